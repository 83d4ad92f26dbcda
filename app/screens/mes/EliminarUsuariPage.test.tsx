/*
 * Drives the account-deletion page through a rendered store and a fake transport that records
 * requests in `transport.seen`. Refused words are checked under fake timers, so the life of the
 * error line can be stepped by the millisecond. The cases that go through the deletion switch to
 * real timers before rendering and wait for the store to return to its signed-out state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { expectConsole } from '@test/consoleGuard';
import { installFakeTransport } from '@test/fakeTransport';
import { renderWithProviders } from '@test/renderWithProviders';
import { initialAuthState } from '@/store/auth';
import type { AppState } from '@/store';
import { EliminarUsuariPage } from './EliminarUsuariPage';

const transport = installFakeTransport();
/**
 * The pattern is anchored at both ends, so the device's `DELETE /notificacions/meu/registre/dev-1`
 * at sign-out isn't counted as an account deletion.
 */
const deletions = () =>
  transport.seen.filter((r) => r.method === 'DELETE' && /^\/?usuaris$/.test(r.path));
const ERROR = 'Si us plau, escriu la paraula ELIMINAR.';

/**
 * The badge starts at 4 so that its reset to 0 is visible, and `dev-1` is the token expected in
 * the path that removes the registration.
 */
const signedIn: Partial<AppState> = {
  auth: { token: 'tok', loading: false, llicencies: [] },
  notificacions: { token: 'dev-1', notificacionsBadge: 4 },
};

/** The page of a member who picked `locale`. */
function renderPage(locale = 'ca') {
  return renderWithProviders(<EliminarUsuariPage />, {
    preloadedState: { ...signedIn, language: { language: { locale, isSelected: false } } },
  });
}

const type = (word: string) => fireEvent.changeText(screen.getByTestId('eliminar-input'), word);
const accept = () => fireEvent.press(screen.getByTestId('eliminar-acceptar'));
const errorLine = () => screen.getByTestId('eliminar-error');

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('EliminarUsuariPage', () => {
  it('shows its texts, the placeholder and the button word', () => {
    renderPage();
    expect(screen.getByPlaceholderText('Escriure')).toBeOnTheScreen();
    expect(screen.getByText('ACCEPTAR')).toBeOnTheScreen();
    expect(
      screen.getByText('Si elimines el teu compte deixaràs de tenir accés a les teves dades.'),
    ).toBeOnTheScreen();
  });

  // The comparison is exact: lower case, mixed case and a space on either side are all refused, as
  // is an empty field.
  it.each([[''], ['eliminar'], ['Eliminar'], ['ELIMINAR '], [' ELIMINAR']])(
    'refuses %p: the error shows for 2000 ms and nothing is sent',
    async (word) => {
      renderPage();
      type(word);
      accept();
      expect(errorLine()).toHaveTextContent(ERROR);
      // At 1999 ms the text must still stand; the next millisecond reaches `ERROR_MS` and clears
      // it.
      act(() => jest.advanceTimersByTime(1999));
      expect(errorLine()).toHaveTextContent(ERROR);
      act(() => jest.advanceTimersByTime(1));
      expect(errorLine()).toHaveTextContent('');
      // Lets pending promise callbacks run first, so a request sent late would still be seen by
      // the check below.
      await act(async () => undefined);
      expect(deletions()).toEqual([]);
    },
  );

  // Presses at 0 and 1500 ms set timers for 2000 and 3500 ms. The first timer empties the line at
  // 2000, when the second message is only 500 ms old; the second then clears a line that is
  // already empty.
  it('gives each wrong press its own timer: the first one clears a later message', () => {
    renderPage();
    accept();
    act(() => jest.advanceTimersByTime(1500));
    accept();
    act(() => jest.advanceTimersByTime(500));
    expect(errorLine()).toHaveTextContent('');
    act(() => jest.advanceTimersByTime(1500));
    expect(errorLine()).toHaveTextContent('');
  });

  it('deletes the account with the right word and signs out, keeping the language', async () => {
    jest.useRealTimers();
    const { store } = renderPage('es');
    // Pressing with an empty field puts up the error, so the empty line checked after the right
    // word proves that accepting clears it at once, without waiting for the timer.
    accept();
    type('ELIMINAR');
    accept();
    expect(errorLine()).toHaveTextContent('');
    await waitFor(() => expect(store.getState().auth).toEqual(initialAuthState));
    expect(deletions()).toHaveLength(1);
    expect(store.getState().notificacions.notificacionsBadge).toBe(0);
    expect(store.getState().language.language).toEqual({ locale: 'es', isSelected: false });
    expect(transport.seen.map((r) => `${r.method} ${r.path}`)).toContain(
      'DELETE /notificacions/meu/registre/dev-1',
    );
  });

  it.each([
    ['ca', { status: 500 }, "No s'ha pogut eliminar el compte", 'El servidor ha fallat', /500/],
    [
      'es',
      { network: 'refused' as const },
      'No se ha podido eliminar la cuenta',
      'No hay conexión',
      /Network Error/,
    ],
  ])(
    'stays signed in when the deletion fails (%s), says why, and tries again on request',
    async (locale, answer, title, why, logged) => {
      jest.useRealTimers();
      const warnings = expectConsole('warn', /^error eliminarMe/);
      // Every request gets this failing answer until the transport is told otherwise, which must
      // happen before the retry.
      transport.answerWith(() => answer);
      const { store } = renderPage(locale);
      type('ELIMINAR');
      accept();
      const notice = await screen.findByTestId('eliminar-failed');
      expect(notice).toHaveTextContent(new RegExp(`${title}.*${why}`));
      // The array must hold exactly one warning, so a failure logged twice would fail here too.
      expect(warnings).toEqual([expect.stringMatching(logged)]);
      expect(store.getState().auth.token).toBe('tok');
      expect(errorLine()).toHaveTextContent('');

      // The retry sends the deletion again; once it succeeds the member is signed out.
      transport.answerWith(() => undefined);
      fireEvent.press(screen.getByTestId('eliminar-failed-retry'));
      await waitFor(() => expect(store.getState().auth).toEqual(initialAuthState));
      // Two in total: the one that failed and the one sent by the retry button.
      expect(deletions()).toHaveLength(2);
      expect(screen.queryByTestId('eliminar-failed')).toBeNull();
    },
  );
});
