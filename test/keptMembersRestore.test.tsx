/**
 * Restoring the other members of the device from damaged storage: whatever one kept member's
 * record holds, the gate lifts, the active member is restored untouched, the broken entry is
 * dropped (with what was stored of it) and the sound ones stay.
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
import { createKeptMembers, KEPT_MEMBERS_KEY } from '@/store/keptMembers';
import { whenRestored } from '@/store/whenRestored';
import { installFakeTransport } from '@test/fakeTransport';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { renderWithProviders } from '@test/renderWithProviders';

jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));

// The licence request fails, so the club name on the card can come only from storage.
installFakeTransport((request) =>
  request.path.includes('llicencies/meu') ? { status: 503, data: '' } : undefined,
);

const active = makeLlicencia({ club: { nom: 'Club actiu' } });
/**
 * Holds no id: a record's id is the part of its key after `membre.`, so the test that compares a
 * whole member adds it.
 */
const sound = { identificador: '22222222J', token: 'tok-b', llicencies: [makeLlicencia()] };

const running: Persistor[] = [];
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
afterEach(async () => {
  // splice(0) empties the list as it hands the persistors over, so the next test does not stop
  // them again. Pausing keeps new state changes out, and the flush finishes the writes still
  // queued.
  for (const persistor of running.splice(0)) {
    persistor.pause();
    await persistor.flush();
  }
  jest.restoreAllMocks();
});

/**
 * Restoring ends before the first dispatch, so it cannot replace what is dispatched. The flush
 * puts the records in storage, and the pause keeps this store from writing while a second one runs
 * on them.
 */
async function storeActiveMember() {
  const { store, persistor } = createAppStore();
  running.push(persistor);
  await whenRestored(persistor);
  store.dispatch(actions.signedInAs('11111111H'));
  store.dispatch(actions.token('tok-a'));
  store.dispatch(actions.llicencies([active]));
  store.dispatch(actions.loaded());
  await persistor.flush();
  persistor.pause();
}

/**
 * Each text becomes the whole record of member cc. The first is cut off and cannot be parsed; the
 * others are valid JSON that makes no usable member, the last one 200002 characters long with its
 * quotes.
 */
const GARBAGE: [string, string][] = [
  ['text that is no JSON', '{"token": "tok-c", "llici'],
  ['a JSON list', '[1, 2, 3]'],
  ['null', 'null'],
  ['no token', JSON.stringify({ llicencies: [] })],
  ['an empty token', JSON.stringify({ token: '', llicencies: [] })],
  ['a token that is a number', JSON.stringify({ token: 7, llicencies: [] })],
  ['licences that are no list', JSON.stringify({ token: 'tok-c', llicencies: { a: 1 } })],
  ['a huge text', JSON.stringify('x'.repeat(200000))],
];

describe.each(GARBAGE)("garbage in a kept member's record (%s)", (_kind, text) => {
  it('lifts the gate on the active card, drops the broken entry and keeps the sound one', async () => {
    await storeActiveMember();
    await AsyncStorage.setItem(KEPT_MEMBERS_KEY, JSON.stringify({ ids: ['bb', 'cc'] }));
    await AsyncStorage.setItem('membre.bb', JSON.stringify(sound));
    await AsyncStorage.setItem('membre.cc', text);

    const kept = createKeptMembers(AsyncStorage, null);
    // Not awaited, as the gate has to do the waiting: onBeforeLift holds the loading view until
    // the kept members are read too.
    void kept.restore();
    const { store, persistor } = createAppStore();
    running.push(persistor);
    renderWithProviders(
      <PersistGate
        persistor={persistor}
        loading={<Text testID="persist-gate">…</Text>}
        onBeforeLift={kept.whenRestored}
      >
        <Router />
      </PersistGate>,
      { store },
    );

    expect(await screen.findByText('Club actiu')).toBeOnTheScreen();
    expect(screen.queryByTestId('persist-gate')).toBeNull();
    expect(store.getState().auth).toMatchObject({
      token: 'tok-a',
      identificador: '11111111H',
      llicencies: [active],
    });
    expect(kept.list().map((m) => [m.id, m.token])).toEqual([['bb', 'tok-b']]);
    // Dropping cc also changes storage, so pending writes must end before the reads below.
    await kept.flush();
    expect(await AsyncStorage.getItem('membre.cc')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem(KEPT_MEMBERS_KEY))!)).toEqual({ ids: ['bb'] });
  });
});

describe('a damaged list of kept members', () => {
  // Neither text yields a usable id: the first cannot be parsed, and the second holds a number, an
  // object and a string with a path in it. The record of bb is sound but no longer listed, so it
  // goes as well, and the list's own key with it.
  it.each([
    ['no JSON', '{"ids": ['],
    ['ids of the wrong kind', JSON.stringify({ ids: [1, { a: 2 }, '../x'] })],
  ])('(%s) keeps nobody and removes the records it lost', async (_kind, text) => {
    await AsyncStorage.setItem(KEPT_MEMBERS_KEY, text);
    await AsyncStorage.setItem('membre.bb', JSON.stringify(sound));
    const kept = createKeptMembers(AsyncStorage, null);
    await kept.restore();
    await kept.flush();
    expect(kept.list()).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('kept members on a phone', () => {
  it('keep the token in the secret storage only, and read it back from there', async () => {
    const secrets = new Map<string, string>();
    const secretStorage = {
      getSecret: async (key: string) => secrets.get(key) ?? null,
      setSecret: async (key: string, value: string) => void secrets.set(key, value),
      deleteSecret: async (key: string) => void secrets.delete(key),
    };
    const kept = createKeptMembers(AsyncStorage, secretStorage);
    await kept.restore();
    await kept.keep({ id: 'bb', ...sound });
    // Joins every key and value into one text, so the token would be found under whatever key it
    // was written.
    const plain = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(plain).not.toContain('tok-b');
    expect([...secrets.values()]).toEqual(['tok-b']);

    // A second instance shares just the two storages with the first, so the token it lists must
    // have been read from the secret one.
    const again = createKeptMembers(AsyncStorage, secretStorage);
    await again.restore();
    expect(again.list()).toEqual([{ id: 'bb', ...sound }]);

    // Taking the member out must clear both storages: no secret, no record and no list stay.
    again.take('bb');
    await again.flush();
    expect(secrets.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
