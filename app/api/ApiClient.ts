import { ENDPOINT_REAL, REQUEST_TIMEOUT_MS } from '@/shell/constants';

import { type TransportReply, bodyBytes } from './bodyBytes';
import { decodeBody, UndecodableBody } from './decodeBody';
import { readList, type Lenient } from './lenient';
import { readBody } from './readBody';
import { readListInPages } from './readListInPages';
import {
  abortAtSessionEnd,
  currentSession,
  endSessionRequests,
  isCurrentSession,
  keepToSession,
} from './session';

/** Path of the member server's REST interface under its host. */
export const API_PATH = '/api.php/api/v1.0';

const JSON_TYPE = 'application/json';

/** One request: its verb, its path below the base address, and the record or list it sends. */
export interface RequestConfig {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  data?: unknown;
  /**
   * The member's authorisation header for this request instead of the client's: a call that
   * finishes the business of a session already ended (the push registration's deletion), or a
   * member photo, asked with the header of the member it belongs to. Its 401 says nothing of
   * the active session.
   */
  authorization?: string;
  /**
   * The request is not aborted when the session ends, and its answer still arrives after that:
   * only for calls that finish the business of the ending session itself.
   */
  outlivesSession?: boolean;
  /**
   * The request carries no member's header: a sign-in, which may be made while another member
   * is active on the device and must not hand that member's token along.
   */
  anonymous?: boolean;
  /** The body of a 2xx answer comes back as its text, unparsed (a failure's body is parsed). */
  bodyText?: boolean;
  /**
   * The answer is asked for as this type instead of JSON (a picture: "image/*"), and the body
   * of a 2xx answer comes back as its bytes and declared type, undecoded; an empty one fails as
   * unreadable (a failure's body is parsed).
   */
  bodyBytes?: string;
  /**
   * `url` is a whole address rather than a path under the base address (a member photo): the
   * member's header goes with it only when it is on the member server's own origin.
   */
  absolute?: boolean;
  /**
   * The address `url` is appended to instead of the member server's: another service the app
   * asks (the news feeds' converter). Such a request goes anonymous, whatever else is set.
   */
  baseURL?: string;
}

/**
 * A failed request. When the server answered outside 200–299, `response` holds its status and
 * body; for a 429, `retryAt` tells when the server asks to be tried again (ms since 1970), when
 * it said. Without an answer the app could use there is no `response`, and `code` says why:
 * "ECONNABORTED" for the time-out, "ERR_NETWORK" for a server that could not be reached,
 * "ERR_REDIRECT" for an answer that sent the request on to another address, "ERR_BAD_RESPONSE"
 * for a body that is no text in its character set (or, asked for as bytes, has none).
 */
export interface RequestFailure extends Error {
  response?: { status: number; data: unknown };
  code?: string;
  retryAt?: number;
  /** Set on a 401 to a call made with the member's token: the server refused the session. */
  sessionRefused?: true;
}

/** The body of an answer asked for with `bodyBytes`: its bytes, and the type it declares. */
export interface BodyBytes {
  bytes: Uint8Array;
  /** The answer's `Content-Type`, '' when it names none. */
  type: string;
}

/**
 * What requests are sent through: the platform's `fetch`, or a test's stand-in for it. Of the
 * answer the client reads only the status and the body's text (see `bodyText`).
 */
export type Transport = (url: string, init: RequestInit) => Promise<TransportReply>;

interface ClientSettings {
  /** The address every request path is appended to. */
  baseURL: string;
  /** Milliseconds a request may take, up to the last byte of its answer. */
  timeout: number;
  /** Headers of every request besides the JSON ones: the bearer token, once set. */
  headers: { common: { Authorization?: string } };
  /** The transport; tests replace it. */
  fetch: Transport;
}

/**
 * The one HTTP client of the app. Every service object sends through it, so the bearer token set
 * by `setToken` reaches every request. A successful request resolves with the answer body only.
 */
export const ApiClient: { defaults: ClientSettings; request: typeof send } = {
  defaults: {
    baseURL: ENDPOINT_REAL + API_PATH,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { common: {} },
    // The global is looked up at each call: the platform may install its `fetch` late.
    fetch: (url, init) => fetch(url, init),
  },
  request: send,
};

function failure(
  message: string,
  details: Pick<RequestFailure, 'response' | 'code' | 'retryAt'>,
): RequestFailure {
  return Object.assign(new Error(message), details);
}

/**
 * Sends one request and resolves with the body of a 2xx answer. Failures carry the status and
 * body of the answer, if any, and never the request: its headers hold the token and, at
 * sign-in, its body holds the password. A request belongs to the session it was sent in: when
 * that session ends it is aborted, and its promise rejects with an abort error (see `session.ts`).
 */
function send(config: RequestConfig): Promise<unknown> {
  if (config.outlivesSession) return transfer(config, new AbortController());
  const controller = new AbortController();
  const release = abortAtSessionEnd(controller);
  const session = currentSession();
  // A call made with the member's token that the server answers 401 says the token is no
  // longer accepted (run out or revoked). A sign-in carries no token, so its 401 says nothing
  // of the kind.
  const signedIn =
    !config.anonymous &&
    !config.baseURL &&
    !config.authorization &&
    Boolean(ApiClient.defaults.headers.common.Authorization);
  const answered = transfer(config, controller).catch((error: unknown) => {
    const refused = (error as RequestFailure).response?.status === 401 && signedIn;
    if (refused) (error as RequestFailure).sessionRefused = true;
    if (refused && isCurrentSession(session)) {
      for (const listener of [...refusalListeners]) listener();
    }
    throw error;
  });
  return keepToSession(session, answered.finally(release));
}

const refusalListeners = new Set<() => void>();

/**
 * Calls `listener` each time the server refuses the member's token on a call of the current
 * session. Returns the function that stops it.
 */
export function whenSessionRefused(listener: () => void): () => void {
  refusalListeners.add(listener);
  return () => refusalListeners.delete(listener);
}

/** The scheme, host and port of an address, in lower case ('' when it names none). */
const originOf = (address: string) =>
  (/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(address)?.[0] ?? '').toLowerCase();

/**
 * Whether an answer is a redirect, or the answer of another address than the one asked: a
 * redirect the platform did not follow (as asked), or one it followed anyway (a phone's HTTP
 * stack does) to another origin. Nothing of such an answer is the member's.
 */
function sentElsewhere(reply: TransportReply, address: string): boolean {
  if (reply.type === 'opaqueredirect' || (reply.status >= 300 && reply.status < 400)) return true;
  return Boolean(reply.url) && originOf(reply.url!) !== originOf(address);
}

/**
 * When a 429 asks to try again, from its `Retry-After`: a number of seconds or an HTTP date.
 * Undefined when the answer says neither.
 */
export function retryAtOf(value: string | null | undefined, now: number): number | undefined {
  const text = value?.trim() ?? '';
  if (/^\d+$/.test(text)) return now + Number(text) * 1000;
  const date = text === '' ? Number.NaN : Date.parse(text);
  return Number.isNaN(date) ? undefined : Math.max(now, date);
}

async function transfer(config: RequestConfig, controller: AbortController): Promise<unknown> {
  const {
    baseURL,
    timeout,
    headers: { common },
    fetch: transport,
  } = ApiClient.defaults;
  const body = config.data === undefined ? undefined : JSON.stringify(config.data);
  const headers: Record<string, string> = { Accept: config.bodyBytes ?? JSON_TYPE };
  // A request without a body names no content type: there is nothing for the server to read.
  if (body !== undefined) headers['Content-Type'] = JSON_TYPE;
  const address = config.absolute
    ? config.url
    : `${config.baseURL ?? baseURL}/${config.url.replace(/^\/+/, '')}`;
  // The member's header goes to the member server only.
  const elsewhere = config.absolute && originOf(address) !== originOf(baseURL);
  const authorization =
    config.anonymous || config.baseURL || elsewhere
      ? undefined
      : (config.authorization ?? common.Authorization);
  if (authorization) headers.Authorization = authorization;

  const timer = setTimeout(() => controller.abort(), timeout);
  let reply: TransportReply;
  // The body, as bytes to decode, or as text where the transport only gives that.
  let content: Uint8Array | string | undefined;
  try {
    reply = await transport(address, {
      method: config.method ?? 'GET',
      headers,
      body,
      signal: controller.signal,
      // What the app is answered is the member's: the browser keeps no copy of it.
      cache: 'no-store',
      // A redirect could take the member's header, or the body sent, to another host: none is
      // followed (a phone's HTTP stack may follow it anyway; its answer is refused below).
      redirect: 'manual',
    });
    if (!sentElsewhere(reply, address)) content = (await bodyBytes(reply)) ?? (await reply.text());
  } catch {
    // No answer, or not all of it. Besides the timer, only the end of the session aborts a
    // request, and then nobody hears of its failure.
    throw controller.signal.aborted
      ? failure(`timeout of ${timeout}ms exceeded`, { code: 'ECONNABORTED' })
      : failure('Network Error', { code: 'ERR_NETWORK' });
  } finally {
    clearTimeout(timer);
  }

  // Another address's answer is no answer of this server: not even a 401 of it says anything of
  // the member's session.
  if (sentElsewhere(reply, address)) {
    void reply.body?.cancel().catch(() => undefined);
    throw failure('Redirected to another address', { code: 'ERR_REDIRECT' });
  }
  const { status } = reply;
  const succeeded = status >= 200 && status < 300;
  if (succeeded && config.bodyBytes) {
    // An empty body is no picture (it must not take the place of a kept one), and a transport
    // that only gives text has lost the picture's bytes.
    if (typeof content !== 'object' || content.length === 0) {
      throw failure('Empty answer', { code: 'ERR_BAD_RESPONSE' });
    }
    return { bytes: content, type: reply.headers?.get('content-type') ?? '' } satisfies BodyBytes;
  }
  let text = '';
  try {
    if (typeof content === 'string') text = content;
    else if (content) text = decodeBody(content, reply.headers?.get('content-type'));
  } catch (error) {
    if (!(error instanceof UndecodableBody)) throw error;
    throw failure(error.message, { code: 'ERR_BAD_RESPONSE' });
  }

  if (succeeded && config.bodyText) return text;
  const data = readBody(text);
  if (succeeded) return data;
  const retryAt =
    status === 429 ? retryAtOf(reply.headers?.get('retry-after'), Date.now()) : undefined;
  throw failure(`Request failed with status code ${status}`, {
    response: { status, data },
    ...(retryAt === undefined ? {} : { retryAt }),
  });
}

/** The authorisation header that carries the member's access token. */
export function bearerHeader(token: string): string {
  return `Bearer ${token}`;
}

/** Puts the member's access token on every later request, until another token replaces it. */
export function setToken(token: string | null | undefined): void {
  // A sign-in answer without a token must not turn into the header "Bearer undefined".
  if (!token) return;
  ApiClient.defaults.headers.common.Authorization = bearerHeader(token);
}

/** Takes the member's token off every later request (at sign-out). */
export function clearToken(): void {
  delete ApiClient.defaults.headers.common.Authorization;
}

/**
 * Ends the member's session on the client: the token comes off every later request, the
 * requests in flight are aborted, and no answer of the session reaches the app any more.
 */
export function endSession(): void {
  clearToken();
  endSessionRequests();
}

/** The base address requests are sent to. */
export function getBaseUrl(): string {
  return ApiClient.defaults.baseURL;
}

/** The authorisation header every request carries, or undefined before the first sign-in. */
export function getTokenWithBearer(): string | undefined {
  return ApiClient.defaults.headers.common.Authorization;
}

/** Percent-encodes one value placed in a request path segment or a query value. */
export function encodeValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/**
 * Sends one request and resolves with its answer body, read by `read` (a record schema's
 * reader: it repairs the body or throws, and a throw fails the call like a failed request).
 * Without a reader the body comes back unread, for calls whose answer is neither kept nor drawn.
 */
export function request<T = unknown>(
  config: RequestConfig,
  read: (answer: unknown) => T = (answer) => answer as T,
): Promise<T> {
  return ApiClient.request(config).then(read);
}

/**
 * Resolves with the answer read as a list of records of `item` (a list sent as an object keyed
 * by positions counts as a list). Any other answer counts as a failed request. With
 * `onFirstPage`, a long list is read in two steps (see `readListInPages`): its first records are
 * handed over as soon as the answer is in, to be drawn, and the whole list resolves after the
 * next frame; nothing of it arrives once the session has ended.
 */
export function requestList<T>(
  config: RequestConfig,
  item: Lenient<T>,
  onFirstPage?: (first: T[]) => void,
): Promise<T[]> {
  const what = `${config.method ?? 'GET'} answer`;
  if (!onFirstPage) return request(config, (answer) => readList(item, answer, what));
  const session = currentSession();
  return keepToSession(
    session,
    request({ ...config, bodyText: true }, String).then((text) =>
      readListInPages(text, item, what, onFirstPage),
    ),
  );
}
