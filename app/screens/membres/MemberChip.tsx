/*
 * Draws a small button with the active member's first name and a swap icon, provided the device
 * keeps members besides the active one. The active member comes from the store's auth state and
 * the rest from the kept members; comparing the two decides whether anything is drawn. What a tap
 * does is left to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppIcon } from '@/components/AppIcon';
import { useTheme } from '@/components/ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';
import { useAppSelector } from '@/store/hooks';
import { othersThan, useKeptMembers } from '@/store/keptMembers';
import { memberSummary } from './memberSummary';

interface MemberChipProps {
  onPress: () => void;
}

/**
 * With other members on the device, the active member's first name in the card's header, a tap
 * away from the member list. Draws nothing for a member alone on the device.
 */
export function MemberChip({ onPress }: MemberChipProps) {
  const { colors, backgrounds } = useTheme();
  const auth = useAppSelector((state) => state.auth);
  // The active member is left out of the count, so a list holding just that member gives false.
  const shared = othersThan(useKeptMembers(), auth).length > 0;
  const translate = useTranslate();
  // This return must stay below the hooks, since React needs them to run in the same order on each
  // render.
  if (!shared) return null;
  // An empty first name leaves the icon alone, and the spoken label falls back to the general
  // "change member" text.
  const { firstName } = memberSummary(auth.llicencies);
  return (
    <Pressable
      testID="member-chip"
      accessibilityRole="button"
      accessibilityLabel={
        firstName ? translate('MEMBRES_XIP', { nom: firstName }) : translate('MES_CANVIAR_MEMBRE')
      }
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        { backgroundColor: backgrounds.primary },
        pressed && styles.pressed,
      ]}
    >
      {firstName ? (
        <Text numberOfLines={1} style={[styles.name, { color: colors.black }]}>
          {firstName}
        </Text>
      ) : null}
      <AppIcon name="swap-horizontal-outline" size={18} color={colors.black} aria-hidden />
    </Pressable>
  );
}

/**
 * A long name is cut to one line: the chip stops at 160 wide and the name shrinks to leave room
 * for the icon.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 36,
    maxWidth: 160,
    marginRight: 10,
    paddingHorizontal: 12,
    borderRadius: 18,
  },
  pressed: {
    opacity: 0.6,
  },
  name: {
    flexShrink: 1,
    fontSize: 15,
    fontWeight: 'bold',
  },
});
