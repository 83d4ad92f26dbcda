/*
 * Drives the notification list through the real "Mes" stack, with the network replaced by a fake
 * transport that answers from two module variables. `openList` sets those variables, renders the
 * stack and taps its first item; a test can then change `answer` before the next load, because the
 * transport reads it at request time. Requests are judged from `transport.seen`, kept records from
 * the saved lists, and the badge from the store. Where a load must stay open or arrive in parts,
 * `getNotificacions` itself is replaced, and the transport's list answer plays no part in that
 * opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { expectConsole } from '@test/consoleGuard';
import { deferred } from '@test/deferred';
import { installFakeTransport } from '@test/fakeTransport';
import { makeNotificacio, readNotificacio } from '@test/fixtures/notificacio';
import { renderWithProviders } from '@test/renderWithProviders';
import { notificacionsApi } from '@/api';
import type { Notificacio } from '@/api/Notificacio';
import { notificacioSchema } from '@/api/notificacioSchema';
import { readList } from '@/api/lenient';
import { MesStack } from '@/shell/stacks/MesStack';
import type { AppState } from '@/store';
import { getSavedLists } from '@/store/savedLists';

// Only the opening is faked: the check of which addresses the app opens stays the real one.
jest.mock('@/platform/openUrl', () => ({
  ...jest.requireActual<object>('@/platform/openUrl'),
  openUrl: jest.fn(async () => true),
}));

const LIST = '/notificacions/meu';
let answer: { status?: number; data?: unknown } = { data: [] };
let unreadCount = 0;
const transport = installFakeTransport((request) => {
  if (request.path === LIST) return answer;
  if (request.path.includes('num_sense_llegir')) return { data: String(unreadCount) };
  return undefined;
});
const listLoads = () => transport.seen.filter((r) => r.path === LIST).length;
/**
 * Paths keep their query string, so a test can check the encoded id as well as the endpoint.
 */
const readMarks = () => transport.seen.filter((r) => r.method === 'PUT').map((r) => r.path);

/**
 * The slash, space and question mark would change the meaning of a query if sent raw; encoded, the
 * id reads `ext%2F1%20%3F`.
 */
const unread = makeNotificacio({ titol: 'Sense llegir', idNotificacioExterna: 'ext/1 ?' });
const read = readNotificacio({ titol: 'Llegida', dataCreacio: '2025-12-01 20:00:00' });

/**
 * Lets a test navigate from outside the rendered components, as the back step further down does.
 */
const testNavigation = createNavigationContainerRef();

const state = (badge: number): Partial<AppState> => ({
  auth: { token: 'tok', loading: false, llicencies: [] },
  notificacions: { token: null, notificacionsBadge: badge },
});

/** The "Mes" stack opened on its notification list. */
async function openList(list: Notificacio[] | { status: number }, badge = 0) {
  // An array is wrapped as the body of a successful answer; anything else is taken as the whole
  // answer, status included.
  answer = Array.isArray(list) ? { data: list } : list;
  // The server's count and the preloaded badge get the same number, so the two sources agree when
  // the list opens.
  unreadCount = badge;
  const rendered = renderWithProviders(
    <NavigationContainer ref={testNavigation}>
      <MesStack />
    </NavigationContainer>,
    { preloadedState: state(badge) },
  );
  fireEvent.press(await screen.findByTestId('mes-item-0'));
  await screen.findByTestId('notificacions-page');
  return rendered;
}

/**
 * The style prop may be a nested array; flattening merges it so that the last background colour
 * wins, as on screen.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

beforeEach(() => {});
// Puts the real `getNotificacions` back after a test that spied on it, so the next one goes
// through the transport again.
afterEach(() => jest.restoreAllMocks());

describe('NotificacionsList', () => {
  it('shows the rows in the server order, unread ones tinted, with their dates', async () => {
    await openList([unread, read]);
    expect(await screen.findByText('Sense llegir')).toBeOnTheScreen();
    // `unread` sets no date of its own, so this one comes from the fixture's default; the `$`
    // requires the date to end the row's text.
    expect(screen.getByTestId('notificacio-item-0')).toHaveTextContent(/Sense llegir.*14-03-2026$/);
    expect(screen.getByTestId('notificacio-item-1')).toHaveTextContent(/Llegida.*01-12-2025$/);
    expect(background('notificacio-item-0')).toBe('rgba(217,213,2,0.15)');
    expect(background('notificacio-item-1')).toBe('#FFFFFF');
  });

  // Covers an empty and an absent value besides '0'. The cast below quiets the type checker and
  // leaves the value passed at run time as it is.
  it.each([['0'], [''], [undefined]])('isLlegida %p counts as unread', async (isLlegida) => {
    await openList([makeNotificacio({ isLlegida: isLlegida as '0' })]);
    await screen.findByTestId('notificacio-item-0');
    expect(background('notificacio-item-0')).toBe('rgba(217,213,2,0.15)');
  });

  it('says it is loading, with the refresh indicator, while the first load runs', async () => {
    const pending = deferred<Notificacio[]>();
    // The load stays open until the test resolves `pending`, which gives time to look at the
    // loading state. The empty list passed to `openList` is therefore never what loads.
    jest.spyOn(notificacionsApi, 'getNotificacions').mockReturnValue(pending.promise);
    await openList([]);
    // A function, because the prop must be read afresh after each render; a value taken once would
    // stay at its first reading.
    const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
    await waitFor(() => expect(refreshing()).toBe(true));
    expect(screen.getByText('Carregant...')).toBeOnTheScreen();
    expect(screen.queryByText('No tens notificacions')).toBeNull();
    await act(async () => pending.resolve([read]));
    expect(await screen.findByText('Llegida')).toBeOnTheScreen();
    expect(screen.queryByText('No tens notificacions')).toBeNull();
    expect(refreshing()).toBe(false);
  });

  it('shows the empty banner, which loads again when pressed', async () => {
    await openList([]);
    await waitFor(() => expect(listLoads()).toBe(1));
    expect(screen.getByText('No tens notificacions')).toBeOnTheScreen();
    // Changed after the first load and before the press, so the second request is the one that
    // brings a row.
    answer = { data: [read] };
    fireEvent.press(screen.getByTestId('banner-empty-list'));
    expect(await screen.findByText('Llegida')).toBeOnTheScreen();
    // One load from opening the list and one from pressing the banner.
    expect(listLoads()).toBe(2);
  });

  it('says that a failed load failed, never "none", and logs it', async () => {
    // Set up before the list opens, since opening starts the load that warns; the returned array
    // is read once the load has failed.
    const warnings = expectConsole('warn', /^loadNotificacions/);
    await openList({ status: 500 });
    await waitFor(() =>
      expect(warnings).toEqual([expect.stringMatching(/^loadNotificacions status 500/)]),
    );
    expect(await screen.findByTestId('notificacions-failed')).toHaveTextContent(
      /No s'han pogut carregar les notificacions.*El servidor ha fallat/,
    );
    expect(screen.queryByText('No tens notificacions')).toBeNull();
    answer = { data: [read] };
    fireEvent.press(screen.getByTestId('notificacions-failed-retry'));
    expect(await screen.findByText('Llegida')).toBeOnTheScreen();
  });

  /** Stands in for a request that hands over `first` and resolves when the test says. */
  function inPages(first: Notificacio[]) {
    const whole = deferred<Notificacio[]>();
    // The first page is handed over inside the call itself, before the caller gets the promise.
    // The caller thus holds rows while `whole` is still open, and the test decides whether the
    // rest succeeds or fails.
    jest.spyOn(notificacionsApi, 'getNotificacions').mockImplementation((onFirstPage) => {
      onFirstPage?.(first);
      return whole.promise;
    });
    return whole;
  }
  // Gives undefined when no list has been kept, which differs from an empty array, the result for
  // a kept list without records.
  const keptTitles = () =>
    (getSavedLists().lists.notificacions?.records as Notificacio[] | undefined)?.map(
      (n) => n.titol,
    );

  it('shows the first page of a long answer as it comes, and keeps the whole once read', async () => {
    const whole = inPages([unread]);
    await openList([]);
    expect(await screen.findByTestId('notificacio-item-0')).toHaveTextContent(/Sense llegir/);
    expect(screen.queryByTestId('notificacions-freshness')).toBeNull();
    // A first page alone must not be saved: it would later pass for the complete list.
    expect(keptTitles()).toBeUndefined();

    await act(async () => whole.resolve([unread, read]));
    expect(await screen.findByTestId('notificacio-item-1')).toHaveTextContent(/Llegida/);
    expect(keptTitles()).toEqual(['Sense llegir', 'Llegida']);
  });

  it('drops the first page when the rest of the answer fails, back to the kept list', async () => {
    expectConsole('warn', /^loadNotificacions Unexpected answer/);
    // This opening runs through the transport and succeeds, which leaves `[read]` as the kept list
    // to fall back on.
    const first = await openList([read]);
    await screen.findByTestId('notificacio-item-0');
    first.unmount();

    // Replaces the API method only now; done earlier, it would also have caught the first opening,
    // and nothing would have been kept.
    const whole = inPages([unread]);
    await openList([]);
    expect(await screen.findByText('Sense llegir')).toBeOnTheScreen();
    await act(async () => whole.reject(new Error('Unexpected answer: GET answer is not a list')));
    expect(await screen.findByText('Llegida')).toBeOnTheScreen();
    expect(screen.queryByText('Sense llegir')).toBeNull();
    expect(screen.getByTestId('notificacions-freshness')).toBeOnTheScreen();
    // The failed load leaves the saved list untouched, so the unread row of the first page has not
    // slipped into it.
    expect(keptTitles()).toEqual(['Llegida']);
  });

  // Distinct titles and ids make a lost, repeated or reordered record visible in the comparison
  // below.
  const longList = Array.from({ length: 120 }, (_, index) =>
    makeNotificacio({ titol: `Avís ${index}`, idNotificacioExterna: `ext-${index}` }),
  );
  it('reads a long answer of the server in full, and keeps every record of it', async () => {
    await openList(longList);
    expect(await screen.findByTestId('notificacio-item-0')).toHaveTextContent(/Avís 0/);
    await waitFor(() => expect(keptTitles()).toHaveLength(120));
    // The expected value passes through the same schema reader, so the kept records are compared
    // with parsed ones, not with the raw fixtures.
    expect(getSavedLists().lists.notificacions?.records).toEqual(
      readList(notificacioSchema, longList, 'expected'),
    );
  });

  it('says that a long answer broken at its end failed, and keeps nothing of it', async () => {
    expectConsole('warn', /^loadNotificacions Unexpected answer/);
    // Cutting the closing bracket and adding `,]` leaves a trailing comma, which is not valid
    // JSON. All 120 records are intact, so the fault shows only at the very end of the text.
    answer = { data: `${JSON.stringify(longList).slice(0, -1)},]` };
    // `openList` stores a non-array as it is, so the broken text reaches the transport unchanged;
    // the cast only satisfies the parameter type.
    await openList(answer as { status: number });
    expect(await screen.findByTestId('notificacions-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('notificacio-item-0')).toBeNull();
    expect(keptTitles()).toBeUndefined();
  });

  it('offline, shows the list of the last success with its age and the read marks made', async () => {
    expectConsole('warn', /^loadNotificacions status 503/);
    // Loads and keeps both rows with the first one unread; the tap that follows marks it read on
    // the device.
    const first = await openList([unread, read], 1);
    fireEvent.press(await screen.findByTestId('notificacio-item-0'));
    await screen.findByTestId('notificacio-page');
    first.unmount();

    transport.seen.length = 0;
    await openList({ status: 503 });
    expect(await screen.findByTestId('notificacions-freshness')).toHaveTextContent(
      "Dades de fa menys d'1 min, sense connexió",
    );
    expect(screen.getByTestId('notificacio-item-1')).toHaveTextContent(/Llegida/);
    // The notification opened before shows as read.
    expect(background('notificacio-item-0')).toBe('#FFFFFF');
    expect(screen.queryByTestId('notificacions-failed')).toBeNull();
  });

  it('opens an unread row: count down, read mark sent, detail shown; back reloads', async () => {
    const { store } = await openList([unread, read]);
    fireEvent.press(await screen.findByTestId('notificacio-item-0'));
    expect(await screen.findByTestId('notificacio-page')).toBeOnTheScreen();
    // The badge was preloaded with 0, so opening one unread row takes it to -1.
    expect(store.getState().notificacions.notificacionsBadge).toBe(-1);
    await waitFor(() =>
      expect(readMarks()).toEqual([
        `/notificacions/meu/marcar_llegida?idNotificacioExterna=${encodeURIComponent('ext/1 ?')}`,
      ]),
    );
    expect(screen.getByTestId('notificacio-contingut')).toHaveTextContent(unread.contingut!);

    // Back on the list it loads again; a failure keeps the rows of the last load.
    answer = { status: 500 };
    // Expected only from here on, because the opening load above succeeded and should warn of
    // nothing.
    const warnings = expectConsole('warn', /^loadNotificacions status 500/);
    // Going back gives the list page the focus again, which it passes to the list as `refresh`;
    // that brings the second load.
    act(() => testNavigation.goBack());
    await waitFor(() => expect(listLoads()).toBe(2));
    await waitFor(() => expect(warnings).toHaveLength(1));
    expect(screen.getByText('Sense llegir')).toBeOnTheScreen();
  });

  it('opens a read row without a read mark or a change of the count', async () => {
    // Starts the badge at 3, so that a wrong count down would show as 2.
    const { store } = await openList([unread, read], 3);
    await waitFor(() => expect(store.getState().notificacions.notificacionsBadge).toBe(3));
    fireEvent.press(await screen.findByTestId('notificacio-item-1'));
    expect(await screen.findByTestId('notificacio-page')).toBeOnTheScreen();
    expect(store.getState().notificacions.notificacionsBadge).toBe(3);
    expect(readMarks()).toEqual([]);
  });
});
