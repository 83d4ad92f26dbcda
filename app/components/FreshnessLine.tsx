import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslate } from '@/locale/useTranslate';
import { dataAgeText } from './dataAge';
import { useTheme } from './ThemeProvider';

const TICK_MS = 60 * 1000;

interface FreshnessLineProps {
  /** When the shown data was loaded; undefined when that is not known. */
  loadedAt: number | undefined;
  /** The last load failed. */
  failed: boolean;
  testID: string;
}

/**
 * The small line over a list shown from storage or after a failed load, telling how old it is
 * ("Dades de fa 3 h, sense connexió"). Its age goes on counting while it is on screen; recent
 * data without a failure draws nothing.
 */
export function FreshnessLine({ loadedAt, failed, testID }: FreshnessLineProps) {
  const { colors, backgrounds } = useTheme();
  const translate = useTranslate();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const text = dataAgeText(loadedAt, failed, now, translate);
  if (text === undefined) return null;
  return (
    <Text
      testID={testID}
      accessibilityRole="text"
      style={[styles.line, { color: colors.secondary, backgroundColor: backgrounds.plain }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    textAlign: 'right',
    fontSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
