/*
 * Checks the dialog with buttons: what it draws, which callbacks it runs, and how it behaves as
 * its owner shows and hides it. Visibility belongs to the owner, so the tests pass it as a prop
 * and watch the callback instead of expecting the dialog to vanish by itself. The last group looks
 * at the underlying Modal to see when it is mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { ModalWithButtons, type ModalButton } from './ModalWithButtons';

/**
 * Builds fresh mocks on each call, so calls counted in one test do not leak into another.
 */
function buttons(): ModalButton[] {
  return [
    { clave: 'camera', texto: 'Càmera', accion: jest.fn() },
    { clave: 'galeria', texto: 'Galeria', accion: jest.fn() },
  ];
}

describe('ModalWithButtons', () => {
  it('draws header and description in capitals and the buttons in list order', () => {
    render(
      <ModalWithButtons
        isVisible
        handleIsVisible={jest.fn()}
        header="Canviar foto"
        description="Tria d'on"
        buttons={buttons()}
      />,
    );

    expect(screen.getByText('CANVIAR FOTO')).toBeTruthy();
    expect(screen.getByText("TRIA D'ON")).toBeTruthy();
    // The query returns the buttons in tree order, so the ids prove the order too: the close
    // control first, then the list.
    const labels = screen.getAllByRole('button').map((b) => b.props.testID);
    expect(labels).toEqual(['modal-close', 'modal-button-camera', 'modal-button-galeria']);
  });

  it('calls only the pressed button action and leaves closing to the owner', () => {
    const handleIsVisible = jest.fn();
    const list = buttons();
    render(<ModalWithButtons isVisible handleIsVisible={handleIsVisible} buttons={list} />);

    fireEvent.press(screen.getByTestId('modal-button-galeria'));

    expect(list[1].accion).toHaveBeenCalledTimes(1);
    // The action gets no arguments: the dialog wraps it, so the press event is not passed on.
    expect(list[1].accion).toHaveBeenCalledWith();
    expect(list[0].accion).not.toHaveBeenCalled();
    expect(handleIsVisible).not.toHaveBeenCalled();
    // Still there because the owner has not changed isVisible; running an action does not hide the
    // dialog.
    expect(screen.getByTestId('modal-with-buttons')).toBeTruthy();
  });

  // Each way of closing is a function, because the screen can be queried only after the test has
  // rendered the dialog.
  it.each([
    ['the close control', () => fireEvent.press(screen.getByTestId('modal-close'))],
    // The back button on a phone, the Escape key in a browser.
    ['a close request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('asks the owner to hide it from %s', (_, close) => {
    const handleIsVisible = jest.fn();
    const list = buttons();
    render(<ModalWithButtons isVisible handleIsVisible={handleIsVisible} buttons={list} />);

    close();

    expect(handleIsVisible).toHaveBeenCalledTimes(1);
    expect(handleIsVisible).toHaveBeenCalledWith(false);
    list.forEach((button) => expect(button.accion).not.toHaveBeenCalled());
  });

  it('shows only the close control, the header and the description without buttons', () => {
    render(
      <ModalWithButtons
        isVisible
        handleIsVisible={jest.fn()}
        header="Títol"
        description="Text"
        buttons={[]}
      />,
    );

    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['modal-close']);
    expect(screen.getByText('TÍTOL')).toBeTruthy();
    expect(screen.getByText('TEXT')).toBeTruthy();
  });

  it('leaves out an empty header and description', () => {
    render(<ModalWithButtons isVisible handleIsVisible={jest.fn()} header="" buttons={[]} />);

    // The pattern matches text with at least one character, so the X of the close control must be
    // the only text drawn.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
    expect(screen.getByText('X')).toBeTruthy();
  });

  it('draws nothing while not visible', () => {
    // The frame returns nothing until it has been shown once, so not even the hidden box is in the
    // tree.
    render(<ModalWithButtons isVisible={false} handleIsVisible={jest.fn()} buttons={buttons()} />);

    expect(screen.queryByTestId('modal-with-buttons')).toBeNull();
  });

  it('draws readable buttons and a named close control over a dimmed screen', () => {
    render(<ModalWithButtons isVisible handleIsVisible={jest.fn()} buttons={buttons()} />);

    expect(screen.getByRole('button', { name: 'Tancar' }).props.testID).toBe('modal-close');
    // White on the secondary colour, not on the pale primary one.
    expect(screen.getByTestId('modal-button-camera')).toHaveStyle({ backgroundColor: '#8C004C' });
    expect(screen.getByText('Càmera')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('modal-with-buttons-backdrop')).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.6)',
    });
  });
});

describe('ModalWithButtons in its frame', () => {
  it('draws no modal before it is first shown, then keeps it so that hiding it fades it out', () => {
    // Both states use the same component type in the same place, so rerender keeps the frame's
    // memory of having been shown.
    const view = (isVisible: boolean) => (
      <ModalWithButtons isVisible={isVisible} handleIsVisible={jest.fn()} buttons={buttons()} />
    );
    const { rerender } = render(view(false));
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();

    rerender(view(true));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByTestId('modal-with-buttons')).toBeTruthy();

    rerender(view(false));
    // Modal must still be mounted with visible false; if it were removed at once, there would be
    // nothing left to fade.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});
