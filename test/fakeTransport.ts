import { ApiClient, type Transport } from '@/api/ApiClient';

export interface SeenRequest {
  method: string;
  /** The path below the API base, e.g. "/llicencies/meu?isTemporals=true&estat[]=LLIESTTRA". */
  path: string;
  authorization: string | undefined;
  body: unknown;
}

/**
 * A reply: `data` is sent as it is when it is a text, as JSON otherwise. `network` makes the
 * request get no answer: "refused" fails it at once, "timeout" leaves it waiting until the
 * client's time-out gives up on it (a test that uses it shortens `ApiClient.defaults.timeout`).
 */
type Answer = { status?: number; data?: unknown; network?: 'timeout' | 'refused' } | undefined;
type Handler = (request: SeenRequest) => Answer;

/** Waits until the request is aborted, as for a server that never answers; then fails. */
export function waitForAbort(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    signal?.addEventListener('abort', () => reject(signal.reason));
  });
}

/**
 * Replaces the HTTP client's transport for one test file: requests never leave the process,
 * each is recorded, and `answer` decides the reply (200 with an empty body when it says
 * nothing).
 */
export function installFakeTransport(answer: Handler = () => undefined) {
  const seen: SeenRequest[] = [];
  let handler = answer;
  const original = ApiClient.defaults.fetch;

  const transport: Transport = async (url, init) => {
    const base = ApiClient.defaults.baseURL;
    const request: SeenRequest = {
      method: init.method ?? 'GET',
      path: url.startsWith(base) ? url.slice(base.length) : url,
      authorization: new Headers(init.headers).get('Authorization') ?? undefined,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    seen.push(request);
    const reply = handler(request) ?? {};
    if (reply.network === 'refused') throw new TypeError('fetch failed');
    if (reply.network === 'timeout') return waitForAbort(init.signal);
    const data = reply.data ?? '';
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    // A Response of status 204 or 304 may not have a body, not even an empty one.
    return new Response(text === '' ? null : text, { status: reply.status ?? 200 });
  };

  beforeEach(() => {
    seen.length = 0;
    handler = answer;
    ApiClient.defaults.fetch = transport;
  });
  afterAll(() => {
    ApiClient.defaults.fetch = original;
  });

  return {
    seen,
    /** Changes the answers for the rest of the current test. */
    answerWith(next: Handler) {
      handler = next;
    },
  };
}
