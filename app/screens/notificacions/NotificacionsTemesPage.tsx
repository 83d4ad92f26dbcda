/*
 * Holds the edit state of the topics screen and draws its caption and header button, while the
 * list below owns the topics, the form and the requests. The two meet at two points: the list
 * calls `onTemesLoaded` after a successful load, and the page calls `submit` on the list's ref to
 * save.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { HeaderIconButton } from '@/components/HeaderIconButton';
import { useTheme } from '@/components/ThemeProvider';
import { utils } from '@/components/utils';
import { useTranslate } from '@/locale/useTranslate';
import { NotificacionsTemesList, type TemesListHandle } from './NotificacionsTemesList';

/**
 * The topics the member receives notifications of. The header's pencil turns on edit mode; its
 * save button leaves it and saves at once. Neither is offered before the topics have loaded:
 * until then the form holds no topic, and a save would unsubscribe the member from everything.
 */
export function NotificacionsTemesPage({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const translate = useTranslate();
  const { colors, backgrounds } = useTheme();
  const [isEditMode, setIsEditMode] = useState(false);
  // Never set back to false: if a later reload fails, the list still holds the topics loaded
  // before, so editing can go on.
  const [canEdit, setCanEdit] = useState(false);
  const list = useRef<TemesListHandle>(null);
  // Must keep its identity, because the list's `load` and its `submit` handle are rebuilt whenever
  // this callback changes.
  const onTemesLoaded = useCallback(() => setCanEdit(true), []);

  // The header button closes over `isEditMode` and `canEdit`, so the options are set again when
  // either changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        !canEdit ? null : isEditMode ? (
          <HeaderIconButton
            testID="temes-save"
            icon="save-outline"
            label={translate('NOTIFICACIONS_TEMES_EDIT')}
            onPress={() => {
              // Both calls belong to one press. The form lives in the list, which stays mounted,
              // so `submit` still reads the values just chosen.
              setIsEditMode(false);
              list.current?.submit();
            }}
          />
        ) : (
          <HeaderIconButton
            testID="temes-edit"
            icon="pencil-outline"
            label={translate('NOTIFICACIONS_TEMES')}
            onPress={() => setIsEditMode(true)}
          />
        ),
    });
  }, [navigation, isEditMode, canEdit, translate]);

  return (
    <View testID="notificacions-temes-page" style={styles.page}>
      <View
        style={[styles.caption, { backgroundColor: utils.hexToRgba(backgrounds.secondary, 0.1) }]}
      >
        <Text testID="temes-caption" style={[styles.captionText, { color: colors.black }]}>
          {translate(isEditMode ? 'NOTIFICACIONS_TEMES_EDIT' : 'NOTIFICACIONS_TEMES')}
        </Text>
      </View>
      <NotificacionsTemesList ref={list} isEditMode={isEditMode} onTemesLoaded={onTemesLoaded} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  caption: {
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  captionText: {
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
