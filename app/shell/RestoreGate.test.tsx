/*
 * Checks the gate with sources whose restoring ends on command. Each source keeps its own
 * listeners and flag, so a test can finish them in a chosen order and see whether the loading step
 * or the app is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { type Restorable, RestoreGate } from './RestoreGate';

/** A store read back from storage, finished when the test says so. */
function restorable(done = false) {
  const listeners = new Set<() => void>();
  const source: Restorable & { finish(): void } = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isRestored: () => done,
    finish() {
      // Set before the listeners run, because the gate answers them by asking `isRestored` again.
      done = true;
      listeners.forEach((listener) => listener());
    },
  };
  return source;
}

const gate = (restoring: readonly Restorable[], loading = <Text testID="gate-loading">…</Text>) => (
  <RestoreGate restoring={restoring} loading={loading}>
    <Text testID="gate-app">app</Text>
  </RestoreGate>
);

it('draws the app at once, without drawing the loading step first, when everything was read back before', () => {
  // Counts drawings, since a loading step shown for one frame would be gone by the time the screen
  // is queried.
  const loadingDrawn = jest.fn();
  function Loading() {
    loadingDrawn();
    return null;
  }
  render(gate([restorable(true), restorable(true)], <Loading />));
  expect(screen.getByTestId('gate-app')).toBeTruthy();
  expect(loadingDrawn).not.toHaveBeenCalled();
});

it('shows the loading step until the last source has been read back, whichever order they finish in', () => {
  const records = restorable();
  const members = restorable();
  render(gate([records, members]));
  expect(screen.getByTestId('gate-loading')).toBeTruthy();

  // The second source finishes first: one of two is read back, so the gate must stay on the
  // loading step.
  act(() => members.finish());
  expect(screen.getByTestId('gate-loading')).toBeTruthy();
  expect(screen.queryByTestId('gate-app')).toBeNull();

  act(() => records.finish());
  expect(screen.getByTestId('gate-app')).toBeTruthy();
  expect(screen.queryByTestId('gate-loading')).toBeNull();
});
