/*
 * Draws the members signed in on the device and lets the user switch to another or go on to add
 * one. The active member comes from the auth state and the rest from the kept members; both are
 * turned into rows of one shape, so a single list can draw them. A tap on a kept row dispatches
 * the switch with that entry's id, and the resulting change of auth and kept members rebuilds the
 * rows. The footer depends on the number of rows alone.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bearerHeader, getTokenWithBearer } from '@/api/ApiClient';
import { AppIcon } from '@/components/AppIcon';
import { GenericList } from '@/components/GenericList';
import { HeaderBackButton } from '@/components/HeaderBackButton';
import { HeaderBar } from '@/components/HeaderBar';
import { useTheme } from '@/components/ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';
import { navigateFrom } from '@/shell/navigation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { MAX_MEMBERS, othersThan, useKeptMembers } from '@/store/keptMembers';
import { startSwitchMember } from '@/store/memberActions';
import { MembreItem } from './MembreItem';
import { memberSummary, type MemberSummary } from './memberSummary';

/**
 * The missing id is what marks the active member: such a row is drawn as active and gets no press
 * handler. A kept entry must therefore always carry its id, or it would look active and could not
 * be chosen.
 */
interface Row {
  /** The kept entry; absent for the active member. */
  id?: string;
  summary: MemberSummary;
  /**
   * The authorization header of this row's own member, not of whoever is active, since the rows
   * belong to different accounts.
   */
  bearer: string | undefined;
}

/**
 * The members signed in on this device, the active one first and marked. A tap on another one
 * makes it active (the signed-in screens then start anew on its card); below the list, another
 * member can sign in, up to the limit.
 */
export function MembresPage({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { colors, backgrounds } = useTheme();
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.auth);
  const translate = useTranslate();
  const kept = useKeptMembers();

  // The active member's header is read from the API client, not from auth, so it is refreshed only
  // when auth or the kept list changes. A token set in the client needs a matching change in one
  // of them to reach the row.
  const rows = useMemo((): Row[] => {
    const others = othersThan(kept, auth).map((member) => ({
      id: member.id,
      summary: memberSummary(member.llicencies),
      bearer: bearerHeader(member.token),
    }));
    // The active member goes first and without an id. With m2 and m3 kept, the ids are undefined,
    // 'm2' and 'm3', and the rows are named membre-0, membre-1 and membre-2.
    return [{ summary: memberSummary(auth.llicencies), bearer: getTokenWithBearer() }, ...others];
  }, [kept, auth]);
  // The rows include the active member, so the limit covers everyone signed in. With MAX_MEMBERS -
  // 1 others the count reaches MAX_MEMBERS, and the footer shows the limit text instead of the
  // button.
  const mayAdd = rows.length < MAX_MEMBERS;

  return (
    <View testID="membres-page" style={[styles.page, { backgroundColor: backgrounds.plain }]}>
      <HeaderBar
        titleTestID="membres-title"
        title={translate('MEMBRES_TITOL')}
        left={<HeaderBackButton testID="membres-back" onPress={() => navigation.goBack()} />}
      />
      <GenericList
        testID="membres-list"
        isVisible
        listIn={rows}
        renderItem={({ item, index }) => (
          <MembreItem
            testID={`membre-${index}`}
            summary={item.summary}
            bearer={item.bearer}
            active={item.id === undefined}
            onPress={
              item.id === undefined ? undefined : () => dispatch(startSwitchMember(item.id!))
            }
          />
        )}
        contentContainerStyle={styles.list}
      />
      <View style={[styles.footer, { borderTopColor: colors.extremeLightGray }]}>
        {mayAdd ? (
          <Pressable
            testID="membres-afegir"
            accessibilityRole="button"
            onPress={() => navigateFrom(navigation, 'AfegirMembre')}
            style={({ pressed }) => [
              styles.add,
              { backgroundColor: backgrounds.secondary },
              pressed && styles.pressed,
            ]}
          >
            <AppIcon name="person-add-outline" size={20} color={colors.white} aria-hidden />
            <Text style={[styles.addText, { color: colors.white }]}>
              {translate('MEMBRES_AFEGIR')}
            </Text>
          </Pressable>
        ) : (
          <Text testID="membres-limit" style={[styles.limit, { color: colors.black }]}>
            {translate('MEMBRES_LIMIT', { max: String(MAX_MEMBERS) })}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  list: {
    paddingVertical: 4,
  },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    padding: 16,
    alignItems: 'center',
  },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    width: '90%',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 5,
  },
  pressed: {
    opacity: 0.6,
  },
  // Large text wraps inside the button instead of running out of it.
  addText: {
    flexShrink: 1,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  limit: {
    fontSize: 14,
    textAlign: 'center',
  },
});
