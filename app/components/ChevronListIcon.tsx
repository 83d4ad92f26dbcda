/*
 * Draws a forward chevron inside a wrapping view, in the theme's accent text colour unless the
 * caller passes its own.
 */
import { AppIcon } from './AppIcon';
import React from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from './ThemeProvider';

interface ChevronListIconProps {
  size?: number;
  color?: ColorValue;
  /**
   * Takes the place of the default container style instead of adding to it, so the flex-start
   * alignment is lost when this is given.
   */
  iconContainerStyle?: StyleProp<ViewStyle>;
}

/** The forward chevron that marks a row leading to a detail screen. */
export function ChevronListIcon({ size = 30, color, iconContainerStyle }: ChevronListIconProps) {
  const { pairs } = useTheme();
  return (
    <View testID="chevron-list-icon" style={iconContainerStyle ?? styles.container}>
      <AppIcon name="chevron-forward-outline" size={size} color={color ?? pairs.accent.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignSelf: 'flex-start',
    justifyContent: 'flex-start',
  },
});
