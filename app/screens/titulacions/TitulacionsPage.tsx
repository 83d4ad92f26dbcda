import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TitulacionsList } from './TitulacionsList';

/** The qualifications tab's page; its list reloads each time the page is shown. */
export function TitulacionsPage() {
  const isFocused = useIsFocused();
  return (
    <View testID="titulacions-page" style={styles.page}>
      <TitulacionsList isFocused={isFocused} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
