/*
 * Draws a centred notice with an icon, a title, an optional text and a row of buttons, all
 * coloured from the theme. It holds no state: the caller supplies the wording and the actions, and
 * a press goes straight to the action's own callback.
 */
import { AppIcon } from './AppIcon';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from './ThemeProvider';

export interface FailureAction {
  label: string;
  onPress: () => void;
  /** The button cannot be pressed for now. */
  disabled?: boolean;
  /**
   * Serves as the React key of the button as well, so it must be unique within one list of
   * actions.
   */
  testID: string;
}

interface FailureComponentProps {
  title: string;
  /**
   * When it is absent or empty no text element is drawn, so its top margin takes no space either.
   */
  text?: string;
  /** The ways out, as buttons in this order. */
  actions: readonly FailureAction[];
  testID: string;
}

/** A plain notice that something could not be shown, with buttons that lead on. */
export function FailureComponent({ title, text, actions, testID }: FailureComponentProps) {
  const { colors, backgrounds } = useTheme();
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: backgrounds.plain }]}>
      <AppIcon name="alert-circle-outline" size={48} color={colors.secondary} />
      <Text accessibilityRole="header" style={[styles.title, { color: colors.black }]}>
        {title}
      </Text>
      {text ? <Text style={[styles.text, { color: colors.black }]}>{text}</Text> : null}
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.testID}
            testID={action.testID}
            accessibilityRole="button"
            accessibilityState={{ disabled: Boolean(action.disabled) }}
            disabled={action.disabled}
            onPress={action.onPress}
            style={[
              styles.button,
              { backgroundColor: backgrounds.secondary },
              action.disabled ? styles.disabled : null,
            ]}
          >
            <Text style={[styles.buttonText, { color: colors.white }]}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The buttons wrap onto further lines when they do not fit side by side. Their height is a minimum
 * and not a fixed value, so a label in large type can make a button taller instead of being cut
 * off.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    borderRadius: 12,
    marginVertical: 5,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 8,
  },
  text: {
    fontSize: 15,
    textAlign: 'center',
    marginTop: 6,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
    marginTop: 14,
  },
  button: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: {
    opacity: 0.6,
  },
  buttonText: {
    fontSize: 16,
    fontWeight: 'bold',
  },
});
