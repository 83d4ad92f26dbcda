import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { makeLlicencia, nationalLlicencia } from '@test/fixtures/llicencia';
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
function mockCounted(path: string, name: string) {
  const actual = jest.requireActual(path);
  return {
    ...actual,
    [name]: (props: object) => {
      mockDraws[name] = (mockDraws[name] ?? 0) + 1;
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
jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));

const transport = installFakeTransport((request) => {
  if (request.path.includes('llicencies/meu/tancades')) {
    return { data: [makeLlicencia(), makeLlicencia()] };
  }
  if (request.path.includes('llicencies/meu')) return { data: [makeLlicencia()] };
  return { data: '0' };
});

type Change = (store: AppStore) => void;
const changes: Record<string, Change> = {
  badge: (store) =>
    store.dispatch(setNotificacionsBadge(store.getState().notificacions.notificacionsBadge + 3)),
  'push id': (store) => store.dispatch(setOneSignalToken('another-device')),
  language: (store) => store.dispatch(setDefaultLanguage({ locale: 'es', isSelected: true })),
  licences: (store) => store.dispatch(llicencies([makeLlicencia(), nationalLlicencia()])),
};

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
    unread: ['badge', 'push id', 'language', 'licences'],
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
  {
    name: 'LoginPage',
    signedIn: false,
    open: async () => void (await screen.findByTestId('login-page')),
    unread: ['badge', 'push id', 'language', 'licences'],
  },
];

const table = screens.flatMap((entry) =>
  entry.unread.map((change) => [entry.name, change, entry] as const),
);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const name of Object.keys(mockDraws)) delete mockDraws[name];
});

it.each(table)('%s is not drawn again when the %s changes', async (name, change, entry) => {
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
  await act(async () => undefined);
  const settled = mockDraws[name];
  expect(settled).toBeGreaterThan(0);

  const before = store.getState();
  act(() => changes[change](store));
  await act(async () => undefined);
  expect(store.getState()).not.toBe(before);
  expect(mockDraws[name]).toBe(settled);
});
