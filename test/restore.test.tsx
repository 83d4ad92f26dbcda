/**
 * Restoring a session from damaged storage: whatever one stored record holds, the gate lifts,
 * the other records are restored and the app reaches a usable screen.
 */
import React from 'react';
import { Image, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { PersistGate } from 'redux-persist/integration/react';
import type { Persistor } from 'redux-persist';
import { Router } from '@/shell/Router';
import * as actions from '@/store/actions';
import { createAppStore } from '@/store/createAppStore';
import { installFakeTransport } from '@test/fakeTransport';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { renderWithProviders } from '@test/renderWithProviders';
import { whenRestored } from '@/store/whenRestored';

jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));

const licence = makeLlicencia({ club: { nom: 'Club restaurat' } });
// The server is slow to answer: what the card shows is what was restored.
installFakeTransport((request) =>
  request.path.includes('llicencies/meu') ? { status: 503, data: '' } : undefined,
);

const running: Persistor[] = [];
afterEach(async () => {
  for (const persistor of running.splice(0)) {
    persistor.pause();
    await persistor.flush();
  }
  jest.restoreAllMocks();
});
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

/** A signed-in session in Spanish with one licence and a push id, written to storage. */
async function storeSession() {
  const { store, persistor } = createAppStore();
  running.push(persistor);
  await whenRestored(persistor);
  store.dispatch(actions.token('tok-restored'));
  store.dispatch(actions.llicencies([licence]));
  store.dispatch(actions.loaded());
  store.dispatch(actions.setOneSignalToken('push-1'));
  store.dispatch(actions.setDefaultLanguage({ locale: 'es', isSelected: true }));
  await persistor.flush();
  persistor.pause();
}

/** Starts the app's composition (store, gate, router) on the stored records. */
function startApp() {
  const { store, persistor } = createAppStore();
  running.push(persistor);
  renderWithProviders(
    <PersistGate persistor={persistor} loading={<Text testID="persist-gate">…</Text>}>
      <Router />
    </PersistGate>,
    { store },
  );
  return store;
}

const GARBAGE: [string, string][] = [
  ['text that is no JSON', '{"auth": {"token"'],
  ['a JSON list', '[1, 2, 3]'],
  ['a JSON text', '"hello"'],
  ['a number', '42'],
  ['null', 'null'],
  ['members of the wrong kind', '{"auth": 5, "language": [1], "token": {"a": 1}, "llicencies": 7}'],
  ['a huge text', JSON.stringify('x'.repeat(200000))],
];

const KEYS = ['root', 'auth', 'notificacions', 'language'] as const;

describe.each(KEYS)('garbage in the stored "%s" record', (key) => {
  it.each(GARBAGE)('(%s): the others are restored and the card shows', async (_kind, text) => {
    await storeSession();
    await AsyncStorage.setItem(key, text);

    const store = startApp();

    expect(await screen.findByText('Club restaurat')).toBeOnTheScreen();
    expect(screen.queryByTestId('persist-gate')).toBeNull();
    const state = store.getState();
    // The token and the licences are kept in both "root" and "auth", the language in both
    // "root" and "language": one damaged record loses nothing.
    expect(state.auth.token).toBe('tok-restored');
    expect(state.auth.llicencies).toEqual([licence]);
    expect(state.language.language).toEqual({ locale: 'es', isSelected: true });
    expect(state.notificacions.token).toBe(key === 'notificacions' ? null : 'push-1');
  });
});

describe('garbage in every stored record at once', () => {
  it('lifts the gate on the login screen', async () => {
    await storeSession();
    for (const key of KEYS) await AsyncStorage.setItem(key, '[{"token": 12}]');
    const store = startApp();
    expect(await screen.findByTestId('login-page')).toBeOnTheScreen();
    expect(store.getState().auth.token).toBeNull();
  });
});

describe('a stored licence of the right shape with a bad member', () => {
  it.each([
    ['a document number that is a record', { nif: { number: '1' } }],
    ['attachments sent as an object', { adjunts: { 0: { tipusAdjunt: null } } }],
    ['a birth date that is a list', { dataNaixement: ['1985', '04'] }],
  ])('(%s) is restored repaired and the card shows', async (_case, persona) => {
    const bad = { ...licence, federat: { idFederat: 101, persona: { nom: 'Laia', ...persona } } };
    await storeSession();
    // Written past the app, as an older version or a damaged disk would have left it.
    for (const key of ['root', 'auth']) {
      const record = JSON.parse((await AsyncStorage.getItem(key)) ?? '{}');
      (key === 'root' ? record.auth : record).llicencies = [bad];
      await AsyncStorage.setItem(key, JSON.stringify(record));
    }

    const store = startApp();

    expect(await screen.findByText('Club restaurat')).toBeOnTheScreen();
    expect(screen.getByTestId('carnet-nom')).toHaveTextContent('Laia');
    const [restored] = store.getState().auth.llicencies;
    expect(Object.keys(restored.federat?.persona ?? {})).toEqual(
      'adjunts' in persona ? ['nom', 'adjunts'] : ['nom'],
    );
    expect(store.getState().auth.token).toBe('tok-restored');
  });
});
