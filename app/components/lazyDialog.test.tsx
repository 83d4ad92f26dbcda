/*
 * Drives `lazyDialog` through its fetch by hand: hidden, shown while the code is on its way,
 * preloaded, and failed. `lazyWithLoader` makes a fresh lazy dialog for each test, since the
 * loaded code and the pending fetch live in the closure of one `lazyDialog` call and would
 * otherwise be shared. The tests settle each fetch inside an async `act`, so the state change that
 * follows is applied before they look at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { deferred } from '../../test/deferred';
import { lazyDialog } from './lazyDialog';

interface Props {
  isVisible: boolean;
  handleIsVisible: (visible: boolean) => void;
  title: string;
}

/** A stand-in for a dialog's code, drawn only while shown. */
function Dialog({ isVisible, handleIsVisible, title }: Props) {
  if (!isVisible) return null;
  return (
    <Pressable testID="dialog" onPress={() => handleIsVisible(false)}>
      <Text>{title}</Text>
    </Pressable>
  );
}

/** A lazy dialog whose code arrives when the test says so. */
function lazyWithLoader() {
  const fetches: ReturnType<typeof deferred<typeof Dialog>>[] = [];
  // Each call adds its own deferred, so `fetches[n]` is the fetch of call n + 1 and a retry can
  // end differently from the first try.
  const load = jest.fn(() => {
    const fetch = deferred<typeof Dialog>();
    fetches.push(fetch);
    return fetch.promise;
  });
  return { LazyDialog: lazyDialog(load), load, fetches };
}

describe('lazyDialog', () => {
  it('fetches nothing while hidden, and draws the dialog with its props once shown and fetched', async () => {
    const { LazyDialog, load, fetches } = lazyWithLoader();
    const hide = jest.fn();
    const view = render(<LazyDialog isVisible={false} handleIsVisible={hide} title="Foto" />);
    expect(load).not.toHaveBeenCalled();

    view.rerender(<LazyDialog isVisible handleIsVisible={hide} title="Foto" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
    await act(async () => fetches[0].resolve(Dialog));

    expect(screen.getByText('Foto')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog'));
    expect(hide).toHaveBeenCalledWith(false);
  });

  it('opens at the first showing once preloaded, fetching its code only once', async () => {
    const { LazyDialog, load, fetches } = lazyWithLoader();
    const preloaded = LazyDialog.preload();
    // This second call comes while the first fetch is still pending and must share its promise.
    void LazyDialog.preload();
    await act(async () => fetches[0].resolve(Dialog));
    await preloaded;

    // The state starts from the code already loaded, so the dialog is there at the first render
    // with no waiting step.
    render(<LazyDialog isVisible handleIsVisible={jest.fn()} title="Foto" />);

    expect(screen.getByText('Foto')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks to be hidden when its code cannot be fetched, and fetches it anew at the next showing', async () => {
    const { LazyDialog, load, fetches } = lazyWithLoader();
    const hide = jest.fn();
    const view = render(<LazyDialog isVisible handleIsVisible={hide} title="Foto" />);
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(hide).toHaveBeenCalledWith(false);
    expect(screen.queryByTestId('dialog')).toBeNull();

    // `hide` is only a mock, so the dialog is still marked as shown after the failure. It takes a
    // change of `isVisible` to run the effect again, and the failed fetch has been forgotten by
    // then.
    view.rerender(<LazyDialog isVisible={false} handleIsVisible={hide} title="Foto" />);
    view.rerender(<LazyDialog isVisible handleIsVisible={hide} title="Foto" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve(Dialog));

    expect(screen.getByText('Foto')).toBeTruthy();
  });
});
