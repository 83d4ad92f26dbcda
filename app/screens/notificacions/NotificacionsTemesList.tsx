import {
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useMemo,
  useState,
  type Ref,
} from 'react';
import { StyleSheet } from 'react-native';
import { describeError, notificacionsApi } from '@/api';
import { type FailureKind, failureKind } from '@/api/failureKind';
import type { Tema } from '@/api/Tema';
import { useFormKit } from '@/components/form/loadFormKit';
import { GenericList } from '@/components/GenericList';
import { LoadFailureNotice } from '@/components/LoadFailureNotice';
import { useTheme } from '@/components/ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';
import { showToast } from '@/platform/toast';
import { temaFieldName, temesPayload } from './temesPayload';
import { isSessionEnded } from '@/api/session';

/** What the topics page can ask of its list. */
export interface TemesListHandle {
  /** Saves the member's choice and, when that succeeds, loads the topics again. */
  submit: () => void;
}

interface Props {
  isEditMode: boolean;
  /** Told once a load has succeeded, so the page may offer editing. */
  onTemesLoaded: () => void;
  ref?: Ref<TemesListHandle>;
}

const isSpecial = (tema: Tema) => tema.tipus === 'TNITESPECIAL';
const isSubscrit = (tema: Tema) => tema.isSubscrit === '1';

/**
 * The notification topics: in view mode the ones the member receives, in edit mode every topic
 * with its check box. Topics of the special kind are never shown, so never saved either.
 */
export function NotificacionsTemesList({ isEditMode, onTemesLoaded, ref }: Props) {
  const translate = useTranslate();
  const { CheckboxInput, FormProvider, useForm } = useFormKit();
  const { colors, backgrounds } = useTheme();
  const form = useForm({ mode: 'onChange' });
  const [formError, setFormError] = useState(false);
  const [temes, setTemes] = useState<Tema[]>([]);
  const [loaded, setLoaded] = useState(false);
  // Why the last load failed; the notice shows while no topics were loaded.
  const [failure, setFailure] = useState<FailureKind>();

  const load = useCallback(
    () =>
      notificacionsApi
        .getTemes()
        .then((answer) => {
          setTemes(answer);
          setFailure(undefined);
          onTemesLoaded();
        })
        .catch((error: unknown) => {
          if (isSessionEnded(error)) return;
          console.warn('loadTemes', describeError(error));
          setFailure(failureKind(error));
        })
        .finally(() => setLoaded(true)),
    [onTemesLoaded],
  );

  // Loaded once on opening; later only after a successful save.
  const loadOnOpen = useEffectEvent(() => void load());
  useEffect(() => loadOnOpen(), []);

  useImperativeHandle(
    ref,
    () => ({
      submit: () => {
        notificacionsApi
          .setTemes(temesPayload(form.getValues()))
          .then(() => {
            showToast(translate('NOTIFICACIONS_TEMES_SAVE_CORRECT'));
            void load();
          })
          .catch((error: unknown) => {
            if (isSessionEnded(error)) return;
            showToast(translate('NOTIFICACIONS_TEMES_SAVE_ERROR'));
            console.warn('saveTemes', describeError(error));
          });
      },
    }),
    [form, load, translate],
  );

  const shown = useMemo(
    () => temes.filter((tema) => !isSpecial(tema) && (isEditMode || isSubscrit(tema))),
    [temes, isEditMode],
  );

  if (failure && temes.length === 0) {
    return (
      <LoadFailureNotice
        testID="temes-failed"
        title={translate('NOTIFICACIONS_TEMES_ERROR')}
        failure={failure}
        onRetry={() => void load()}
      />
    );
  }

  return (
    <FormProvider {...form}>
      <GenericList
        testID="temes-list"
        listIn={shown}
        isVisible={loaded && !formError}
        renderItem={({ item }) => (
          <CheckboxInput
            name={temaFieldName(item.idTipusNotificacioIndividual)}
            label={translate(item.nom)}
            defaultValue={isSubscrit(item)}
            isVisible={isEditMode}
            setFormError={setFormError}
            customContainerStyle={[
              styles.row,
              { backgroundColor: backgrounds.plain, borderColor: colors.extremeLightGray },
            ]}
            customTouchableOpacityStyle={styles.rowTouch}
          />
        )}
      />
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  row: {
    marginVertical: 0,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 15,
  },
  rowTouch: {
    paddingVertical: 14,
  },
});
