/*
 * Runs the menu inside a real stack navigator, so opening and leaving a sub-screen fires the focus
 * and blur events that the menu refreshes on. Requests go to a fake transport, and counting the
 * unread ones shows how often a refresh ran. The alert is mocked: the sign-out tests take the
 * buttons passed to it and call their handlers directly, as a tap would.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { installFakeTransport } from '@test/fakeTransport';
import { renderWithProviders } from '@test/renderWithProviders';
import { setLocale } from '@/locale';
import { showAlert } from '@/platform/alert';
import { initialAuthState } from '@/store/auth';
import type { AppState } from '@/store';
import { MesMainPage } from './MesMainPage';

// No dialog opens in the tests; the mock keeps the title, message and buttons for
// `openConfirmation` to read.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const alert = jest.mocked(showAlert);

// Every request the screen causes reaches this transport instead of the network.
const transport = installFakeTransport((request) =>
  request.path.includes('num_sense_llegir') ? { data: '3' } : undefined,
);
const requests = () => transport.seen.map(({ method, path }) => `${method} ${path}`);
const UNREAD = 'GET /notificacions/num_sense_llegir/meu';
const unreadFetches = () => requests().filter((request) => request === UNREAD).length;

/**
 * Created once for the module: a navigator made during a render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator();

/** A stand-in for a sub-screen of the menu, with a way back. */
function SubPage({ navigation }: { navigation: { goBack: () => void } }) {
  return (
    <Pressable testID="sub-back" onPress={() => navigation.goBack()}>
      <Text>sub-page</Text>
    </Pressable>
  );
}

/** The menu alone, or with a sub-screen under one of the names it opens. */
function MenuStack({ withSubPage }: { withSubPage?: string }) {
  // A route exists only when its name is passed in, so each test registers just the screen it
  // means to open.
  return (
    <Stack.Navigator>
      <Stack.Screen name="MesMain" component={MesMainPage} />
      {withSubPage ? <Stack.Screen name={withSubPage} component={SubPage} /> : null}
    </Stack.Navigator>
  );
}

const signedIn: Partial<AppState> = {
  auth: { token: 'tok', loading: false, llicencies: [] },
};

function renderMenu(withSubPage?: string) {
  return renderWithProviders(<MenuStack withSubPage={withSubPage} />, {
    withNavigation: true,
    preloadedState: signedIn,
  });
}

/**
 * Reads the rows by index, so comparing the result checks the order of the entries as well as
 * their words.
 */
const titles = () =>
  [0, 1, 2, 3]
    .map((index) => screen.getByTestId(`mes-item-${index}`))
    .map((row) => row.props.accessibilityLabel);

beforeEach(() => {
  // `openConfirmation` expects exactly one call and reads the first, so calls from an earlier test
  // must be dropped.
  alert.mockReset();
});

describe('MesMainPage menu', () => {
  it('lists the four entries and the account deletion, and fetches the unread count once', async () => {
    const { store } = renderMenu();
    // The transport answers with the string '3', while the store must end up with the number 3.
    await waitFor(() => expect(store.getState().notificacions.notificacionsBadge).toBe(3));
    expect(titles()).toEqual(['Notificacions', 'Idioma', 'Tancar sessió', 'Canviar de membre']);
    expect(screen.getByText('Eliminar compte')).toBeOnTheScreen();
    expect(unreadFetches()).toBe(1);
  });

  // The count goes 1 on the first focus, 2 on the blur as the sub-screen opens, and 3 on the focus
  // after going back.
  it('fetches again when a sub-screen opens and when the menu comes back', async () => {
    renderMenu('Notificacions');
    await waitFor(() => expect(unreadFetches()).toBe(1));
    fireEvent.press(screen.getByTestId('mes-item-0'));
    expect(await screen.findByText('sub-page')).toBeOnTheScreen();
    await waitFor(() => expect(unreadFetches()).toBe(2));
    fireEvent.press(screen.getByTestId('sub-back'));
    await waitFor(() => expect(unreadFetches()).toBe(3));
    expect(screen.getByTestId('mes-item-0')).toBeOnTheScreen();
  });

  // Titles are stored already translated, so it is the refresh on the way back that must rebuild
  // them in Spanish.
  it('shows the titles in the language chosen while the menu was away', async () => {
    renderMenu('CanviarIdioma');
    fireEvent.press(screen.getByTestId('mes-item-1'));
    await screen.findByText('sub-page');
    act(() => setLocale('es'));
    fireEvent.press(screen.getByTestId('sub-back'));
    await waitFor(() =>
      expect(titles()).toEqual([
        'Notificaciones',
        'Idioma',
        'Cerrar sessión',
        'Cambiar de miembro',
      ]),
    );
  });

  // Row ids come from the position in the menu, so inserting or moving an entry shifts the ids
  // here. Row 2 is absent because sign-out asks a question instead of opening a route.
  it.each([
    ['mes-item-0', 'Notificacions'],
    ['mes-item-1', 'CanviarIdioma'],
    ['mes-item-3', 'Membres'],
    ['mes-eliminar', 'EliminarUsuari'],
  ])('%s opens %s when the app has it', async (testID, route) => {
    renderMenu(route);
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByText('sub-page')).toBeOnTheScreen();
  });
});

describe('MesMainPage sign-out', () => {
  async function openConfirmation() {
    const rendered = renderMenu();
    // Waits for the opening fetch, so that the request list compared after cancelling is already
    // settled.
    await waitFor(() => expect(unreadFetches()).toBe(1));
    fireEvent.press(screen.getByTestId('mes-item-2'));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    // This is the plain question, without a name: the preloaded member has no licences.
    expect([title, message]).toEqual(['Tancar sessió', 'Vols tancar la sessió?']);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Sortir', undefined],
    ]);
    return { ...rendered, buttons };
  }

  it('stays signed in and sends nothing when cancelled', async () => {
    const { store, buttons } = await openConfirmation();
    // The cancel button carries no handler, hence the optional call.
    act(() => buttons[0].onPress?.());
    // Gives a sign-out started by mistake the chance to show up before the checks.
    await act(async () => undefined);
    expect(store.getState().auth.token).toBe('tok');
    // The whole list is compared, so any request beyond the opening fetch would fail the test.
    expect(requests()).toEqual([UNREAD]);
  });

  it('signs out with Sortir', async () => {
    const { store, buttons } = await openConfirmation();
    act(() => buttons[1].onPress?.());
    // The sign-out's code is fetched on the tap.
    await waitFor(() => expect(store.getState().auth).toEqual(initialAuthState));
    expect(store.getState().notificacions.notificacionsBadge).toBe(0);
  });
});
