import { AppIcon } from './AppIcon';
import React from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from './ThemeProvider';

interface ChevronListIconProps {
  size?: number;
  color?: ColorValue;
  iconContainerStyle?: StyleProp<ViewStyle>;
}

/** The forward chevron that marks a row leading to a detail screen. */
export function ChevronListIcon({ size = 30, color, iconContainerStyle }: ChevronListIconProps) {
  const { colors } = useTheme();
  return (
    <View testID="chevron-list-icon" style={iconContainerStyle ?? styles.container}>
      <AppIcon name="chevron-forward-outline" size={size} color={color ?? colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignSelf: 'flex-start',
    justifyContent: 'flex-start',
  },
});
