import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { IoniconName } from './IoniconName';
import { useTheme } from './ThemeProvider';

interface IconSubtitleComponentProps {
  iconName: IoniconName;
  iconSize?: number;
  iconColor?: ColorValue;
  iconStyle?: StyleProp<TextStyle>;
  /** Makes the glyph tappable. */
  onIconPressFunction?: () => void;
  /** Spoken name of the tappable glyph; the text, or else the glyph name, when left out. */
  iconAccessibilityLabel?: string;
  text?: string;
  /** Drawn in place of the text when there is no text. */
  textElement?: React.ReactNode;
  iconSubtitleContainerStyle?: StyleProp<ViewStyle>;
  iconSubtitleInnerContainerStyle?: StyleProp<ViewStyle>;
  iconSubtitleTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A row with a glyph on the left and a text to its right. The glyph can be any of Ionicons (the
 * links tab draws the glyphs that the server names); the full font is loaded when one is drawn.
 */
export function IconSubtitleComponent({
  iconName,
  iconSize = 25,
  iconColor,
  iconStyle,
  onIconPressFunction,
  iconAccessibilityLabel,
  text,
  textElement,
  iconSubtitleContainerStyle,
  iconSubtitleInnerContainerStyle,
  iconSubtitleTextStyle,
  testID = 'icon-subtitle',
}: IconSubtitleComponentProps) {
  const { colors, pairs } = useTheme();
  const glyph = (
    <Ionicons
      name={iconName}
      size={iconSize}
      color={iconColor ?? pairs.faint.text}
      style={iconStyle}
    />
  );
  return (
    <View testID={testID} style={iconSubtitleContainerStyle ?? styles.container}>
      <View style={iconSubtitleInnerContainerStyle ?? styles.row}>
        {onIconPressFunction ? (
          <TouchableOpacity
            testID={`${testID}-icon`}
            accessibilityRole="button"
            accessibilityLabel={iconAccessibilityLabel ?? (text || iconName)}
            onPress={onIconPressFunction}
          >
            {glyph}
          </TouchableOpacity>
        ) : (
          glyph
        )}
        {text ? (
          <Text style={iconSubtitleTextStyle ?? [styles.text, { color: colors.black }]}>
            {text}
          </Text>
        ) : (
          textElement
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    paddingVertical: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    flex: 1,
    fontSize: 16,
    marginLeft: 10,
  },
});
