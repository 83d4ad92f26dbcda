/*
 * Drives the SOS pages through the real InformacioStack and checks what the position block shows,
 * speaks, shares and copies, while fakeLocation stands in for the phone's location. Each test sets
 * the permission, the location service or the clock first, then opens the notice page with
 * openNotice, and only then emits fixes or plays app state changes, since the block starts
 * following once it is on screen. The fake location, the listener set and the clipboard and share
 * mocks are shared by the tests, so beforeEach puts them back to a granted permission and
 * successful outcomes. The counters on fakeLocation show what the screen cannot: how many watches
 * run and how often the member was asked.
 */
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setLocale } from '@/locale';
import { copyText } from '@/platform/clipboard';
import { shareText } from '@/platform/shareText';
import { InformacioStack } from '@/shell/stacks/InformacioStack';
import { deferred } from '@test/deferred';
import { fakeLocation, fixAt } from '@test/fakeLocation';
import { renderWithProviders } from '@test/renderWithProviders';
import { FIRST_FIX_TIMEOUT_MS, SERVICES_RETRY_MS } from './usePosition';

// Jest lifts these mocks above the imports, so the block gets the fakes when it loads. They answer
// with success; a test that needs another outcome queues it for a single call.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('@/platform/shareText', () => ({ shareText: jest.fn(async () => 'shared') }));

// The app's comings and goings between front and background, played by the test.
const appStateListeners = new Set<(status: AppStateStatus) => void>();
/**
 * Wrapped in act so that the renders a status change causes are finished before the next
 * expectation reads the screen.
 */
const appGoes = (status: AppStateStatus) =>
  act(() => appStateListeners.forEach((listener) => listener(status)));

// Runs before every test, so a test that wants another permission calls fakeLocation.reset again
// before it opens the page.
beforeEach(() => {
  fakeLocation.reset('granted');
  appStateListeners.clear();
  // Keeps the listeners the components register within reach of appGoes. Removing a subscription
  // takes its listener out of the set, so an unmounted component no longer hears the changes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  // The reset drops recorded calls and queued answers left by an earlier test, and the default
  // answer with them, so success has to be set again. Without it the sharing test could read
  // another test's first call.
  jest.mocked(copyText).mockReset().mockResolvedValue(true);
  jest.mocked(shareText).mockReset().mockResolvedValue('shared');
});
afterEach(() => {
  // Gives AppState its own addEventListener back, and real timers to the tests that follow one
  // with fake timers, even when that test failed halfway.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * A handle from outside the tree, which lets a test go back without looking for a back button.
 */
const navigation = createNavigationContainerRef();

/** The SOS tab on its notice page; returns the page's own queries. */
async function openNotice() {
  // Renders the whole stack rather than the page alone, because focus and going back are part of
  // what decides whether the block follows the position.
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <InformacioStack />
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByTestId('informacio-item-0'));
  // The queries are bound to the notice page, since the protocol page has a block with the same
  // test ids.
  return within(await screen.findByTestId('urgencia-page'));
}

/**
 * Delivers a fix inside act, so the expectation on the next line already sees the new render.
 */
const emit = (fix: ReturnType<typeof fixAt>) => act(() => fakeLocation.emit(fix));

describe('the position block of the notice page', () => {
  it('asks the first time with its reason, then follows the position while shown', async () => {
    fakeLocation.reset('undetermined');
    // The answer is held back so that the test can read the line shown while the question is open;
    // it goes on when the promise is resolved below.
    const answer = deferred<'granted'>();
    fakeLocation.answer = answer.promise;
    const page = await openNotice();
    expect(await page.findByTestId('position-asking')).toHaveTextContent(
      /^L'app necessita la ubicació del telèfon per mostrar-te aquí les coordenades/,
    );
    expect(fakeLocation.requests).toBe(1);

    await act(async () => answer.resolve('granted'));
    expect(await page.findByTestId('position-searching')).toHaveTextContent(
      'Encara no hi ha posició. Es continua buscant…',
    );
    expect(fakeLocation.watching).toBe(1);

    // The DMS values follow from the decimals: 0.2316 × 60 = 13.896, so 13′, and 0.896 × 60 =
    // 53.76, shown as 53.8″. For the longitude, 0.7036 × 60 = 42.216 gives 42′ and 0.216 × 60 =
    // 12.96 gives 13.0″.
    emit(fixAt(42.2316, 1.7036, { altitude: 2497, accuracy: 8, ageMs: 12_000 }));
    expect(page.getByTestId('position-latitude')).toHaveTextContent(
      'Latitud42.23160° N42°13′53.8″ N',
    );
    expect(page.getByTestId('position-longitude')).toHaveTextContent(
      'Longitud1.70360° E1°42′13.0″ E',
    );
    expect(page.getByTestId('position-altitude')).toHaveTextContent('Altitud2497 m');
    expect(page.getByTestId('position-accuracy')).toHaveTextContent('Precisió± 8 m');
    // The clock is real here, so a fix made 12 s old may already read 13 s when it is looked at.
    await waitFor(() => expect(page.getByTestId('position-age')).toHaveTextContent(/^fa 1[23] s$/));
    expect(page.queryByTestId('position-old')).toBeNull();
    // A screen reader hears the point in words.
    expect(page.getByLabelText('latitud 42,23160 nord')).toBeTruthy();
    expect(page.getByLabelText('longitud 1,70360 est')).toBeTruthy();
    expect(page.getByLabelText('altitud 2497 metres')).toBeTruthy();
    expect(page.getByLabelText('precisió de més o menys 8 metres')).toBeTruthy();

    // The position follows the member.
    emit(fixAt(42.23201, 1.70412, { accuracy: 5 }));
    // The second fix carries no altitude, so that row has to go; keeping 2497 m from the first fix
    // would pair it with a point where it was not measured.
    expect(page.getByTestId('position-latitude')).toHaveTextContent(/42\.23201° N/);
    expect(page.getByTestId('position-accuracy')).toHaveTextContent('Precisió± 5 m');
    expect(page.queryByTestId('position-altitude')).toBeNull();
    // The phone's older last known fix, arriving late, does not replace it.
    emit(fixAt(41, 2, { ageMs: 60_000 }));
    expect(page.getByTestId('position-latitude')).toHaveTextContent(/42\.23201° N/);
    // The question is asked once.
    expect(fakeLocation.requests).toBe(1);
  });

  it('shares and copies the same line', async () => {
    const page = await openNotice();
    emit(fixAt(42.2316, 1.7036, { altitude: 2497, accuracy: 8 }));
    fireEvent.press(page.getByTestId('position-share'));
    fireEvent.press(page.getByTestId('position-copy'));
    // The handlers set their notice after awaiting the platform call, so the pending promises must
    // settle before the notice can be read.
    await act(async () => undefined);
    // The share mock answers 'shared', which sets no notice, so the copied line further down comes
    // from the copy button alone.
    const [[shared]] = jest.mocked(shareText).mock.calls;
    // The message writes decimal points, unlike the spoken labels with their commas, and repeats
    // the same five decimals in the text, the geo: address and the map link. Date and time are
    // matched by shape only, as they change with each run.
    expect(shared).toMatch(
      /^La meva posició: 42\.23160, 1\.70360 \(42°13′53\.8″ N 1°42′13\.0″ E\), ± 8 m, altitud 2497 m, \d\d-\d\d-\d{4} a les \d\d:\d\d\. geo:42\.23160,1\.70360 https:\/\/www\.openstreetmap\.org\/\?mlat=42\.23160&mlon=1\.70360#map=16\/42\.23160\/1\.70360$/,
    );
    expect(jest.mocked(copyText)).toHaveBeenCalledWith(shared);
    expect(page.getByTestId('position-copied')).toHaveTextContent("S'ha copiat la posició");
  });

  // The rows are the ways out of share. On 'copied' the text is already on the clipboard and the
  // block only says so; on 'failed' it tries copyText itself, whose true or false picks the
  // notice. The first row leaves its queued copyText answer unused, and the reset in beforeEach
  // clears it.
  it.each([
    ['a share sheet the browser lacks, copied instead', 'copied', true, "S'ha copiat la posició"],
    ['a share sheet that failed, copied instead', 'failed', true, "S'ha copiat la posició"],
    ['a copy that failed too', 'failed', false, "No s'ha pogut copiar la posició"],
  ] as const)('tells of %s', async (_case, outcome, copied, notice) => {
    jest.mocked(shareText).mockResolvedValueOnce(outcome);
    jest.mocked(copyText).mockResolvedValueOnce(copied);
    const page = await openNotice();
    emit(fixAt(42.2316, 1.7036));
    fireEvent.press(page.getByTestId('position-share'));
    await act(async () => undefined);
    expect(page.getByTestId('position-copied')).toHaveTextContent(notice);
  });

  it('after a refusal shows a clear line and the way to the settings, and takes up a later yes', async () => {
    fakeLocation.reset('undetermined');
    fakeLocation.answer = 'denied';
    const page = await openNotice();
    expect(await page.findByTestId('position-denied')).toHaveTextContent(
      "Sense permís d'ubicació no es pot mostrar la teva posició; la resta de la pàgina funciona igual.",
    );
    // A refusal must leave no watch running, not merely hide the coordinates.
    expect(fakeLocation.watching).toBe(0);
    // The rest of the page is there as before.
    expect(page.getByTestId('sos-call-112')).toBeTruthy();
    expect(page.getByTestId('urgencia-protocol')).toBeTruthy();

    fireEvent.press(page.getByTestId('position-settings'));
    expect(fakeLocation.settingsOpened).toBe(1);
    // The member allows it in the settings and comes back to the app.
    appGoes('background');
    // The permission changes while the app is away, with no event of its own. Coming back to the
    // front switches usePosition on again, and that start has to find the new permission.
    fakeLocation.permission = 'granted';
    appGoes('active');
    await page.findByTestId('position-searching');
    expect(fakeLocation.watching).toBe(1);
    emit(fixAt(42.2316, 1.7036));
    expect(page.getByTestId('position-latitude')).toHaveTextContent(/42\.23160° N/);
    // Refused once, the member is never asked again.
    expect(fakeLocation.requests).toBe(1);
  });

  // With canOpenSettings false there is no button to press, only a line of advice. The permission
  // then changes while the page stays in front, so the block must react to the permission event
  // itself, without an app state change.
  it('in a browser, points to its site settings and follows a permission given there', async () => {
    fakeLocation.reset('denied');
    fakeLocation.canOpenSettings = false;
    const page = await openNotice();
    await page.findByTestId('position-denied');
    expect(page.queryByTestId('position-settings')).toBeNull();
    expect(page.getByTestId('position-browser-settings')).toHaveTextContent(
      'Pots donar el permís a la configuració del lloc web, al navegador.',
    );
    act(() => fakeLocation.permissionChanged('granted'));
    await page.findByTestId('position-searching');
    expect(fakeLocation.watching).toBe(1);
  });

  it('says when no fix has come for a while, and goes on trying', async () => {
    // Fake timers go in before the page opens, so that the timers it starts are the ones the test
    // moves forward.
    jest.useFakeTimers();
    const page = await openNotice();
    await page.findByTestId('position-searching');
    // Stops one second short of the limit, then adds that second: with the 30 s named in the line,
    // 29 s shows nothing yet and 30 s shows it.
    await act(async () => jest.advanceTimersByTime(FIRST_FIX_TIMEOUT_MS - 1000));
    expect(page.queryByTestId('position-timeout')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(page.getByTestId('position-timeout')).toHaveTextContent(
      "No s'ha trobat la posició en 30 s. Si pots, surt a cel obert; es continua buscant.",
    );
    // Running out of time changes the line but not the watch, which is why the fix emitted next
    // still arrives and takes the line away.
    expect(fakeLocation.watching).toBe(1);
    emit(fixAt(42.2316, 1.7036));
    expect(page.queryByTestId('position-timeout')).toBeNull();
    expect(page.getByTestId('position-latitude')).toHaveTextContent(/42\.23160° N/);
  });

  it('marks a fix older than two minutes as old, and one that ages there too', async () => {
    jest.useFakeTimers();
    const page = await openNotice();
    await page.findByTestId('position-searching');
    // Already three minutes old on arrival, so it is marked at once, without waiting for the
    // clock.
    emit(fixAt(42.2316, 1.7036, { ageMs: 3 * 60_000 }));
    await act(async () => jest.advanceTimersByTime(0));
    expect(page.getByTestId('position-age')).toHaveTextContent('fa 3 min');
    expect(page.getByTestId('position-old')).toHaveTextContent(
      'Posició antiga: potser ja no és on ets ara.',
    );

    // Newer than the fix before it, so it takes its place. At 100 s it is still under the limit;
    // 21 s later it is 121 s old, past the 120 s, and is marked without a new fix coming in.
    emit(fixAt(42.2316, 1.7036, { ageMs: 100_000 }));
    expect(page.queryByTestId('position-old')).toBeNull();
    await act(async () => jest.advanceTimersByTime(21_000));
    expect(page.getByTestId('position-age')).toHaveTextContent('fa 2 min');
    expect(page.getByTestId('position-old')).toBeTruthy();
  });

  it('says when the location is off, keeps the last fix, and starts again once it is on', async () => {
    jest.useFakeTimers();
    fakeLocation.servicesEnabled = false;
    const page = await openNotice();
    expect(await page.findByTestId('position-services-off')).toHaveTextContent(
      'La ubicació del telèfon està desactivada. Activa-la per veure la teva posició.',
    );
    // While the location is off no watch runs; the next one starts from the retry after
    // SERVICES_RETRY_MS.
    expect(fakeLocation.watching).toBe(0);

    fakeLocation.servicesEnabled = true;
    await act(async () => jest.advanceTimersByTime(SERVICES_RETRY_MS));
    expect(fakeLocation.watching).toBe(1);
    emit(fixAt(42.2316, 1.7036));
    // Switched off while shown: the last fix stays, with the line that says why it ages.
    fakeLocation.servicesEnabled = false;
    // The failure ends the watch but leaves the fix, so the status line and the coordinates stand
    // together on the page.
    act(() => fakeLocation.fail('services-off'));
    expect(page.getByTestId('position-services-off')).toBeTruthy();
    expect(page.getByTestId('position-latitude')).toHaveTextContent(/42\.23160° N/);
    expect(fakeLocation.watching).toBe(0);
  });

  it('stops when the page is left or the app goes to the background, and forgets the fix', async () => {
    const page = await openNotice();
    await page.findByTestId('position-searching');
    emit(fixAt(42.2316, 1.7036));
    expect(fakeLocation.watching).toBe(1);

    appGoes('background');
    expect(fakeLocation.watching).toBe(0);
    appGoes('active');
    // Searching again after the return, instead of showing the old coordinates, proves that the
    // fix was dropped in the background.
    await page.findByTestId('position-searching');
    expect(fakeLocation.watching).toBe(1);

    // On the protocol page, that page's own block follows instead.
    fireEvent.press(page.getByTestId('urgencia-protocol'));
    const protocol = within(await screen.findByTestId('protocol-accident-page'));
    await protocol.findByTestId('position-searching');
    // One watch, not two: the notice page's block has stopped although the protocol page was
    // opened from it.
    expect(fakeLocation.watching).toBe(1);
    emit(fixAt(41.5, 2.1));
    expect(protocol.getByTestId('position-latitude')).toHaveTextContent(/41\.50000° N/);
    expect(page.queryByTestId('position-fix')).toBeNull();

    // Twice, from the protocol page to the notice page and from there to the main page of the tab.
    act(() => navigation.goBack());
    act(() => navigation.goBack());
    await screen.findByTestId('informacio-main-page');
    expect(fakeLocation.watching).toBe(0);
    // Read after leaving, so that the comparison shows whether a late fix sets off a new watch; it
    // must neither do that nor bring a block back.
    const started = fakeLocation.watchesStarted;
    emit(fixAt(40, 3));
    expect(fakeLocation.watchesStarted).toBe(started);
    expect(screen.queryByTestId('position-fix')).toBeNull();
  });

  it('speaks Spanish in Spanish', async () => {
    setLocale('es');
    const page = await openNotice();
    // Southern and western values are negative. The spoken label turns the sign into a word, so
    // -33.86882 becomes "33,86882 sur" with no minus.
    emit(fixAt(-33.86882, -70.66926, { accuracy: 12 }));
    expect(page.getByText('Tu posición')).toBeTruthy();
    expect(page.getByLabelText('latitud 33,86882 sur')).toBeTruthy();
    expect(page.getByLabelText('longitud 70,66926 oeste')).toBeTruthy();
    expect(page.getByTestId('position-accuracy')).toHaveTextContent('Precisión± 12 m');
    expect(page.getByText('Compartir la posición')).toBeTruthy();
  });
});
