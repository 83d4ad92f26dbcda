import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';
import { useAppSelector } from '@/store/hooks';
import { freshnessText } from './freshness';

const TICK_MS = 60 * 1000;

/**
 * The small line under the card's validity that tells how old a stored card is and whether the
 * last reload failed. Its age goes on counting while it is on screen; it disappears after a
 * successful reload.
 */
export function CarnetFreshnessLine() {
  const { colors } = useTheme();
  const llicenciesLoadedAt = useAppSelector((state) => state.auth.llicenciesLoadedAt);
  const llicenciesLastReload = useAppSelector((state) => state.auth.llicenciesLastReload);
  // Redraw in the new language when it changes.
  useAppSelector((state) => state.language.language);
  const [now, setNow] = useState(() => Date.now());
  const text = freshnessText({ llicenciesLoadedAt, llicenciesLastReload }, now);
  const shown = text !== undefined;

  useEffect(() => {
    if (!shown) return undefined;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [shown]);

  // A change of the load state is drawn against the time of that change.
  const [seen, setSeen] = useState({ llicenciesLoadedAt, llicenciesLastReload });
  if (
    seen.llicenciesLoadedAt !== llicenciesLoadedAt ||
    seen.llicenciesLastReload !== llicenciesLastReload
  ) {
    setSeen({ llicenciesLoadedAt, llicenciesLastReload });
    setNow(Date.now());
  }

  if (!shown) return null;
  return (
    <Text testID="carnet-freshness" style={[styles.line, { color: colors.menuLightGray }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'flex-end',
    textAlign: 'right',
    fontSize: 12,
    paddingHorizontal: 10,
    paddingBottom: 6,
  },
});
