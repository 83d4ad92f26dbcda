/*
 * Checks the error boundary at three levels: around a small part that throws on demand, around a
 * licence card on its page, and around the signed-in screens drawn by the router. Besides the
 * fallback and its two buttons, the tests follow what a failure does to the licences, in the store
 * and in storage. They share the broken flag, which decides whether the sample part throws, and
 * the console.error spy, which is set anew before each test. Expected console errors are declared
 * before the drawing that causes them.
 */
import React from 'react';
import { Image, Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Llicencia } from '@/api/Llicencia';
import { llicenciesApi } from '@/api/llicenciesApi';
import * as locale from '@/locale';
import * as carnetLayout from '@/screens/carnet/carnetLayout';
import * as quotes from '@/screens/carnet/quotes';
import { Router } from '@/shell/Router';
import { CarnetMainPage } from '@/screens/carnet/CarnetMainPage';
import * as actions from '@/store/actions';
import { isBroken } from '@/store/brokenRecords';
import { createAppStore } from '@/store/createAppStore';
import { expectConsole } from '@test/consoleGuard';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { memoryStorage, storeMember } from '@test/memoryStorage';
import { renderWithProviders } from '@test/renderWithProviders';
import { ErrorBoundary } from './ErrorBoundary';

jest.mock('@/api/llicenciesApi', () => ({
  llicenciesApi: { getLlicencies: jest.fn(), getLlicenciesHistoric: jest.fn() },
}));
jest.mock('@/api/notificacionsApi', () => ({
  notificacionsApi: { deleteTokenNotificacions: jest.fn(async () => undefined) },
}));

/**
 * Spied on without a replacement, so each call is recorded and still passed on to the
 * console.error that was there before.
 */
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errorSpy = jest.spyOn(console, 'error');
});
afterEach(() => jest.restoreAllMocks());

/** Our own log lines about a failed part (React adds its own report beside them). */
const failureLines = () =>
  errorSpy.mock.calls.filter(([line]) => String(line).includes('could not be drawn'));

/**
 * Escapes the characters that have a meaning in a regular expression, so the dot in 'x.split'
 * matches a dot and not just any character.
 */
const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The two error lines of a part that throws: React's report of the error, and our own line. */
function expectDrawFailure(part: string, message: string) {
  // The optional prefix covers both kinds thrown here: Fragile throws a plain Error, the other
  // tests a TypeError.
  expectConsole('error', new RegExp(`^(Type)?Error: ${literally(message)}\\n`));
  expectConsole(
    'error',
    new RegExp(`^${literally(part)} could not be drawn: ${literally(message)}$`),
  );
}

/**
 * Read at drawing time, so changing it has no effect until something draws Fragile again. Tests
 * set it to false to let the next drawing succeed.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('quotes.filter is not a function');
  return <Text>drawn</Text>;
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    broken = true;
  });

  it('shows the fallback in place of a part that throws, logs once and reloads', () => {
    expectDrawFailure('Card', 'quotes.filter is not a function');
    // The boundary calls onReload before it clears its failed state, so the flag is already false
    // when Fragile is drawn again.
    const onReload = jest.fn(() => {
      broken = false;
    });
    renderWithProviders(
      <>
        <Text>beside</Text>
        <ErrorBoundary name="Card" testID="card-failed" onReload={onReload}>
          <Fragile />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('beside')).toBeOnTheScreen();
    expect(screen.getByText('Alguna cosa no ha anat bé')).toBeOnTheScreen();
    expect(screen.getByTestId('card-failed-reload')).toHaveTextContent('Recarregar');
    expect(screen.getByTestId('card-failed-logout')).toHaveTextContent('Tancar sessió');
    // Comparing the whole list proves two things: the part logged one line, and that line had a
    // single argument, with no error object or stack beside it.
    expect(failureLines()).toEqual([['Card could not be drawn: quotes.filter is not a function']]);

    fireEvent.press(screen.getByTestId('card-failed-reload'));
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('drawn')).toBeOnTheScreen();
    expect(failureLines()).toHaveLength(1);
  });

  it('signs out from the fallback', () => {
    expectDrawFailure('Screen', 'quotes.filter is not a function');
    const { store } = renderWithProviders(
      <ErrorBoundary name="Screen" testID="app-failed">
        <Fragile />
      </ErrorBoundary>,
      { preloadedState: { auth: { token: 'tok', loading: false, llicencies: [] } } },
    );
    fireEvent.press(screen.getByTestId('app-failed-logout'));
    expect(store.getState().auth.token).toBeNull();
  });

  it('draws the part again when a new record replaces the one that failed', () => {
    expectDrawFailure('Card', 'quotes.filter is not a function');
    const { rerender } = renderWithProviders(
      <ErrorBoundary name="Card" testID="card-failed" resetKey="first">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('card-failed')).toBeOnTheScreen();
    // Mending the part is not enough, since the boundary stays on its fallback. The changed
    // resetKey in the next drawing is what clears the failure.
    broken = false;
    rerender(
      <ErrorBoundary name="Card" testID="card-failed" resetKey="second">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('drawn')).toBeOnTheScreen();
  });
});

describe('a licence whose card throws', () => {
  const Stack = createNativeStackNavigator();

  it('shows the fallback in place of the card and is not written to storage', async () => {
    expectDrawFailure('Licence card', 'x.split is not a function');
    const bad: Llicencia = makeLlicencia({ club: { nom: 'Club que trenca' } });
    const good: Llicencia = makeLlicencia({ club: { nom: 'Club bo' } });
    // Throws only for the club of the bad licence. Any other licence gets an empty summary, so the
    // good one can be drawn without trouble.
    jest.spyOn(quotes, 'quotesSummary').mockImplementation((llicencia) => {
      if (llicencia.club?.nom === 'Club que trenca')
        throw new TypeError('x.split is not a function');
      return { total: '0.00', rows: [], supplements: '' };
    });
    // The load answers with the bad licence, while the store is first filled with the good one.
    // The card that fails is thus one that arrived by loading.
    jest.mocked(llicenciesApi.getLlicencies).mockResolvedValue([bad]);
    const { items, storage } = memoryStorage();
    await storeMember(storage, { id: 'ma', token: 'tok' });
    const { store, persistor } = createAppStore({ storage });
    // Restoring is awaited before the dispatches below, so it has finished by the time the good
    // licence is put in the store.
    await act(() => persistor.whenRestored());
    act(() => {
      store.dispatch(actions.loaded());
      store.dispatch(actions.llicencies([good]));
    });

    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="CarnetMain" component={CarnetMainPage} />
      </Stack.Navigator>,
      { store, withNavigation: true },
    );

    expect(await screen.findByTestId('carnet-card-failed')).toBeOnTheScreen();
    // Storage is read only after the flush, so the check sees what was really written and not an
    // earlier state.
    await act(async () => persistor.flush());
    const stored = JSON.parse(items.get('membre.ma') ?? '{}') as { llicencies?: unknown[] };
    expect(stored.llicencies).toEqual([]);
    // The failed licence stays in the store for this session; only the stored copy leaves it out.
    expect(store.getState().auth.llicencies).toEqual([bad]);
    persistor.pause();
  });
});

describe('a signed-in screen that throws', () => {
  it('shows the fallback instead of a blank app, keeps the licences out of storage and signs out', async () => {
    expectDrawFailure('Signed-in screen', 'dataFi.split is not a function');
    jest.spyOn(carnetLayout, 'pageBackground').mockImplementation(() => {
      throw new TypeError('dataFi.split is not a function');
    });
    // A promise that never settles keeps the load pending, so no answer replaces the preloaded
    // licence during the test.
    jest.mocked(llicenciesApi.getLlicencies).mockReturnValue(new Promise(() => undefined));
    const { store } = renderWithProviders(<Router />, {
      preloadedState: { auth: { token: 'tok', loading: false, llicencies: [makeLlicencia()] } },
    });

    expect(await screen.findByTestId('app-failed')).toBeOnTheScreen();
    expect(screen.getByText('Alguna cosa no ha anat bé')).toBeOnTheScreen();
    expect(failureLines()).toEqual([
      ['Signed-in screen could not be drawn: dataFi.split is not a function'],
    ]);
    const kept = store.getState().auth.llicencies;
    // The length is checked first because every() is true for an empty list, which would let the
    // next check pass with no licence left.
    expect(kept).toHaveLength(1);
    expect(kept.every(isBroken)).toBe(true);

    fireEvent.press(screen.getByTestId('app-failed-logout'));
    expect(await screen.findByTestId('login-page')).toBeOnTheScreen();
    expect(store.getState().auth.token).toBeNull();
  });

  it('keeps the licences for the next start when a screen of another tab throws', async () => {
    expectDrawFailure('Signed-in screen', 'titol.trim is not a function');
    // Taken before the spy is installed. Looked up inside the failing function, it would return
    // that same function and call itself without end.
    const translate = locale.currentTranslate();
    const failing: locale.Translate = (key, values) => {
      // Fails for one key only, so the fallback can still translate its own title, text and button
      // labels.
      if (key === 'MES_NOTIFICACIONS') throw new TypeError('titol.trim is not a function');
      return translate(key, values);
    };
    jest.spyOn(locale, 'currentTranslate').mockReturnValue(failing);
    jest.mocked(llicenciesApi.getLlicencies).mockReturnValue(new Promise(() => undefined));
    const { store } = renderWithProviders(<Router />, {
      preloadedState: { auth: { token: 'tok', loading: false, llicencies: [makeLlicencia()] } },
    });
    // The first screen draws normally; the failure comes only once this tab is opened.
    fireEvent.press(await screen.findByTestId('tab-Mes'));

    expect(await screen.findByTestId('app-failed')).toBeOnTheScreen();
    const kept = store.getState().auth.llicencies;
    expect(kept).toHaveLength(1);
    // The same fallback appears as in the test above, yet the licence is not marked as broken,
    // because the failure arose on a different tab.
    expect(kept.some(isBroken)).toBe(false);
  });
});
