import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useTranslate } from '@/locale/useTranslate';
import { useTheme } from './ThemeProvider';

/**
 * The app's large spinner in the primary colour, named "loading" in the current language for
 * screen readers. Props override the defaults.
 */
export function Spinner(props: ActivityIndicatorProps) {
  const translate = useTranslate();
  const { pairs } = useTheme();
  return (
    <ActivityIndicator
      size="large"
      color={pairs.accent.text}
      accessibilityLabel={translate('ACCESSIBILITAT_CARREGANT')}
      {...props}
    />
  );
}
