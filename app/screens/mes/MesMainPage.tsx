/*
 * Shows the last tab's menu as a list of rows, with the account deletion as a separate button
 * beneath it. The rows are held in state as `MesItem` objects with titles already translated, and
 * are rebuilt on each focus and blur of the screen, together with a new fetch of the unread count.
 * Most rows navigate by route name; sign-out first asks through an alert and then hands over to
 * `signOutAndTell`, which loads its code on demand.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/components/AppIcon';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTheme } from '@/components/ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';
import { showAlert } from '@/platform/alert';
import { navigateFrom } from '@/shell/navigation';
import { useStore } from 'react-redux';
import { memberSummary } from '@/screens/membres/memberSummary';
import { getUnreadNotificacionsServer } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { signOutAndTell } from './signOutAndTell';
import { selectOtherMembers } from '@/store/memberActions';
import type { AppState } from '@/store/reducers';
import { FlatListItem } from './FlatListItem';
import type { MesItem } from './MesItem';
import { MenuSeparator } from './MenuSeparator';

/**
 * The menu of the last tab: notifications, language, the members of the device, sign-out, the
 * contrast, and account deletion.
 */
export function MesMainPage({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  // The store itself is taken instead of a selector: the members are needed only when sign-out is
  // pressed, so changes to them need not redraw the menu.
  const store = useStore<AppState>();
  const { colors } = useTheme();

  // With other members on the device, the question names the one whose session would end.
  const askLogout = useCallback(() => {
    // Read at the moment of the press, so the question matches the members present then, however
    // long ago the row was built.
    const state = store.getState();
    const nom = memberSummary(state.auth.llicencies).firstName;
    // Both conditions must hold. A named member alone on the device gets the plain question, and
    // so does a member without a first name even when others are kept.
    const named = nom !== '' && selectOtherMembers(state).length > 0;
    showAlert(
      translate('LOGOUT_TITLE'),
      named ? translate('LOGOUT_MESSAGE_MEMBRE', { nom }) : translate('LOGOUT_MESSAGE'),
      [
        { text: translate('BTN_CANCELAR'), style: 'cancel' },
        {
          text: translate('BTN_SALIR'),
          // Runs only after the confirming tap. The alert doesn't wait for the handler's promise,
          // so `void` marks it as deliberately left running.
          onPress: () => void signOutAndTell(dispatch, 'LOGOUT_FET'),
        },
      ],
    );
  }, [dispatch, store, translate]);

  // Builds the rows in display order; the position becomes the index given to `FlatListItem`. The
  // function is memoised because the effect below depends on it: a new function on every render
  // would drop and add the listeners each time.
  const buildItems = useCallback(
    (): MesItem[] => [
      {
        title: translate('MES_NOTIFICACIONS'),
        icon: 'chatbox-outline',
        action: () => navigateFrom(navigation, 'Notificacions'),
      },
      {
        title: translate('MES_LANGUAGE'),
        icon: 'language-outline',
        action: () => navigateFrom(navigation, 'CanviarIdioma'),
      },
      {
        title: translate('MES_LOGOUT'),
        icon: 'log-out-outline',
        action: askLogout,
      },
      {
        title: translate('MES_CANVIAR_MEMBRE'),
        icon: 'people-outline',
        action: () => navigateFrom(navigation, 'Membres'),
      },
      {
        title: translate('MES_CONTRAST'),
        icon: 'contrast-outline',
        action: () => navigateFrom(navigation, 'Contrast'),
      },
    ],
    [askLogout, navigation, translate],
  );

  // Empty until the first refresh, so the rows appear with the first focus event and not with the
  // first render.
  const [data, setData] = useState<MesItem[]>([]);

  // Each time the menu is shown or left, the unread count behind the tab's badge is fetched
  // again and the titles follow the language chosen meanwhile.
  useEffect(() => {
    // Setting the rows doesn't wait for the count: the dispatch is not awaited, so a slow answer
    // can't hold the menu back.
    const refresh = () => {
      dispatch(getUnreadNotificacionsServer());
      setData(buildItems());
    };
    // When `buildItems` changes, the effect only swaps the listeners. The rows on screen stay as
    // they were until the next focus or blur calls `refresh`.
    const offFocus = navigation.addListener('focus', refresh);
    const offBlur = navigation.addListener('blur', refresh);
    // Without removing both listeners, each rerun of the effect would add another pair, and one
    // focus would fetch the count several times.
    return () => {
      offFocus();
      offBlur();
    };
  }, [buildItems, dispatch, navigation]);

  // Rows are keyed by their title, so two entries must not share the same words in any language.
  return (
    <View style={styles.page} testID="mes-main-page">
      <FlatList
        data={data}
        keyExtractor={(item) => item.title}
        renderItem={({ item, index }) => <FlatListItem item={item} index={index} />}
        ItemSeparatorComponent={MenuSeparator}
        scrollEnabled={false}
        // As tall as its rows, so the deletion entry stands right under the menu.
        style={styles.menu}
      />
      <Pressable
        testID="mes-eliminar"
        accessibilityRole="button"
        onPress={() => navigateFrom(navigation, 'EliminarUsuari')}
        style={({ pressed }) => [styles.eliminar, pressed && styles.pressed]}
      >
        <AppIcon name="trash-outline" size={20} color={colors.red} />
        <Text style={[styles.eliminarText, { color: colors.red }]}>
          {translate('ELIMINAR_COMPTE')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  menu: {
    flexGrow: 0,
  },
  eliminar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 40,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  pressed: {
    opacity: 0.6,
  },
  eliminarText: {
    marginLeft: 8,
    fontSize: 15,
  },
});
