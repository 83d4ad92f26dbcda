import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { describeError, usuarisApi } from '@/api';
import { type FailureKind, failureKind } from '@/api/failureKind';
import { LoadFailureNotice } from '@/components/LoadFailureNotice';
import { useFormKit } from '@/components/form/loadFormKit';
import { useTheme } from '@/components/ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';
import { useAppDispatch } from '@/store/hooks';
import { signOutAndTell } from './signOutAndTell';
import { isSessionEnded } from '@/api/session';

/** The word the member types to confirm, compared exactly. */
export const CONFIRMATION_WORD = 'ELIMINAR';
/** How long the error text of a wrong word stays. */
export const ERROR_MS = 2000;

/**
 * Deletes the member's access account once they type the confirmation word, then signs out. A
 * deletion that fails says why, with a button that tries it again.
 */
export function EliminarUsuariPage() {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const { FieldError, useFormStyles } = useFormKit();
  const formStyles = useFormStyles();
  const [typed, setTyped] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  // Why the last deletion failed; cleared as the next one is sent.
  const [failure, setFailure] = useState<FailureKind>();
  // Each wrong press has its own timer; none outlives the page.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const eliminar = () => {
    setFailure(undefined);
    usuarisApi.eliminarMe().then(
      () => void signOutAndTell(dispatch, 'ELIMINAR_USUARI_FET'),
      (error: unknown) => {
        // A deletion aborted as its session ended (a sign-out in another tab) tells nothing.
        if (isSessionEnded(error)) return;
        console.warn('error eliminarMe', describeError(error));
        setFailure(failureKind(error));
      },
    );
  };

  const accept = () => {
    if (typed === CONFIRMATION_WORD) {
      setErrorMessage('');
      eliminar();
      return;
    }
    setErrorMessage(translate('ELIMINAR_USUARI_ERROR_INPUT'));
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setErrorMessage('');
    }, ERROR_MS);
    timers.current.add(timer);
  };

  const text = [styles.text, { color: colors.black }];
  return (
    <ScrollView testID="eliminar-usuari-page" contentContainerStyle={styles.page}>
      <View style={styles.block}>
        <Text style={[text, styles.principal]}>{translate('ELIMINAR_USUARI_INFO_PRINCIPAL')}</Text>
        <Text style={text}>{translate('ELIMINAR_USUARI_INFO_SECUNDARI_1')}</Text>
        <View style={formStyles.inputContainerStyle}>
          <TextInput
            testID="eliminar-input"
            style={formStyles.inputStyle}
            placeholder="Escriure"
            value={typed}
            onChangeText={setTyped}
            autoCorrect={false}
          />
          <FieldError testID="eliminar-error" message={errorMessage} />
        </View>
        <Pressable
          testID="eliminar-acceptar"
          accessibilityRole="button"
          onPress={accept}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonText, { color: colors.secondary }]}>
            {translate('ACCEPTAR')}
          </Text>
        </Pressable>
        {failure ? (
          <LoadFailureNotice
            testID="eliminar-failed"
            title={translate('ELIMINAR_USUARI_ERROR')}
            failure={failure}
            onRetry={eliminar}
          />
        ) : null}
        <Text style={text}>{translate('ELIMINAR_USUARI_INFO_SECUNDARI_2')}</Text>
      </View>
      <Text style={[text, styles.footer]}>{translate('ELIMINAR_USUARI_INFO_SECUNDARI_3')}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    padding: 20,
  },
  block: {
    marginBottom: 30,
  },
  text: {
    fontSize: 15,
    marginBottom: 12,
  },
  principal: {
    fontWeight: 'bold',
  },
  button: {
    alignSelf: 'center',
    paddingVertical: 10,
    paddingHorizontal: 24,
    marginBottom: 12,
  },
  pressed: {
    opacity: 0.6,
  },
  buttonText: {
    fontWeight: 'bold',
    fontSize: 16,
  },
  footer: {
    fontStyle: 'italic',
  },
});
