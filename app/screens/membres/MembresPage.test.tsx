/*
 * Runs the app's store and router against a fake transport to check how several members share one
 * device: listing, adding, switching, signing out, and keeping offline lists apart. signedInWith
 * writes the members to storage, creates the store on top of it and draws the router; the tests
 * then press rows or dispatch actions and compare the auth state, the kept members, the stored
 * keys and the requests seen. The kept members and the fake's record of requests live outside any
 * one store, so the first is emptied before each test and the second is cleared wherever a test
 * looks at a later stretch.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Router } from '@/shell/Router';
import * as actions from '@/store/actions';
import { createAppStore } from '@/store/createAppStore';
import { keptMembers, MAX_MEMBERS, type KeptMember } from '@/store/keptMembers';
import { startAddMember, startSwitchMember } from '@/store/memberActions';
import { getSavedLists, restoreSavedListsOf, saveList, savedList } from '@/store/savedLists';
import { appStorage } from '@/store/storage';
import { installFakeTransport } from '@test/fakeTransport';
import { storeMember, type TestMember } from '@test/memoryStorage';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { renderWithProviders } from '@test/renderWithProviders';
import { setToken } from '@/api/ApiClient';
import { photoCopies } from '@/platform/photoCopies';

jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));
jest.mock('@/platform/photoCopies');

const PHOTO = 'https://m.test/fotos/';
const licenceOf = (nom: string, nif: string) =>
  makeLlicencia({
    federat: {
      idFederat: nif,
      persona: {
        nom,
        cognoms: 'Prova',
        nif,
        adjunts: [{ tipusAdjunt: { nom: 'FED_FOTO' }, pathThumb: `${PHOTO}${nif}.jpg` }],
      },
    },
  });

/**
 * The token is built from the typed code, trimmed and in upper case, so a test can tell which
 * sign-in produced it: ' 333x ' gives 'tok-333X', never mistaken for the stored 'tok-kept-3'. The
 * 503 on the licences carries no records, so the names on screen are those a test stored.
 */
const fake = installFakeTransport((request) => {
  if (request.path.startsWith('/login/federat/usuari')) {
    const { identificador } = request.body as { identificador: string };
    return { data: { access_token: `tok-${identificador.trim().toUpperCase()}` } };
  }
  if (request.path.startsWith('/llicencies/meu')) return { status: 503 };
  return undefined;
});

/**
 * One number yields a whole member: kept(2) has id 'm2', code '222X', token 'tok-kept-2' and a
 * licence in the name of Kept2. Expectations below spell these values out, so a change of pattern
 * here breaks them.
 */
const kept = (n: number): KeptMember & TestMember => ({
  id: `m${n}`,
  identificador: `${n}${n}${n}X`,
  token: `tok-kept-${n}`,
  llicencies: [licenceOf(`Kept${n}`, `${n}${n}${n}X`)],
});

beforeEach(async () => {
  // The kept list outlives a test, so leftovers are taken out one by one. The loop walks a copy
  // because take changes the list it would otherwise be iterating over.
  for (const member of [...keptMembers.list()]) keptMembers.take(member.id);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Neither callback of getSize is ever called, so no photo is measured during a test.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The photoCopies mocks are cleared by name, so that a later check that nothing was forgotten
  // counts its own test's calls only.
  jest.mocked(photoCopies.forget).mockClear();
  jest.mocked(photoCopies.forgetFor).mockClear();
});

/** Member A signed in and active, with `others` kept aside; the app's router drawn. */
async function signedInWith(others: TestMember[], pushId?: string) {
  // The others are stored as not active and Anna after them without that option, which leaves her
  // as the active member. They keep the order of the array, which decides the row each one gets in
  // the list.
  for (const member of others) await storeMember(appStorage, member, { active: false });
  await storeMember(appStorage, {
    id: 'ma',
    token: 'tok-A',
    identificador: '11111111H',
    llicencies: [licenceOf('Anna', '11111111H')],
  });
  // The push id has to be in storage before the store and router start; without it a test has no
  // push registration to follow.
  if (pushId) await AsyncStorage.setItem('notificacions', JSON.stringify({ token: pushId }));
  const { store, persistor } = createAppStore();
  // Restoring comes before drawing: first the store's own state, then the saved lists of 'ma'.
  // Waiting for the card page afterwards means a test starts with the signed-in screens already in
  // place.
  await act(() => persistor.whenRestored());
  await act(() => restoreSavedListsOf('ma'));
  renderWithProviders(<Router />, { store });
  await screen.findByTestId('carnet-main-page');
  return store;
}

const openMembers = async () => {
  // The chip is drawn only when someone is kept beside the active member, so this helper needs
  // signedInWith to have been given at least one other.
  fireEvent.press(await screen.findByTestId('member-chip'));
  return screen.findByTestId('membres-page');
};

describe('the member list', () => {
  it('shows the active member first and marked, and the others with name and code', async () => {
    await signedInWith([kept(2), kept(3)]);
    await openMembers();
    expect(screen.getByTestId('membre-0')).toBeSelected();
    expect(screen.getByTestId('membre-1')).not.toBeSelected();
    expect(screen.getByTestId('membre-0')).toHaveTextContent(/Anna Prova.*11111111H.*Actiu/);
    expect(screen.getByTestId('membre-1')).toHaveTextContent(/Kept2 Prova.*222X/);
    expect(screen.getByTestId('membre-2')).toHaveTextContent(/Kept3/);
  });

  // The active member counts towards the limit. With MAX_MEMBERS - 2 kept there is one place left
  // and the button shows; with MAX_MEMBERS - 1 kept the device is full and the limit text takes
  // its place.
  it.each([
    [MAX_MEMBERS - 2, true],
    [MAX_MEMBERS - 1, false],
  ])(
    'with %i members kept beside the active one, offers to add one: %p',
    async (count, offered) => {
      await signedInWith(Array.from({ length: count }, (_, i) => kept(i + 2)));
      await openMembers();
      // Both halves are checked, so a page showing the button and the limit text together, or
      // neither, fails.
      expect(screen.queryByTestId('membres-afegir') !== null).toBe(offered);
      expect(
        screen.queryByText(`Ja hi ha ${MAX_MEMBERS} membres en aquest telèfon.`) !== null,
      ).toBe(!offered);
    },
  );

  it('shows no name chip for a member alone on the device', async () => {
    await signedInWith([]);
    expect(screen.getByTestId('carnet-historic-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('member-chip')).toBeNull();
  });
});

describe('adding a member', () => {
  const add = async (store: Awaited<ReturnType<typeof signedInWith>>, identificador: string) => {
    // The two callbacks write into this object, which is read once the dispatch has settled. A
    // refusal therefore shows as ok still being false.
    const outcome = { ok: false, failed: undefined as unknown };
    await act(async () => {
      await store.dispatch(
        startAddMember(
          identificador,
          'demo1234',
          () => (outcome.ok = true),
          (error) => (outcome.failed = error),
        ),
      );
    });
    return outcome;
  };

  it('refuses a seventh member, and still takes a kept one again', async () => {
    const store = await signedInWith(
      Array.from({ length: MAX_MEMBERS - 1 }, (_, i) => kept(i + 2)),
    );
    // Anna and the MAX_MEMBERS - 1 kept ones fill the device, and this code belongs to none of
    // them. The refusal must leave both Anna's session and the kept list as they were.
    const refused = await add(store, '99999999R');
    expect(refused.ok).toBe(false);
    expect(store.getState().auth.token).toBe('tok-A');
    expect(keptMembers.list()).toHaveLength(MAX_MEMBERS - 1);

    // The same full device accepts '333X' because it is already kept: m3 leaves the kept list as
    // Anna enters it, so the length is unchanged. The spaces and the small letter check that codes
    // are compared in a normalised form.
    const again = await add(store, ' 333x ');
    expect(again.ok).toBe(true);
    expect(store.getState().auth).toMatchObject({ token: 'tok-333X', identificador: '333X' });
    expect(keptMembers.list()).toHaveLength(MAX_MEMBERS - 1);
  });

  it('replaces the entry of the same member signed in twice, and keeps the one left aside', async () => {
    const store = await signedInWith([kept(2), kept(3)]);
    const outcome = await add(store, '222x');
    expect(outcome.ok).toBe(true);
    // The member's own entry, with the new token: its records stay the member's own.
    expect(store.getState().auth).toMatchObject({ membre: 'm2', token: 'tok-222X' });
    // Anna is put ahead of the member who was already waiting, and m2 is gone from the list
    // because it is now the active one.
    const entries = keptMembers.list().map((m) => [m.identificador, m.token]);
    expect(entries).toEqual([
      ['11111111H', 'tok-A'],
      ['333X', 'tok-kept-3'],
    ]);
    // Every key is read and joined into one text, so the replaced token is caught wherever it
    // might linger, not just under the member's own key.
    const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(stored).not.toContain('tok-kept-2');
    const keychain = jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store');
    // Tokens are looked up in the secure store's mock, under a key made from the member's id. The
    // write may finish after the dispatch does, hence the wait.
    await waitFor(() => expect(keychain.__items.get('membre.m2.token')).toBe('tok-222X'));
    expect(keptMembers.list().some((m) => m.id === 'm2')).toBe(false);

    // The active member signing in again only gets the new token.
    fake.answerWith(() => ({ data: { access_token: 'tok-222X-bis' } }));
    // The fake now answers with a different token, since the usual 'tok-222X' would equal the one
    // held and prove nothing. Anna and m3 stay kept, which makes the two entries counted below.
    await add(store, '222X');
    expect(store.getState().auth.token).toBe('tok-222X-bis');
    expect(keptMembers.list()).toHaveLength(2);
  });

  // Each code is typed with a different case or a stray space, so the form has to normalise it
  // before comparing. The message names the member by first name alone.
  it.each([
    ['the active one', ' 11111111h', 'Anna ja té la sessió oberta en aquest telèfon.'],
    ['a kept one', '222x', 'Kept2 ja té la sessió oberta en aquest telèfon.'],
  ])(
    'tells, on the form, that %s is already here, and sends nothing',
    async (_who, typed, told) => {
      const store = await signedInWith([kept(2)]);
      await openMembers();
      fireEvent.press(screen.getByTestId('membres-afegir'));
      await screen.findByTestId('afegir-membre-page');
      // Emptied after the form has opened, so the check below covers what submitting sends. It
      // looks at login paths only, because other requests may still be under way.
      fake.seen.length = 0;
      fireEvent.changeText(screen.getByTestId('login-identificador'), typed);
      fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');
      await act(async () => fireEvent.press(screen.getByTestId('login-submit')));

      expect(await screen.findByText(told)).toBeOnTheScreen();
      expect(fake.seen.filter((r) => r.path.startsWith('/login'))).toEqual([]);
      expect(store.getState().auth.token).toBe('tok-A');
    },
  );

  it('sends the sign-in without the header of the member who is active', async () => {
    const store = await signedInWith([]);
    await add(store, '22222222J');
    // Anna is active at this point, so a header added by habit would show up here as her 'Bearer
    // tok-A'.
    const login = fake.seen.find((request) => request.path.startsWith('/login/'));
    expect(login?.authorization).toBeUndefined();
  });
});

describe('switching', () => {
  it("deletes the push registration with the left member's header and registers it with the new one's", async () => {
    const store = await signedInWith([kept(2)], 'push-1');
    // Anna's own registration must have gone out before the record is emptied. Arriving later, it
    // would add a POST with her token to the exact list compared below.
    await waitFor(() =>
      expect(fake.seen.some((r) => r.method === 'POST' && r.path.includes('registre'))).toBe(true),
    );
    fake.seen.length = 0;
    await openMembers();
    // Row 0 is the active member, so row 1 is m2.
    fireEvent.press(screen.getByTestId('membre-1'));
    await waitFor(() => expect(store.getState().auth.token).toBe('tok-kept-2'));
    // The photos kept offline stay: each is the photo of a member still signed in here.
    expect(photoCopies.forget).not.toHaveBeenCalled();
    expect(photoCopies.forgetFor).not.toHaveBeenCalled();
    await screen.findByTestId('carnet-main-page');
    // The new registration may follow the card page, so it is awaited separately before the
    // requests are compared.
    await waitFor(() =>
      expect(fake.seen.some((r) => r.method === 'POST' && r.path.includes('registre'))).toBe(true),
    );
    const push = fake.seen
      .filter((r) => r.path.includes('/notificacions/meu/registre'))
      .map((r) => [r.method, r.authorization]);
    // The order matters as much as the headers: the DELETE has to leave while Anna's token is
    // still in use, and the POST after m2's has replaced it.
    expect(push).toEqual([
      ['DELETE', 'Bearer tok-A'],
      ['POST', 'Bearer tok-kept-2'],
    ]);
    // Every request after the switch carries the new member's token only.
    const after = fake.seen.filter((r) => r.method !== 'DELETE' && r.authorization);
    expect(new Set(after.map((r) => r.authorization))).toEqual(new Set(['Bearer tok-kept-2']));
    // Anna changes places with m2 instead of being signed out, so her token is the one kept.
    expect(keptMembers.list().map((m) => m.token)).toEqual(['tok-A']);
  });

  it('signs out the active member only: the next kept one becomes active', async () => {
    const store = await signedInWith([kept(2), kept(3)]);
    await act(async () => {
      await store.dispatch(actions.startLogout());
    });
    expect(store.getState().auth).toMatchObject({ token: 'tok-kept-2', loading: false });
    // m2 was first in the kept list and takes over, which leaves m3 alone in it.
    expect(keptMembers.list().map((m) => m.id)).toEqual(['m3']);
    // Only the photo of the member signed out is dropped.
    expect(photoCopies.forgetFor).toHaveBeenCalledWith([`${PHOTO}11111111H.jpg`]);
    expect(photoCopies.forget).not.toHaveBeenCalled();
    await screen.findByTestId('carnet-main-page');
    await act(async () => {
      await store.dispatch(startSwitchMember('m3'));
    });
    // The member signed out is not kept: the one left aside is the one just active.
    expect(keptMembers.list().map((m) => m.token)).toEqual(['tok-kept-2']);
    setToken('tok-kept-3');
  });
});

describe('signing in from the login screen', () => {
  it('gives up the kept entry of the member who signs in there', async () => {
    // Nobody is active here: the one stored member is kept aside, so the sign-in starts from the
    // signed-out state. No router is drawn, and the test dispatches loaded itself.
    await storeMember(appStorage, kept(2), { active: false });
    const { store, persistor } = createAppStore();
    await act(() => persistor.whenRestored());
    store.dispatch(actions.loaded());
    await act(async () => {
      await store.dispatch(
        actions.startLoginUsuari(
          '222X',
          'demo1234',
          () => undefined,
          () => undefined,
        ),
      );
    });
    // The member takes the entry back, with the new token: the same records, never two.
    expect(store.getState().auth).toMatchObject({
      membre: 'm2',
      token: 'tok-222X',
      identificador: '222X',
    });
    // The entry was taken out when it became active, and there was no earlier member to put aside,
    // so nothing is left.
    expect(keptMembers.list()).toEqual([]);
  });
});

describe('the lists kept for offline use', () => {
  it('go aside with the member left and come back with that member, never shown to another', async () => {
    // The entry holds a plain text where the records of a list belong, to check that restoring
    // drops it instead of failing.
    const store = await signedInWith([{ ...kept(2), lists: { lists: { enllacos: 'garbage' } } }]);
    // Saved while Anna is active, so the record belongs to 'ma'.
    saveList('titulacions', [
      { dataAssignacio: '2020-01-01', titulacio: { nomTitulacio: 'Guia de muntanya' } },
    ]);
    await act(async () => {
      await store.dispatch(startSwitchMember('m2'));
    });
    // The kept entry's damaged list is left out, as a damaged stored record is.
    await waitFor(() => expect(getSavedLists()).toEqual({ lists: {}, articles: [] }));
    // Memory and storage are checked separately: the list could vanish from the screen yet still
    // be written under the wrong member. toContain rejects null, so both keys must also exist.
    expect(await AsyncStorage.getItem('llistes.m2')).not.toContain('Guia');
    expect(await AsyncStorage.getItem('llistes.ma')).toContain('Guia de muntanya');

    // After the switch Anna is the only one kept, so the first entry is hers.
    const [a] = keptMembers.list();
    await act(async () => {
      await store.dispatch(startSwitchMember(a.id));
    });
    // The lists may come back after the switch itself has settled; until then savedList can yield
    // nothing, which the optional access tolerates while waiting.
    await waitFor(() =>
      expect(savedList(getSavedLists(), 'titulacions')?.records).toEqual([
        { dataAssignacio: '2020-01-01', titulacio: { nomTitulacio: 'Guia de muntanya' } },
      ]),
    );
  });
});
