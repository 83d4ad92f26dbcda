/*
 * Checks the three faces of the banner: tappable with a reload hint, plain without a handler, and
 * loading. The texts are looked up as the member reads them, in Catalan, so the tests also cover
 * the translated hint and its place in the accessibility label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppIcon } from '@/components/AppIcon';

import { BannerEmptyList } from './BannerEmptyList';

// Load the glyph font up front so icons do not redraw after a test has ended.
beforeAll(() => AppIcon.loadFont());

describe('BannerEmptyList', () => {
  it('reloads from a tap anywhere on the banner', () => {
    const reload = jest.fn();
    render(<BannerEmptyList icon="alert-outline" text="No hi ha llicències" onPress={reload} />);

    // The text has no handler of its own; the press climbs to the touchable around it, so both
    // presses reach `reload`.
    fireEvent.press(screen.getByText('No hi ha llicències'));
    fireEvent.press(screen.getByTestId('banner-empty-list'));

    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('draws the message and the glyph of the owner', () => {
    render(<BannerEmptyList icon="trophy" text="Cap titulació" />);

    expect(screen.getByText('Cap titulació')).toBeTruthy();
    // The glyph is found by its component type, because it carries no test id or label.
    expect(screen.UNSAFE_getByType(AppIcon).props).toMatchObject({ name: 'trophy', size: 100 });
  });

  it('says that a tap reloads, in the current language, only when a tap does', () => {
    render(<BannerEmptyList icon="alert-outline" text="Sense llicència" onPress={jest.fn()} />);
    expect(screen.getByText('Toca per tornar a carregar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sense llicència. Toca per tornar a carregar' }));

    // Without `onPress` the hint goes from both the screen and the label, though the role stays
    // "button".
    screen.rerender(<BannerEmptyList icon="alert-outline" text="Sense llicència" />);
    expect(screen.queryByTestId('banner-empty-list-hint')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sense llicència' })).toBeTruthy();
  });

  it('says it is loading instead while the first load runs, and is no button then', () => {
    const reload = jest.fn();
    // `onPress` is passed on purpose: loading must win over it, as a list not yet answered is not
    // known to be empty.
    render(<BannerEmptyList icon="trophy" text="Cap titulació" onPress={reload} loading />);
    expect(screen.getByText('Carregant...')).toBeTruthy();
    expect(screen.queryByText('Cap titulació')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('banner-empty-list-loading-spinner')).toHaveProp('animating', true);
  });
});
