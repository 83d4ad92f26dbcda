/**
 * Restoring the lists kept for offline use from a damaged stored record: the gate lifts, the
 * card is drawn, and with the server out of reach each list screen shows what could be repaired,
 * its empty state, or that its load failed, never a crash or an endless spinner.
 */
import { Image } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appStorage } from '@/store/storage';
import { allowConsole, expectConsole } from '@test/consoleGuard';
import { installFakeTransport } from '@test/fakeTransport';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { storeMember } from '@test/memoryStorage';
import { startApp, stopApps } from '@test/startApp';

// Module mocks hold for one test file only, so this file needs its own stubs for the camera and
// image modules.
jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));

/**
 * The card's licence is stored apart from the kept lists, so finding this club name shows that
 * damage to the lists did not reach it.
 */
const licence = makeLlicencia({ club: { nom: 'Club restaurat' } });
// No server: every request fails as without a connection.
installFakeTransport(() => ({ network: 'refused' }));

/**
 * The key ends in the member's id, `ma`, because `startApp` reads back the lists of the member who
 * is signed in.
 */
const SAVED_LISTS_KEY = 'llistes.ma';
/**
 * `fetch` is replaced by plain assignment, which `restoreAllMocks` does not undo, so the real one
 * is held here and put back by hand.
 */
const realFetch = global.fetch;
beforeEach(async () => {
  global.fetch = jest.fn(async () => {
    throw new TypeError('Failed to fetch');
  }) as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
// The stores stop before the real `fetch` returns, so their last work still meets the refusing
// one.
afterEach(async () => {
  await stopApps();
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

/** The warnings of the lists that are asked of the server while it is out of reach. */
function expectFailedLoads(...lists: string[]) {
  // The pattern is anchored at both ends: `loadTitulacions` must warn exactly `loadTitulacions
  // Network Error`.
  for (const list of lists) expectConsole('warn', new RegExp(`^${list} Network Error$`));
}

/** A signed-in session with one licence, written to storage, and `saved` as the kept lists. */
async function storeSession(saved: string) {
  // The session is sound and only the lists vary. `saved` is written as raw text, so it need not
  // be JSON.
  await storeMember(appStorage, { id: 'ma', token: 'tok-restored', llicencies: [licence] });
  await AsyncStorage.setItem(SAVED_LISTS_KEY, saved);
}

/**
 * The tab must already be on the screen, so tests wait for the card first. `page` may also be the
 * id of a failure view, when that is what the tab opens on.
 */
const openTab = async (name: string, page: string) => {
  fireEvent.press(screen.getByTestId(`tab-${name}`));
  await screen.findByTestId(page);
};

/**
 * `queryByTestId` gives null instead of throwing, so this can also assert that something is
 * absent.
 */
const seen = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * Months count from 0 in `Date.UTC`, so this is 10 January 2026. The date is fixed while the clock
 * runs on, so tests match an age by pattern and not by number.
 */
const STAMP = Date.UTC(2026, 0, 10);
const kept = (lists: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ lists, articles: [], ...extra });

/**
 * In the row without a time or records each known list breaks one rule: no time, a time that is
 * text, records that are text, a negative time. The `__proto__` row is written as text because in
 * an object literal that name sets the prototype, and `JSON.stringify` would leave it out.
 */
const GARBAGE: [string, string][] = [
  ['text that is no JSON', '{"lists": {"titulacions"'],
  ['a JSON list', '[1, 2, 3]'],
  ['a JSON text', '"hello"'],
  ['null', 'null'],
  ['lists of the wrong kind', JSON.stringify({ lists: [1, 2], articles: 'x' })],
  [
    'lists without a time or records',
    kept({
      titulacions: { records: [{}] },
      notificacions: { at: 'yesterday', records: [] },
      enllacos: { at: STAMP, records: 'none' },
      feeds: { at: -1, records: [] },
      'no such list': { at: STAMP, records: [] },
    }),
  ],
  [
    'lists named as built-in members, and elements that are no records',
    `{"lists": {"__proto__": {"at": ${STAMP}, "records": [1]}, "constructor": {"at": ${STAMP}, "records": []}}, "articles": [1, null]}`,
  ],
  ['a huge text', JSON.stringify('x'.repeat(200000))],
];

describe.each(GARBAGE)('garbage in the kept lists (%s)', (_kind, text) => {
  it('lifts the gate, draws the card, and each list says that its load failed', async () => {
    await storeSession(text);
    allowConsole('warn', /^Stored record "llistes\.ma" is no JSON and was ignored$/);
    // No warning of `getRSSJSON` is expected: with the feeds lost, no feed address is known to ask
    // for. The test below keeps one feed and does expect it.
    expectFailedLoads('loadTitulacions', 'Error getLinksRSS', 'loadNotificacions');
    await startApp();

    expect(await screen.findByText('Club restaurat')).toBeOnTheScreen();
    expect(screen.queryByTestId('persist-gate')).toBeNull();

    // The page appears before its load has failed, so the failure needs a wait of its own.
    await openTab('Titulacio', 'titulacions-page');
    expect(await screen.findByTestId('titulacions-failed')).toBeOnTheScreen();
    await openTab('Enllacos', 'enllacos-main-page');
    expect(await screen.findByTestId('enllacos-failed')).toBeOnTheScreen();
    await openTab('Noticies', 'noticies-stack-failed');
    await openTab('Mes', 'mes-main-page');
    // Notifications have no tab here; they open from the first item of the `Mes` page.
    fireEvent.press(screen.getByTestId('mes-item-0'));
    expect(await screen.findByTestId('notificacions-failed')).toBeOnTheScreen();
  });
});

describe('kept lists with damaged records', () => {
  it('shows what the readers repair, with its age, and the empty state of an empty list', async () => {
    // The records mix good and bad on purpose. Of the three `enllacos`, null and `x` are dropped
    // and `Refugis` moves up to place 0. The notifications come as an object with keys 0 and 1,
    // whose null is dropped too.
    await storeSession(
      kept({
        titulacions: { at: STAMP, records: [] },
        notificacions: { at: STAMP, records: { 0: { titol: 5, isLlegida: [] }, 1: null } },
        enllacos: { at: STAMP, records: [null, 'x', { titol: 'Refugis', icona: 7, link: {} }] },
        feeds: { at: STAMP, records: [{ titol: null, link: 'https://f.example/1.xml' }] },
        'feed:https://f.example/1.xml': {
          at: STAMP,
          records: [{ title: ['no'] }, { title: 'Bona' }],
        },
      }),
    );
    expectFailedLoads('loadTitulacions', 'getRSSJSON', 'Error getLinksRSS', 'loadNotificacions');
    await startApp();
    expect(await screen.findByText('Club restaurat')).toBeOnTheScreen();

    await openTab('Titulacio', 'titulacions-page');
    // An empty list with a valid time is a real answer, so the page shows its empty state and not
    // a failure, although the reload failed.
    await waitFor(() => expect(seen('banner-empty-list')).toBe(true));
    expect(screen.getByText('No tienes Titulaciones')).toBeOnTheScreen();
    expect(screen.getByTestId('titulacions-freshness')).toHaveTextContent(/sense connexió$/);

    await openTab('Enllacos', 'enllacos-main-page');
    expect(await screen.findByTestId('enllac-0')).toHaveTextContent(/Refugis/);
    expect(seen('enllac-1')).toBe(false);
    expect(screen.getByTestId('enllacos-freshness')).toHaveTextContent(/^Dades de fa \d+ dies/);

    await openTab('Noticies', 'noticies-page');
    expect(await screen.findByTestId('noticia-1')).toHaveTextContent('Bona');
    expect(screen.getByTestId('noticies-freshness')).toHaveTextContent(/sense connexió$/);

    await openTab('Mes', 'mes-main-page');
    fireEvent.press(screen.getByTestId('mes-item-0'));
    // The title was stored as the number 5 and is drawn as text, so it is repaired rather than
    // dropped.
    expect(await screen.findByTestId('notificacio-item-0')).toHaveTextContent(/^5/);
    expect(seen('notificacio-item-1')).toBe(false);
    expect(screen.getByTestId('notificacions-freshness')).toHaveTextContent(/sense connexió$/);
  });

  it('drops the kept lists at start when no session was restored', async () => {
    // The record is sound, so its removal can only come from the missing session: with no token,
    // `startApp` passes undefined instead of a member.
    await AsyncStorage.setItem(SAVED_LISTS_KEY, kept({ enllacos: { at: STAMP, records: [] } }));
    const { persistor } = await startApp();
    expect(await screen.findByTestId('login-page')).toBeOnTheScreen();
    // The removal may still be waiting among the store's writes, so the key is read only after a
    // flush.
    await persistor.flush();
    expect(await AsyncStorage.getItem(SAVED_LISTS_KEY)).toBeNull();
  });
});
