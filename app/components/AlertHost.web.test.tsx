/*
 * Checks the browser's alert host together with the real alert queue: `showAlert` adds to it, the
 * host draws the oldest entry, and a press removes that entry before calling its handler. The
 * queue lives outside the component, so alerts can be raised before any host is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

// Jest resolves the phone variants by default; this test is about the browser ones.
import { showAlert } from '@/platform/alert.web';
import { AlertHost } from './AlertHost.web';

describe('web alert', () => {
  it('shows the title, the message and the buttons, and a press calls only the pressed button handler', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-modal')).toBeNull();

    const onOk = jest.fn();
    const onCancel = jest.fn();
    // The mounted host is subscribed to the queue, so raising an alert updates it; `act` lets that
    // update render before the checks.
    act(() =>
      showAlert('Recuperar accés', 'Revisa el correu', [
        { text: 'Cancel·la', style: 'cancel', onPress: onCancel },
        { text: 'OK', onPress: onOk },
      ]),
    );

    expect(screen.getByTestId('alert-modal')).toBeTruthy();
    expect(screen.getByText('Recuperar accés')).toBeTruthy();
    expect(screen.getByText('Revisa el correu')).toBeTruthy();
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Cancel·la');
    expect(screen.getAllByRole('button')).toHaveLength(2);

    // Test IDs count the buttons from 0 in the order given, so 1 is "OK" and 0 is "Cancel·la".
    fireEvent.press(screen.getByTestId('alert-button-1'));

    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });

  it('closes even when the handler fails', () => {
    render(<AlertHost />);
    const failing = () => {
      throw new Error('handler failed');
    };
    act(() => showAlert('Avís', 'Error', [{ text: 'OK', onPress: failing }]));

    // The handler's error reaches the caller of the press, but the alert has left the queue by
    // then, so it cannot stay stuck on the screen.
    expect(() => fireEvent.press(screen.getByTestId('alert-button-0'))).toThrow('handler failed');
    // The failed press left its update unrendered; let it render.
    act(() => undefined);

    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });

  it('closes on a button without a handler', () => {
    render(<AlertHost />);
    act(() => showAlert('Avís', 'Fet', [{ text: 'OK' }]));

    fireEvent.press(screen.getByTestId('alert-button-0'));

    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });

  it('shows an alert raised before the host was mounted, and the next one after it', () => {
    // No `act` is needed here, as no host is listening yet; both alerts wait in the queue until
    // `render`.
    showAlert('Primer', 'u', [{ text: 'OK' }]);
    showAlert('Segon', 'dos', [{ text: 'D’acord' }]);
    render(<AlertHost />);

    expect(screen.getByText('Primer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button-0'));

    expect(screen.getByText('Segon')).toBeTruthy();
    expect(screen.getByText('D’acord')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });

  // The first alert is dismissed before its handler runs, so the one raised by the handler becomes
  // the oldest and is drawn at once.
  it('shows an alert raised by a button handler', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('Esborrar', 'Segur?', [
        { text: 'Sí', onPress: () => showAlert('Esborrat', 'Compte esborrat', [{ text: 'OK' }]) },
      ]),
    );

    fireEvent.press(screen.getByTestId('alert-button-0'));

    expect(screen.getByText('Compte esborrat')).toBeTruthy();
  });
});
