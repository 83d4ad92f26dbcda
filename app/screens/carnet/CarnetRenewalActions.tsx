import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Llicencia } from '@/api/Llicencia';
import { useTheme } from '@/components/ThemeProvider';
import { useLocale } from '@/locale/useLocale';
import { useTranslate } from '@/locale/useTranslate';
import { isSeasonEnded } from './isSeasonEnded';
import { lastDayParts } from './lastDay';
import { log } from '@/platform/log';

/**
 * The card's two buttons: a renewal reminder in the member's calendar (while the licence has
 * not ended) and the card as a PDF. Their code is fetched when one is tapped, never with the
 * card.
 */
export function CarnetRenewalActions({ llicencia }: { llicencia: Llicencia }) {
  const { colors } = useTheme();
  const translate = useTranslate();
  // The card as a PDF is in the member's language.
  const locale = useLocale() ?? 'ca';
  // One action at a time: a second tap while one runs does nothing.
  const [busy, setBusy] = useState(false);
  const dataFi = llicencia.modalitatLlicencia?.temporadaLlicencia?.dataFi;
  const remindable = lastDayParts(dataFi) !== undefined && !isSeasonEnded(dataFi);

  const run = (action: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    action()
      .catch((error: unknown) => log.info('Error carnet action', String(error)))
      .finally(() => setBusy(false));
  };
  const addReminder = () =>
    run(async () => (await import('./addRenewalReminder')).addRenewalReminder(llicencia));
  const savePdf = () =>
    run(async () => (await import('./saveCarnetPdf')).saveCarnetPdf(llicencia, locale));

  const button = [styles.button, { borderColor: colors.secondary }];
  const label = [styles.label, { color: colors.secondary }];
  return (
    <View testID="carnet-actions" style={styles.actions}>
      {remindable ? (
        <Pressable
          testID="carnet-recordatori"
          accessibilityRole="button"
          accessibilityState={{ busy }}
          onPress={addReminder}
          style={button}
        >
          <Text style={label}>{translate('CARNET_RECORDATORI')}</Text>
        </Pressable>
      ) : null}
      <Pressable
        testID="carnet-pdf"
        accessibilityRole="button"
        accessibilityState={{ busy }}
        onPress={savePdf}
        style={button}
      >
        <Text style={label}>{translate('CARNET_PDF')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: {
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    paddingBottom: 8,
    gap: 6,
  },
  button: {
    borderWidth: 1,
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 12,
    maxWidth: '100%',
  },
  label: {
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
