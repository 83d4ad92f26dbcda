/*
 * Checks, through the whole card page, when the line about the age of the stored licences appears
 * and what it says. Each test stores one licence with a chosen age, most hold the server's answer
 * back in a deferred promise, and the line is read before and after that promise settles. The page
 * is set up at the time NOW, so the ages come out as exact minutes or hours. The offline flag is
 * shared by the tests and put back after each one.
 */
import { act, screen } from '@testing-library/react-native';
import type { Llicencia } from '@/api/Llicencia';
import { setLocale } from '@/locale';
import { deferred } from '@test/deferred';
import { makeLlicencia } from '@test/fixtures/llicencia';
import {
  mockGetLlicencies,
  pullToRefresh,
  renderCarnetPage,
  setUpCarnetPage,
} from '@test/carnetPage';

jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));
// Whether the device is known to be offline, as the browser would say.
let mockOffline = false;
jest.mock('@/platform/connectivity', () => ({
  ...jest.requireActual('@/platform/connectivity'),
  // Read at call time, so a test sets the flag before it renders. Jest lets a mock factory refer
  // to this outer variable because its name starts with "mock".
  isKnownOffline: () => mockOffline,
}));
jest.mock('@/api/llicenciesApi', () => ({
  llicenciesApi: { getLlicencies: jest.fn(), getLlicenciesHistoric: jest.fn() },
}));

const MIN = 60 * 1000;
const NOW = new Date(2026, 2, 10, 12, 0, 0).getTime();
const stored = makeLlicencia();

/** The page with one stored licence, loaded `age` ms ago (undefined: a record without the time). */
function renderPage(age: number | undefined) {
  // An unknown age is passed on as undefined, since NOW - undefined would give NaN. An age of 3 *
  // 60 * MIN stands for a load three hours before NOW.
  return renderCarnetPage([stored], { loadedAt: age === undefined ? undefined : NOW - age });
}

/**
 * A query, not a get, so that a missing line gives null instead of throwing.
 */
const line = () => screen.queryByTestId('carnet-freshness');

setUpCarnetPage({ now: NOW });
afterEach(() => {
  mockOffline = false;
});

describe('the freshness line of the card', () => {
  it('stays away for a list loaded a minute ago, before and after the reload', async () => {
    const answer = deferred<Llicencia[]>();
    mockGetLlicencies.mockReturnValue(answer.promise);
    renderPage(MIN);
    expect(screen.getByTestId('carnet-card')).toBeTruthy();
    expect(line()).toBeNull();

    await act(async () => answer.resolve([stored]));
    expect(line()).toBeNull();
  });

  it('tells the age of an old stored list until a reload brings the list', async () => {
    const answer = deferred<Llicencia[]>();
    mockGetLlicencies.mockReturnValue(answer.promise);
    renderPage(3 * 60 * MIN);
    expect(line()).toHaveTextContent('Dades de fa 3 h');

    await act(async () => answer.resolve([stored]));
    expect(line()).toBeNull();
  });

  it('says a reload failed, counts on, and goes away after a successful reload', async () => {
    const failure = deferred<Llicencia[]>();
    mockGetLlicencies.mockReturnValueOnce(failure.promise);
    renderPage(4 * MIN);
    await act(async () => failure.reject(new Error('Network Error')));
    expect(line()).toHaveTextContent('Dades de fa 4 min, sense connexió');

    // One minute lets the component's own interval tick once, which takes the age from 4 to 5
    // minutes without a new load.
    act(() => jest.advanceTimersByTime(MIN));
    expect(line()).toHaveTextContent('Dades de fa 5 min, sense connexió');

    const answer = deferred<Llicencia[]>();
    mockGetLlicencies.mockReturnValueOnce(answer.promise);
    await pullToRefresh();
    // A reload under way leaves the failure text standing; the line goes once the list has
    // arrived.
    expect(line()).toHaveTextContent('Dades de fa 5 min, sense connexió');
    await act(async () => answer.resolve([stored]));
    expect(line()).toBeNull();
    expect(screen.getByTestId('carnet-card')).toBeTruthy();
  });

  it('names a list of unknown age as stored, in Spanish when Spanish is chosen', async () => {
    setLocale('es');
    const failure = deferred<Llicencia[]>();
    mockGetLlicencies.mockReturnValueOnce(failure.promise);
    renderPage(undefined);
    expect(line()).toHaveTextContent('Datos guardados');
    await act(async () => failure.reject(new Error('Network Error')));
    expect(line()).toHaveTextContent('Datos guardados, sin conexión');
  });

  it('on a device known to be offline, says so in the first frame of a fresh card', async () => {
    mockOffline = true;
    const failure = deferred<Llicencia[]>();
    mockGetLlicencies.mockReturnValueOnce(failure.promise);
    renderPage(MIN);
    // The reload has not failed yet, so these words come from isKnownOffline alone. Online, a list
    // of the same age shows no line.
    expect(line()).toHaveTextContent('Dades de fa 1 min, sense connexió');
    await act(async () => failure.reject(new Error('Network Error')));
    expect(line()).toHaveTextContent('Dades de fa 1 min, sense connexió');
  });
});
