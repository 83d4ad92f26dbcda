/**
 * Restoring the other members of the device from damaged storage: whatever one kept member's
 * record holds, the gate lifts, the active member is restored untouched, the broken entry is
 * dropped (with what was stored of it) and the sound ones stay.
 */
import { Image } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { screen } from '@testing-library/react-native';
import { keptMembers } from '@/store/keptMembers';
import { appStorage } from '@/store/storage';
import { allowConsole, expectConsole } from '@test/consoleGuard';
import { installFakeTransport } from '@test/fakeTransport';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { storeMember } from '@test/memoryStorage';
import { startApp, stopApps } from '@test/startApp';

jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));

// The licence request fails, so the licences that the tests find in the state can only have come
// from storage.
installFakeTransport((request) =>
  request.path.includes('llicencies/meu') ? { status: 503, data: '' } : undefined,
);

const secrets = (SecureStore as unknown as { __items: Map<string, string> }).__items;
/**
 * The club's name is the text by which the tests recognise the active member's card on the screen.
 */
const active = makeLlicencia({ club: { nom: 'Club actiu' } });
const memberA = { id: 'aa', token: 'tok-a', identificador: '11111111H', llicencies: [active] };
const sound = {
  id: 'bb',
  token: 'tok-b',
  identificador: '22222222J',
  llicencies: [makeLlicencia()],
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
// The apps are stopped while the spies still stand; restoring first would let a late log or image
// measurement reach the real functions.
afterEach(async () => {
  await stopApps();
  jest.restoreAllMocks();
});

/** A and B stored, and a third member `cc` whose session record is `text`. */
async function storeMembers(text: string, token: string | null = 'tok-c') {
  // The order matters: the members are listed as bb, cc, aa, which later expectations rely on, and
  // A comes last as the one made active.
  await storeMember(appStorage, sound, { active: false });
  await storeMember(appStorage, { id: 'cc', token: token ?? '' }, { active: false });
  // Replaces the good session record just written for cc. It goes straight to AsyncStorage because
  // the text must land as it is, even when it is not JSON.
  await AsyncStorage.setItem('membre.cc', text);
  await storeMember(appStorage, memberA);
}

/**
 * Only the first text fails to parse; the others are valid JSON of the wrong shape. The
 * `__proto__` case is written out as text because in an object literal that key would set the
 * prototype and JSON.stringify would leave it out.
 */
const GARBAGE: [string, string][] = [
  ['text that is no JSON', '{"token": "tok-c", "llici'],
  ['a JSON list', '[1, 2, 3]'],
  ['null', 'null'],
  ['licences that are no list', JSON.stringify({ llicencies: { a: 1 } })],
  ['licences that are no records', JSON.stringify({ llicencies: [1, 'x', null] })],
  ['members named as built-in ones', '{"__proto__": {"token": 1}, "constructor": 7}'],
  ['a huge text', JSON.stringify('x'.repeat(200000))],
];

describe.each(GARBAGE)("garbage in a kept member's record (%s)", (_kind, text) => {
  it('lifts the gate on the active card, keeps the entry with what it can read, and B', async () => {
    await storeMembers(text);
    // Allowed and not expected, since only the text that does not parse brings this warning.
    allowConsole('warn', /^Stored record "membre\.cc" is no JSON and was ignored$/);
    const { store } = await startApp();

    // Waits until the card is drawn, so the immediate query for the gate below looks at a settled
    // screen.
    expect(await screen.findByText('Club actiu')).toBeOnTheScreen();
    expect(screen.queryByTestId('persist-gate')).toBeNull();
    expect(store.getState().auth).toMatchObject({
      token: 'tok-a',
      identificador: '11111111H',
      llicencies: [active],
    });
    // The list leaves out the active member. cc keeps tok-c because the token is stored apart from
    // the damaged record, and it ends with 0 licences even for `[1, 'x', null]`, as none of those
    // entries is a record.
    expect(keptMembers.list().map((m) => [m.id, m.token, m.llicencies.length])).toEqual([
      ['bb', 'tok-b', 1],
      ['cc', 'tok-c', 0],
    ]);
  });
});

describe('a kept member whose token is lost', () => {
  // null has to be passed here: undefined would make storeMembers fall back to its default, tok-c.
  it.each([['no token', null]])('(%s) is dropped with its records', async (_kind, token) => {
    await storeMembers(JSON.stringify({ llicencies: [] }), token);
    const { persistor } = await startApp();
    // The removal is written in the background; without the flush the reads below could still find
    // the old records.
    await persistor.flush();
    expect(keptMembers.list().map((m) => m.id)).toEqual(['bb']);
    expect(await AsyncStorage.getItem('membre.cc')).toBeNull();
    // The stored order bb, cc, aa with cc taken out: the list in storage includes the active
    // member, unlike keptMembers.list().
    expect(JSON.parse((await AsyncStorage.getItem('membres'))!)).toEqual({ ids: ['bb', 'aa'] });
  });
});

describe('a damaged list of members', () => {
  // In the third text JSON.parse makes `__proto__` an ordinary key, so the `ids` inside it must
  // not be taken for the list's own.
  it.each([
    ['no JSON', '{"ids": ['],
    ['ids of the wrong kind', JSON.stringify({ ids: [1, { a: 2 }, '../x'] })],
    ['ids named as built-in members', '{"__proto__": {"ids": ["bb"]}, "constructor": 1}'],
  ])("(%s) is rebuilt from the members' own records: nobody is signed out", async (_kind, text) => {
    await storeMembers(JSON.stringify({ llicencies: [] }));
    // Overwritten after storeMembers, so the members' own records and tokens are intact and only
    // the list is damaged.
    await AsyncStorage.setItem('membres', text);
    allowConsole('warn', /^Stored record "membres" is no JSON and was ignored$/);
    // Required in all three cases, while the warning above comes only for the text that does not
    // parse.
    expectConsole('warn', /^The member list was damaged and is rebuilt from the members' records$/);
    const { store, persistor } = await startApp();
    expect(await screen.findByText('Club actiu')).toBeOnTheScreen();
    await persistor.flush();
    expect(store.getState().auth).toMatchObject({ membre: 'aa', token: 'tok-a' });
    // Sorted, because a list rebuilt from records need not keep the order in which the members
    // were added.
    expect(
      keptMembers
        .list()
        .map((m) => m.id)
        .sort(),
    ).toEqual(['bb', 'cc']);
    const ids = JSON.parse((await AsyncStorage.getItem('membres'))!).ids as string[];
    // The active member has to be in the rebuilt list as well, or the damage would drop aa from
    // storage.
    expect(ids.sort()).toEqual(['aa', 'bb', 'cc']);
  });
});

describe('kept members on a phone', () => {
  it('keep the token in the secret storage only, and read it back from there', async () => {
    await storeMembers(JSON.stringify({ llicencies: [] }));
    await startApp();
    // All keys and values are joined into one text, so a token would be found under whatever
    // record it was written.
    const plain = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(plain).not.toMatch(/tok-/);
    expect([...secrets.values()].sort()).toEqual(['tok-a', 'tok-b', 'tok-c']);
    // The plain storage was just shown to hold no token, so this one can only come from the secret
    // storage.
    expect(keptMembers.list().find((m) => m.id === 'bb')?.token).toBe('tok-b');
  });
});
