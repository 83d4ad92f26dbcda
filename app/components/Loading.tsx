import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { useTheme } from './ThemeProvider';

interface LoadingProps {
  isVisible: boolean;
  /** Caption under the spinner; none when absent or empty. */
  text?: string;
}

// The member cannot dismiss the overlay: only its owner hides it.
const ignoreCloseRequest = () => undefined;

/** A blocking progress overlay. */
export function Loading({ isVisible, text }: LoadingProps) {
  const { colors, backgrounds } = useTheme();
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={ignoreCloseRequest}>
      <View style={styles.backdrop}>
        <View
          testID="loading"
          style={[styles.box, { backgroundColor: backgrounds.plain, borderColor: colors.primary }]}
        >
          <ActivityIndicator testID="loading-spinner" size="large" color={colors.gray} />
          {text ? (
            <Text testID="loading-text" style={[styles.caption, { color: colors.primary }]}>
              {text.toUpperCase()}
            </Text>
          ) : null}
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
    width: 200,
    height: 100,
    borderWidth: 2,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  caption: {
    marginTop: 8,
    textAlign: 'center',
    fontWeight: 'bold',
  },
});
