/*
 * Checks that the back button takes its spoken name from the current locale unless it is given a
 * label, and that one press calls its handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppIcon } from '@/components/AppIcon';
import { setLocale } from '@/locale';
import { HeaderBackButton } from './HeaderBackButton';

beforeAll(() => AppIcon.loadFont());

describe('HeaderBackButton', () => {
  it.each([
    ['ca', 'Tornar'],
    ['es', 'Volver'],
  ])('is named in %s and goes back when pressed', (locale, name) => {
    // Set before rendering, because the button translates its name while it renders.
    setLocale(locale);
    const goBack = jest.fn();
    render(<HeaderBackButton onPress={goBack} />);
    // Finding the button by role and name is itself the check of the translated name.
    fireEvent.press(screen.getByRole('button', { name }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('names where it leads when told', () => {
    render(<HeaderBackButton onPress={jest.fn()} accessibilityLabel="Llicències" testID="b" />);
    expect(screen.getByRole('button', { name: 'Llicències' }).props.testID).toBe('b');
  });
});
