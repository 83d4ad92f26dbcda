/*
 * Drives the page of earlier licences through a real native stack, with the API call mocked, and
 * checks what is shown while a load runs, succeeds, arrives in parts or fails. The list and a
 * picked licence are two routes drawn by the same component, so pressing a row pushes a second
 * page and the back button pops it. Tests steer each load by queueing answers on the mocked call,
 * in the order in which the loads will take them. Deferred promises keep a load open so that the
 * state in between can be checked.
 */
import React from 'react';
import { Image, Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Llicencia } from '@/api/Llicencia';
import { llicenciesApi } from '@/api/llicenciesApi';
import { expectConsole } from '@test/consoleGuard';
import { llicenciaAut2, makeLlicencia, nationalLlicencia } from '@test/fixtures/llicencia';
import { renderWithProviders } from '@test/renderWithProviders';
import { CarnetHistoricPage } from './CarnetHistoricPage';
import { deferred } from '@test/deferred';
import * as quotes from './quotes';
import { sessionRefused, token } from '@/store/actions';

jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));
jest.mock('@/api/llicenciesApi', () => ({
  llicenciesApi: { getLlicencies: jest.fn(), getLlicenciesHistoric: jest.fn() },
}));

const mockHistoric = jest.mocked(llicenciesApi.getLlicenciesHistoric);
const Stack = createNativeStackNavigator();

function TabsStandIn() {
  return <Text>tabs</Text>;
}

/** The tabs stand-in and the history above it, as the root stack holds them. */
function renderHistoric() {
  const navigationRef = createNavigationContainerRef<Record<string, undefined>>();
  const utils = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="App" component={TabsStandIn} />
        <Stack.Screen name="CarnetHistoric" component={CarnetHistoricPage} />
        <Stack.Screen name="CarnetHistoricLlicencia" component={CarnetHistoricPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Async act, so that the load started by the opening page can run as far as its mocked answer
  // allows before the test goes on.
  const open = () =>
    act(async () => {
      navigationRef.navigate('CarnetHistoric');
    });
  return { ...utils, open };
}

/**
 * Reads the prop from the refresh control's element, since the scroll view carries its state
 * there.
 */
const refreshing = () =>
  screen.getByTestId('carnet-scroll').props.refreshControl.props.refreshing as boolean;

let logSpy: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Does nothing and calls no callback, so no image size is ever reported in these tests.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  // Keeps the page's failure logging out of the test output and records it for the test that
  // checks its content.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('CarnetHistoricPage', () => {
  it('says it is loading, with a turning spinner, until the first answer, then shows the cards', async () => {
    const answer = deferred<Llicencia[]>();
    mockHistoric.mockReturnValue(answer.promise);
    const { open } = renderHistoric();
    await open();

    // The first argument is the isTemporals flag from the store's config; the function is the
    // setter through which a first page reaches the page early.
    expect(mockHistoric).toHaveBeenCalledWith(true, expect.any(Function));
    // Nothing is known yet, so the page does not claim there is nothing.
    expect(screen.queryByText("No tens llicències d'altres temporades")).toBeNull();
    expect(screen.getByText('Carregant les llicències...')).toBeTruthy();
    expect(screen.getByTestId('carnet-empty-spinner')).toHaveProp('animating', true);
    expect(screen.getByTestId('carnet-historic-page')).toHaveStyle({ backgroundColor: '#FFFFFF' });

    await act(async () => answer.resolve([makeLlicencia(), nationalLlicencia()]));
    expect(screen.getByTestId('carnet-item-0')).toBeTruthy();
    expect(screen.getByTestId('carnet-item-1')).toBeTruthy();
    expect(screen.queryByTestId('banner-empty-list')).toBeNull();
    expect(screen.getByTestId('historic-title')).toHaveTextContent('Historial Llicències');
    // The background is worked out from the list shown, so it changes from white once there are
    // licences.
    expect(screen.getByTestId('carnet-historic-page')).toHaveStyle({
      backgroundColor: 'rgba(217,213,2,0.85)',
    });
  });

  it('says that a failed load failed, logs status and message only, and retries', async () => {
    // Shaped like a failed HTTP request that carries its own request headers, so the log check
    // below has a token that could leak.
    const failure = Object.assign(new Error('Request failed with status code 503'), {
      response: { status: 503, data: 'down' },
      config: { headers: { Authorization: 'Bearer secret-token' } },
    });
    mockHistoric.mockRejectedValue(failure);
    const { open } = renderHistoric();
    await open();

    expect(await screen.findByTestId('historic-failed')).toBeOnTheScreen();
    expect(
      screen.getByText("No s'han pogut carregar les llicències d'altres temporades"),
    ).toBeOnTheScreen();
    expect(screen.queryByText("No tens llicències d'altres temporades")).toBeNull();
    expect(logSpy).toHaveBeenCalledWith(
      'Error getLlicenciesHistoric',
      'status 503: Request failed with status code 503',
    );
    // All logged arguments are turned into one string, so the token would be found in whichever
    // call or nested field it appeared.
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('secret-token');

    // Replaces the standing rejection before the retry; otherwise the second load would fail like
    // the first.
    mockHistoric.mockResolvedValue([]);
    fireEvent.press(screen.getByTestId('historic-failed-retry'));
    expect(await screen.findByText("No tens llicències d'altres temporades")).toBeOnTheScreen();
    expect(screen.queryByTestId('historic-failed')).toBeNull();
    // One load on opening and one from the retry button.
    expect(mockHistoric).toHaveBeenCalledTimes(2);
  });

  it('keeps the loaded list when a later load fails', async () => {
    mockHistoric.mockResolvedValueOnce([makeLlicencia()]);
    const { open } = renderHistoric();
    await open();
    expect(await screen.findByTestId('carnet-item-0')).toBeTruthy();

    mockHistoric.mockRejectedValueOnce(new Error('Network Error'));
    // The pull gesture is stood in for by calling the refresh control's handler directly.
    await act(async () =>
      screen.getByTestId('carnet-scroll').props.refreshControl.props.onRefresh(),
    );
    expect(screen.getByTestId('carnet-item-0')).toBeTruthy();
    // The indicator must also go off after a failure; the page does that in finally, which runs on
    // both outcomes.
    expect(refreshing()).toBe(false);
  });

  /** The next load hands over `first` at once and settles when the test says. */
  function nextLoadInPages(first: Llicencia[]) {
    const whole = deferred<Llicencia[]>();
    mockHistoric.mockImplementationOnce((_isTemporals, onFirstPage) => {
      onFirstPage?.(first);
      return whole.promise;
    });
    return whole;
  }
  const reload = () =>
    act(async () => screen.getByTestId('carnet-scroll').props.refreshControl.props.onRefresh());
  // The anchored pattern counts the rows alone; a row also contains ids such as
  // carnet-item-0-avatar, which would otherwise match.
  const shownRows = () =>
    screen.queryAllByTestId(/^carnet-item-\d+$/).map((item) => item.props.testID as string);

  it('shows the first page of a long answer while the rest is read, then the whole list', async () => {
    const [a, b] = [makeLlicencia(), nationalLlicencia()];
    // The first page holds one licence and the whole answer two, so the number of rows tells which
    // of them is on screen.
    const whole = nextLoadInPages([a]);
    const { open } = renderHistoric();
    await open();
    expect(shownRows()).toEqual(['carnet-item-0']);
    expect(screen.queryByText('Carregant les llicències...')).toBeNull();

    // A card chosen from the first page stays chosen once the whole list is in.
    fireEvent.press(screen.getByTestId('carnet-item-0'));
    await act(async () => whole.resolve([a, b]));
    expect(screen.getByTestId('historic-title')).toHaveTextContent('Llicència Històrica');
    fireEvent.press(screen.getByTestId('historic-back'));
    expect(shownRows()).toEqual(['carnet-item-0', 'carnet-item-1']);
    expect(refreshing()).toBe(false);
  });

  it.each([
    ['no list before: says the load failed', undefined],
    ['a list before: keeps it', [llicenciaAut2()]],
  ])('drops the first page when the rest of the answer fails; %s', async (_case, before) => {
    // The queue is taken in order. With a list before, opening the page takes that list and the
    // reload takes the paged answer; without one, opening the page takes the paged answer itself.
    if (before) mockHistoric.mockResolvedValueOnce(before);
    const whole = nextLoadInPages([makeLlicencia(), nationalLlicencia()]);
    const { open } = renderHistoric();
    await open();
    if (before) await reload();
    // The two rows of the first page cover the single row of any earlier list while the rest is
    // being read.
    expect(shownRows()).toHaveLength(2);

    await act(async () => whole.reject(new Error('Unexpected answer: GET answer is not a list')));
    // Once the first page is cleared, the older list shows through again: two rows go back to one.
    // Without an older list there is nothing to fall back on, so the failure notice takes the
    // place of the list.
    if (before) expect(shownRows()).toEqual(['carnet-item-0']);
    else expect(screen.getByTestId('historic-failed')).toBeOnTheScreen();
    if (!before) expect(shownRows()).toEqual([]);
  });

  it('loads again from the banner of an empty answer', async () => {
    mockHistoric.mockResolvedValueOnce([]);
    const { open } = renderHistoric();
    await open();
    // Waits until the first load has fully settled, so the second call counted below can only come
    // from the banner.
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(screen.getByText("No tens llicències d'altres temporades")).toBeTruthy();

    mockHistoric.mockResolvedValueOnce([llicenciaAut2()]);
    await act(async () => fireEvent.press(screen.getByTestId('banner-empty-list')));
    expect(mockHistoric).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('carnet-item-0')).toBeTruthy();
  });

  it('never selects by itself; its back button returns from a card to the list, then leaves', async () => {
    // Even a list of one licence is shown as a list; it takes a press to open the card.
    mockHistoric.mockResolvedValue([makeLlicencia({ isAmpliada: '1' })]);
    const { open } = renderHistoric();
    await open();

    fireEvent.press(await screen.findByTestId('carnet-item-0'));
    expect(screen.getByTestId('carnet-card')).toBeTruthy();
    expect(screen.getByTestId('historic-title')).toHaveTextContent('Llicència Històrica');

    fireEvent.press(screen.getByTestId('historic-back'));
    expect(screen.queryByTestId('carnet-card')).toBeNull();
    expect(screen.getByTestId('carnet-item-0')).toBeTruthy();

    // The same button now belongs to the list route, where it leaves the page instead of popping
    // to the list.
    fireEvent.press(screen.getByTestId('historic-back'));
    await waitFor(() => expect(screen.queryByTestId('carnet-historic-page')).toBeNull());
    expect(screen.getByText('tabs')).toBeTruthy();
  });

  it('draws the list row again when the card of that licence could not be drawn', async () => {
    // The throw while drawing leads to two console errors, the thrown error itself and the message
    // naming the failed card, and both are expected here.
    expectConsole('error', /^TypeError: x\.split is not a function\n/);
    expectConsole('error', /^Licence card could not be drawn: x\.split is not a function$/);
    // Breaks the card but not the list row, which shows that one failed card does not mark its row
    // as failed too.
    jest.spyOn(quotes, 'quotesSummary').mockImplementation(() => {
      throw new TypeError('x.split is not a function');
    });
    mockHistoric.mockResolvedValue([makeLlicencia(), nationalLlicencia()]);
    const { open } = renderHistoric();
    await open();

    fireEvent.press(await screen.findByTestId('carnet-item-0'));
    expect(screen.getByTestId('carnet-card-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('historic-back'));

    expect(screen.getByTestId('carnet-item-0')).toBeTruthy();
    expect(screen.queryByTestId('carnet-item-0-failed')).toBeNull();
  });

  it('starts anew with a new load each time it opens', async () => {
    mockHistoric.mockResolvedValue([makeLlicencia()]);
    const { open } = renderHistoric();
    await open();
    fireEvent.press(await screen.findByTestId('carnet-item-0'));
    fireEvent.press(screen.getByTestId('historic-back'));
    // The first press closed the card, this one leaves the history, so the next opening mounts a
    // new page.
    fireEvent.press(screen.getByTestId('historic-back'));
    await waitFor(() => expect(screen.queryByTestId('carnet-historic-page')).toBeNull());

    await open();
    expect(await screen.findByTestId('carnet-item-0')).toBeTruthy();
    expect(screen.queryByTestId('carnet-card')).toBeNull();
    // One load for each opening of the list. The card opened in between draws from the list kept
    // by the first load and adds no call.
    expect(mockHistoric).toHaveBeenCalledTimes(2);
  });

  it('reloads in the background when pulled while a card is shown', async () => {
    mockHistoric.mockResolvedValueOnce([makeLlicencia(), nationalLlicencia()]);
    const { open } = renderHistoric();
    await open();
    // The second row is picked, so a shorter list later on can leave this licence out.
    fireEvent.press(await screen.findByTestId('carnet-item-1'));

    // Held open so that the indicator can be checked while the card is still on screen.
    const answer = deferred<Llicencia[]>();
    mockHistoric.mockReturnValueOnce(answer.promise);
    await act(async () =>
      screen.getByTestId('carnet-scroll').props.refreshControl.props.onRefresh(),
    );
    expect(refreshing()).toBe(true);

    // Fresh copies of the same records: the card shown stays.
    await act(async () => answer.resolve([makeLlicencia(), nationalLlicencia()]));
    expect(mockHistoric).toHaveBeenCalledTimes(2);
    // This control belongs to the opened card, so its presence means the card was kept although
    // the answer holds new objects. The licence is therefore matched by something other than
    // object identity.
    expect(screen.getByTestId('mostrar-quotes')).toBeTruthy();
    expect(refreshing()).toBe(false);

    // A list without it: the page lists what it now has.
    mockHistoric.mockResolvedValueOnce([makeLlicencia()]);
    await act(async () =>
      screen.getByTestId('carnet-scroll').props.refreshControl.props.onRefresh(),
    );
    // With the licence missing from the new list, the card's page has nothing selected and pops
    // back to the list.
    expect(screen.queryByTestId('mostrar-quotes')).toBeNull();
    expect(screen.getByTestId('carnet-item-0')).toBeTruthy();
  });

  it('tells at its foot that the server refused the session, beside its own failure', async () => {
    mockHistoric.mockRejectedValue(new Error('Request failed with status code 401'));
    const { open, store } = renderHistoric();
    // The rejected call is a plain error from a mock, so the test puts the refused session into
    // the store itself.
    act(() => {
      store.dispatch(token('tok-a'));
      store.dispatch(sessionRefused());
    });
    await open();
    expect(await screen.findByTestId('historic-failed')).toBeTruthy();
    // The session notice is drawn outside the choice between failure and list, so it can stand
    // together with the failure notice.
    expect(screen.getByTestId('session-refused-signin')).toBeTruthy();
  });
});
