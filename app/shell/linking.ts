import type { LinkingOptions, NavigatorScreenParams } from '@react-navigation/native';

/** The scheme of the app's own links (also in the app config and the launcher shortcut). */
export const APP_SCHEME = 'revo';

/** The routes a link can reach: the first page of the licence tab. */
type LinkedRoutes = {
  App: NavigatorScreenParams<{ Carnet: NavigatorScreenParams<{ CarnetMain: undefined }> }>;
};

/**
 * Links into the app: `revo://carnet` on the phone (the launcher shortcut opens it too) and the
 * path `/carnet` of the web app open the licence tab. Signed out, the tabs do not exist, so such
 * a link changes nothing and the login screen stays.
 */
export const linking: LinkingOptions<LinkedRoutes> = {
  prefixes: [`${APP_SCHEME}://`],
  config: {
    screens: {
      App: { screens: { Carnet: { screens: { CarnetMain: 'carnet' } } } },
    },
  },
};
