/*
 * Checks whenRestored in both orders: the restore finished before the call, and finished after it.
 * The fake persistor keeps its listeners in a set, whose size shows whether the promise has
 * unsubscribed.
 */
import type { Persistor, PersistorState } from 'redux-persist';
import { whenRestored } from './whenRestored';

/** A persistor of which only the restore state and its listeners matter. */
function fakePersistor(bootstrapped: boolean) {
  let state: PersistorState = { registry: [], bootstrapped };
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  // Changes the state before calling the listeners, as they read it through getState and would
  // otherwise still find false.
  const finish = () => {
    state = { registry: [], bootstrapped: true };
    listeners.forEach((listener) => listener());
  };
  return { persistor, listeners, finish };
}

describe('whenRestored', () => {
  it('resolves at once when restoring is already over, and listens no longer', async () => {
    const { persistor, listeners } = fakePersistor(true);
    await whenRestored(persistor);
    expect(listeners.size).toBe(0);
  });

  it('waits until restoring is over', async () => {
    const { persistor, listeners, finish } = fakePersistor(false);
    let restored = false;
    const waiting = whenRestored(persistor).then(() => {
      restored = true;
    });

    // Lets callbacks already queued run first, so that a promise resolved too early would be
    // caught by the next line.
    await Promise.resolve();
    expect(restored).toBe(false);
    finish();
    await waiting;
    expect(restored).toBe(true);
    expect(listeners.size).toBe(0);
  });
});
