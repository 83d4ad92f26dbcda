/*
 * Lays out one fix as rows of label and value, each row with a sentence of its own for a screen
 * reader, followed by the fix's age. It keeps no state: the fix and the current time come in as
 * props, and the texts are worked out again on each render. A new now is therefore enough to make
 * the age grow and the warning about an old position appear.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';
import { useFontScale } from '@/platform/fontScale';
import type { LocationFix } from '@/platform/locationTypes';
import { SpokenAs } from '@/platform/SpokenAs';
import {
  type Axis,
  accuracyMetres,
  fixAgeSeconds,
  formatAccuracy,
  formatAltitude,
  formatDecimal,
  formatDms,
  isOldFix,
} from './positionFormat';
import { ageText, spokenCoordinate } from './positionText';

/**
 * The time is passed in rather than read here, so the age and the old mark are worked out from the
 * same moment.
 */
interface PositionFixProps {
  fix: LocationFix;
  now: number;
}

/** A fix as the rescue services ask for it: decimal degrees and DMS, altitude, accuracy, age. */
export function PositionFix({ fix, now }: PositionFixProps) {
  const translate = useTranslate();
  const { colors } = useTheme();
  // Scales the label column with the text: at a font scale of 1.5 it is at least 84 × 1.5 = 126
  // wide.
  const fontScale = useFontScale();
  // One answer decides the age's colour, its weight and the extra warning line, so these cannot
  // disagree.
  const old = isOldFix(fix, now);
  const age = ageText(fixAgeSeconds(fix, now));
  // Shown text and spoken text come from separate helpers, and each has its own null case below
  // that falls back to the words for an unknown accuracy. Both helpers must treat the same values
  // as unknown, or the row would say one thing and speak another.
  const accuracy = formatAccuracy(fix.accuracy);
  const metres = accuracyMetres(fix.accuracy);
  // The label column grows with the text; a label and value that no longer fit side by side
  // wrap, the value under its label.
  const label = [styles.label, { color: colors.black, minWidth: LABEL_WIDTH * fontScale }];
  const value = [styles.value, { color: colors.black }];

  // The axis name is also the field name in the fix and part of the test id, so one function
  // serves both rows. A latitude of 42.2316 is shown as 42.23160° N and 42°13′53.8″ N, and spoken
  // in Catalan as "latitud 42,23160 nord".
  const coordinate = (axis: Axis, title: string) => (
    <SpokenAs
      testID={`position-${axis}`}
      label={spokenCoordinate(fix[axis], axis)}
      style={styles.row}
    >
      <Text style={label}>{title}</Text>
      <View style={styles.values}>
        <Text style={[styles.decimal, { color: colors.black }]} selectable>
          {formatDecimal(fix[axis], axis)}
        </Text>
        <Text style={value} selectable>
          {formatDms(fix[axis], axis)}
        </Text>
      </View>
    </SpokenAs>
  );

  // The altitude is compared with null, not tested for truth, so a fix at 0 m still gets its row.
  // Accuracy keeps its row even when unknown, since the reader should hear that the error is not
  // known.
  return (
    <View testID="position-fix">
      {coordinate('latitude', translate('INFORMACIO_POSICIO_LATITUD'))}
      {coordinate('longitude', translate('INFORMACIO_POSICIO_LONGITUD'))}
      {fix.altitude !== null ? (
        <SpokenAs
          testID="position-altitude"
          label={translate('INFORMACIO_POSICIO_DIT_ALTITUD', { metres: Math.round(fix.altitude) })}
          style={styles.row}
        >
          <Text style={label}>{translate('INFORMACIO_POSICIO_ALTITUD')}</Text>
          <Text style={[value, styles.values]}>{formatAltitude(fix.altitude)}</Text>
        </SpokenAs>
      ) : null}
      <SpokenAs
        testID="position-accuracy"
        label={
          metres === null
            ? `${translate('INFORMACIO_POSICIO_PRECISIO')} ${translate('INFORMACIO_POSICIO_PRECISIO_DESCONEGUDA')}`
            : translate('INFORMACIO_POSICIO_DIT_PRECISIO', { metres })
        }
        style={styles.row}
      >
        <Text style={label}>{translate('INFORMACIO_POSICIO_PRECISIO')}</Text>
        <Text style={[value, styles.values]}>
          {accuracy ?? translate('INFORMACIO_POSICIO_PRECISIO_DESCONEGUDA')}
        </Text>
      </SpokenAs>
      <Text
        testID="position-age"
        style={[styles.age, { color: old ? colors.red : colors.black }, old && styles.oldAge]}
      >
        {age}
      </Text>
      {old ? (
        <Text testID="position-old" style={[styles.old, { color: colors.red }]}>
          {translate('INFORMACIO_POSICIO_ANTIGA')}
        </Text>
      ) : null}
    </View>
  );
}

/** The label column's width at the normal text size. */
const LABEL_WIDTH = 84;

/**
 * In a row the value takes the space the label leaves; when the two do not fit, the row wraps and
 * the value moves below.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginTop: 6 },
  label: { flexShrink: 0, paddingRight: 8, fontSize: 15 },
  values: { flexGrow: 1, flexShrink: 1 },
  decimal: { fontSize: 19, fontWeight: 'bold' },
  value: { fontSize: 15 },
  age: { fontSize: 14, marginTop: 8 },
  oldAge: { fontWeight: 'bold' },
  old: { fontSize: 14, fontWeight: 'bold', marginTop: 2 },
});
