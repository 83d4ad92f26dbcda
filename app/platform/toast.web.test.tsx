import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

// Jest resolves the phone variant by default; this test is about the browser one. Its module
// keeps the messages that wait for the host, so the tests run as one story, in order.
import { showToast, ToastHost } from './toast.web';

describe('web toast', () => {
  it('draws nothing until the first message, then draws the library host and shows it', async () => {
    const { toJSON } = render(<ToastHost />);
    expect(toJSON()).toBeNull();

    await act(async () => showToast("S'han desat els canvis correctament"));

    expect(await screen.findByText("S'han desat els canvis correctament")).toBeTruthy();
  });

  it('keeps messages while no host is drawn and shows them in order once one is', async () => {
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
