import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Spinner } from './Spinner';
import { useTheme } from './ThemeProvider';

interface LoadingBannerProps {
  /** What is being loaded, such as "Carregant les llicències...". */
  text: string;
  testID?: string;
  spinnerTestID?: string;
}

/** Stands where a list will be while its first load runs: a turning spinner and what loads. */
export function LoadingBanner({
  text,
  testID = 'loading-banner',
  spinnerTestID = `${testID}-spinner`,
}: LoadingBannerProps) {
  const { colors } = useTheme();
  return (
    <View testID={testID} accessibilityLiveRegion="polite" style={styles.banner}>
      <Spinner testID={spinnerTestID} animating />
      <Text style={[styles.text, { color: colors.black }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    paddingVertical: 40,
  },
  text: {
    fontSize: 20,
    textAlign: 'center',
    marginTop: 16,
  },
});
