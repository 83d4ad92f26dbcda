/*
 * Drives an app store through sign-outs and member switches and checks that nothing of an ended
 * session reaches the state or storage of the next member. The client's transport is replaced by
 * one that parks each request as a deferred answer, so a test can send a request, end its session
 * and let the answer come afterwards. The sign-out tests at the start use a store without
 * persistence; those with two members seed AsyncStorage first and look at the stored records too.
 * The client, the storage and the module mocks outlive a test, so the hooks and `twoMembers` reset
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient, endSession } from '@/api/ApiClient';
import type { Llicencia } from '@/api/Llicencia';
import { llicenciesApi } from '@/api/llicenciesApi';
import { isSessionEnded } from '@/api/session';
import { forgetPrefetchedPhotos } from '@/api/photoApi';
import { photoCopies } from '@/platform/photoCopies';
import { showToast } from '@/platform/toast';
import { expectConsole } from '@test/consoleGuard';
import { deferred } from '@test/deferred';
import { storeMember } from '@test/memoryStorage';

import * as actions from './actions';
import { createAppStore } from './createAppStore';
import { keptMembers } from './keptMembers';
import { startSwitchMember } from './memberActions';
import { getSavedLists, restoreSavedListsOf, saveList } from './savedLists';
import { appStorage } from './storage';

// Jest hoists these calls above the imports, so the store code below already loads the mocks.
jest.mock('@/platform/photoCopies');
jest.mock('@/api/photoApi', () => ({ forgetPrefetchedPhotos: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const licence = (nom: string): Llicencia => ({ isAmpliada: '0', modalitatLlicencia: { nom } });
const originalFetch = ApiClient.defaults.fetch;

/** Answers of the licence reloads, one per member token, settled by each test when it wants. */
let answers: Map<string, ReturnType<typeof deferred<Response>>>;

beforeEach(() => {
  answers = new Map();
  // The transport does not give up when aborted: an answer may still come after a sign-out.
  ApiClient.defaults.fetch = (_url, init) => {
    const authorization = new Headers(init.headers).get('Authorization') ?? '';
    const answer = deferred<Response>();
    // Filed by the whole header, such as `Bearer tok-a`. A second request with the same token
    // replaces the entry, so a test that needs the first answer has to take it out before sending
    // another.
    answers.set(authorization, answer);
    return answer.promise;
  };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The module mocks keep their calls from test to test; the exact call counts checked below need
  // them cleared.
  jest.mocked(photoCopies.forget).mockClear();
  jest.mocked(photoCopies.forgetFor).mockClear();
  jest.mocked(forgetPrefetchedPhotos).mockClear();
  jest.mocked(showToast).mockClear();
});
afterEach(() => {
  ApiClient.defaults.fetch = originalFetch;
  endSession();
  jest.restoreAllMocks();
});

/**
 * A zero timer fires after the promise callbacks already queued, so a late answer has had its
 * chance to do harm before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const json = (body: unknown) => new Response(JSON.stringify(body));

describe("an answer of a member's session that arrives after the sign-out", () => {
  // Each row gives B's answer, then the list and reload state expected of B. The answer is a
  // function, so a Response, whose body can be read once, is built when it is needed.
  it.each([
    ["B's own reload answers", () => json([licence('B')]), [licence('B')], 'ok'],
    ["B's own reload fails", () => new Response('down', { status: 500 }), [], 'failed'],
  ] as const)(
    'never reaches the next member, whether %s',
    async (_name, answerB, llicenciesB, lastReloadB) => {
      const { store } = createAppStore({ persist: false });
      store.dispatch(actions.startSetToken('tok-a'));
      // Must end up called once with no argument (`[[]]`); a failure told to A's flow would show
      // as an argument.
      const doneA = jest.fn();
      void store.dispatch(actions.startRefreshLlicencies(['LLIESTTRA'], true, doneA));

      store.dispatch(actions.startLogout());
      // Nothing is awaited since the reload was dispatched, so this entry exists because the
      // request reaches the transport synchronously. The sign-out does not remove it.
      const seenA = answers.get('Bearer tok-a')!;
      store.dispatch(actions.startSetToken('tok-b'));
      const doneB = jest.fn();
      const reloadB = store.dispatch(actions.startRefreshLlicencies(['LLIESTTRA'], true, doneB));
      answers.get('Bearer tok-b')!.resolve(answerB());
      await reloadB;
      // Taken by reference: the `toBe` below fails even if the late answer writes equal values
      // into a new auth object.
      const stateB = store.getState().auth;

      seenA.resolve(json([licence('A')]));
      await flush();

      expect(store.getState().auth).toBe(stateB);
      expect(stateB.llicencies).toEqual(llicenciesB);
      expect(stateB.llicenciesLastReload).toBe(lastReloadB);
      // A's flow ends all the same, with no failure to tell.
      expect(doneA.mock.calls).toEqual([[]]);
      expect(doneB).toHaveBeenCalledTimes(1);
    },
  );

  it('is a failure that is not heard of either: the stored list and its state stay', async () => {
    const { store } = createAppStore({ persist: false });
    store.dispatch(actions.startSetToken('tok-a'));
    void store.dispatch(actions.startRefreshLlicencies(['LLIESTTRA'], true, () => undefined));
    store.dispatch(actions.startLogout());
    // The whole root state, so a late failure that changed a slice other than auth would be
    // noticed as well.
    const signedOut = store.getState();

    answers.get('Bearer tok-a')!.resolve(new Response('no', { status: 500 }));
    await flush();

    expect(store.getState()).toBe(signedOut);
  });
});

describe('a request of a session that has ended', () => {
  it('rejects with an abort error, so that what follows it still runs', async () => {
    const { store } = createAppStore({ persist: false });
    store.dispatch(actions.startSetToken('tok-a'));
    const cleanedUp = jest.fn();
    // The `finally` is attached before the sign-out. A promise left pending by the abort would
    // never run it, and a caller's cleanup would hang.
    const request = llicenciesApi.getLlicencies(['LLIESTTRA'], true).finally(cleanedUp);
    store.dispatch(actions.startLogout());
    // A good answer, not a failure: the request has to reject although the server delivered.
    answers.get('Bearer tok-a')!.resolve(json([licence('A')]));

    // Both ways of settling become a word, so a mismatch shows which one happened.
    const outcome = await request.then(
      () => 'answered',
      (error: unknown) => (isSessionEnded(error) ? 'ended' : 'failed'),
    );
    expect(outcome).toBe('ended');
    expect(cleanedUp).toHaveBeenCalledTimes(1);
  });
});

/**
 * The ids end up in record keys such as `llistes.ma`, and must be word characters to pass
 * `memberIdsOf`. The tokens are what the parked answers are looked up by.
 */
const memberA = {
  id: 'ma',
  token: 'tok-a',
  identificador: '11111111H',
  llicencies: [licence('A')],
};
const memberB = {
  id: 'mb',
  token: 'tok-b',
  identificador: '22222222J',
  llicencies: [licence('B')],
};

/** A and B signed in on the phone, A active, restored as at a start. */
async function twoMembers() {
  await AsyncStorage.clear();
  // B goes in first and inactive, which leaves A as the member the store restores.
  await storeMember(appStorage, memberB, { active: false });
  await storeMember(appStorage, memberA);
  const { store, persistor } = createAppStore();
  await persistor.whenRestored();
  // What the app's start does next: the token on the client, the member's lists read back.
  store.dispatch(actions.startSetToken(store.getState().auth.token));
  // Awaited, so that a `saveList` in a test cannot come before the lists have been read back.
  await restoreSavedListsOf(store.getState().auth.membre);
  return { store, persistor };
}

/**
 * Keys and values in one string, so one search covers every record, and comparing two such strings
 * shows any change in the storage.
 */
const storedText = async () =>
  JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

describe('a switch to another member', () => {
  it("ends the old session: A's late answer never reaches B, and A's flow still ends", async () => {
    const { store, persistor } = await twoMembers();
    const doneA = jest.fn();
    const reloadA = store.dispatch(actions.startRefreshLlicencies(['LLIESTTRA'], true, doneA));
    const seenA = answers.get('Bearer tok-a')!;

    expect(await store.dispatch(startSwitchMember('mb'))).toBe(true);
    // Named differently from A's stored licence: the records of A rightly stay on the device after
    // a switch, so a plain 'A' in the storage would prove nothing.
    seenA.resolve(json([licence('A late')]));
    await reloadA;
    // Pending writes have to land first, or the storage could be read before a wrong one arrived.
    await persistor.flush();

    expect(store.getState().auth).toMatchObject({ membre: 'mb', llicencies: [licence('B')] });
    expect(doneA).toHaveBeenCalledTimes(1);
    expect(forgetPrefetchedPhotos).toHaveBeenCalled();
    expect(await storedText()).not.toContain('A late');
    expect(ApiClient.defaults.headers.common.Authorization).toBe('Bearer tok-b');
  });

  it("sets the member's lists aside and brings them back with the member", async () => {
    const { store } = await twoMembers();
    saveList('enllacos', [{ titol: 'Refugis de A' }]);
    await store.dispatch(startSwitchMember('mb'));
    // B has no stored lists yet, so anything found here would be A's.
    expect(getSavedLists().lists).toEqual({});
    saveList('enllacos', [{ titol: 'Refugis de B' }]);
    await store.dispatch(startSwitchMember('ma'));
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(JSON.stringify(getSavedLists())).toContain('Refugis de A');
    expect(JSON.stringify(getSavedLists())).not.toContain('Refugis de B');
    const stored = Object.fromEntries(await AsyncStorage.multiGet(['llistes.ma', 'llistes.mb']));
    expect(stored['llistes.ma']).toContain('Refugis de A');
    expect(stored['llistes.mb']).toContain('Refugis de B');
    expect(stored['llistes.mb']).not.toContain('Refugis de A');
  });

  it('whose write fails leaves the phone on the member it was on, with a notice', async () => {
    const { store, persistor } = await twoMembers();
    // Taken before the storage starts to refuse, to be compared with the end result.
    const before = await storedText();
    // The storage mock is a mock function of its own: its behaviour is put back by hand.
    const setItem = jest.mocked(AsyncStorage.setItem);
    const realSetItem = setItem.getMockImplementation();
    setItem.mockRejectedValue(new Error('quota'));
    // Two separate warnings, one for the switch and one for the record; both end in the message of
    // the rejected write.
    expectConsole('warn', /^Member switch not stored: quota$/);
    expectConsole('warn', /^Record not stored: quota$/);

    expect(await store.dispatch(startSwitchMember('mb'))).toBe(false);
    store.dispatch(actions.llicencies([licence('A again')]));
    // Flushed while writes are still refused, so the changed licences fail to land. After the mock
    // is put back they could be stored and change the text compared below.
    await persistor.flush();
    setItem.mockImplementation(realSetItem);

    expect(store.getState().auth).toMatchObject({ membre: 'ma', token: 'tok-a' });
    // B is still the member set aside; a switch carried out halfway would have put A here.
    expect(keptMembers.list().map((member) => member.id)).toEqual(['mb']);
    expect(showToast).toHaveBeenCalledWith(expect.stringContaining('canviar de membre'));
    expect(ApiClient.defaults.headers.common.Authorization).toBe('Bearer tok-a');
    expect(await storedText()).toBe(before);
  });
});

describe('a sign-out of one of two members', () => {
  it("forgets that member's records, lists and photo copies, and keeps the other's", async () => {
    const { store, persistor } = await twoMembers();
    saveList('enllacos', [{ titol: 'Refugis de A' }]);
    await store.dispatch(actions.startLogout());
    await persistor.flush();

    expect(store.getState().auth).toMatchObject({ membre: 'mb', token: 'tok-b' });
    const keys = await AsyncStorage.getAllKeys();
    // Records of a member carry the id after a dot: `membre.ma` would match, `membre.mb` and
    // `membres` do not.
    expect(keys.filter((key) => key.includes('.ma'))).toEqual([]);
    expect(keys).toEqual(expect.arrayContaining(['membre.mb', 'membres', 'membreActiu']));
    expect(await AsyncStorage.getItem('membreActiu')).toBe('{"id":"mb"}');
    // With B left, `forgetKeptPictures` drops the copies of A's photos by address; dropping all
    // copies would take B's as well.
    expect(photoCopies.forgetFor).toHaveBeenCalledTimes(1);
    expect(photoCopies.forget).not.toHaveBeenCalled();

    // Now nobody is left: the member list went from `ma` and `mb` to `mb`, and taking out `mb`
    // makes `forgetMember` remove the record instead of storing an empty list.
    await store.dispatch(actions.startLogout());
    await persistor.flush();
    expect(store.getState().auth.token).toBeNull();
    expect(photoCopies.forget).toHaveBeenCalledTimes(1);
    expect(await storedText()).not.toMatch(/membre|llistes|tok-/);
  });
});
