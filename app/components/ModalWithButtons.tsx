/*
 * Draws a dialog whose visibility is held by its owner. The close control and the frame's dismiss
 * request both ask the owner to hide it by passing false, while a button runs only its own action
 * and leaves the dialog open. ModalFrame supplies the backdrop, the border and the mounting; the
 * code here chooses the box's size and fills it with scrollable content.
 */
import React from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { useTranslate } from '@/locale/useTranslate';
import { useFontScale } from '@/platform/fontScale';
import { ModalFrame } from './ModalFrame';
import { useTheme } from './ThemeProvider';

/**
 * One button of the dialog. Its key serves both as the React key and as the end of the test id, so
 * a duplicate would make two buttons indistinguishable.
 */
export interface ModalButton {
  /** Unique within the list. */
  clave: string;
  /** Label of the button. */
  texto: string;
  /**
   * Called without arguments on press. An action that should also close the dialog has to tell the
   * owner itself.
   */
  accion: () => void;
}

interface ModalWithButtonsProps {
  isVisible: boolean;
  /**
   * Called with false only: the dialog asks to be hidden but never shows itself.
   */
  handleIsVisible: (visible: boolean) => void;
  /**
   * Drawn in capitals, but given to the screen reader as the dialog's label in its own case; the
   * description stands in when this is empty.
   */
  header?: string;
  description?: string;
  buttons: readonly ModalButton[];
}

// The width is taken once, when the app starts.
const MODAL_WIDTH = Dimensions.get('window').width - 80;
/** What a grown dialog leaves of the window's height above and below it. */
const WINDOW_MARGIN = 80;

/**
 * A dialog with a close control and a row of buttons. With large text it grows to hold them
 * (up to the window less a margin) and scrolls what it cannot hold; the buttons wrap onto more
 * rows when one row cannot hold them.
 */
export function ModalWithButtons({
  isVisible,
  handleIsVisible,
  header,
  description,
  buttons,
}: ModalWithButtonsProps) {
  const translate = useTranslate();
  const { colors, backgrounds, pairs } = useTheme();
  const fontScale = useFontScale();
  // Read through the hook, so the height limit follows a rotation or resize, unlike the width
  // above.
  const { height: windowHeight } = useWindowDimensions();
  // At a font scale of 1 or less the box is exactly 200 high. At 1.3 in a window 800 high it
  // starts at 200 and may grow to 720; beyond that the ScrollView scrolls.
  const boxStyle =
    fontScale > 1
      ? [styles.box, styles.growingBox, { maxHeight: windowHeight - WINDOW_MARGIN }]
      : [styles.box, styles.fixedBox];
  return (
    <ModalFrame
      isVisible={isVisible}
      testID="modal-with-buttons"
      label={header || description || ''}
      boxStyle={boxStyle}
      onDismiss={() => handleIsVisible(false)}
    >
      <ScrollView contentContainerStyle={styles.content}>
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
      </ScrollView>
    </ModalFrame>
  );
}

/**
 * The content's flexGrow lets it fill a box taller than itself, so the button row can take the
 * space left over and centre its buttons. The close control's margins of -10 cancel the content's
 * padding of 10, which puts its 44 by 44 touch area in the corner.
 */
const styles = StyleSheet.create({
  box: {
    width: MODAL_WIDTH,
  },
  fixedBox: {
    height: 200,
  },
  growingBox: {
    minHeight: 200,
  },
  content: {
    flexGrow: 1,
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
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    rowGap: 8,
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
