/*
 * Checks what the compact licence card draws from full, partial and absent records, and that a
 * press on it reaches the callback. A case takes a licence from the shared fixtures, draws it
 * under the test ID carnet-item-0, and finds the parts by the suffixes the card adds to that ID.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { Llicencia } from '@/api/Llicencia';
import {
  llicenciaAut2,
  llicenciaWithoutNif,
  llicenciaWithoutPhoto,
  makeLlicencia,
} from '@test/fixtures/llicencia';
import { renderWithProviders } from '@test/renderWithProviders';
import { avatarPicture } from './carnetImages';
import { CarnetItem } from './CarnetItem';

/**
 * Hands back the callback given to the card, so a test can count its calls. The default makes a
 * new mock at each call.
 */
function renderItem(llicencia: Llicencia | undefined, onSelect = jest.fn()) {
  renderWithProviders(
    <CarnetItem testID="carnet-item-0" llicencia={llicencia} onSelect={onSelect} />,
  );
  return onSelect;
}

describe('CarnetItem', () => {
  it('shows the type, the names and the whole NIF, and selects on a tap', () => {
    const onSelect = renderItem(makeLlicencia());

    for (const text of ['Esportista', 'Adult - B', 'Anual', 'Temporada 2026']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('carnet-item-0-codi')).toHaveTextContent('11111111H');
    expect(screen.getByTestId('carnet-item-0-season')).toHaveTextContent('2026');

    // The press starts on an inner text and has to bubble up to the card around it.
    fireEvent.press(screen.getByText('Anual'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('shows the residence document of a member without NIF', () => {
    renderItem(llicenciaWithoutNif());
    expect(screen.getByTestId('carnet-item-0-codi')).toHaveTextContent('X1234567L');
  });

  it('shows no season badge without an end date', () => {
    renderItem(llicenciaAut2());
    expect(screen.queryByTestId('carnet-item-0-season')).toBeNull();
  });

  it.each([
    ['the thumbnail', makeLlicencia(), { uri: 'https://files.example.org/foto-101.jpg' }],
    ['the placeholder', llicenciaWithoutPhoto(), avatarPicture],
  ])('shows %s as photo, not as a button of its own', (_, llicencia, source) => {
    renderItem(llicencia);
    const avatar = screen.getByTestId('carnet-item-0-avatar');
    expect(screen.getByTestId('carnet-item-0-avatar-picture').props.source).toEqual(source);
    // The whole card is already the button; a role here would put a second one inside it.
    expect(avatar.props.accessibilityRole).toBeUndefined();
  });

  it('draws nothing without a licence', () => {
    renderItem(undefined);
    expect(screen.queryByTestId('carnet-item-0')).toBeNull();
  });

  it('draws what it can of a record without modality or member', () => {
    renderItem({});
    expect(screen.getByText(' - ')).toBeTruthy();
    // An empty string is part of any text, so only an exact match proves the badge empty.
    expect(screen.getByTestId('carnet-item-0-codi')).toHaveTextContent('', { exact: true });
  });
});
