/*
 * Checks how push deletions that fail at a sign-out are kept and tried again before the next
 * registration. The server calls are mocks that note each successful call in `calls`, and the
 * secret storage is a map, so a second `createPushRegistration` over the same map plays the next
 * start of the app. What is still waiting is read through `pending()`.
 */
import { endSession } from '@/api/ApiClient';
import { notificacionsApi } from '@/api/notificacionsApi';
import type { SecretStorage } from '@/platform/secureStorage';

import { createPushRegistration } from './pushRegistration';

jest.mock('@/api/notificacionsApi', () => ({
  notificacionsApi: { deleteTokenNotificacions: jest.fn(), setTokenNotificacions: jest.fn() },
}));

const api = {
  delete: jest.mocked(notificacionsApi.deleteTokenNotificacions),
  register: jest.mocked(notificacionsApi.setTokenNotificacions),
};
/**
 * An answer from the server carries `response.status`; the `offline` error below has only a code
 * and no response.
 */
const status = (code: number) =>
  Object.assign(new Error(`Request failed with status code ${code}`), {
    response: { status: code, data: '' },
  });
const offline = () => Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });

function secretMap() {
  const items = new Map<string, string>();
  const secrets: SecretStorage = {
    getSecret: async (key) => items.get(key) ?? null,
    setSecret: async (key, value) => void items.set(key, value),
    deleteSecret: async (key) => void items.delete(key),
  };
  return { items, secrets };
}

/** The calls to the server, in order. */
let calls: string[];
beforeEach(() => {
  // Also drops leftover one-time rejections and the implementations, so the two server calls must
  // be given theirs again afterwards.
  jest.resetAllMocks();
  calls = [];
  // A test's rejection replaces this implementation for that call, so failed deletions do not show
  // up in `calls`.
  api.delete.mockImplementation(async (id, authorization) => {
    calls.push(`delete ${id} ${authorization}`);
  });
  api.register.mockImplementation(async (id) => {
    calls.push(`register ${id}`);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the push deletion at a sign-out', () => {
  // Failures that may pass with time keep the deletion. With 401 or 404 the same request would
  // gain nothing by being repeated, so it is dropped.
  it.each([
    { failure: 'no connection', error: offline(), kept: true },
    { failure: 'a server in trouble', error: status(503), kept: true },
    { failure: 'too many requests', error: status(429), kept: true },
    { failure: 'a refused token', error: status(401), kept: false },
    { failure: 'a registration the server does not have', error: status(404), kept: false },
  ])('that fails with $failure is kept for later: $kept', async ({ error, kept }) => {
    const { secrets } = secretMap();
    const push = createPushRegistration(secrets);
    api.delete.mockRejectedValueOnce(error);
    await push.delete('push-1', 'Bearer tok-a');
    expect(await push.pending()).toEqual(
      kept ? [{ idRegistre: 'push-1', authorization: 'Bearer tok-a' }] : [],
    );
  });

  it('is kept in the secret storage, and tried before the next registration', async () => {
    const { items, secrets } = secretMap();
    api.delete.mockRejectedValueOnce(offline());
    await createPushRegistration(secrets).delete('push-1', 'Bearer tok-a');
    expect(JSON.stringify([...items.values()])).toContain('tok-a');

    // The next start of the app, and the next member's registration.
    const next = createPushRegistration(secrets);
    calls = [];
    await next.register('push-1');

    // The deletion carries the authorization of the member who left. Both calls name the same id,
    // so in the reverse order the deletion would hit the registration just made.
    expect(calls).toEqual(['delete push-1 Bearer tok-a', 'register push-1']);
    expect(await next.pending()).toEqual([]);
    expect(items.size).toBe(0);
  });

  it('stays kept when trying again fails, and the registration still goes out', async () => {
    const push = createPushRegistration(secretMap().secrets);
    // The first rejection meets the sign-out, the second the new attempt that `register` makes
    // before its own call.
    api.delete.mockRejectedValueOnce(offline()).mockRejectedValueOnce(status(500));
    await push.delete('push-1', 'Bearer tok-a');

    await push.register('push-1');

    expect(api.register).toHaveBeenCalledWith('push-1');
    expect(await push.pending()).toEqual([{ idRegistre: 'push-1', authorization: 'Bearer tok-a' }]);
  });

  it('keeps the last few sign-outs, each once', async () => {
    const push = createPushRegistration(secretMap().secrets);
    api.delete.mockRejectedValue(offline());
    // Five sign-outs with "b" repeated make four different entries; the oldest, "a", gives way and
    // three remain, oldest first.
    for (const token of ['a', 'b', 'b', 'c', 'd']) await push.delete('push-1', `Bearer ${token}`);
    expect((await push.pending()).map((kept) => kept.authorization)).toEqual([
      'Bearer b',
      'Bearer c',
      'Bearer d',
    ]);
  });

  it('is kept only while the app runs where there is no secret storage', async () => {
    const push = createPushRegistration(null);
    api.delete.mockRejectedValueOnce(offline());
    await push.delete('push-1', 'Bearer tok-a');
    expect(await push.pending()).toHaveLength(1);
    // A second instance without secret storage starts empty, so the entry lived in the first one's
    // memory alone.
    expect(await createPushRegistration(null).pending()).toEqual([]);
  });

  it('reads a damaged kept record as nothing kept', async () => {
    const { items, secrets } = secretMap();
    items.set('push.pendingDeletions', '{"broken');
    await createPushRegistration(secrets).register('push-1');
    expect(calls).toEqual(['register push-1']);
  });

  it('registers nothing once the session it was asked in has ended', async () => {
    const push = createPushRegistration(secretMap().secrets);
    const registering = push.register('push-1');
    // `register` is deliberately not awaited before this, so the session ends while the
    // registration is still under way.
    endSession();
    // The promise may stay unsettled once the session is over; the 10 ms timer keeps the test from
    // hanging on it.
    await Promise.race([registering, new Promise((resolve) => setTimeout(resolve, 10))]);
    expect(api.register).not.toHaveBeenCalled();
  });
});
