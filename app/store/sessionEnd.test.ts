/*
 * Checks that a licence reload begun in one session changes nothing once that session has ended,
 * whether it succeeds or fails. The replaced fetch leaves every request open under its
 * Authorization header, so a test decides the order: sign out, let the next member's reload
 * finish, and only then answer the first one. The state is compared by reference before and after
 * the late answer.
 */
import { ApiClient, endSession } from '@/api/ApiClient';
import type { Llicencia } from '@/api/Llicencia';
import { deferred } from '@test/deferred';

import * as actions from './actions';
import { createAppStore } from './createAppStore';

jest.mock('@/platform/serviceWorker', () => ({ forgetCachedPhotos: async () => undefined }));

const licence = (nom: string): Llicencia => ({ isAmpliada: '0', modalitatLlicencia: { nom } });
const originalFetch = ApiClient.defaults.fetch;

/** Answers of the licence reloads, one per member token, settled by each test when it wants. */
let answers: Map<string, ReturnType<typeof deferred<Response>>>;

beforeEach(() => {
  answers = new Map();
  // The transport does not give up when aborted: an answer may still come after a sign-out.
  ApiClient.defaults.fetch = (_url, init) => {
    // Keyed by the header because both members' requests are open together and each must be
    // settled separately.
    const authorization = new Headers(init.headers).get('Authorization') ?? '';
    const answer = deferred<Response>();
    answers.set(authorization, answer);
    return answer.promise;
  };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  ApiClient.defaults.fetch = originalFetch;
  endSession();
  jest.restoreAllMocks();
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const json = (body: unknown) => new Response(JSON.stringify(body));

describe("an answer of a member's session that arrives after the sign-out", () => {
  // The failing row expects an empty list: B starts with none, and A's late licence must not fill
  // it.
  it.each([
    ["B's own reload answers", () => json([licence('B')]), [licence('B')], 'ok'],
    ["B's own reload fails", () => new Response('down', { status: 500 }), [], 'failed'],
  ] as const)(
    'never reaches the next member, whether %s',
    async (_name, answerB, llicenciesB, lastReloadB) => {
      const { store } = createAppStore({ persist: false });
      store.dispatch(actions.startSetToken('tok-a'));
      const doneA = jest.fn();
      void store.dispatch(actions.startRefreshLlicencies(['LLIESTTRA'], true, doneA));

      store.dispatch(actions.startLogout());
      // Nothing is awaited since the dispatch, so the reload has to call fetch synchronously;
      // otherwise there would be no entry to settle here.
      const seenA = answers.get('Bearer tok-a')!;
      store.dispatch(actions.startSetToken('tok-b'));
      const doneB = jest.fn();
      const reloadB = store.dispatch(actions.startRefreshLlicencies(['LLIESTTRA'], true, doneB));
      answers.get('Bearer tok-b')!.resolve(answerB());
      await reloadB;
      const stateB = store.getState().auth;

      seenA.resolve(json([licence('A')]));
      // A's reload is not awaited, so a timer turn gives its promise callbacks time to run before
      // the state is compared.
      await flush();

      expect(store.getState().auth).toBe(stateB);
      expect(stateB.llicencies).toEqual(llicenciesB);
      expect(stateB.llicenciesLastReload).toBe(lastReloadB);
      expect(doneA).not.toHaveBeenCalled();
      // B's callback runs once in both rows, so also after the 500, while A's is never called.
      expect(doneB).toHaveBeenCalledTimes(1);
    },
  );

  it('is a failure that is not heard of either: the stored list and its state stay', async () => {
    const { store } = createAppStore({ persist: false });
    store.dispatch(actions.startSetToken('tok-a'));
    void store.dispatch(actions.startRefreshLlicencies(['LLIESTTRA'], true, () => undefined));
    store.dispatch(actions.startLogout());
    const signedOut = store.getState();

    answers.get('Bearer tok-a')!.resolve(new Response('no', { status: 500 }));
    await flush();

    // The same root object shows that no slice changed, so the failure was not recorded as a
    // failed reload either.
    expect(store.getState()).toBe(signedOut);
  });
});
