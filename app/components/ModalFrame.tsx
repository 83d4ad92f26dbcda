import React, { type ReactNode, useState } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from './ThemeProvider';
import { useSystemSetting } from './useSystemSetting';
import { utils } from './utils';

interface ModalFrameProps {
  isVisible: boolean;
  testID: string;
  /** What the box is, for a screen reader (it is drawn apart from the screen it covers). */
  label: string;
  /** Size and inner layout of the box. */
  boxStyle: StyleProp<ViewStyle>;
  /**
   * Hides a box the member may dismiss, at the back button or the Escape key; without it only
   * the owner hides the box.
   */
  onDismiss?: () => void;
  children: ReactNode;
}

const ignoreCloseRequest = () => undefined;

/** How much the screen behind a modal box is darkened, so the box stands clear of it. */
const BACKDROP_ALPHA = 0.6;

/**
 * The app's modal box: white, framed in the primary colour, centred over the screen, which is
 * dimmed behind it. A box that has never been shown draws nothing (a screen's hidden boxes cost
 * its first drawing nothing); once shown it stays, so that it fades out when it is hidden (it
 * comes and goes without fading while the system asks for reduced motion).
 */
export function ModalFrame({
  isVisible,
  testID,
  label,
  boxStyle,
  onDismiss,
  children,
}: ModalFrameProps) {
  const { backgrounds, pairs } = useTheme();
  const reduceMotion = useSystemSetting('reduceMotion');
  const [shown, setShown] = useState(isVisible);
  if (isVisible && !shown) setShown(true);
  if (!shown) return null;
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType={reduceMotion ? 'none' : 'fade'}
      onRequestClose={onDismiss ?? ignoreCloseRequest}
      aria-label={label}
    >
      <View
        testID={`${testID}-backdrop`}
        style={[
          styles.backdrop,
          { backgroundColor: utils.hexToRgba(backgrounds.black, BACKDROP_ALPHA) },
        ]}
      >
        <View
          testID={testID}
          role="region"
          aria-label={label}
          style={[
            styles.box,
            { backgroundColor: backgrounds.plain, borderColor: pairs.accent.text },
            boxStyle,
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    borderWidth: 2,
    borderRadius: 10,
    elevation: 8,
  },
});
