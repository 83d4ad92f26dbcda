import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';
import { applyNewRelease, isNewReleaseWaiting, subscribeToRelease } from '@/platform/appRelease';

/**
 * A bar that tells the member that a new release of the web app is ready, with a reload that
 * starts it. It stays out of the way until then, and a phone never shows it.
 */
export function NewReleaseNotice() {
  const translate = useTranslate();
  const { colors, backgrounds } = useTheme();
  const waiting = useSyncExternalStore(subscribeToRelease, isNewReleaseWaiting);
  if (!waiting) return null;
  return (
    <View
      testID="new-release"
      accessibilityLiveRegion="polite"
      role="status"
      style={[styles.bar, { backgroundColor: colors.lightBlue }]}
    >
      <Text style={[styles.text, { color: colors.black }]}>
        {translate('ACTUALITZACIO_DISPONIBLE')}
      </Text>
      <Pressable
        testID="new-release-reload"
        accessibilityRole="button"
        onPress={applyNewRelease}
        style={[styles.button, { backgroundColor: backgrounds.secondary }]}
      >
        <Text style={[styles.buttonText, { color: colors.white }]}>
          {translate('ACTUALITZACIO_RECARREGAR')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  text: { fontSize: 15, fontWeight: 'bold' },
  button: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
