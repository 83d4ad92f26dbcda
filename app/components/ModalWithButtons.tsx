import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '@/locale';
import { ModalFrame } from './ModalFrame';
import { useTheme } from './ThemeProvider';

export interface ModalButton {
  /** Unique within the list. */
  clave: string;
  /** Label of the button. */
  texto: string;
  accion: () => void;
}

interface ModalWithButtonsProps {
  isVisible: boolean;
  handleIsVisible: (visible: boolean) => void;
  header?: string;
  description?: string;
  buttons: readonly ModalButton[];
}

// The width is taken once, when the app starts.
const MODAL_WIDTH = Dimensions.get('window').width - 80;

/** A dialog with a close control and a row of buttons. */
export function ModalWithButtons({
  isVisible,
  handleIsVisible,
  header,
  description,
  buttons,
}: ModalWithButtonsProps) {
  const { colors, backgrounds, pairs } = useTheme();
  return (
    <ModalFrame
      isVisible={isVisible}
      testID="modal-with-buttons"
      label={header || description || ''}
      boxStyle={styles.box}
    >
      <TouchableOpacity
        testID="modal-close"
        accessibilityRole="button"
        accessibilityLabel={translate('ACCESSIBILITAT_TANCAR')}
        style={styles.close}
        onPress={() => handleIsVisible(false)}
      >
        <Text style={[styles.closeText, { color: pairs.accent.text }]}>X</Text>
      </TouchableOpacity>
      {header ? (
        <Text
          testID="modal-header"
          accessibilityRole="header"
          style={[styles.header, { color: pairs.accent.text }]}
        >
          {header.toUpperCase()}
        </Text>
      ) : null}
      {description ? (
        <Text style={[styles.description, { color: pairs.accent.text }]}>
          {description.toUpperCase()}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <TouchableOpacity
            key={button.clave}
            testID={`modal-button-${button.clave}`}
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: backgrounds.secondary }]}
            onPress={() => button.accion()}
          >
            <Text style={[styles.buttonText, { color: colors.white }]}>{button.texto}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    width: MODAL_WIDTH,
    height: 200,
    padding: 10,
  },
  close: {
    alignSelf: 'flex-end',
    minWidth: 44,
    minHeight: 44,
    marginTop: -10,
    marginRight: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: {
    fontSize: 18,
    fontWeight: 'bold',
  },
  header: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  description: {
    marginTop: 8,
    textAlign: 'center',
  },
  buttons: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  buttonText: {
    fontWeight: 'bold',
  },
});
