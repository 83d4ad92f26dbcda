import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { HeaderBackButton } from '@/components/HeaderBackButton';
import { HeaderBar } from '@/components/HeaderBar';
import { useTheme } from '@/components/ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';
import { LoginForm } from '@/screens/auth/LoginForm';
import { memberKey } from '@/store/memberKey';
import { selectOtherMembers, startAddMember } from '@/store/memberActions';
import type { AppState } from '@/store/reducers';
import { memberSummary } from './memberSummary';

/**
 * The sign-in of one more member, over the signed-in screens: nobody is signed out. On success
 * the new member becomes active and the signed-in screens start anew on that member's card. A
 * member already signed in on the device is told so, and nothing is sent.
 */
export function AfegirMembrePage({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const translate = useTranslate();
  const { backgrounds } = useTheme();
  const store = useStore<AppState>();
  const alreadyHere = useCallback(
    (identificador: string) => {
      const state = store.getState();
      const member = memberKey(identificador);
      const here =
        state.auth.identificador === member
          ? state.auth.llicencies
          : selectOtherMembers(state).find((kept) => kept.identificador === member)?.llicencies;
      if (here === undefined) return undefined;
      const nom = memberSummary(here).firstName || identificador.trim();
      return translate('MEMBRES_JA_HI_ES', { nom });
    },
    [store, translate],
  );
  return (
    <View style={[styles.page, { backgroundColor: backgrounds.plain }]}>
      <HeaderBar
        titleTestID="afegir-membre-title"
        title={translate('MEMBRES_AFEGIR')}
        left={<HeaderBackButton testID="afegir-membre-back" onPress={() => navigation.goBack()} />}
      />
      <LoginForm testID="afegir-membre-page" login={startAddMember} refuse={alreadyHere} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
