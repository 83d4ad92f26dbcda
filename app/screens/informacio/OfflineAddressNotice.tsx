import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';

/** The line that says an outside page needs a connection, read out as it appears. */
export function OfflineAddressNotice() {
  const translate = useTranslate();
  const { colors } = useTheme();
  return (
    <Text
      testID="sos-sense-connexio"
      accessibilityLiveRegion="polite"
      style={[styles.line, { color: colors.red }]}
    >
      {translate('ENLLAC_SENSE_CONNEXIO')}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', padding: 12 },
});
