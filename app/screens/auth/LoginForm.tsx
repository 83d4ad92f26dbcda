import { type ReactNode, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { describeError } from '@/api';
import { Loading } from '@/components/Loading';
import { useFormKit } from '@/components/form/loadFormKit';
import { useTranslate } from '@/locale/useTranslate';
import type { startLoginUsuari } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { AuthErrorText } from './AuthErrorText';
import { AuthLink } from './AuthLink';
import { AuthLogo } from './AuthLogo';
import { signInFailureText } from './signInFailureText';
import { SubmitButton } from './SubmitButton';

interface LoginFields {
  /**
   * The field names must match the `name` of each input below, and 'password' is also the target
   * of `setFocus`.
   */
  identificador: string;
  password: string;
}

interface LoginFormProps {
  /** The sign-in flow to run with the two fields: a first sign-in, or one more member. */
  login: typeof startLoginUsuari;
  /** Opens the recovery of a member's access; without it the form offers none. */
  onRecover?: () => void;
  /**
   * Looks at the document number before anything is sent: a text to show in place of the
   * sign-in (a member already signed in, say), or undefined to go on.
   */
  refuse?: (identificador: string) => string | undefined;
  /** Drawn under the form, such as a way back to where the member came from. */
  footer?: ReactNode;
  testID: string;
}

/** The sign-in form: the member's identity document and password. */
export function LoginForm({ login, onRecover, refuse, footer, testID }: LoginFormProps) {
  const translate = useTranslate();
  const { FormProvider, TextInput, useForm } = useFormKit();
  const dispatch = useAppDispatch();
  const form = useForm<LoginFields>({ mode: 'onChange' });
  const [formError, setFormError] = useState(false);
  const [disabled, setDisabled] = useState(false);
  // The last failure, told in the language of the moment at each drawing; null before one.
  const [failure, setFailure] = useState<{ error: unknown; at: number } | null>(null);
  // What `refuse` said of the last attempt, in place of a sign-in; null when it let it go on.
  const [refusal, setRefusal] = useState<string | null>(null);
  // Two presses can both reach the handler before the disabled button is drawn, so the
  // running request is also tracked outside the render cycle.
  const running = useRef(false);

  const onValid = useCallback(
    ({ identificador, password }: LoginFields) => {
      if (running.current) return;
      const refused = refuse?.(identificador);
      setRefusal(refused ?? null);
      if (refused !== undefined) {
        setFailure(null);
        return;
      }
      running.current = true;
      setDisabled(true);
      const fail = (error: unknown) => {
        console.log('Failed Login CB => ' + describeError(error));
        setFailure({ error, at: Date.now() });
      };
      // Whatever happens in the flow, the overlay and the button come back when it ends.
      void dispatch(login(identificador, password, () => undefined, fail))
        .catch(fail)
        .finally(() => {
          running.current = false;
          setDisabled(false);
        });
    },
    [dispatch, login, refuse],
  );

  const submit = () => {
    void form.handleSubmit(onValid)();
  };

  return (
    <View style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {!formError && (
          <FormProvider {...form}>
            <AuthLogo />
            <TextInput
              name="identificador"
              testID="login-identificador"
              label={translate('LOGIN_USUARI')}
              placeholder={translate('LOGIN_USUARI_PLACEHOLDER')}
              keyboardType="default"
              defaultValue=""
              rules={{ required: translate('LOGIN_USUARI_REQUIRED') }}
              setFormError={setFormError}
              customContainerStyle={styles.input}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => form.setFocus('password')}
            />
            <TextInput
              name="password"
              testID="login-password"
              label={translate('LOGIN_PASSWORD')}
              placeholder={translate('LOGIN_PASSWORD_PLACEHOLDER')}
              keyboardType="default"
              defaultValue=""
              isPassword
              rules={{ required: translate('LOGIN_PASSWORD_REQUIRED') }}
              setFormError={setFormError}
              customContainerStyle={styles.input}
              returnKeyType="go"
              onSubmitEditing={submit}
            />
            <AuthErrorText
              text={refusal ?? (failure ? signInFailureText(failure.error, failure.at) : '')}
              testID="login-error"
            />
            <SubmitButton
              title={translate('LOGIN_SUBMIT')}
              disabled={disabled}
              onPress={submit}
              testID="login-submit"
            />
            {onRecover ? (
              <AuthLink
                text={translate('LOGIN_RECUPERAR_LINK')}
                onPress={onRecover}
                testID="login-recuperar-link"
              />
            ) : null}
          </FormProvider>
        )}
        {footer}
      </ScrollView>
      <Loading isVisible={disabled} text={translate('LOGIN_LOADING')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingVertical: 24,
  },
  input: {
    width: '90%',
    alignSelf: 'center',
  },
});
