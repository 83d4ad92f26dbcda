/*
 * Checks the bar that tells of a refused session: hidden until sessionRefused is dispatched,
 * worded in the current language, harmless to the stored session when its button is pressed, and
 * padded by where it stands. Every case mounts through renderNotice, then drives the store with
 * actions inside act and reads the screen or the store afterwards.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getTokenWithBearer, setToken } from '@/api/ApiClient';
import { initialAuthState } from '@/store/auth';
import { sessionRefused, setDefaultLanguage } from '@/store/actions';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { renderWithProviders } from '@test/renderWithProviders';
import { setLocale } from '@/locale';
import { SessionRefusedNotice } from './SessionRefusedNotice';

const llicencies = [makeLlicencia()];

function renderNotice(notice = <SessionRefusedNotice />) {
  // The token is held both by the API client and by the store. Both start as 'tok-a', so the
  // checks after the button press can tell if either was cleared.
  setToken('tok-a');
  return renderWithProviders(notice, {
    preloadedState: {
      auth: { ...initialAuthState, token: 'tok-a', loading: false, llicencies, identificador: 'X' },
    },
  });
}

describe('SessionRefusedNotice', () => {
  it('draws nothing while the server accepts the session', () => {
    renderNotice();
    expect(screen.queryByTestId('session-refused')).toBeNull();
  });

  it('tells in either language that the session ended, and keeps the session', () => {
    const { store } = renderNotice();
    act(() => {
      store.dispatch(sessionRefused());
    });
    expect(screen.getByTestId('session-refused')).toHaveProp('accessibilityRole', 'alert');
    expect(
      screen.getByText('La sessió ha caducat. Torna a entrar per actualitzar les dades.'),
    ).toBeTruthy();

    // The locale and the store's language change within one act, so the bar has been redrawn
    // before the Spanish text is looked for.
    act(() => {
      setLocale('es');
      store.dispatch(setDefaultLanguage({ locale: 'es', isSelected: false }));
    });
    expect(
      screen.getByText('La sesión ha caducado. Vuelve a entrar para actualizar los datos.'),
    ).toBeTruthy();

    // The sign-in opens over the stored card: nothing of the session goes yet.
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(store.getState().auth).toMatchObject({ token: 'tok-a', llicencies, identificador: 'X' });
    expect(getTokenWithBearer()).toBe('Bearer tok-a');
  });

  it.each([
    ['above the tab bar', false, 8],
    ["at the foot of a screen, clear of the phone's bottom edge", true, 8 + 24],
  ])('stands %s', (_where, atScreenFoot, paddingBottom) => {
    // Both cases get the same bottom inset of 24. Above the tab bar it is ignored and the bar's
    // own padding of 8 remains; at the foot it is added, 8 + 24 = 32.
    const metrics = {
      frame: { x: 0, y: 0, width: 360, height: 740 },
      insets: { top: 0, left: 0, right: 0, bottom: 24 },
    };
    const { store } = renderNotice(
      <SafeAreaProvider initialMetrics={metrics}>
        <SessionRefusedNotice atScreenFoot={atScreenFoot} />
      </SafeAreaProvider>,
    );
    act(() => {
      store.dispatch(sessionRefused());
    });
    expect(screen.getByTestId('session-refused')).toHaveStyle({ paddingBottom });
  });
});
