/*
 * Builds the account tab's stack from one page that is loaded with it, the menu, and six that are
 * imported on demand. Each of the six is a loader handed to `lazyScreen`, which gives the
 * component the stack registers under a route name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { withFormKit } from '@/components/form/loadFormKit';
import { useTranslate } from '@/locale/useTranslate';
import { MesMainPage } from '@/screens/mes/MesMainPage';
import { lazyScreen } from '@/components/lazyScreen';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator();

// The pages behind the menu are loaded when first opened.
const NotificacionsPage = lazyScreen(
  async () => (await import('@/screens/notificacions/notificationPages')).NotificacionsPage,
);
/**
 * The loader goes through `withFormKit` before `lazyScreen` gets it, as does that of the account
 * deletion; the other pages are imported directly.
 */
const NotificacionsTemesPage = lazyScreen(
  withFormKit(
    async () => (await import('@/screens/notificacions/notificationPages')).NotificacionsTemesPage,
  ),
);
/**
 * The three notification pages come from one module. A dynamic import evaluates a module once, so
 * after the first of them has opened, the others find its code there.
 */
const NotificacioPage = lazyScreen(
  async () => (await import('@/screens/notificacions/notificationPages')).NotificacioPage,
);
const CanviarIdiomaPage = lazyScreen(
  async () => (await import('@/screens/mes/choicePages')).CanviarIdiomaPage,
);
/**
 * Shares its module with the language page, so opening either brings the code of both.
 */
const ContrastPage = lazyScreen(
  async () => (await import('@/screens/mes/choicePages')).ContrastPage,
);
const EliminarUsuariPage = lazyScreen(
  withFormKit(async () => (await import('@/screens/mes/EliminarUsuariPage')).EliminarUsuariPage),
);

/**
 * The account tab: notifications and their topics, language, contrast, sign-out and account
 * deletion.
 */
export function MesStack() {
  const translate = useTranslate();

  // The menu is listed first and is therefore where the tab opens, which is why it is the page not
  // loaded lazily.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="MesMain"
        component={MesMainPage}
        options={{ title: translate('BOTTOMTAB_MES') }}
      />
      <Stack.Screen
        name="Notificacions"
        component={NotificacionsPage}
        options={{ title: translate('MES_NOTIFICACIONS') }}
      />
      <Stack.Screen
        name="NotificacionsTemes"
        component={NotificacionsTemesPage}
        options={{ title: translate('MES_NOTIFICACIONS_TEMES') }}
      />
      <Stack.Screen
        name="Notificacio"
        component={NotificacioPage}
        options={{ title: translate('MES_NOTIFICACIO') }}
      />
      <Stack.Screen
        name="CanviarIdioma"
        component={CanviarIdiomaPage}
        options={{ title: translate('MES_LANGUAGE') }}
      />
      <Stack.Screen
        name="Contrast"
        component={ContrastPage}
        options={{ title: translate('MES_CONTRAST') }}
      />
      <Stack.Screen
        name="EliminarUsuari"
        component={EliminarUsuariPage}
        // The same in both languages.
        options={{ title: 'Eliminar usuario' }}
      />
    </Stack.Navigator>
  );
}
