import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';
import { openUrl } from '@/platform/openUrl';
import { contacts } from '@/shell/constants';
import { WideButton } from './WideButton';

/** A telephone number that never breaks across lines. */
const unbroken = (number: string) => number.replace(/ /g, '\u00a0');

// The report steps are the insurer's own Spanish wording, the same in both languages.
const STEPS = [
  `1- Llama a la aseguradora al ${unbroken(contacts.insurerAccidentLineSpain)} (España) o al ${unbroken(contacts.insurerAccidentLineAbroad)} (extranjero)`,
  `2- Indica el nº de póliza: ${contacts.policyNumber}`,
  '3- Te asignarán un número de expediente (IMPRESCINDIBLE para cumplimentar el parte de accidentes)',
  '4- Tramita el parte desde este botón',
];

/** How to report an accident through the insurer's online form. */
export function InformeAccidentPage() {
  const { colors } = useTheme();
  return (
    <ScrollView testID="informe-accident-page" contentContainerStyle={styles.content}>
      {STEPS.map((step) => (
        <Text key={step} style={[styles.step, { color: colors.black }]}>
          {step}
        </Text>
      ))}
      <WideButton
        testID="informe-accident-form"
        label="Tramitar parte de accidentes"
        onPress={() => void openUrl(contacts.insurerReportFormUrl)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  step: { fontSize: 20, marginBottom: 14 },
});
