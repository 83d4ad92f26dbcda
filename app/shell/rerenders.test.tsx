/*
 * Starts the whole router on a fake transport, opens one screen, changes the store and compares
 * how often that screen was drawn before and after. Each page under test is replaced by a wrapper
 * that counts its draws in `mockDraws`, which is emptied before each test. Two tables come from
 * the list of screens: one pairs a screen with each change it does not read and expects the same
 * count, the other expects a higher count from the screens that follow the language.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { makeEnllac, makeLinkRSS } from '@test/fixtures/enllacos';
import { makeLlicencia, nationalLlicencia } from '@test/fixtures/llicencia';
import { makeNotificacio } from '@test/fixtures/notificacio';
import { makeTemes } from '@test/fixtures/temes';
import { makeTitulacio } from '@test/fixtures/titulacions';
import { installFakeTransport } from '@test/fakeTransport';
import { renderWithProviders } from '@test/renderWithProviders';
import {
  llicencies,
  setDefaultLanguage,
  setNotificacionsBadge,
  setOneSignalToken,
} from '@/store/actions';
import { createAppStore, type AppStore } from '@/store/createAppStore';
import { Router } from './Router';

// Counts the draws of each screen of the table below.
const mockDraws: Record<string, number> = {};
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer names only
 * when these begin with "mock", so both this function and `mockDraws` need the prefix.
 */
function mockCounted(path: string, name: string) {
  const actual = jest.requireActual(path);
  return {
    ...actual,
    [name]: (props: object) => {
      mockDraws[name] = (mockDraws[name] ?? 0) + 1;
      // The real page is called as a plain function, so its hooks belong to the wrapper and a draw
      // caused by its own state or store reading is counted too. Rendered as a child element, it
      // could draw again unseen. The page must therefore be a function component; the object that
      // `React.memo` gives could not be called.
      return (actual[name] as (p: object) => unknown)(props);
    },
  };
}
jest.mock('@/screens/carnet/CarnetMainPage', () =>
  mockCounted('@/screens/carnet/CarnetMainPage', 'CarnetMainPage'),
);
jest.mock('@/screens/carnet/CarnetHistoricPage', () =>
  mockCounted('@/screens/carnet/CarnetHistoricPage', 'CarnetHistoricPage'),
);
jest.mock('@/screens/mes/MesMainPage', () =>
  mockCounted('@/screens/mes/MesMainPage', 'MesMainPage'),
);
jest.mock('@/screens/auth/LoginPage', () => mockCounted('@/screens/auth/LoginPage', 'LoginPage'));
jest.mock('@/screens/titulacions/TitulacionsPage', () =>
  mockCounted('@/screens/titulacions/TitulacionsPage', 'TitulacionsPage'),
);
jest.mock('@/screens/informacio/InformacioMainPage', () =>
  mockCounted('@/screens/informacio/InformacioMainPage', 'InformacioMainPage'),
);
jest.mock('@/screens/enllacos/EnllacosMainPage', () =>
  mockCounted('@/screens/enllacos/EnllacosMainPage', 'EnllacosMainPage'),
);
jest.mock('@/screens/noticies/NoticiesLinkPage', () =>
  mockCounted('@/screens/noticies/NoticiesLinkPage', 'NoticiesLinkPage'),
);
jest.mock('@/screens/notificacions/NotificacionsPage', () =>
  mockCounted('@/screens/notificacions/NotificacionsPage', 'NotificacionsPage'),
);
jest.mock('@/screens/notificacions/NotificacionsTemesPage', () =>
  mockCounted('@/screens/notificacions/NotificacionsTemesPage', 'NotificacionsTemesPage'),
);
jest.mock('@/screens/mes/CanviarIdiomaPage', () =>
  mockCounted('@/screens/mes/CanviarIdiomaPage', 'CanviarIdiomaPage'),
);
jest.mock('@/screens/mes/EliminarUsuariPage', () =>
  mockCounted('@/screens/mes/EliminarUsuariPage', 'EliminarUsuariPage'),
);
jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));

const transport = installFakeTransport((request) => {
  if (request.path.includes('titulacions')) return { data: [makeTitulacio()] };
  if (request.path.includes('enllac/app')) return { data: [makeEnllac()] };
  if (request.path.includes('linksrss')) {
    // Two feeds make the news tab open on the list of feeds, the page counted here; a single one
    // would open straight on its items.
    return { data: [makeLinkRSS(), makeLinkRSS({ titol: 'Altres notícies' })] };
  }
  if (request.path.includes('tipusnotificacions')) return { data: makeTemes() };
  if (request.path.endsWith('notificacions/meu')) return { data: [makeNotificacio()] };
  // Must come before the test for 'llicencies/meu', which this longer path also contains. The two
  // records give the history a second row, 'carnet-item-1', which its `open` waits for.
  if (request.path.includes('llicencies/meu/tancades')) {
    return { data: [makeLlicencia(), makeLlicencia()] };
  }
  if (request.path.includes('llicencies/meu')) return { data: [makeLlicencia()] };
  return { data: '0' };
});

type Change = (store: AppStore) => void;
const changes: Record<string, Change> = {
  // Adds to the present badge so that the value differs from the one in the store, whatever the
  // start-up requests have put there.
  badge: (store) =>
    store.dispatch(setNotificacionsBadge(store.getState().notificacions.notificacionsBadge + 3)),
  'push id': (store) => store.dispatch(setOneSignalToken('another-device')),
  language: (store) => store.dispatch(setDefaultLanguage({ locale: 'es', isSelected: true })),
  licences: (store) => store.dispatch(llicencies([makeLlicencia(), nationalLlicencia()])),
};

/**
 * One screen of the tables. `name` has to be the name of the mocked export, since it is also the
 * key under which the draws are counted.
 */
interface Screen {
  name: string;
  signedIn: boolean;
  /** Brings the screen up once the app has started. */
  open: () => Promise<void>;
  /** The store changes the screen does not read. */
  unread: (keyof typeof changes)[];
}

const screens: Screen[] = [
  {
    name: 'CarnetMainPage',
    signedIn: true,
    open: async () => void (await screen.findByTestId('carnet-card')),
    unread: ['badge', 'push id'],
  },
  {
    name: 'CarnetHistoricPage',
    signedIn: true,
    open: async () => {
      fireEvent.press(await screen.findByTestId('carnet-historic-button'));
      await screen.findByTestId('carnet-item-1');
    },
    unread: ['badge', 'push id', 'licences'],
  },
  {
    name: 'MesMainPage',
    signedIn: true,
    open: async () => {
      fireEvent.press(await screen.findByTestId('tab-Mes'));
      await screen.findByTestId('mes-main-page');
    },
    unread: ['badge', 'push id', 'licences'],
  },
  ...(
    [
      // These two draw no text of their own: their list and tiles follow the language.
      ['TitulacionsPage', 'Titulacio', 'titulacions-page', true],
      ['InformacioMainPage', 'Informacio', 'informacio-main-page', true],
      ['EnllacosMainPage', 'Enllacos', 'enllacos-main-page', false],
      ['NoticiesLinkPage', 'Noticies', 'noticies-link-page', false],
    ] as const
  ).map(([name, tab, page, withoutTexts]): Screen => ({
    name,
    signedIn: true,
    open: async () => {
      fireEvent.press(await screen.findByTestId(`tab-${tab}`));
      await screen.findByTestId(page);
    },
    unread: withoutTexts
      ? ['badge', 'push id', 'language', 'licences']
      : ['badge', 'push id', 'licences'],
  })),
  ...(
    [
      ['NotificacionsPage', ['mes-item-0'], 'notificacions-page'],
      [
        'NotificacionsTemesPage',
        ['mes-item-0', 'notificacions-temes-button'],
        'notificacions-temes-page',
      ],
      ['CanviarIdiomaPage', ['mes-item-1'], 'canviar-idioma-page'],
      ['EliminarUsuariPage', ['mes-eliminar'], 'eliminar-usuari-page'],
    ] as const
  ).map(([name, presses, page]): Screen => ({
    name,
    signedIn: true,
    open: async () => {
      fireEvent.press(await screen.findByTestId('tab-Mes'));
      // One press at a time, as each button appears only after the one before has opened its page:
      // the topics page needs 'mes-item-0' first, then the topics button.
      for (const id of presses) fireEvent.press(await screen.findByTestId(id));
      await screen.findByTestId(page);
    },
    unread: ['badge', 'push id', 'licences'],
  })),
  {
    // Its form draws the texts.
    name: 'LoginPage',
    signedIn: false,
    open: async () => void (await screen.findByTestId('login-page')),
    unread: ['badge', 'push id', 'language', 'licences'],
  },
];

/**
 * One row for each pair of screen and unread change, so CarnetMainPage gives two rows and
 * LoginPage four. The title uses the first two values; the test gets the entry as its third.
 */
const table = screens.flatMap((entry) =>
  entry.unread.map((change) => [entry.name, change, entry] as const),
);
// The screens that draw texts of their own follow the language.
const followers = screens.filter((entry) => entry.signedIn && !entry.unread.includes('language'));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The keys are deleted one by one because the wrappers hold on to this very object.
  for (const name of Object.keys(mockDraws)) delete mockDraws[name];
});
// Each test starts in Catalan, whatever language the one before picked.

/** Starts the app, opens the screen of `entry` and gives the store and its settled draws. */
async function opened(entry: Screen) {
  const { store } = createAppStore({
    persist: false,
    preloadedState: entry.signedIn
      ? { auth: { token: 't', loading: false, llicencies: [makeLlicencia()] } }
      : { auth: { token: null, loading: false, llicencies: [] } },
  });
  renderWithProviders(<Router />, { store });
  await entry.open();
  // Let the start-up requests answer and the screen settle.
  if (entry.signedIn) await waitFor(() => expect(transport.seen.length).toBeGreaterThanOrEqual(2));
  // An empty act lets pending promises and the state updates they cause finish, so that late draws
  // are counted in `settled` and not blamed on the change.
  await act(async () => undefined);
  const settled = mockDraws[entry.name];
  // Fails when the wrapper was not drawn at all. Otherwise the count would be undefined before and
  // after, and the comparison in the first table would pass without testing anything.
  expect(settled).toBeGreaterThan(0);
  return { store, settled };
}

it.each(table)('%s is not drawn again when the %s changes', async (name, change, entry) => {
  const { store, settled } = await opened(entry);

  const before = store.getState();
  act(() => changes[change](store));
  await act(async () => undefined);
  // Proves that the change reached the store; an action that altered nothing would leave the draws
  // equal too.
  expect(store.getState()).not.toBe(before);
  expect(mockDraws[name]).toBe(settled);
});

it.each(followers.map((entry) => [entry.name, entry] as const))(
  '%s is drawn again when the language changes',
  async (name, entry) => {
    const { store, settled } = await opened(entry);
    act(() => changes.language(store));
    await act(async () => undefined);
    expect(mockDraws[name]).toBeGreaterThan(settled);
  },
);
