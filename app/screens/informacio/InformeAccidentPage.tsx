import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ContactText } from '@/components/ContactText';
import { useTheme } from '@/components/ThemeProvider';
import { contacts } from '@/shell/constants';
import { OfflineAddressNotice } from './OfflineAddressNotice';
import { useAddressOpener } from './useAddressOpener';
import { WideButton } from './WideButton';

// The report steps are the insurer's own Spanish wording, the same in both languages.
const STEPS = [
  `1- Llama a la aseguradora al ${contacts.insurerAccidentLineSpain} (España) o al ${contacts.insurerAccidentLineAbroad} (extranjero)`,
  `2- Indica el nº de póliza: ${contacts.policyNumber}`,
  '3- Te asignarán un número de expediente (IMPRESCINDIBLE para cumplimentar el parte de accidentes)',
  '4- Tramita el parte desde este botón',
];

/** How to report an accident through the insurer's online form; its numbers dial on a tap. */
export function InformeAccidentPage() {
  const { colors } = useTheme();
  const { open, offline } = useAddressOpener();
  return (
    <ScrollView testID="informe-accident-page" contentContainerStyle={styles.content}>
      {STEPS.map((step) => (
        <ContactText key={step} style={[styles.step, { color: colors.black }]} text={step} />
      ))}
      <WideButton
        testID="informe-accident-form"
        label="Tramitar parte de accidentes"
        onPress={() => open(contacts.insurerReportFormUrl)}
      />
      {offline ? <OfflineAddressNotice /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  step: { fontSize: 20, marginBottom: 14 },
});
