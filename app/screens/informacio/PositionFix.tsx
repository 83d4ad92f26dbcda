/*
 * Lays out one fix as rows of title and value, followed by its age and, when it is old, a warning.
 * It keeps no state: everything is worked out from the fix and the time passed in, so the age
 * moves on whenever the caller passes a later time. The rows go through SpokenAs, which pairs the
 * figures on screen with a wording for screen readers.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';
import { translate } from '@/locale';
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

interface PositionFixProps {
  fix: LocationFix;
  /**
   * The time the age is measured against. It comes from the caller, so a fix can turn old on
   * screen without a new one arriving.
   */
  now: number;
}

/** A fix as the rescue services ask for it: decimal degrees and DMS, altitude, accuracy, age. */
export function PositionFix({ fix, now }: PositionFixProps) {
  const { colors } = useTheme();
  // Decides the red, bold age and the warning line together, so the two cannot disagree.
  const old = isOldFix(fix, now);
  const age = ageText(fixAgeSeconds(fix, now));
  // Both this and the metres below may be null when the accuracy is not known: the shown text and
  // the spoken label each fall back to the "unknown" wording.
  const accuracy = formatAccuracy(fix.accuracy);
  const metres = accuracyMetres(fix.accuracy);
  const label = [styles.label, { color: colors.black }];
  const value = [styles.value, { color: colors.black }];

  // The axis name serves three ends: the field read from the fix, the test id and the choice of
  // format. For the latitude 42.2316 the row shows 42.23160° N and 42°13′53.8″ N, and is spoken as
  // "latitud 42,23160 nord".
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

  // The altitude is compared with null and not tested for truth, so a fix at 0 m still has its
  // row. The accuracy row is drawn in any case, since an unknown accuracy is worth telling too.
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

/**
 * The fixed label width lines the values up in a column, and the baseline alignment keeps the
 * small titles level with the larger decimal degrees.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6 },
  label: { width: 84, fontSize: 15 },
  values: { flex: 1 },
  decimal: { fontSize: 19, fontWeight: 'bold' },
  value: { fontSize: 15 },
  age: { fontSize: 14, marginTop: 8 },
  oldAge: { fontWeight: 'bold' },
  old: { fontSize: 14, fontWeight: 'bold', marginTop: 2 },
});
