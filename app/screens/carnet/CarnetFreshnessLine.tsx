import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';
import { isKnownOffline } from '@/platform/connectivity';
import { useAppSelector } from '@/store/hooks';
import { freshnessText } from './freshness';

const TICK_MS = 60 * 1000;

/**
 * The small line under the card's validity that tells how old a stored card is and whether the
 * last reload failed. Its age goes on counting while it is on screen; it disappears after a
 * successful reload. While the page loads the licences again by itself (`updating`), it says so.
 */
export function CarnetFreshnessLine({ updating = false }: { updating?: boolean }) {
  const { colors } = useTheme();
  const llicenciesLoadedAt = useAppSelector((state) => state.auth.llicenciesLoadedAt);
  const llicenciesLastReload = useAppSelector((state) => state.auth.llicenciesLastReload);
  const sessionRefused = useAppSelector((state) => state.auth.sessionRefused);
  const translate = useTranslate();
  // The clock goes on while the card is on screen, so the age shown is never a minute behind.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const text = updating
    ? translate('CARNET_ACTUALITZANT')
    : freshnessText(
        { llicenciesLoadedAt, llicenciesLastReload, sessionRefused },
        now,
        isKnownOffline(),
        translate,
      );
  if (text === undefined) return null;
  return (
    <Text testID="carnet-freshness" style={[styles.line, { color: colors.secondary }]}>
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
