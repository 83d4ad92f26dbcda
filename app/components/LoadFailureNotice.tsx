import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { FailureKind } from '@/api/failureKind';
import { translate } from '@/locale';
import { FailureComponent } from './FailureComponent';

interface LoadFailureNoticeProps {
  /** What could not be loaded, such as "No s'han pogut carregar les notificacions". */
  title: string;
  failure: FailureKind;
  onRetry: () => void;
  /** The notice's; its button gets `${testID}-retry`. */
  testID: string;
}

/**
 * Stands where a list would be when its load failed and nothing was kept of it: what failed,
 * whether the connection or the server, and a button that tries again.
 */
export function LoadFailureNotice({ title, failure, onRetry, testID }: LoadFailureNoticeProps) {
  return (
    <View style={styles.frame}>
      <FailureComponent
        testID={testID}
        title={title}
        text={translate(
          failure === 'offline' ? 'CARREGA_SENSE_CONNEXIO' : 'CARREGA_ERROR_SERVIDOR',
        )}
        actions={[
          { label: translate('BTN_TORNAR_A_PROVAR'), onPress: onRetry, testID: `${testID}-retry` },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 10 },
});
