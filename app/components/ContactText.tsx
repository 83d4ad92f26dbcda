import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { openUrl } from '@/platform/openUrl';
import { contactParts } from './contactParts';

interface ContactTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A fixed text whose phone numbers and e-mail addresses are links: a tap dials the number or
 * writes to the address. Numbers never break across lines.
 */
export function ContactText({ text, style, testID }: ContactTextProps) {
  return (
    <Text testID={testID} style={style}>
      {contactParts(text).map((part, index) =>
        part.kind === 'text' ? (
          part.text
        ) : (
          <Text
            // The parts of a fixed text keep their places.
            key={index}
            testID={testID ? `${testID}-${part.kind}-${index}` : undefined}
            accessibilityRole="link"
            onPress={() => void openUrl(part.address)}
            style={styles.link}
          >
            {part.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
