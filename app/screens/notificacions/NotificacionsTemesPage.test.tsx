/*
 * Runs the topics page in a native stack, since its edit and save buttons live in the header. One
 * fake path serves both directions: GET gives the topics, POST takes the saved choice, and the
 * recorded requests show what was sent and how often it loaded. The usual path is render, `edit`,
 * press boxes, `save`, then wait for the POST or the reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { expectConsole } from '@test/consoleGuard';
import { deferred } from '@test/deferred';
import { installFakeTransport } from '@test/fakeTransport';
import { makeTema, makeTemes, specialTema, unsubscribedTema } from '@test/fixtures/temes';
import { renderWithProviders } from '@test/renderWithProviders';
import { notificacionsApi } from '@/api';
import type { Tema } from '@/api/Tema';
import { showToast } from '@/platform/toast';
import { NotificacionsTemesPage } from './NotificacionsTemesPage';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const PATH = '/notificacions/subscripcio/tipusnotificacions/tots/meu';
type Answer = { status?: number; data?: unknown };
/**
 * A function, so the answer is worked out at each GET and a test can swap it between the first
 * load and the reload.
 */
let getAnswer: () => Answer = () => ({ data: makeTemes() });
let postAnswer: Answer = {};
const transport = installFakeTransport((request) => {
  if (request.path !== PATH) return undefined;
  return request.method === 'POST' ? postAnswer : getAnswer();
});
/**
 * One entry per POST: `[[]]` means one save of an empty list, while `[]` means that nothing was
 * sent.
 */
const saves = () => transport.seen.filter((r) => r.method === 'POST').map((r) => r.body);
const loads = () => transport.seen.filter((r) => r.method === 'GET').length;

const Stack = createNativeStackNavigator();

function renderPage(temes: Tema[] | Answer = makeTemes()) {
  getAnswer = () => (Array.isArray(temes) ? { data: temes } : temes);
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="NotificacionsTemes" component={NotificacionsTemesPage} />
    </Stack.Navigator>,
    { withNavigation: true },
  );
}

/**
 * The test id is "checkbox-" followed by the topic's form field name, for example
 * `checkbox-idTipusNotificacioIndividual_1`.
 */
const field = (id: number | string) => `checkbox-idTipusNotificacioIndividual_${id}`;
const edit = async () => fireEvent.press(await screen.findByTestId('temes-edit'));
const save = () => fireEvent.press(screen.getByTestId('temes-save'));

// The toast mock is created once for the whole module, so its calls are cleared here; otherwise a
// toast from an earlier test could satisfy a later check.
beforeEach(() => {
  postAnswer = {};
  jest.mocked(showToast).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('NotificacionsTemesPage view mode', () => {
  it('lists only the received topics, without boxes; pressing one changes nothing', async () => {
    renderPage();
    expect(await screen.findByText('General')).toBeOnTheScreen();
    expect(screen.getByTestId('temes-caption')).toHaveTextContent(
      'Temes dels que vols rebre notificaciones',
    );
    expect(screen.queryByText('Competició')).toBeNull();
    expect(screen.queryByTestId(field(9))).toBeNull();
    expect(screen.queryByTestId(`${field(1)}-box`)).toBeNull();
    // Presses the row while its box is hidden; the check in edit mode then proves that the form
    // value did not flip.
    fireEvent.press(screen.getByTestId(field(1)));
    await edit();
    expect(screen.getByTestId(field(1))).toHaveProp('accessibilityState', {
      checked: true,
      disabled: false,
    });
  });
});

describe('NotificacionsTemesPage edit and save', () => {
  it('offers every topic but the special one, and saves the received ones unchanged', async () => {
    renderPage();
    await edit();
    expect(screen.getByTestId('temes-caption')).toHaveTextContent(
      'Escull els temes dels que vols rebre notificacions',
    );
    expect(screen.getByText('Competició')).toBeOnTheScreen();
    expect(screen.queryByTestId(field(9))).toBeNull();
    save();
    // Checked without waiting: the page leaves edit mode in the press itself, before the server
    // has answered.
    expect(screen.getByTestId('temes-caption')).toHaveTextContent(/^Temes dels/);
    // The second load is the one that follows a successful save.
    await waitFor(() => expect(loads()).toBe(2));
    expect(saves()).toEqual([[{ idTipusNotificacioIndividual: '1', value: true }]]);
    expect(showToast).toHaveBeenCalledWith("S'han desat els canvis correctament");
  });

  // View mode draws topic 3 alone, so its field registers first; 7 joins when edit mode draws it.
  // The payload is therefore 3, 7 although the server listed 7 first. The special topic is left
  // out even though it is subscribed.
  it('sends the ids as text in first-registration order: received topics first', async () => {
    renderPage([
      unsubscribedTema({ idTipusNotificacioIndividual: 7 }),
      makeTema({ idTipusNotificacioIndividual: 3 }),
      specialTema({ isSubscrit: '1' }),
    ]);
    await edit();
    fireEvent.press(screen.getByTestId(field(7)));
    save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toEqual([
      { idTipusNotificacioIndividual: '3', value: true },
      { idTipusNotificacioIndividual: '7', value: true },
    ]);
  });

  it('keeps a topic the server marks subscribed with the number 1 on the next save', async () => {
    // The list compares `isSubscrit` with the text '1', so the number must have become text by the
    // time it gets there; otherwise the box would start unchecked and the save would drop topic 4.
    renderPage({ data: [{ ...makeTema({ idTipusNotificacioIndividual: 4 }), isSubscrit: 1 }] });
    await edit();
    save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toEqual([{ idTipusNotificacioIndividual: '4', value: true }]);
  });

  it('sends the empty list with every box unchecked, and shows the server state after the reload', async () => {
    renderPage();
    await edit();
    fireEvent.press(screen.getByTestId(field(1)));
    // Swapped after the first load and before the save, so only the reload sees General as
    // unsubscribed.
    getAnswer = () => ({ data: [makeTema({ isSubscrit: '0' }), unsubscribedTema()] });
    save();
    await waitFor(() => expect(loads()).toBe(2));
    expect(saves()).toEqual([[]]);
    await waitFor(() => expect(screen.queryByText('General')).toBeNull());
  });

  it('tells of a failed save, loads nothing and keeps the choice for the next edit', async () => {
    const warnings = expectConsole('warn', /^saveTemes/);
    postAnswer = { status: 500 };
    renderPage();
    await edit();
    fireEvent.press(screen.getByTestId(field(2)));
    save();
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Hi ha hagut un error en desar les preferències'),
    );
    expect(warnings).toEqual([expect.stringMatching(/^saveTemes status 500/)]);
    // Still the opening load alone, as a failed save does not reload.
    expect(loads()).toBe(1);
    // View mode filters by the topics as last loaded, not by the form, so the newly checked one
    // stays hidden.
    expect(screen.queryByText('Competició')).toBeNull();
    // The form outlives the change of mode, so the box pressed before the failed save is still
    // checked.
    await edit();
    expect(screen.getByTestId(field(2))).toHaveProp('accessibilityState', {
      checked: true,
      disabled: false,
    });
  });
});

describe('NotificacionsTemesPage before a successful load', () => {
  it('offers no editing while the first load runs', async () => {
    // Holds the first load open, so the header can be checked before any topic has arrived.
    const pending = deferred<Tema[]>();
    jest.spyOn(notificacionsApi, 'getTemes').mockReturnValue(pending.promise);
    renderPage();
    await screen.findByTestId('temes-caption');
    expect(screen.queryByTestId('temes-edit')).toBeNull();
    await act(async () => pending.resolve(makeTemes()));
    expect(await screen.findByTestId('temes-edit')).toBeOnTheScreen();
  });

  it('offers no editing, and so sends nothing, after a failed first load', async () => {
    const warnings = expectConsole('warn', /^loadTemes/);
    renderPage({ status: 500 });
    await waitFor(() => expect(warnings).toEqual([expect.stringMatching(/^loadTemes status 500/)]));
    // The caption belongs to the page and stays, while the list below it gives way to the failure
    // notice.
    expect(screen.getByTestId('temes-caption')).toBeOnTheScreen();
    expect(screen.queryByTestId('temes-edit')).toBeNull();
    expect(screen.queryByTestId(field(1))).toBeNull();
    expect(saves()).toEqual([]);
  });
});
