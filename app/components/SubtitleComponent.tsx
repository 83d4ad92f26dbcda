import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface SubtitleComponentProps {
  childElement?: React.ReactNode;
  subtitleContainerStyle?: StyleProp<ViewStyle>;
}

/** The box of the line under a list row's title; the row's own background shows through. */
export function SubtitleComponent({
  childElement,
  subtitleContainerStyle,
}: SubtitleComponentProps) {
  return <View style={subtitleContainerStyle ?? styles.container}>{childElement}</View>;
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
