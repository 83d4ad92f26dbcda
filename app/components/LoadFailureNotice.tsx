import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { FailureKind } from '@/api/failureKind';
import type { Translate } from '@/locale';
import { useTranslate } from '@/locale/useTranslate';
import { FailureComponent } from './FailureComponent';
import { retryTimeText } from './retryTimeText';
import { useWaitUntil } from './useWaitUntil';

interface LoadFailureNoticeProps {
  /** What could not be loaded, such as "No s'han pogut carregar les notificacions". */
  title: string;
  failure: FailureKind;
  onRetry: () => void;
  /** The notice's; its button gets `${testID}-retry`. */
  testID: string;
}

/** What the notice says of a failure. */
function failureText(failure: FailureKind, now: number, translate: Translate): string {
  if (failure === 'offline') return translate('CARREGA_SENSE_CONNEXIO');
  if (failure === 'server') return translate('CARREGA_ERROR_SERVIDOR');
  // The line of the notice that offers the sign-in.
  if (failure === 'refused') return translate('SESSIO_CADUCADA');
  return failure.retryAt === undefined
    ? translate('CARREGA_MASSA_PETICIONS_MES_TARD')
    : translate('CARREGA_MASSA_PETICIONS', { hora: retryTimeText(failure.retryAt, now) });
}

/**
 * Stands where a list would be when its load failed and nothing was kept of it: what failed,
 * whether the connection, the server or the session, and a button that tries again. When the server asked
 * to wait, the button waits too: until the time it named, it cannot be pressed and tells when
 * it can.
 */
export function LoadFailureNotice({ title, failure, onRetry, testID }: LoadFailureNoticeProps) {
  const translate = useTranslate();
  const retryAt = typeof failure === 'object' ? failure.retryAt : undefined;
  const { waiting, now } = useWaitUntil(retryAt);
  return (
    <View style={styles.frame}>
      <FailureComponent
        testID={testID}
        title={title}
        text={failureText(failure, now, translate)}
        actions={[
          {
            label:
              waiting && retryAt !== undefined
                ? translate('BTN_TORNAR_A_PROVAR_A_LES', { hora: retryTimeText(retryAt, now) })
                : translate('BTN_TORNAR_A_PROVAR'),
            onPress: onRetry,
            disabled: waiting,
            testID: `${testID}-retry`,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 10 },
});
