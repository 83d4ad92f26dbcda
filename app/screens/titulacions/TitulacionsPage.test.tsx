/*
 * Drives the qualifications tab through the real tab navigator over a fake transport and checks
 * what the member sees for an answer, an empty list, a 404 and other failures. A test hands an
 * answering function to openQualifications, which renders the tabs, presses the qualifications tab
 * and returns once pending work has settled. Later steps change the answer, then press a tab, tap
 * the banner or call the list's refresh handler. The outcome is read from the banner, the refresh
 * indicator, the warnings and the count of requests, which the tests expect to hold their own
 * requests alone.
 */
import React from 'react';
import { Image } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { titulacionsApi } from '@/api';
import { setToken } from '@/api/ApiClient';
import { AppRoute } from '@/shell/AppRoute';
import { expectConsole } from '@test/consoleGuard';
import { makeTitulacio, openEndedTitulacio } from '@test/fixtures/titulacions';
import { installFakeTransport, type SeenRequest } from '@test/fakeTransport';
import { renderWithProviders } from '@test/renderWithProviders';

const transport = installFakeTransport();
/**
 * Filters by path because the other tabs send requests through the same transport.
 */
const titulacioRequests = () =>
  transport.seen.filter((r) => r.path === '/federats/titulacions').length;

let warn: jest.SpyInstance;
beforeEach(() => {
  // Spied on without a replacement, so a warning still reaches the console beneath while its calls
  // are counted.
  warn = jest.spyOn(console, 'warn');
  // The licence tab, drawn first, finds no licences in these answers.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Never calls back, so no image size arrives in the middle of a test.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

type Answer = { status?: number; data?: unknown; network?: 'refused' };

/** The tabs, with the qualifications query answered by `answer` and the rest with empty lists. */
async function openQualifications(answer: (request: SeenRequest) => Answer) {
  // The function runs anew for each request, so a test that reassigns the variable its closure
  // reads changes the next answer without setting up the transport again.
  transport.answerWith((request) =>
    request.path === '/federats/titulacions' ? answer(request) : { data: [] },
  );
  renderWithProviders(
    <NavigationContainer>
      <AppRoute />
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByTestId('tab-Titulacio'));
  await screen.findByTestId('titulacions-page');
  // Lets pending promise callbacks run, so that the state updates of the first answer are applied
  // before the test asserts.
  await act(async () => undefined);
}

const refreshing = () =>
  screen.getByTestId('titulacions-list').props.refreshControl.props.refreshing as boolean;
const banner = () => screen.queryByText('No tienes Titulaciones');

describe('the qualifications tab', () => {
  it('turns the indicator on and says it is loading, not that there is none, while the first load runs', async () => {
    // Starts as a no-op to give the variable a value; the promise's executor runs at once and puts
    // the real resolver in its place.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    transport.answerWith(() => ({ data: [] }));
    // Taken before the spy is set, since a mock that called the method by its name would call
    // itself.
    const original = titulacionsApi.getTitulacions;
    const spy = jest
      .spyOn(titulacionsApi, 'getTitulacions')
      .mockImplementation(() => held.then(() => original()));
    renderWithProviders(
      <NavigationContainer>
        <AppRoute />
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByTestId('tab-Titulacio'));
    await screen.findByTestId('titulacions-page');
    expect(refreshing()).toBe(true);
    expect(banner()).toBeNull();
    // Until the first answer the records are undefined, which the list passes to the empty banner
    // as loading.
    expect(screen.getByText('Carregant...')).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(banner()).toBeTruthy();
    expect(screen.queryByText('Carregant...')).toBeNull();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('lists each qualification with its period, an open end left blank', async () => {
    await openQualifications(() => ({
      data: [
        makeTitulacio({ dataAssignacio: '2019-05-20', dataAssignacioFi: '2024-05-20 00:00:00' }),
        openEndedTitulacio({ dataAssignacio: '2021-09-01' }),
      ],
    }));
    expect(screen.getByText("Tècnic d'escalada")).toBeTruthy();
    expect(screen.getByTestId('titulacio-0-period')).toHaveTextContent('20-05-2019 - 20-05-2024');
    // Compares the raw child, so that the blank after the dash counts too.
    expect(screen.getByTestId('titulacio-1-period').props.children).toBe('01-09-2021 - ');
    expect(banner()).toBeNull();
    expect(refreshing()).toBe(false);
  });

  it('a 404 shows the banner and logs nothing', async () => {
    await openQualifications(() => ({ status: 404 }));
    expect(banner()).toBeTruthy();
    expect(refreshing()).toBe(false);
    // The list treats a 404 as having none rather than as a failure, so no log line is due.
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a 500', { status: 500 }, 'El servidor ha fallat'],
    ['an answer that is no list', { data: '{"cut' }, 'El servidor ha fallat'],
    ['a lost connection', { network: 'refused' as const }, 'No hi ha connexió'],
    ['a session the server refused', { status: 401 }, 'La sessió ha caducat'],
  ])(
    '%s says the load failed, not that there is none, and logs one warning',
    async (_c, answer, why) => {
      expectConsole('warn', /^loadTitulacions /);
      // The member's calls carry the token, as they do once signed in.
      setToken('tok');
      await openQualifications(() => answer);
      // Title and reason must stand in the same notice, in this order; the pattern allows anything
      // between them.
      expect(screen.getByTestId('titulacions-failed')).toHaveTextContent(
        new RegExp(`No s'han pogut carregar les titulacions.*${why}`),
      );
      expect(banner()).toBeNull();
      expect(refreshing()).toBe(false);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith('loadTitulacions', expect.any(String));
    },
  );

  it('after a failure shows the list of the last success, with its age, and pulling reloads', async () => {
    expectConsole('warn', /^loadTitulacions status 502: /);
    let answer: Answer = { data: [openEndedTitulacio()] };
    await openQualifications(() => answer);
    await screen.findByText('Guia de muntanya');
    // Leaving the tab and coming back changes the focus, which sends the second request, now
    // answered with 502.
    fireEvent.press(screen.getByTestId('tab-Carnet'));
    answer = { status: 502 };
    fireEvent.press(screen.getByTestId('tab-Titulacio'));
    expect(await screen.findByTestId('titulacions-freshness')).toHaveTextContent(
      "Dades de fa menys d'1 min, sense connexió",
    );
    expect(screen.getByText('Guia de muntanya')).toBeTruthy();
    answer = { data: [] };
    // Calls the handler directly in place of a pull gesture; the new success with an empty list
    // replaces the kept one and ends the age line.
    await act(async () =>
      screen.getByTestId('titulacions-list').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() => expect(banner()).toBeTruthy());
    expect(screen.queryByTestId('titulacions-freshness')).toBeNull();
  });

  it('an empty answer shows the banner, and tapping it asks again without the indicator', async () => {
    let answer: Answer = { data: [] };
    await openQualifications(() => answer);
    expect(titulacioRequests()).toBe(1);
    answer = { data: [openEndedTitulacio()] };
    fireEvent.press(screen.getByTestId('banner-empty-list'));
    // Checked right after the tap, while the request is under way: the banner loads without
    // turning the indicator on, unlike a pull.
    expect(refreshing()).toBe(false);
    await waitFor(() => expect(screen.getByText('Guia de muntanya')).toBeTruthy());
    expect(titulacioRequests()).toBe(2);
  });

  it('reloads each time the tab is shown again, not while it stays', async () => {
    await openQualifications(() => ({ data: [makeTitulacio()] }));
    expect(titulacioRequests()).toBe(1);
    // Gives a stray second load the chance to show itself before the count is checked again.
    await act(async () => undefined);
    expect(titulacioRequests()).toBe(1);
    fireEvent.press(screen.getByTestId('tab-Enllacos'));
    await screen.findByTestId('enllacos-main-page');
    fireEvent.press(screen.getByTestId('tab-Titulacio'));
    await waitFor(() => expect(titulacioRequests()).toBe(2));
  });

  it('keeps the list after a later failure, and pulling down reloads', async () => {
    expectConsole('warn', /^loadTitulacions status 503: /);
    let answer: Answer = { data: [makeTitulacio()] };
    await openQualifications(() => answer);
    answer = { status: 503 };
    await act(async () =>
      screen.getByTestId('titulacions-list').props.refreshControl.props.onRefresh(),
    );
    expect(titulacioRequests()).toBe(2);
    expect(screen.getByText("Tècnic d'escalada")).toBeTruthy();
    // The indicator goes off after a failed load as well, since the list clears it whichever way
    // the load ends.
    expect(refreshing()).toBe(false);
  });

  it('survives records with missing or odd fields', async () => {
    await openQualifications(() => ({
      data: [
        null,
        { titulacio: null, dataAssignacio: 20240101 },
        { titulacio: { nomTitulacio: 3 } },
      ],
    }));
    // The null element is dropped; a date sent as a number is shown as the server wrote it.
    expect(screen.getByTestId('titulacio-0-period')).toHaveTextContent('20240101 -');
    expect(screen.getByText('3')).toBeTruthy();
    // Three elements went in and two rows came out, numbered 0 and 1.
    expect(screen.queryByTestId('titulacio-2-period')).toBeNull();
  });
});
