import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ModalFrame } from '@/components/ModalFrame';
import { useTheme } from '@/components/ThemeProvider';
import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

interface PendingAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

// Alert.alert does nothing in a browser, so alerts wait here until the mounted AlertHost shows them.
let pending: PendingAlert[] = [];
const listeners = new Set<() => void>();

function publish(next: PendingAlert[]) {
  pending = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => pending;

/** Shows an in-app dialog with a title, a message and its buttons. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  publish([...pending, { title, message, buttons }]);
}

/** Draws the oldest waiting alert; the app mounts it once. */
export function AlertHost() {
  const { colors } = useTheme();
  const current = useSyncExternalStore(subscribe, snapshot)[0];
  if (!current) return null;

  const press = (button: AlertButton) => {
    // Close first, so a handler that shows another alert sees it drawn.
    publish(pending.filter((alert) => alert !== current));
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
