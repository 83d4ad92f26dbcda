/*
 * Drives createPushRegistration against a mocked server interface and map-backed storage, checking
 * which failed deletions are kept, where, and when they are tried again. The default server mocks
 * note each call in one shared `calls` list, so a test can check order as well as number; a call
 * that is made to reject replaces them and leaves no entry. A second createPushRegistration over
 * the same storage stands for a restart of the app, since nothing the first held in memory is
 * carried over.
 */
import { endSession } from '@/api/ApiClient';
import { notificacionsApi } from '@/api/notificacionsApi';
import type { SecretStorage } from '@/platform/secureStorage';
import { memoryStorage } from '@test/memoryStorage';

import { createPushRegistration } from './pushRegistration';
import { createStorage, MEMBERS_KEY } from './storage';

// Jest lifts this call above the imports, so the code under test already gets these two functions
// when it loads.
jest.mock('@/api/notificacionsApi', () => ({
  notificacionsApi: { deleteTokenNotificacions: jest.fn(), setTokenNotificacions: jest.fn() },
}));

const api = {
  delete: jest.mocked(notificacionsApi.deleteTokenNotificacions),
  register: jest.mocked(notificacionsApi.setTokenNotificacions),
};
/**
 * worthRetrying looks only at `response.status`, so the code alone decides whether a deletion is
 * kept.
 */
const status = (code: number) =>
  Object.assign(new Error(`Request failed with status code ${code}`), {
    response: { status: code, data: '' },
  });
/**
 * There is no `response` here: the status reads as undefined, which counts as worth retrying.
 */
const offline = () => Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });

/** A phone's storage: its keychain (`items`) and its plain storage (`plain`). */
function secretMap() {
  const items = new Map<string, string>();
  const secrets: SecretStorage = {
    getSecret: async (key) => items.get(key) ?? null,
    setSecret: async (key, value) => void items.set(key, value),
    deleteSecret: async (key) => void items.delete(key),
  };
  const plain = new Map<string, string>();
  const storage = createStorage(
    {
      getItem: async (key) => plain.get(key) ?? null,
      setItem: async (key, value) => void plain.set(key, value),
      removeItem: async (key) => void plain.delete(key),
      getAllKeys: async () => [...plain.keys()],
    },
    secrets,
  );
  // The maps are handed out so a test can plant a record beforehand, or look at what was written
  // without going through the storage layer.
  return { items, plain, storage };
}

/** The calls to the server, in order. */
let calls: string[];
// The reset also drops implementations and rejections left queued by an earlier test, so the
// recording mocks have to be set after it.
beforeEach(() => {
  jest.resetAllMocks();
  calls = [];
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
  // For 401 and 404 `send` answers true although the request failed, and `delete` returns before
  // it touches the kept list.
  it.each([
    { failure: 'no connection', error: offline(), kept: true },
    { failure: 'a server in trouble', error: status(503), kept: true },
    { failure: 'too many requests', error: status(429), kept: true },
    { failure: 'a refused token', error: status(401), kept: false },
    { failure: 'a registration the server does not have', error: status(404), kept: false },
  ])('that fails with $failure is kept for later: $kept', async ({ error, kept }) => {
    const push = createPushRegistration(secretMap().storage);
    api.delete.mockRejectedValueOnce(error);
    // Without a member the check for a confirmed registration is skipped, so the outcome rests on
    // the error alone.
    await push.delete('push-1', 'Bearer tok-a');
    expect(await push.pending()).toEqual(
      kept ? [{ idRegistre: 'push-1', authorization: 'Bearer tok-a' }] : [],
    );
  });

  it('is kept in the secret storage, and tried before the next registration', async () => {
    const { items, storage } = secretMap();
    api.delete.mockRejectedValueOnce(offline());
    await createPushRegistration(storage).delete('push-1', 'Bearer tok-a');
    expect(JSON.stringify([...items.values()])).toContain('tok-a');

    // The next start of the app, and the next member's registration.
    const next = createPushRegistration(storage);
    calls = [];
    await next.register('push-1');

    // Both calls carry the same push id: a deletion sent second could remove the registration just
    // made.
    expect(calls).toEqual(['delete push-1 Bearer tok-a', 'register push-1']);
    expect(await next.pending()).toEqual([]);
    // An empty list is saved as null, which removes the record instead of leaving "[]" behind.
    expect(items.size).toBe(0);
  });

  it('stays kept when trying again fails, and the registration still goes out', async () => {
    const push = createPushRegistration(secretMap().storage);
    // One rejection for the sign-out, one for the retry inside `register`; a 500 counts as
    // passing, so the entry stays.
    api.delete.mockRejectedValueOnce(offline()).mockRejectedValueOnce(status(500));
    await push.delete('push-1', 'Bearer tok-a');

    await push.register('push-1');

    expect(api.register).toHaveBeenCalledWith('push-1');
    expect(await push.pending()).toEqual([{ idRegistre: 'push-1', authorization: 'Bearer tok-a' }]);
  });

  it('keeps one deletion for each member, and of registrations that existed only', async () => {
    const { plain, storage } = secretMap();
    // `register` notes the confirmed id in the member's name, and such a write is refused for a
    // member who is gone. That refusal is swallowed, so the later deletion would find no confirmed
    // id and be dropped.
    plain.set(MEMBERS_KEY, '{"ids":["ma","mb"]}');
    const push = createPushRegistration(storage);
    // A's registration reached the server; B's never did.
    await push.register('push-1', 'ma');
    api.delete.mockRejectedValue(offline());
    // "a" is kept, "b" is dropped because nothing is confirmed for mb, "a2" replaces "a" in the
    // same member's slot, and "b" is dropped again: one entry is left.
    for (const [token, member] of [
      ['a', 'ma'],
      ['b', 'mb'],
      ['a2', 'ma'],
      ['b', 'mb'],
    ]) {
      await push.delete('push-1', `Bearer ${token}`, member);
    }
    expect(await push.pending()).toEqual([
      { idRegistre: 'push-1', authorization: 'Bearer a2', member: 'ma' },
    ]);
  });

  it("still deletes A's registration after four switches without a connection", async () => {
    const { plain, storage } = secretMap();
    plain.set(MEMBERS_KEY, '{"ids":["ma","mb","mc","md","me"]}');
    const push = createPushRegistration(storage);
    await push.register('push-1', 'ma');
    api.delete.mockRejectedValue(offline());
    api.register.mockRejectedValue(offline());
    // A to B, B to C, C to D, D to E: each switch deletes for the member left, then registers
    // for the one who comes, and both fail.
    for (const [left, next] of [
      ['ma', 'mb'],
      ['mb', 'mc'],
      ['mc', 'md'],
      ['md', 'me'],
    ]) {
      // Only ma has a confirmed id, so the deletions for mb, mc and md take no place and cannot
      // push ma's out.
      await push.delete('push-1', `Bearer tok-${left}`, left);
      // The registration rejects here, but only after the retry before it has tried ma's deletion
      // again and kept it.
      await push.register('push-1', next).catch(() => undefined);
    }

    // The lasting rejection has to go before the recording implementation can answer again.
    api.delete.mockReset().mockImplementation(async (id, authorization) => {
      calls.push(`delete ${id} ${authorization}`);
    });
    api.register.mockReset().mockImplementation(async (id) => {
      calls.push(`register ${id}`);
    });
    calls = [];
    await push.register('push-1', 'ma');
    expect(calls).toEqual(['delete push-1 Bearer tok-ma', 'register push-1']);
  });

  it('is kept only while the app runs where there is no secret storage', async () => {
    const { items, storage } = memoryStorage();
    const push = createPushRegistration(storage);
    api.delete.mockRejectedValueOnce(offline());
    await push.delete('push-1', 'Bearer tok-a');
    expect(await push.pending()).toHaveLength(1);
    // The new instance starts with its own empty list, and the first one stored nothing it could
    // load.
    expect(await createPushRegistration(storage).pending()).toEqual([]);
    expect(JSON.stringify([...items])).not.toContain('tok-a');
  });

  it('reads a damaged kept record as nothing kept', async () => {
    const { items, storage } = secretMap();
    // JSON.parse throws on this text, and `load` turns that into an empty list, so no deletion is
    // sent.
    items.set('pushPendents', '{"broken');
    await createPushRegistration(storage).register('push-1');
    expect(calls).toEqual(['register push-1']);
  });

  it('registers nothing once the session it was asked in has ended', async () => {
    const push = createPushRegistration(secretMap().storage);
    // Not awaited on purpose: `register` takes the current session as soon as it is called, so the
    // session must end after the call and before the retry step settles.
    const registering = push.register('push-1');
    endSession();
    await expect(registering).rejects.toMatchObject({ name: 'AbortError' });
    expect(api.register).not.toHaveBeenCalled();
  });
});
