/*
 * Checks what becomes of requests when their session ends, using the real client on a transport
 * set by each test that sends something. `answerWith` installs that transport and records what is
 * sent in `sent`, while `outcome` tells an ended session apart from an ordinary failure. Every
 * test starts with an empty record and the token `tok-a`. Afterwards the original transport is put
 * back and the session ended, so no request or session tag carries over to the next test.
 */
import { waitFor } from '@testing-library/react-native';
import { deferred } from '@test/deferred';
import { waitForAbort } from '@test/fakeTransport';

import {
  ApiClient,
  clearToken,
  endSession,
  request,
  requestList,
  setToken,
  type RequestConfig,
  type Transport,
  whenSessionRefused,
} from './ApiClient';
import { text } from './lenient';
import { currentSession, isSessionEnded, keepToSession } from './session';

const originalFetch = ApiClient.defaults.fetch;
let sent: { url: string; init: RequestInit }[];

/**
 * How a promise has settled after every pending job and timer of now has run: with an answer, as
 * a failure, with the abort of its ended session, or not yet.
 */
async function outcome(promise: Promise<unknown>): Promise<string> {
  // The promise is watched, not awaited, so one that never settles is reported as `pending`
  // instead of hanging the test.
  let seen = 'pending';
  promise.then(
    () => (seen = 'answered'),
    (error: unknown) => (seen = isSessionEnded(error) ? 'ended' : 'failed'),
  );
  // A timer of zero runs after the promise jobs already queued, which gives a settled request time
  // to pass through its chain of handlers.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return seen;
}

/**
 * Records the call before handing it on, so a request that is refused or never answered still
 * shows up in `sent`.
 */
function answerWith(transport: Transport) {
  ApiClient.defaults.fetch = (url, init) => {
    sent.push({ url, init });
    return transport(url, init);
  };
}

beforeEach(() => {
  sent = [];
  setToken('tok-a');
});
afterEach(() => {
  ApiClient.defaults.fetch = originalFetch;
  endSession();
});

describe('requests of an ended session', () => {
  it('are aborted at the end of the session and reject as ended, never as failures', async () => {
    answerWith((_url, init) => waitForAbort(init.signal));
    const pending = request({ url: 'llicencies/meu' });

    endSession();

    // Nothing is awaited since `request` was called, so `sent[0]` exists only because the
    // transport is reached within that call, and the abort too is immediate.
    expect(sent[0].init.signal?.aborted).toBe(true);
    expect(await outcome(pending)).toBe('ended');
  });

  // Both ways of settling must end alike: a late failure may not surface as `failed`, nor a late
  // answer as `answered`.
  it.each([
    [
      'an answer',
      (answer: ReturnType<typeof deferred<Response>>) => answer.resolve(new Response('[1]')),
    ],
    [
      'a failure',
      (answer: ReturnType<typeof deferred<Response>>) => answer.reject(new TypeError('offline')),
    ],
  ])('drop %s that arrives after the session ended', async (_name, settle) => {
    const answer = deferred<Response>();
    // A transport that does not listen to the abort: its answer still comes.
    answerWith(() => answer.promise);
    const pending = request({ url: 'llicencies/meu' });
    endSession();
    settle(answer);
    expect(await outcome(pending)).toBe('ended');
  });

  it('drop the rest of a long list when the session ends after its first page', async () => {
    // The 120 texts, `n0` to `n119`, are more than one page, so a rest remains to be dropped after
    // the first page is handed over.
    const long = JSON.stringify(Array.from({ length: 120 }, (_, index) => `n${index}`));
    answerWith(async () => new Response(long));
    const pages: string[][] = [];
    // The session ends inside the first page's own callback, before the rest of the list is read.
    const whole = requestList({ url: 'notificacions/meu' }, text, (first) => {
      pages.push(first);
      endSession();
    });
    // The handlers are attached now because the list may reject during the wait below, when
    // nothing else would be handling it.
    const seen = whole.then(
      () => 'answered',
      (error: unknown) => (isSessionEnded(error) ? 'ended' : 'failed'),
    );
    await waitFor(() => expect(pages).toHaveLength(1));
    // Past the frames the rest waits for (or their stand-in where no frames are drawn).
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await seen).toBe('ended');
  });

  it('leave the next session alone: its requests carry its token and get their answers', async () => {
    answerWith(async () => new Response('"b"'));
    endSession();
    setToken('tok-b');
    await expect(request({ url: 'notificacions/meu' })).resolves.toBe('b');
    expect(new Headers(sent[0].init.headers).get('Authorization')).toBe('Bearer tok-b');
  });

  // `outlivesSession` exempts the call on both counts: its signal is not aborted and its answer is
  // not dropped. It names its own header, so it does not depend on the token the client holds when
  // the session ends.
  it('spare a call that finishes the ended session, sent with its own header', async () => {
    const answer = deferred<Response>();
    answerWith(() => answer.promise);
    const deletion = request({
      method: 'DELETE',
      url: 'notificacions/meu/registre/p1',
      authorization: 'Bearer tok-a',
      outlivesSession: true,
    });
    endSession();
    answer.resolve(new Response(null));

    // The response has no body, which the client reads as an empty text.
    await expect(deletion).resolves.toBe('');
    expect(sent[0].init.signal?.aborted).toBe(false);
    expect(new Headers(sent[0].init.headers).get('Authorization')).toBe('Bearer tok-a');
    expect(sent[0].init.cache).toBe('no-store');
  });
});

describe('keepToSession', () => {
  it('passes on what settles within the session, and only the end of the session after it', async () => {
    // The tag is taken while the session is current. `endSession` moves the counter on, so a tag
    // of 4, say, no longer equals the current 5 and the late value 2 is replaced by the session's
    // end.
    const tag = currentSession();
    await expect(keepToSession(tag, Promise.resolve(1))).resolves.toBe(1);
    await expect(keepToSession(tag, Promise.reject(new Error('no')))).rejects.toThrow('no');

    const late = deferred<number>();
    const kept = keepToSession(tag, late.promise);
    endSession();
    late.resolve(2);
    expect(await outcome(kept)).toBe('ended');
  });
});

describe('a token the server refuses', () => {
  // Builds a new response for each call, since the body of a `Response` can be read only once.
  const refusal = () => new Response('{"error":"expired"}', { status: 401 });
  const calls: RequestConfig[] = [
    { url: 'llicencies/meu' },
    { method: 'DELETE', url: 'notificacions/meu/registre/p1', authorization: 'Bearer old' },
    { method: 'DELETE', url: 'r', authorization: 'Bearer old', outlivesSession: true },
  ];

  // Only a refusal of the current session's own token is reported. A call without a token, or one
  // that brings its own header, says nothing about whether the member's present token is still
  // good.
  it.each([
    { name: 'a call with the session token', config: calls[0], signedIn: true, reports: 1 },
    { name: 'a call without a token (a sign-in)', config: calls[0], signedIn: false, reports: 0 },
    { name: "a call with an ended session's header", config: calls[1], signedIn: true, reports: 0 },
    { name: 'a call that outlives its session', config: calls[2], signedIn: true, reports: 0 },
  ])('on $name is reported $reports time(s)', async ({ config, signedIn, reports }) => {
    // Takes away the token that `beforeEach` set, so the call goes out as a sign-in would.
    if (!signedIn) clearToken();
    const listener = jest.fn();
    const stop = whenSessionRefused(listener);
    answerWith(async () => refusal());
    await expect(request(config)).rejects.toMatchObject({ response: { status: 401 } });
    stop();
    expect(listener).toHaveBeenCalledTimes(reports);
  });

  // The 401 arrives after the end, so it is dropped like any late answer. Reporting it would blame
  // the session that follows for an old token.
  it('is not reported once its session has ended', async () => {
    const listener = jest.fn();
    const stop = whenSessionRefused(listener);
    const answer = deferred<Response>();
    answerWith(() => answer.promise);
    const pending = request({ url: 'llicencies/meu' });
    endSession();
    answer.resolve(refusal());
    expect(await outcome(pending)).toBe('ended');
    stop();
    expect(listener).not.toHaveBeenCalled();
  });
});
