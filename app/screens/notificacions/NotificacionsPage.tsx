/*
 * Frames the notification list and puts a button in the stack's header that opens the topics. It
 * holds no data itself: the list does the loading, and the page tells it through `refresh` whether
 * the screen has the focus.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { HeaderIconButton } from '@/components/HeaderIconButton';
import { useTranslate } from '@/locale/useTranslate';
import { navigateFrom } from '@/shell/navigation';
import { NotificacionsList } from './NotificacionsList';

/** The notification list of the "Mes" tab; its header button leads to the topics. */
export function NotificacionsPage({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const translate = useTranslate();
  // Turns true again when the user comes back from a screen above this one, which is the list's
  // cue to load again.
  const isFocused = useIsFocused();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderIconButton
          testID="notificacions-temes-button"
          icon="settings-outline"
          label={translate('MES_NOTIFICACIONS_TEMES')}
          onPress={() => navigateFrom(navigation, 'NotificacionsTemes')}
        />
      ),
    });
  }, [navigation, translate]);

  return (
    <View testID="notificacions-page" style={styles.page}>
      <NotificacionsList navigation={navigation} refresh={isFocused} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
