import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ContactText } from '@/components/ContactText';
import { useTheme } from '@/components/ThemeProvider';
import { contacts } from '@/shell/constants';

/**
 * The insurance and accident contacts printed at the foot of every card, always in Catalan; a
 * tap on a number dials it, on an address writes to it.
 */
export function CarnetContactBlock() {
  const { colors } = useTheme();
  const line = [styles.line, { color: colors.black }];
  const bold = [...line, styles.bold];
  return (
    <View testID="carnet-contacts" style={styles.block}>
      <Text style={bold}>{contacts.federationName.toUpperCase()}</Text>
      <ContactText
        testID="carnet-contacts-accidents"
        style={line}
        text={`${contacts.accidentsPhone} / ${contacts.accidentsEmail}`}
      />
      <Text style={bold}>{`Nº Pòlissa: ${contacts.policyNumber}`}</Text>
      <Text style={[...bold, styles.heading]}>IMPORTANT</Text>
      <Text style={line}>
        {`Des del dia de l'accident, teniu un màxim de 7 dies, per entregar el part d'accident (procediment en ${contacts.federationWeb})`}
      </Text>
      <ContactText
        style={bold}
        text={`Telèfons d'assistència 24h: ${contacts.insurerAssistancePhone}`}
      />
      <ContactText
        style={bold}
        text={`Telèfon assistència estranger 24h: ${contacts.insurerAbroadPhone}`}
      />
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
