import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

// Jest resolves the phone variant by default; this test is about the browser one. Its module
// keeps the library and the messages that wait for it, so the tests run as one story, in order.
import { showToast, ToastHost } from './toast.web';

// The library's chunk cannot be fetched while this is set (a browser offline, with no copy kept).
let mockOffline = true;
jest.mock('react-native-toast-message', () => {
  if (mockOffline) throw new Error('Loading chunk failed');
  return jest.requireActual('react-native-toast-message');
});

describe('web toast', () => {
  it('loads and draws the library from the first message on, even after a failed load', async () => {
    const { toJSON } = render(<ToastHost />);
    expect(toJSON()).toBeNull();

    await act(async () => showToast('primer'));
    expect(toJSON()).toBeNull();

    mockOffline = false;
    await act(async () => showToast("S'han desat els canvis correctament"));

    // The library shows one message at a time: the newest is the one left on screen.
    expect(await screen.findByText("S'han desat els canvis correctament")).toBeTruthy();
  });

  it('keeps messages while no host is drawn and shows them in order once one is', async () => {
    const Toast = jest.requireActual<typeof import('react-native-toast-message')>(
      'react-native-toast-message',
    ).default;
    const shown = jest.spyOn(Toast, 'show');
    showToast('primer');
    showToast('segon');
    expect(shown).not.toHaveBeenCalled();

    render(<ToastHost />);
    await act(async () => undefined);
    expect(shown.mock.calls.map(([options]) => options?.text1)).toEqual(['primer', 'segon']);

    act(() => showToast('tercer'));
    expect(shown).toHaveBeenCalledTimes(3);
    expect(shown).toHaveBeenLastCalledWith({ type: 'info', text1: 'tercer' });
  });
});
