import React from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { useTranslate } from '@/locale/useTranslate';
import { ModalFrame } from './ModalFrame';
import { useTheme } from './ThemeProvider';

interface LoadingProps {
  isVisible: boolean;
  /** Caption under the spinner; none when absent or empty. */
  text?: string;
}

/**
 * How far the caption grows with the system's text size: the box is 200 by 100, and a caption
 * larger than this would run out of it.
 */
const CAPTION_MAX_FONT_SCALE = 1.5;

/** A blocking progress overlay. */
export function Loading({ isVisible, text }: LoadingProps) {
  const translate = useTranslate();
  const { pairs } = useTheme();
  const label = text || translate('ACCESSIBILITAT_CARREGANT');
  return (
    <ModalFrame isVisible={isVisible} testID="loading" label={label} boxStyle={styles.box}>
      <ActivityIndicator
        testID="loading-spinner"
        size="large"
        color={pairs.faint.text}
        accessibilityLabel={label}
      />
      {text ? (
        <Text
          testID="loading-text"
          maxFontSizeMultiplier={CAPTION_MAX_FONT_SCALE}
          style={[styles.caption, { color: pairs.accent.text }]}
        >
          {text.toUpperCase()}
        </Text>
      ) : null}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 200,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  caption: {
    marginTop: 8,
    textAlign: 'center',
    fontWeight: 'bold',
  },
});
