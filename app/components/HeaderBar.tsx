import { useTheme as useNavigationTheme } from '@react-navigation/native';
import React, { useContext, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * How far a header title grows with the system's text size: two lines of it fill the header's
 * fixed height.
 */
export const HEADER_TITLE_MAX_FONT_SCALE = 1.3;

interface HeaderBarProps {
  title: string;
  titleTestID?: string;
  /** A button at the left of the title, such as a back button. */
  left?: ReactNode;
}

/**
 * A header bar for a screen whose route draws none, with the look of the stack headers: the same
 * height, title font and divider, taken from the platform's standard and the navigation theme.
 */
export function HeaderBar({ title, titleTestID, left }: HeaderBarProps) {
  const { colors, fonts } = useNavigationTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  return (
    <View
      style={[
        styles.bar,
        {
          height: BAR_HEIGHT + top,
          paddingTop: top,
          backgroundColor: colors.card,
          borderBottomColor: colors.border,
        },
      ]}
    >
      {left ? <View style={styles.left}>{left}</View> : null}
      <Text
        testID={titleTestID}
        accessibilityRole="header"
        numberOfLines={2}
        maxFontSizeMultiplier={HEADER_TITLE_MAX_FONT_SCALE}
        style={[
          Platform.OS === 'ios' ? fonts.bold : fonts.medium,
          styles.title,
          { color: colors.text, marginLeft: left ? 0 : 16 },
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

// The heights and title sizes of the platforms' standard headers.
const BAR_HEIGHT = Platform.select({ ios: 44, android: 56, default: 64 });

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    ...Platform.select({
      android: { elevation: 4 },
      ios: { shadowOpacity: 0.3, shadowRadius: 0, shadowOffset: { width: 0, height: 0.5 } },
      default: { borderBottomWidth: StyleSheet.hairlineWidth },
    }),
  },
  left: {
    marginLeft: 11,
    marginRight: 11,
  },
  title: {
    flexShrink: 1,
    fontSize: Platform.select({ ios: 17, android: 20, default: 18 }),
  },
});
