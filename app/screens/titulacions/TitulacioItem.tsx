/*
 * Draws one row of the qualifications list: the name, then the period passed to
 * `SubtitleComponent` as its child. Both texts come ready-made from the helpers in
 * titulacioPeriod, so the row itself handles no missing fields.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Titulacio } from '@/api/Titulacio';
import { SubtitleComponent } from '@/components/SubtitleComponent';
import { useTheme } from '@/components/ThemeProvider';
import { titulacioName, titulacioPeriod } from './titulacioPeriod';

/** One qualification: its name and, below, the period for which it was granted. */
export function TitulacioItem({ titulacio, testID }: { titulacio: Titulacio; testID: string }) {
  const { colors } = useTheme();
  // Colours come from the theme at render time, so they are merged inline over the fixed styles.
  // With testID `titulacio-0` the period is found as `titulacio-0-period`.
  return (
    <View testID={testID} style={[styles.row, { borderColor: colors.lightGray }]}>
      <Text style={[styles.name, { color: colors.black }]}>{titulacioName(titulacio)}</Text>
      <SubtitleComponent
        childElement={
          <Text testID={`${testID}-period`} style={[styles.period, { color: colors.black }]}>
            {titulacioPeriod(titulacio)}
          </Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  name: {
    maxWidth: '85%',
    fontSize: 17,
    fontWeight: 'bold',
    marginBottom: 4,
  },
  period: {
    fontSize: 14,
    fontWeight: 'bold',
  },
});
