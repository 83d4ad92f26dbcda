/*
 * Draws one row of a member list from a ready-made summary, with the photo fetched under the
 * bearer it is given. Whether the row is marked and whether it can be pressed are two separate
 * props: `active` sets the background, the tick and the selected state, while a missing `onPress`
 * disables the row. The caller has to keep the two in step. Licence code and validity are left out
 * when the summary has none.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/components/AppIcon';
import { useTheme } from '@/components/ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';
import { CarnetAvatar } from '@/screens/carnet/CarnetAvatar';
import { usePhotoSource } from '@/screens/carnet/usePhotoSource';
import { ValidityLine } from '@/screens/carnet/ValidityLine';
import type { MemberSummary } from './memberSummary';

/**
 * The row reads nothing of the member from the store, so it can show members other than the active
 * one.
 */
interface MembreItemProps {
  summary: MemberSummary;
  /** The header the member's photo is fetched with: that member's own. */
  bearer: string | undefined;
  /**
   * Affects looks and the selected state alone; it doesn't stop a press.
   */
  active: boolean;
  /** Makes the member active; absent for the active one. */
  onPress?: () => void;
  /**
   * Also the stem of the photo's id, "<testID>-photo", so it should differ from row to row.
   */
  testID: string;
}

/** One member of the device: photo, name, licence code and validity, the active one marked. */
export function MembreItem({ summary, bearer, active, onPress, testID }: MembreItemProps) {
  const translate = useTranslate();
  const { colors, backgrounds, pairs } = useTheme();
  // The bearer must belong to the same member as the summary, as the two are handed over together
  // for the photo.
  const photo = usePhotoSource(summary.photo, bearer);
  // `||` rather than `??`, so an empty name also gets the "no name" text.
  const name = summary.name || translate('MEMBRES_SENSE_NOM');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        active && { backgroundColor: backgrounds.primary },
        pressed && styles.pressed,
      ]}
    >
      <CarnetAvatar source={photo} testID={`${testID}-photo`} style={styles.avatar} />
      <View style={styles.texts}>
        {/* The whole name, on as many lines as large text needs. */}
        <Text style={[styles.name, { color: colors.black }]}>{name}</Text>
        {summary.codi ? (
          <Text style={[styles.detail, { color: colors.black }]}>{summary.codi}</Text>
        ) : null}
        {summary.dataFi ? (
          <ValidityLine dataFi={summary.dataFi} style={[styles.detail, { color: colors.black }]} />
        ) : null}
      </View>
      {active ? (
        <View style={styles.marker}>
          <AppIcon name="checkmark-circle" size={22} color={colors.black} aria-hidden />
          <Text style={[styles.markerText, { color: colors.black }]}>
            {translate('MEMBRES_ACTIU')}
          </Text>
        </View>
      ) : (
        <AppIcon name="swap-horizontal-outline" size={22} color={pairs.muted.text} aria-hidden />
      )}
    </Pressable>
  );
}

/**
 * The texts take the width left between the 56-wide avatar and the marker or icon, so a long name
 * wraps there instead of pushing the marker out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    gap: 12,
  },
  pressed: {
    opacity: 0.6,
  },
  avatar: {
    width: 56,
  },
  texts: {
    flex: 1,
    gap: 2,
  },
  name: {
    fontSize: 16,
    fontWeight: 'bold',
  },
  detail: {
    fontSize: 13,
  },
  marker: {
    alignItems: 'center',
  },
  markerText: {
    fontSize: 12,
    fontWeight: 'bold',
  },
});
