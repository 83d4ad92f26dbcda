/*
 * Renders the header bar inside a navigation theme and fixed safe-area insets, then reads the
 * flattened styles of the bar and its title. The expected sizes are those of the Android branches
 * in the bar's platform choices.
 */
import React from 'react';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Platform, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { HeaderBar } from './HeaderBar';

const INSETS = { top: 24, right: 0, bottom: 0, left: 0 };

describe('HeaderBar', () => {
  it("has Android's standard look below the status bar: 56 high, raised, a medium title of 20", () => {
    // The numbers below hold for Android only; on another platform the bar picks other heights and
    // fonts.
    expect(Platform.OS).toBe('android');
    render(
      <ThemeProvider value={DefaultTheme}>
        <SafeAreaInsetsContext.Provider value={INSETS}>
          <HeaderBar title="Membres" titleTestID="header-title" />
        </SafeAreaInsetsContext.Provider>
      </ThemeProvider>,
    );
    const title = screen.getByTestId('header-title');
    // The bar is the drawing's outermost view.
    const bar = StyleSheet.flatten(
      (screen.toJSON() as { props: { style: StyleProp<ViewStyle> } }).props.style,
    );
    // With a top inset of 24 the bar is 80 high, and its padding of 24 leaves 56 for the title.
    expect(bar).toMatchObject({ height: 56 + INSETS.top, paddingTop: INSETS.top, elevation: 4 });
    expect(bar.borderBottomWidth).toBeUndefined();
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      ...DefaultTheme.fonts.medium,
      fontSize: 20,
      color: DefaultTheme.colors.text,
    });
  });
});
