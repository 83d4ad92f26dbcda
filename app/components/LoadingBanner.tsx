import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { translate } from '@/locale';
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
      <ActivityIndicator
        testID={spinnerTestID}
        size="large"
        color={colors.primary}
        animating
        accessibilityLabel={translate('ACCESSIBILITAT_CARREGANT')}
      />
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
