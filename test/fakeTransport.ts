import { ApiClient, type Transport } from '@/api/ApiClient';

export interface SeenRequest {
  method: string;
  /** The path below the API base, e.g. "/llicencies/meu?isTemporals=true&estat[]=LLIESTTRA". */
  path: string;
  authorization: string | undefined;
  body: unknown;
}

/**
 * A reply: `data` is sent as it is when it is a text, as JSON otherwise; `bytes`, when given,
 * are the body instead, byte for byte, and `headers` go with it. `network` makes the request get
 * no answer: "refused" fails it at once, "timeout" leaves it waiting until the client's time-out
 * gives up on it (a test that uses it shortens `ApiClient.defaults.timeout`), and "stall" sends
 * the status and headers and then a body that never ends. `from` is the address the platform says
 * answered, as after a redirect it followed; `unfollowedRedirect` is what a browser hands over
 * for a redirect it was told not to follow.
 */
export type Answer =
  | {
      status?: number;
      data?: unknown;
      bytes?: Uint8Array<ArrayBuffer>;
      headers?: Record<string, string>;
      network?: 'timeout' | 'refused' | 'stall';
      from?: string;
      unfollowedRedirect?: boolean;
    }
  | undefined;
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
    if (reply.unfollowedRedirect) {
      return Object.defineProperties(new Response(null), {
        type: { value: 'opaqueredirect' },
        status: { value: 0 },
      });
    }
    const data = reply.data ?? '';
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    const stalled = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('[{"titol":'));
        init.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
      },
    });
    const body = reply.network === 'stall' ? stalled : (reply.bytes ?? (text === '' ? null : text));
    // A Response of status 204 or 304 may not have a body, not even an empty one.
    const response = new Response(body, { status: reply.status ?? 200, headers: reply.headers });
    return reply.from ? Object.defineProperty(response, 'url', { value: reply.from }) : response;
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
