import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';
import { openUrl } from '@/platform/openUrl';
import { contacts } from '@/shell/constants';

/** The fixed colour of the SOS call buttons, the same on every build. */
const CALL_BUTTON_COLOUR = '#C9E165';

/** The dialler address of a telephone number as people write it ("+34 900 000 203"). */
const telAddress = (number: string) => `tel:${number.replace(/[^\d+]/g, '')}`;

/** The two call buttons of the SOS pages: the emergency number and the insurer's assistance. */
export function SosCallButtons() {
  const { colors } = useTheme();
  const buttons = [
    { testID: 'sos-call-112', label: 'LLAMAR AL 112', address: 'tel:112' },
    {
      testID: 'sos-call-asistencia',
      label: 'ASISTENCIA 24H',
      address: telAddress(contacts.insurerAssistancePhone),
    },
  ];
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <Pressable
          key={button.testID}
          testID={button.testID}
          accessibilityRole="button"
          onPress={() => void openUrl(button.address)}
          style={styles.button}
        >
          <Text style={[styles.label, { color: colors.black }]}>{button.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    flexWrap: 'wrap',
    marginVertical: 16,
  },
  button: {
    backgroundColor: CALL_BUTTON_COLOUR,
    borderRadius: 30,
    paddingVertical: 14,
    paddingHorizontal: 18,
    marginVertical: 4,
    marginHorizontal: 4,
  },
  label: {
    fontWeight: 'bold',
    fontSize: 15,
  },
});
