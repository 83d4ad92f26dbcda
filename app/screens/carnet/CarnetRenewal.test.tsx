/*
 * Renders the card of one stored licence at a fixed time and checks what surrounds it: the expiry
 * line, the renewal link, the reminder and PDF buttons, and the reload when the app or the
 * connection comes back. Connectivity is a flag with a set of listeners, and app state is replayed
 * to the listeners the code registered, so a test can trigger either return itself. The stored
 * list is two hours old by default, past the hour after which a return reloads it.
 */
import React from 'react';
import { AppState, type AppStateStatus, Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Llicencia } from '@/api/Llicencia';
import { setLocale } from '@/locale';
import { contacts } from '@/shell/constants';
import { initialAuthState } from '@/store/auth';
import { deferred } from '@test/deferred';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { mockGetLlicencies, renderCarnetPage, setUpCarnetPage } from '@test/carnetPage';
import { renderWithProviders } from '@test/renderWithProviders';
import { CarnetExpiryLine } from './CarnetExpiryLine';

jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));
// The browser's word on the connection, and its listeners.
let mockOffline = false;
/**
 * Jest lets a lifted mock factory refer to outside variables only if their names start with
 * "mock", so the prefix has to stay.
 */
const mockConnectivityListeners = new Set<(online: boolean) => void>();
jest.mock('@/platform/connectivity', () => ({
  // Reads the flag at call time, so a test can change it after the page is drawn.
  isKnownOffline: () => mockOffline,
  subscribeToConnectivity: (listener: (online: boolean) => void) => {
    mockConnectivityListeners.add(listener);
    return () => mockConnectivityListeners.delete(listener);
  },
}));
jest.mock('@/api/llicenciesApi', () => ({
  llicenciesApi: { getLlicencies: jest.fn(), getLlicenciesHistoric: jest.fn() },
}));

const HOUR = 60 * 60 * 1000;
// The member's local noon of 3 January 2027.
const NOW = new Date(2027, 0, 3, 12, 0, 0).getTime();

/**
 * Builds a new object on every call, so two licences with the same end date are equal in data but
 * not the same record.
 */
const endingOn = (dataFi: string) =>
  makeLlicencia({ modalitatLlicencia: { temporadaLlicencia: { dataFi } } });

const renderPage = (stored: Llicencia, loadedAgo = 2 * HOUR) =>
  renderCarnetPage([stored], { loadedAt: NOW - loadedAgo });

const text = (id: string) => screen.queryByTestId(id);
const setOnline = (online: boolean) =>
  act(() => {
    // The flag changes before the listeners run, so a listener that asks isKnownOffline gets the
    // new state.
    mockOffline = !online;
    mockConnectivityListeners.forEach((listener) => listener(online));
  });
const appComes = (status: AppStateStatus) =>
  act(() => {
    // Replays the status to every listener recorded since the last mockClear, including any whose
    // subscription has ended.
    for (const [, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
      (listener as (next: AppStateStatus) => void)(status);
    }
  });

setUpCarnetPage({ now: NOW });
// Drops listeners recorded by earlier tests; otherwise appComes would also call those of pages no
// longer shown.
beforeEach(() => jest.mocked(AppState.addEventListener).mockClear());
afterEach(() => {
  mockOffline = false;
  mockConnectivityListeners.clear();
});

describe('the card around its renewal', () => {
  it('tells the days left, with no renewal hint, and offers the reminder', async () => {
    // The end date is ten days after NOW: 13 January less 3 January.
    mockGetLlicencies.mockImplementation(async () => [endingOn('2027-01-13')]);
    renderPage(endingOn('2027-01-13'));
    // Lets the answer to the first reload arrive and be drawn.
    await act(async () => undefined);
    expect(text('carnet-expiry-line')).toHaveTextContent("Caduca d'aquí a 10 dies");
    expect(text('carnet-expiry-offline')).toBeNull();
    expect(text('carnet-renew')).toBeNull();
    expect(text('carnet-recordatori')).toHaveTextContent('Afegir un recordatori al calendari');
    expect(text('carnet-pdf')).toHaveTextContent('Desar el carnet en PDF');
  });

  // The end is 362 days away, so the expiry block is absent altogether, while the two buttons do
  // not depend on it.
  it('shows no line and still offers both buttons a long way from the end', async () => {
    mockGetLlicencies.mockImplementation(async () => [endingOn('2027-12-31')]);
    renderPage(endingOn('2027-12-31'));
    await act(async () => undefined);
    expect(text('carnet-expiry')).toBeNull();
    expect(text('carnet-recordatori')).not.toBeNull();
    expect(text('carnet-pdf')).not.toBeNull();
  });

  // Goes through three states of one ended licence: no answer yet, a failed load, and an answer
  // that still holds it. Only the last may offer the renewal link.
  it('for an ended licence: waits for a connection, then links to the renewal once the answer still holds it', async () => {
    const ended = endingOn('2026-12-31');
    const failure = deferred<Llicencia[]>();
    mockGetLlicencies.mockReturnValueOnce(failure.promise);
    renderPage(ended);
    expect(text('carnet-expiry-line')).toHaveTextContent('Va caducar el 31-12-2026.');
    // Before any answer, neither: the app does not know yet.
    expect(text('carnet-expiry-offline')).toBeNull();
    expect(text('carnet-renew')).toBeNull();
    expect(text('carnet-recordatori')).toBeNull();

    // The hint follows from the failed reload alone, as the connectivity flag still says online
    // here.
    await act(async () => failure.reject(new Error('Network Error')));
    expect(text('carnet-expiry-offline')).toHaveTextContent(
      "Si ja l'has renovada, es mostrarà quan tinguis connexió.",
    );
    expect(text('carnet-renew')).toBeNull();

    // The connection is back: the old list is loaded again, and the server still holds it.
    const answer = deferred<Llicencia[]>();
    // Queued before the connection returns, because the listener sends the request at once.
    mockGetLlicencies.mockReturnValueOnce(answer.promise);
    setOnline(true);
    // The load at first showing and the one for the returning connection.
    expect(mockGetLlicencies).toHaveBeenCalledTimes(2);
    await act(async () => answer.resolve([ended]));
    expect(text('carnet-expiry-offline')).toBeNull();
    // Replaces the real call, so the press opens nothing and the address can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(text('carnet-renew')).toHaveTextContent('Renova-la a federacio.example.org');
    fireEvent.press(screen.getByTestId('carnet-renew'));
    expect(openURL).toHaveBeenCalledWith(contacts.federationWeb);
  });

  // Draws the expiry line alone on a prepared store, so no reload runs. Both renders have a last
  // reload of 'ok' and differ only in whether the list holds the shown object itself.
  it('offers the renewal address only for a licence the last answer still holds', () => {
    const shown = endingOn('2026-12-31');
    const answered = (llicencies: Llicencia[]) =>
      renderWithProviders(<CarnetExpiryLine llicencia={shown} />, {
        preloadedState: {
          auth: {
            ...initialAuthState,
            token: 'token',
            loading: false,
            llicencies,
            llicenciesLastReload: 'ok',
          },
        },
      });
    // A record of the same data, not the one shown.
    const other = answered([endingOn('2026-12-31')]);
    // Equal data is not enough: the link needs the very record shown to be in the list.
    expect(text('carnet-renew')).toBeNull();
    other.unmount();
    answered([shown]);
    expect(text('carnet-renew')).not.toBeNull();
  });

  it('in Spanish', async () => {
    setLocale('es');
    // The answer is a new object, yet the link appears: a list of one is selected again, so the
    // card then shows the record the new list holds.
    mockGetLlicencies.mockImplementation(async () => [endingOn('2026-12-31')]);
    renderPage(endingOn('2026-12-31'));
    await act(async () => undefined);
    expect(text('carnet-expiry-line')).toHaveTextContent('Caducó el 31-12-2026.');
    expect(text('carnet-renew')).toHaveTextContent('Renuévala en federacio.example.org');
    expect(text('carnet-pdf')).toHaveTextContent('Guardar el carné en PDF');
  });

  it('shows a renewal as the app comes to the front, keeping the old card until the answer', async () => {
    // Failing the first reload leaves the load time two hours back, so the return to the front
    // finds the list old enough to reload.
    mockGetLlicencies.mockImplementationOnce(async () => {
      throw new Error('Network Error');
    });
    renderPage(endingOn('2026-12-31'));
    await act(async () => undefined);
    expect(mockGetLlicencies).toHaveBeenCalledTimes(1);

    const renewed = deferred<Llicencia[]>();
    mockGetLlicencies.mockReturnValueOnce(renewed.promise);
    appComes('background');
    // Going to the background sends nothing; only the change to active does.
    expect(mockGetLlicencies).toHaveBeenCalledTimes(1);
    appComes('active');
    expect(mockGetLlicencies).toHaveBeenCalledTimes(2);
    expect(text('carnet-freshness')).toHaveTextContent('Actualitzant les dades…');
    expect(text('carnet-expiry-line')).toHaveTextContent('Va caducar el 31-12-2026.');
    // Back again while the reload runs: no second one.
    appComes('active');
    expect(mockGetLlicencies).toHaveBeenCalledTimes(2);

    await act(async () => renewed.resolve([endingOn('2027-12-31')]));
    expect(text('carnet-expiry')).toBeNull();
    // The list has just been loaded, so there is no age left to tell.
    expect(text('carnet-freshness')).toBeNull();
    expect(screen.getByTestId('carnet-valid')).toHaveTextContent('VÀLIDA FINS 31-12-2027');
  });

  // Each case breaks one condition for a reload: 59 minutes is under the hour, and the other list
  // is old enough but the device is offline.
  it.each([
    ['licences loaded less than an hour ago', 59 * 60 * 1000, false],
    ['a device known to be offline', 2 * HOUR, true],
  ])('does not reload for %s', async (_name, loadedAgo, offline) => {
    // The first reload fails, so the stored list keeps its load time.
    mockGetLlicencies.mockImplementation(async () => {
      throw new Error('Network Error');
    });
    renderPage(endingOn('2026-12-31'), loadedAgo);
    await act(async () => undefined);
    // Forgets the load of the first showing but keeps the failing implementation, so the last
    // check covers only the returns.
    mockGetLlicencies.mockClear();
    mockOffline = offline;
    appComes('active');
    // Sends the matching connectivity event too: online for the recent list, offline for the old
    // one. Neither may reload.
    setOnline(!offline);
    expect(mockGetLlicencies).not.toHaveBeenCalled();
  });
});
