/*
 * Tests the HTTP client through its exported functions, with the transport in
 * `ApiClient.defaults.fetch` replaced for the request tests. Each of those sets `reply` to the
 * answer it needs, sends a request, and looks at what was recorded in `sent` or at the failure
 * `failureOf` hands back. `transfer` turns whatever the transport does into a body or a failure
 * with a code, and most cases pin down one of its branches. The token and the transport are state
 * of the one shared client, so a value set by one test matters to those after it.
 */
import { ENDPOINT_REAL } from '@/shell/constants';
import { waitForAbort } from '@test/fakeTransport';

import {
  ApiClient,
  encodeValue,
  getBaseUrl,
  getTokenWithBearer,
  request,
  setToken,
  type RequestConfig,
  type RequestFailure,
  type Transport,
  whenSessionRefused,
} from './ApiClient';
import { describeError } from './describeError';
import { failureKind } from './failureKind';

/** What a browser hands over for a redirect it was told not to follow. */
const opaqueRedirect = () =>
  Object.defineProperties(new Response(null, { status: 200 }), {
    type: { value: 'opaqueredirect' },
    status: { value: 0 },
  });

describe('ApiClient', () => {
  it('has no authorisation before the first token is set', () => {
    expect(getTokenWithBearer()).toBeUndefined();
    expect(ApiClient.defaults.headers.common.Authorization).toBeUndefined();
  });

  it('talks to the member API under the configured host with a 20 s time-out', () => {
    // The path and the 20000 are written out, so a change to `API_PATH` or `REQUEST_TIMEOUT_MS`
    // fails here instead of passing along with the constant.
    expect(getBaseUrl()).toBe(`${ENDPOINT_REAL}/api.php/api/v1.0`);
    expect(ApiClient.defaults.timeout).toBe(20000);
  });

  it('keeps the last token set, and ignores a missing one', () => {
    setToken('first');
    setToken('second');
    expect(getTokenWithBearer()).toBe('Bearer second');
    // Both values are falsy, so `setToken` returns before it builds a header; null would otherwise
    // be sent as "Bearer null".
    setToken(null);
    setToken('');
    expect(getTokenWithBearer()).toBe('Bearer second');
  });
});

describe('encodeValue', () => {
  // Letters, digits and hyphens pass unchanged, so identifiers stay readable. A slash becomes %2F
  // and a question mark %3F, so a value can neither end its path segment nor start a query.
  it.each([
    ['11111111H', '11111111H'],
    ['6f1f7a3c-2b4d-4e8a-9c61-5d2e8b7a4f10', '6f1f7a3c-2b4d-4e8a-9c61-5d2e8b7a4f10'],
    [true, 'true'],
    [false, 'false'],
    ['a/b?c&d#e f', 'a%2Fb%3Fc%26d%23e%20f'],
    ['estat[]=x', 'estat%5B%5D%3Dx'],
  ])('writes %p as %p', (value, encoded) => {
    expect(encodeValue(value)).toBe(encoded);
  });
});

describe('ApiClient requests', () => {
  // The client is one object for the whole module, so the replaced transport would outlast this
  // block unless it is put back.
  const originalFetch = ApiClient.defaults.fetch;
  let sent: { url: string; init: RequestInit }[] = [];
  let reply: Transport = async () => new Response(null);

  beforeEach(() => {
    sent = [];
    reply = async () => new Response(null);
    // `reply` is looked up at each call, so a test can assign it after this transport is
    // installed.
    ApiClient.defaults.fetch = (url, init) => {
      sent.push({ url, init });
      return reply(url, init);
    };
  });
  afterEach(() => {
    ApiClient.defaults.fetch = originalFetch;
    // Tests that switch to fake timers rely on this to get the real clock back, even when they
    // fail halfway.
    jest.useRealTimers();
  });

  /** The failure of a request that must fail. */
  async function failureOf(config: RequestConfig): Promise<RequestFailure> {
    try {
      await request(config);
    } catch (error) {
      return error as RequestFailure;
    }
    // This stands outside the `try`: thrown inside, it would be caught and returned as if it were
    // the request's own failure.
    throw new Error('the request succeeded');
  }

  it.each([
    ['/federats/titulacions', '/federats/titulacions'],
    ['usuaris', '/usuaris'],
    ['//notificacions/meu', '/notificacions/meu'],
    ['llicencies/meu?isTemporals=true&estat[]=A', '/llicencies/meu?isTemporals=true&estat[]=A'],
  ])('sends the path %p to the base address followed by %p', async (url, below) => {
    await request({ method: 'GET', url });
    // Leading slashes are stripped and one is put back, so "//notificacions/meu" and "usuaris"
    // both end up with a single slash. Comparing the whole list also shows that exactly one
    // request went out.
    expect(sent.map((request) => request.url)).toEqual([getBaseUrl() + below]);
  });

  it.each([
    {
      call: 'a GET before any sign-in',
      config: { method: 'GET', url: 'a' },
      token: null,
      headers: { accept: 'application/json' },
      body: undefined,
    },
    {
      call: 'a DELETE',
      config: { method: 'DELETE', url: 'a' },
      token: 'tok-1',
      headers: { accept: 'application/json', authorization: 'Bearer tok-1' },
      body: undefined,
    },
    {
      call: 'a POST of a record',
      config: { method: 'POST', url: 'a', data: { idRegistre: null, n: 1 } },
      token: 'tok-1',
      headers: {
        accept: 'application/json',
        'content-type': 'application/json',
        authorization: 'Bearer tok-1',
      },
      body: '{"idRegistre":null,"n":1}',
    },
    {
      call: 'a POST of a list',
      config: { method: 'POST', url: 'a', data: [{ value: true }] },
      token: null,
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      body: '[{"value":true}]',
    },
  ] satisfies {
    call: string;
    config: RequestConfig;
    token: string | null;
    headers: Record<string, string>;
    body: string | undefined;
  }[])('sends $call with its headers, its cache and redirect modes and its body', async (row) => {
    // A null token takes nothing off the client, so the rows that expect no authorisation header
    // need a client that holds no token when they start.
    setToken(row.token);
    await request(row.config);
    const [{ init }] = sent;
    expect(init.method).toBe(row.config.method);
    // `Headers` lists names in lower case, whatever case the client wrote. The comparison covers
    // the full set, so a content type on a request without a body would fail.
    expect(Object.fromEntries(new Headers(init.headers))).toEqual(row.headers);
    expect(init.body).toBe(row.body);
    // Nothing the app is answered is kept by the browser's cache, and no redirect is followed.
    expect(init.cache).toBe('no-store');
    expect(init.redirect).toBe('manual');
  });

  // Text that parses as JSON comes back as its value, so "3" becomes the number 3 and a quoted
  // address loses its quotes. Text that does not parse comes back unchanged, even when it starts
  // like JSON.
  it.each([
    ['a JSON record', '{"a":1}', { a: 1 }],
    ['a JSON list', '[1,"2"]', [1, '2']],
    ['a bare number', '3', 3],
    ['a JSON text', '"soci@example.org"', 'soci@example.org'],
    ['JSON null', 'null', null],
    ['plain text', 'no count today', 'no count today'],
    [
      'an HTML page',
      '<html><body>Maintenance</body></html>',
      '<html><body>Maintenance</body></html>',
    ],
    ['cut JSON', '[{"isAmpliada":"0","mod', '[{"isAmpliada":"0","mod'],
    ['an empty body', '', ''],
  ])('reads %s as the body of a success and of a failure', async (_name, text, body) => {
    reply = async () => new Response(text, { status: 200 });
    await expect(request({ url: 'a' })).resolves.toEqual(body);

    // `transfer` reads the body before it branches on success, so a 422 must carry the same value
    // in `response.data` that the 200 resolved with.
    reply = async () => new Response(text, { status: 422 });
    const failure = await failureOf({ url: 'a' });
    expect(failure.response).toEqual({ status: 422, data: body });
  });

  // 200 and 299 are the two ends of the accepted range. The body is null because a `Response` with
  // status 204 may not be built with one; it reads as an empty string.
  it.each([200, 204, 299])('counts status %d as a success', async (status) => {
    reply = async () => new Response(null, { status });
    await expect(request({ url: 'a' })).resolves.toBe('');
  });

  // No 3xx status belongs in this list: those fail earlier, with ERR_REDIRECT and no response.
  it.each([401, 404, 429, 500])('fails on status %d, naming it', async (status) => {
    reply = async () => new Response(null, { status });
    const failure = await failureOf({ url: 'a' });
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe(`Request failed with status code ${status}`);
    expect(failure.response?.status).toBe(status);
  });

  /** A reply as a platform hands over an answer that came from `url`. */
  const answeredFrom = (url: string, status: number, text: string) => {
    const answer = new Response(text, { status });
    // A `Response` built by hand has an empty `url` that cannot be assigned, so own properties are
    // defined over it. The client compares the origin of that `url` with the one it asked.
    return Object.defineProperties(answer, {
      url: { value: url },
      redirected: { value: true },
    });
  };
  const elsewhere = 'https://portal.example.net/login';
  // The rows cover the three signs of an answer from elsewhere: the opaque type, a status from 300
  // to 399, and a `url` of another origin.
  it.each<[string, Transport]>([
    ['a redirect left unfollowed', async () => opaqueRedirect()],
    ['a 302 handed over as it is', async () => new Response('<html>Wi-Fi</html>', { status: 302 })],
    ['an answer from another origin, 200', async () => answeredFrom(elsewhere, 200, '[{"a":1}]')],
    ['an answer from another origin, 401', async () => answeredFrom(elsewhere, 401, '{}')],
  ])('fails on %s as a server failure with nothing of its answer', async (_name, transport) => {
    // Without a token the client would not count a 401 as a refused session at all, and the check
    // on `refused` would pass for the wrong reason.
    setToken('tok-1');
    const refused = jest.fn();
    const stop = whenSessionRefused(refused);
    reply = transport;
    const failure = await failureOf({ url: 'llicencies/meu' });
    // Listeners run before the rejection reaches `failureOf`, so removing this one here misses no
    // call.
    stop();
    expect(failure).toMatchObject({ code: 'ERR_REDIRECT' });
    // `send` recognises a refusal by `response.status`, so leaving out the response is what keeps
    // the foreign 401 away from the session.
    expect(failure.response).toBeUndefined();
    expect(failureKind(failure)).toBe('server');
    // Whatever the other address says, the member's session is not what it refused.
    expect(refused).not.toHaveBeenCalled();
  });

  // Only scheme, host and port are compared, so an answer from path /b to a request for /a is
  // still accepted.
  it('reads an answer from its own origin after a redirect the platform followed', async () => {
    reply = async () => answeredFrom(`${getBaseUrl()}/b`, 200, '[1]');
    await expect(request({ url: 'a' })).resolves.toEqual([1]);
  });

  it.each<[string, Record<string, string>, string, unknown]>([
    [
      'ISO-8859-1',
      { 'Content-Type': 'application/json; charset=ISO-8859-1' },
      'latin1',
      ["Tècnic d'esquí"],
    ],
    [
      'UTF-16',
      { 'Content-Type': 'application/json; charset=utf-16' },
      'utf16le',
      ["Tècnic d'esquí"],
    ],
  ])('decodes a body sent as %s by its declared set', async (_name, headers, encoding, body) => {
    // The text starts with a byte order mark, which UTF-16 keeps as its first two bytes.
    // ISO-8859-1 has no such character, so `slice(1)` drops it there.
    const bytes = Buffer.from(
      `\ufeff["Tècnic d'esquí"]`.slice(encoding === 'latin1' ? 1 : 0),
      encoding as BufferEncoding,
    );
    reply = async () => new Response(bytes, { status: 200, headers });
    await expect(request({ url: 'a' })).resolves.toEqual(body);
  });

  it('fails on a body that is no text in its set as a server failure', async () => {
    // In ISO-8859-1 "è" is the single byte E8, which in UTF-8 opens a three-byte sequence; the "c"
    // after it cannot continue that, so decoding fails despite the 200.
    reply = async () =>
      new Response(Buffer.from('["Tècnic"]', 'latin1'), {
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      });
    const failure = await failureOf({ url: 'a' });
    expect(failure).toMatchObject({ code: 'ERR_BAD_RESPONSE' });
    expect(failureKind(failure)).toBe('server');
  });

  // The clock stands at 18:00:00, so 900 seconds give 18:15:00. The date an hour earlier is raised
  // to the present moment, since a retry time never lies in the past.
  it.each<[string, string | undefined, number | undefined]>([
    ['seconds', '900', Date.parse('2027-01-03T18:15:00Z')],
    ['an HTTP date', 'Sun, 03 Jan 2027 18:02:30 GMT', Date.parse('2027-01-03T18:02:30Z')],
    ['a date gone by', 'Sun, 03 Jan 2027 17:00:00 GMT', Date.parse('2027-01-03T18:00:00Z')],
    ['nothing it can read', 'soon', undefined],
    ['no header', undefined, undefined],
  ])('tells when to try again after a 429 from Retry-After in %s', async (_name, header, at) => {
    jest.useFakeTimers({ now: Date.parse('2027-01-03T18:00:00Z') });
    reply = async () =>
      new Response('{"error":"too many"}', {
        status: 429,
        headers: header === undefined ? {} : { 'Retry-After': header },
      });
    const failure = await failureOf({ url: 'a' });
    expect(failure.retryAt).toBe(at);
    // `toEqual` treats an undefined property like an absent one, so the rows without a readable
    // time pass either way.
    expect(failureKind(failure)).toEqual({ kind: 'busy', retryAt: at });
  });

  it('waits 20 s for an answer, then aborts the request and fails without a response', async () => {
    jest.useFakeTimers();
    reply = (_url, init) => waitForAbort(init.signal);
    // Not awaited yet: the request can only settle once the clock below has moved. `failureOf`
    // catches the rejection, so none goes unhandled meanwhile.
    const outcome = failureOf({ url: 'a' });

    // One millisecond short of the limit the signal must still be quiet, which pins the time-out
    // to exactly 20000 ms. The async form also lets pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(19999);
    expect(sent[0].init.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent[0].init.signal?.aborted).toBe(true);

    const failure = await outcome;
    expect(failure).toBeInstanceOf(Error);
    // The code comes from the aborted signal, not from the error the transport threw.
    expect(failure).toMatchObject({ message: 'timeout of 20000ms exceeded', code: 'ECONNABORTED' });
    expect(failure.response).toBeUndefined();
  });

  it('counts a body that stops coming against the same time-out', async () => {
    jest.useFakeTimers();
    // A reply with neither stream nor `arrayBuffer` is read through `text()`. The timer is cleared
    // only after that read, so a stalled body still runs into it.
    reply = async (_url, init) => ({ status: 200, text: () => waitForAbort(init.signal) });
    const outcome = failureOf({ url: 'a' });
    await jest.advanceTimersByTimeAsync(20000);
    expect(await outcome).toMatchObject({ code: 'ECONNABORTED' });
  });

  // Both errors arise in the same `try` while the signal is not aborted, so they end as one
  // "Network Error" and the platform's own wording is dropped.
  it.each<[string, Transport]>([
    ['refused', () => Promise.reject(new TypeError('fetch failed'))],
    [
      'lost during the body',
      async () => ({ status: 200, text: () => Promise.reject(new TypeError('terminated')) }),
    ],
  ])(
    'fails with a network error and no response when the connection is %s',
    async (_, transport) => {
      reply = transport;
      const failure = await failureOf({ url: 'a' });
      expect(failure).toBeInstanceOf(Error);
      expect(failure).toMatchObject({ message: 'Network Error', code: 'ERR_NETWORK' });
      expect(failure.response).toBeUndefined();
    },
  );

  it.each<[string, Transport]>([
    ['an answer', async () => new Response('{"a":1}')],
    ['a failure status', async () => new Response('KO', { status: 500 })],
    ['a refused connection', () => Promise.reject(new TypeError('fetch failed'))],
  ])('leaves no timer running after %s', async (_, transport) => {
    // `getTimerCount` counts fake timers only, so they must be in place before the request starts
    // its time-out.
    jest.useFakeTimers();
    reply = transport;
    // Two of the three rows reject; the outcome does not matter here, only that the timer is
    // cleared on each path.
    await request({ url: 'a' }).catch(() => undefined);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[string, Transport]>([
    ['a refusal of the sign-in', async () => new Response('{"error":"no"}', { status: 401 })],
    ['a lost connection', () => Promise.reject(new TypeError('fetch failed'))],
  ])('carries neither the token nor the password in %s', async (_, transport) => {
    setToken('tok-secret');
    reply = transport;
    // The request is not marked anonymous, so it carries the token in its header as well as the
    // password in its body, and either could show up in the failure.
    const failure = await failureOf({
      method: 'POST',
      url: '/login/federat/usuari',
      data: { identificador: '11111111H', password: 'pw-secret' },
    });
    // An error's `message` and `stack` are not enumerable and plain `stringify` would skip them;
    // passing the property names brings them in.
    const everything = JSON.stringify(failure, Object.getOwnPropertyNames(failure));
    expect(everything).not.toMatch(/tok-secret|pw-secret|Bearer/);
    expect(describeError(failure)).not.toMatch(/tok-secret|pw-secret|Bearer/);
  });
});
