/*
 * Renders the overlay and checks its spinner, its optional caption and its visibility. Visibility
 * follows the isVisible prop alone, so the last case changes it by rendering again.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Loading } from './Loading';

describe('Loading', () => {
  it('shows the spinner with the caption in capitals', () => {
    render(<Loading isVisible text="Carregant dades" />);

    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.getByText('CARREGANT DADES')).toBeTruthy();
  });

  it.each([
    ['an empty caption', ''],
    ['no caption', undefined],
  ])('shows the spinner alone with %s', (_case, text) => {
    // An empty caption is falsy, so no text node is made for it; only the spoken label falls back
    // to a translation.
    render(<Loading isVisible text={text} />);

    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByTestId('loading-text')).toBeNull();
  });

  it('is shown exactly while visible, and a close request does not hide it', () => {
    render(<Loading isVisible={false} text="Espera" />);
    expect(screen.queryByTestId('loading')).toBeNull();

    screen.rerender(<Loading isVisible text="Espera" />);
    expect(screen.getByTestId('loading')).toBeTruthy();

    // Calls the modal's close handler directly; it does nothing, so the box stays until isVisible
    // changes.
    screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose();
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});
