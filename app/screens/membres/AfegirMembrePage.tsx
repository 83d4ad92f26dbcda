import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderBackButton } from '@/components/HeaderBackButton';
import { HeaderBar } from '@/components/HeaderBar';
import { useTheme } from '@/components/ThemeProvider';
import { translate } from '@/locale';
import { LoginForm } from '@/screens/auth/LoginForm';
import { startAddMember } from '@/store/memberActions';

/**
 * The sign-in of one more member, over the signed-in screens: nobody is signed out. On success
 * the new member becomes active and the signed-in screens start anew on that member's card.
 */
export function AfegirMembrePage({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { backgrounds } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: backgrounds.plain }]}>
      <HeaderBar
        titleTestID="afegir-membre-title"
        title={translate('MEMBRES_AFEGIR')}
        left={<HeaderBackButton testID="afegir-membre-back" onPress={() => navigation.goBack()} />}
      />
      <LoginForm testID="afegir-membre-page" login={startAddMember} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
