import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

// The browser's own variant, named as such: Jest resolves the phone's by default.
import {
  type AlertButton,
  dismissAlert,
  subscribeToAlerts,
  waitingAlerts,
} from '@/platform/alert.web';
import { ModalFrame } from './ModalFrame';
import { useTheme } from './ThemeProvider';

/**
 * Draws the oldest alert waiting in the web build, which has no system dialog; the app mounts
 * it once.
 */
export function AlertHost() {
  const { colors } = useTheme();
  const current = useSyncExternalStore(subscribeToAlerts, waitingAlerts)[0];
  if (!current) return null;

  const press = (button: AlertButton) => {
    // Close first, so a handler that shows another alert sees it drawn.
    dismissAlert(current);
    button.onPress?.();
  };

  return (
    <ModalFrame isVisible testID="alert-modal" label={current.title} boxStyle={styles.box}>
      <Text style={[styles.title, { color: colors.black }]}>{current.title}</Text>
      <Text style={[styles.message, { color: colors.black }]}>{current.message}</Text>
      <View style={styles.buttons}>
        {current.buttons.map((button, index) => (
          <TouchableOpacity
            // Buttons carry no key of their own; their position tells them apart.
            key={index}
            testID={`alert-button-${index}`}
            accessibilityRole="button"
            style={styles.button}
            onPress={() => press(button)}
          >
            <Text
              style={[
                styles.buttonText,
                { color: button.style === 'destructive' ? colors.red : colors.darkBlue },
              ]}
            >
              {button.text}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '80%',
    maxWidth: 420,
    padding: 16,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    marginBottom: 8,
  },
  message: {
    fontSize: 15,
    marginBottom: 16,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
  },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  buttonText: {
    fontWeight: 'bold',
    textTransform: 'uppercase',
  },
});
