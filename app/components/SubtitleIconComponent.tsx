/*
 * Draws a text and a glyph in one row, in the colours of the theme in use. The glyph is built
 * once, then placed either inside a button, when a press handler is given, or bare in the row. A
 * style given for the container, the row or the text takes the place of the default as a whole,
 * whereas the glyph's style is handed on beside its fixed size and colour.
 */
import { AppIcon } from './AppIcon';
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { GlyphName } from './GlyphName';
import { useTheme } from './ThemeProvider';

interface SubtitleIconComponentProps {
  text: string;
  iconName: GlyphName;
  iconStyle?: StyleProp<TextStyle>;
  /** Makes the glyph tappable. */
  onIconPressFunction?: () => void;
  /** Spoken name of the tappable glyph; the text when left out. */
  iconAccessibilityLabel?: string;
  /**
   * Replaces the padding and the themed background together, so a caller who wants to change just
   * one must give both.
   */
  subtitleIconContainerStyle?: StyleProp<ViewStyle>;
  subtitleIconInnerContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces flex: 1 too; without a flex of its own the text no longer pushes the glyph to the
   * right end.
   */
  subtitleIconTextStyle?: StyleProp<TextStyle>;
  /**
   * Also the stem of the button's id, which exists only while the glyph is tappable:
   * 'subtitle-icon' gives 'subtitle-icon-icon'.
   */
  testID?: string;
}

/** A row with a text on the left and a glyph at its right end, on the text's baseline. */
export function SubtitleIconComponent({
  text,
  iconName,
  iconStyle,
  onIconPressFunction,
  iconAccessibilityLabel,
  subtitleIconContainerStyle,
  subtitleIconInnerContainerStyle,
  subtitleIconTextStyle,
  testID = 'subtitle-icon',
}: SubtitleIconComponentProps) {
  const { colors, backgrounds } = useTheme();
  const glyph = <AppIcon name={iconName} size={25} color={colors.black} style={iconStyle} />;
  return (
    <View
      testID={testID}
      style={
        subtitleIconContainerStyle ?? [styles.container, { backgroundColor: backgrounds.primary }]
      }
    >
      <View style={subtitleIconInnerContainerStyle ?? styles.row}>
        <Text style={subtitleIconTextStyle ?? [styles.text, { color: colors.black }]}>{text}</Text>
        {onIconPressFunction ? (
          <TouchableOpacity
            testID={`${testID}-icon`}
            accessibilityRole="button"
            accessibilityLabel={iconAccessibilityLabel ?? text}
            onPress={onIconPressFunction}
          >
            {glyph}
          </TouchableOpacity>
        ) : (
          glyph
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    padding: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'baseline',
  },
  text: {
    flex: 1,
    fontSize: 15,
  },
});
