import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ContactText } from '@/components/ContactText';
import { useTheme } from '@/components/ThemeProvider';
import { contactLines } from './contactLines';

/**
 * The insurance and accident contacts printed at the foot of every card, always in Catalan; a
 * tap on a number dials it, on an address writes to it.
 */
export function CarnetContactBlock() {
  const { colors } = useTheme();
  return (
    <View testID="carnet-contacts" style={styles.block}>
      {contactLines().map((line, index) => {
        const style = [
          styles.line,
          { color: colors.black },
          line.bold && styles.bold,
          line.heading && styles.heading,
        ];
        // The lines keep their places.
        return line.contact ? (
          <ContactText key={index} testID={line.testID} style={style} text={line.text} />
        ) : (
          <Text key={index} style={style}>
            {line.text}
          </Text>
        );
      })}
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
