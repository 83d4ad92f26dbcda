import React from 'react';
import { Text, View } from 'react-native';

import { useFormStyles } from './formStyles';

interface FieldErrorProps {
  message?: string;
  testID: string;
}

/** The line under a form field; it holds the field's error message when there is one. */
export function FieldError({ message, testID }: FieldErrorProps) {
  const styles = useFormStyles();
  return (
    <View testID={testID} style={styles.inputErrorContainerStyle}>
      {message ? <Text style={styles.inputErrorStyle}>{message}</Text> : null}
    </View>
  );
}
