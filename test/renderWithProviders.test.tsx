/*
 * Checks the test helper that wraps a tree in the app's providers, by rendering two small probes
 * through it. One probe reads the badge count from the store and a colour from the theme, and a
 * press on it dispatches an action that raises the count. The other needs a navigation container
 * to render at all. The first test looks at both the screen and the returned store, which shows
 * that the two belong together.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { useTheme } from '@/components/ThemeProvider';
import { theme } from '@/shell/theme';
import { increaseNotificacionsBadge } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { renderWithProviders } from './renderWithProviders';

function Badge() {
  const badge = useAppSelector((state) => state.notificacions.notificacionsBadge);
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  return (
    <Pressable testID="badge" onPress={() => dispatch(increaseNotificacionsBadge())}>
      <Text style={{ color: colors.primary }}>{badge}</Text>
    </Pressable>
  );
}

function NavigationUser() {
  const navigation = useNavigation();
  return <Text>{typeof navigation.navigate}</Text>;
}

describe('renderWithProviders', () => {
  it('provides the palette and a store that starts from the given state', () => {
    const { store } = renderWithProviders(<Badge />, {
      preloadedState: { notificacions: { token: null, notificacionsBadge: 4 } },
    });
    expect(screen.getByText('4')).toHaveStyle({ color: theme.colors.primary });

    fireEvent.press(screen.getByTestId('badge'));

    expect(screen.getByText('5')).toBeTruthy();
    expect(store.getState().notificacions.notificacionsBadge).toBe(5);
  });

  it('gives every call a fresh store', () => {
    const first = renderWithProviders(<Badge />);
    fireEvent.press(first.getByTestId('badge'));
    first.unmount();

    // The press raised the first store's count to 1, so a shared store would show 1 here and not
    // 0.
    const second = renderWithProviders(<Badge />);
    expect(second.store).not.toBe(first.store);
    expect(second.getByText('0')).toBeTruthy();
  });

  it('adds a navigation container only when asked', () => {
    renderWithProviders(<NavigationUser />, { withNavigation: true });
    expect(screen.getByText('function')).toBeTruthy();
    // React reports the render error on the console as well, so that output is muted until the
    // throw is checked.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderWithProviders(<NavigationUser />)).toThrow();
    error.mockRestore();
  });
});
