/*
 * Draws a fixed, centred list of insurance and accident contacts, taking names, numbers and
 * addresses from the shared constants and just the colour from the theme. The wording is written
 * in place and does not pass through translate, so a change of language leaves it alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';
import { contacts } from '@/shell/constants';

/** The insurance and accident contacts printed at the foot of every card, always in Catalan. */
export function CarnetContactBlock() {
  const { colors } = useTheme();
  const line = [styles.line, { color: colors.black }];
  // Extends the plain line style, so size, alignment and colour stay the same in both; the heading
  // adds its margins in the same way.
  const bold = [...line, styles.bold];
  return (
    <View testID="carnet-contacts" style={styles.block}>
      <Text style={bold}>{contacts.federationName.toUpperCase()}</Text>
      <Text style={line}>{`${contacts.accidentsPhone} / ${contacts.accidentsEmail}`}</Text>
      <Text style={bold}>{`Nº Pòlissa: ${contacts.policyNumber}`}</Text>
      <Text style={[...bold, styles.heading]}>IMPORTANT</Text>
      <Text style={line}>
        {`Des del dia de l'accident, teniu un màxim de 7 dies, per entregar el part d'accident (procediment en ${contacts.federationWeb})`}
      </Text>
      <Text style={bold}>{`Telèfons d'assistència 24h: ${contacts.insurerAssistancePhone}`}</Text>
      <Text
        style={bold}
      >{`Telèfon assistència estranger 24h: ${contacts.insurerAbroadPhone}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  line: {
    textAlign: 'center',
    fontSize: 13,
  },
  bold: {
    fontWeight: 'bold',
  },
  heading: {
    marginVertical: 8,
  },
});
