import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { authApi } from '@/api';
import { RecordError } from '@/api/lenient';
import { useTheme } from '@/components/ThemeProvider';
import { useFormKit } from '@/components/form/loadFormKit';
import { useTranslate } from '@/locale/useTranslate';
import { showAlert } from '@/platform/alert';
import { navigateFrom } from '@/shell/navigation';
import { AuthErrorText } from './AuthErrorText';
import { AuthLink } from './AuthLink';
import { AuthLogo } from './AuthLogo';
import { SubmitButton } from './SubmitButton';
import { failureAnswer } from './failureAnswer';

/**
 * The key must match the `name` of the text input below, because `onValid` reads the value under
 * it.
 */
interface RecuperarFields {
  identificador: string;
}

/**
 * Recovery of a member's access: the server e-mails the steps to reset the password of an
 * existing account, or to create the account when there is none yet.
 */
export function RecuperarUsuariContrasenyaPage({
  navigation,
}: NativeStackScreenProps<ParamListBase>) {
  const translate = useTranslate();
  const { FormProvider, TextInput, useForm } = useFormKit();
  const { colors } = useTheme();
  const form = useForm<RecuperarFields>({ mode: 'onChange' });
  const [formError, setFormError] = useState(false);
  const [disabled, setDisabled] = useState(false);
  const [errorText, setErrorText] = useState('');
  // Guards against a second press that arrives before the disabled button is drawn.
  const running = useRef(false);

  // Back to the login screen underneath, closing this one.
  const backToLogin = useCallback(() => navigateFrom(navigation, 'LoginPage'), [navigation]);

  const recover = useCallback(
    async (identificador: string) => {
      let exists: boolean;
      try {
        await authApi.checkExisteixUsuari(identificador);
        exists = true;
      } catch (error) {
        // 404 only means there is no account yet; anything else ends the attempt quietly.
        if (failureAnswer(error)?.status !== 404) return;
        exists = false;
      }
      try {
        const email = exists
          ? await authApi.resetPassword(identificador)
          : await authApi.createUsuari(identificador);
        // An error of an earlier try no longer stands behind the success.
        setErrorText('');
        showAlert(
          translate('LOGIN_RECUPERAR_ALERT_TITLE'),
          translate('LOGIN_RECUPERAR_ALERT_CONTENT', { email }),
          [{ text: translate('BTN_OK'), onPress: backToLogin }],
        );
      } catch (error) {
        const answer = failureAnswer(error);
        if (answer?.code) setErrorText(translate('LOGIN_RECUPERAR_ERROR_' + answer.code));
        // An answer without a code, or a success whose body is no e-mail address.
        else if (answer || error instanceof RecordError) {
          setErrorText(translate('LOGIN_RECUPERAR_ERROR_GENERIC'));
        }
        // Without an answer (no network, time-out) there is nothing to show.
      }
    },
    [backToLogin, translate],
  );

  const onValid = useCallback(
    ({ identificador }: RecuperarFields) => {
      if (running.current) return;
      running.current = true;
      setDisabled(true);
      void recover(identificador).finally(() => {
        running.current = false;
        setDisabled(false);
      });
    },
    [recover],
  );

  const submit = () => {
    void form.handleSubmit(onValid)();
  };

  return (
    <ScrollView
      testID="recuperar-page"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {!formError && (
        <FormProvider {...form}>
          <AuthLogo />
          <Text style={[styles.info, { color: colors.black }]}>
            {translate('LOGIN_RECUPERAR_INFO')}
          </Text>
          <TextInput
            name="identificador"
            testID="recuperar-identificador"
            label={translate('LOGIN_RECUPERAR_USUARI')}
            placeholder={translate('LOGIN_RECUPERAR_USUARI_PLACEHOLDER')}
            keyboardType="default"
            defaultValue=""
            rules={{ required: translate('LOGIN_RECUPERAR_USUARI_REQUIRED') }}
            setFormError={setFormError}
            customContainerStyle={styles.input}
            returnKeyType="send"
            onSubmitEditing={submit}
          />
          <AuthErrorText text={errorText} testID="recuperar-error" />
          <SubmitButton
            title={translate('LOGIN_RECUPERAR_SUBMIT')}
            disabled={disabled}
            onPress={submit}
            testID="recuperar-submit"
          />
          <AuthLink
            text={translate('LOGIN_RECUPERAR_BACK')}
            onPress={backToLogin}
            testID="recuperar-back"
          />
        </FormProvider>
      )}
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` with `justifyContent: 'center'` centres a short form in the page and still lets a
 * taller one scroll.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingVertical: 24,
  },
  info: {
    textAlign: 'justify',
    marginHorizontal: 16,
    marginVertical: 12,
    fontSize: 15,
  },
  input: {
    width: '90%',
    alignSelf: 'center',
  },
});
