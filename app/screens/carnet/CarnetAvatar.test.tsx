/*
 * Checks when the avatar shows its spinner, its photo or a replacement picture, through the two
 * cards that draw it. Every test runs once per card, finding the parts by the ids derived from the
 * avatar's own. Image loading is played by hand with `load` and `error` events, and a photo counts
 * as decoded ahead only at one mocked address.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { Llicencia } from '@/api/Llicencia';
import { llicenciaWithoutPhoto, makeLlicencia } from '@test/fixtures/llicencia';
import { renderWithProviders } from '@test/renderWithProviders';
import { avatarPicture } from './carnetImages';
import { CarnetItem } from './CarnetItem';
import { InfoPersonalFederatCard } from './InfoPersonalFederatCard';

// A picture fetched ahead and decoded (on the web, the member photo of a restored start).
const mockDecodedAddress = 'https://federacio.example.org/decoded.jpg';
jest.mock('@/api/photoApi', () => ({
  ...jest.requireActual('@/api/photoApi'),
  // Compared inside the function, not in the factory body: Jest lifts the mock above the
  // constants, so the address may be read only once a card is drawn.
  isDecodedPicture: (uri: string) => uri === mockDecodedAddress,
}));

// Both cards draw the member's photo with the avatar; each is drawn again with a refreshed record.
const cards: [string, string, (llicencia: Llicencia) => React.ReactElement][] = [
  [
    'the list card',
    'carnet-item-0-avatar',
    (l) => <CarnetItem testID="carnet-item-0" llicencia={l} onSelect={jest.fn()} />,
  ],
  ['the licence card', 'carnet-avatar', (l) => <InfoPersonalFederatCard llicencia={l} />],
];

/**
 * Builds a record whose only difference from the default fixture is the address of its photo.
 */
const withPhoto = (address: string) =>
  makeLlicencia({
    federat: { persona: { adjunts: [{ tipusAdjunt: { nom: 'FED_FOTO' }, pathThumb: address }] } },
  });

describe.each(cards)('avatar of %s', (_, avatarId, draw) => {
  // Queries instead of getting, since an absent spinner is an expected result here and must give
  // null, not throw.
  const spinner = () => screen.queryByTestId(`${avatarId}-spinner`);
  const loadPicture = () => fireEvent(screen.getByTestId(`${avatarId}-picture`), 'load');

  it.each([
    ['a photo', makeLlicencia],
    ['the placeholder', llicenciaWithoutPhoto],
  ])('keeps %s uncovered when the record comes again as an equal copy', (_, record) => {
    const { rerender } = renderWithProviders(draw(record()));
    expect(spinner()).not.toBeNull();
    loadPicture();
    expect(spinner()).toBeNull();

    // Android does not fire onLoad again for an equal source: no load event here.
    rerender(draw(structuredClone(record())));
    // The clone holds new objects with the same content, so this passes only while the avatar
    // remembers the picture by its key and not by object identity.
    expect(spinner()).toBeNull();
  });

  it('names its spinner for screen readers while the photo loads', () => {
    renderWithProviders(draw(withPhoto('https://federacio.example.org/foto.jpg')));
    expect(spinner()?.props.accessibilityLabel).toBe('Carregant');
  });

  it('shows the spinner again for another photo until that one has loaded', () => {
    const { rerender } = renderWithProviders(draw(makeLlicencia()));
    loadPicture();

    rerender(draw(withPhoto('https://files.example.org/foto-202.jpg')));
    expect(spinner()).not.toBeNull();
    loadPicture();
    expect(spinner()).toBeNull();
  });

  it('draws a photo decoded ahead from its first frame, with no spinner over it', () => {
    // No load event is fired in this test, so only the decoded check can keep the spinner away.
    renderWithProviders(draw(withPhoto(mockDecodedAddress)));
    expect(screen.getByTestId(`${avatarId}-picture`)).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it('gives way to the last photo it showed, not the placeholder, when the next cannot be loaded', () => {
    const shown = withPhoto('https://files.example.org/foto-201.jpg');
    const { rerender } = renderWithProviders(draw(shown));
    loadPicture();
    // Taken before the next record arrives, as the same image element later carries the fallback
    // source.
    const shownSource = screen.getByTestId(`${avatarId}-picture`).props.source;

    rerender(draw(withPhoto('https://files.example.org/gone.jpg')));
    fireEvent(screen.getByTestId(`${avatarId}-picture`), 'error');
    expect(spinner()).toBeNull();
    expect(screen.getByTestId(`${avatarId}-picture`).props.source).toEqual(shownSource);
  });

  it('gives way to the placeholder, without a spinner, when the photo cannot be loaded', () => {
    renderWithProviders(draw(withPhoto('https://files.example.org/broken.jpg')));
    fireEvent(screen.getByTestId(`${avatarId}-picture`), 'error');
    expect(spinner()).toBeNull();
    // Nothing had loaded before the error, so there is no earlier photo to return to and the
    // bundled placeholder itself is expected.
    expect(screen.getByTestId(`${avatarId}-picture`).props.source).toBe(avatarPicture);
  });
});
