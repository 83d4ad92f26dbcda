/**
 * Restoring a session from damaged storage, through the app's own gate: whatever one stored
 * record holds, the gate lifts, the other records are restored and the app reaches a usable
 * screen.
 */
import { Image } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, within } from '@testing-library/react-native';
import { keptMembers } from '@/store/keptMembers';
import { appStorage } from '@/store/storage';
import { allowConsole, expectConsole } from '@test/consoleGuard';
import { installFakeTransport } from '@test/fakeTransport';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { storeMember } from '@test/memoryStorage';
import { startApp, stopApps } from '@test/startApp';

// Jest hoists these calls above the imports, so the app's modules load with the stubs in place.
// The factories use nothing but `jest`, since imported names are not ready when they run.
jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));

/**
 * The club's name marks a drawn card: the server only answers 503, so a test that finds `Club
 * restaurat` knows the licence came from storage.
 */
const licence = makeLlicencia({ club: { nom: 'Club restaurat' } });
// The server does not answer: what the card shows is what was restored.
installFakeTransport((request) =>
  request.path.includes('llicencies/meu') ? { status: 503, data: '' } : undefined,
);

// Stores stop first, so that their last writes land while the spies still stand and before the
// next test prepares its own storage.
afterEach(async () => {
  await stopApps();
  jest.restoreAllMocks();
});
// The spies are set before each test because `restoreAllMocks` removes them after it. `getSize`
// calls neither of its callbacks, so no image size ever arrives.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

/** A signed in, in Spanish, with a push id and a licence; B kept aside. */
async function storeSession() {
  await storeMember(appStorage, {
    id: 'ma',
    token: 'tok-restored',
    identificador: '11111111H',
    llicencies: [licence],
  });
  // B is a control: its token differs from A's, so a test can tell whether damage to A's records
  // reached another member.
  await storeMember(
    appStorage,
    { id: 'mb', token: 'tok-b', identificador: '22222222J' },
    { active: false },
  );
  // These records are written as raw text under their own keys. The push id stands in two of them,
  // so that either copy can be damaged alone.
  await AsyncStorage.multiSet([
    ['language', JSON.stringify({ language: { locale: 'es', isSelected: true } })],
    ['notificacions', JSON.stringify({ token: 'push-1' })],
    ['inici', JSON.stringify({ loading: false })],
    ['push.ma', JSON.stringify({ idRegistre: 'push-1' })],
  ]);
}

/**
 * Only the first text fails to parse; the others are valid JSON of the wrong shape. The text with
 * members of the wrong kind mixes the member names of several records, because each text is tried
 * on each key. `JSON.parse` makes `__proto__` an ordinary own member, which could change a
 * prototype if it were copied by assignment.
 */
const GARBAGE: [string, string][] = [
  ['text that is no JSON', '{"auth": {"token"'],
  ['a JSON list', '[1, 2, 3]'],
  ['a JSON text', '"hello"'],
  ['a number', '42'],
  ['null', 'null'],
  [
    'members of the wrong kind',
    '{"ids": 5, "id": [1], "language": [1], "token": {"a": 1}, "llicencies": 7, "loading": "no"}',
  ],
  [
    'members named as built-in ones',
    '{"__proto__": {"ids": ["x"], "id": "x", "token": "x"}, "constructor": {"llicencies": []}}',
  ],
  ['elements that are no records', '{"ids": [1, null], "llicencies": [1, "x", null, []]}'],
  ['a huge text', JSON.stringify('x'.repeat(200000))],
];

/** Each record, and what its damage may cost (never anything of another record). */
const RECORDS: [key: string, loses: 'nothing' | 'language' | 'push id' | 'licences'][] = [
  ['format', 'nothing'],
  ['membres', 'nothing'],
  ['membreActiu', 'nothing'],
  ['inici', 'nothing'],
  ['language', 'language'],
  ['notificacions', 'push id'],
  ['membre.ma', 'licences'],
  ['push.ma', 'nothing'],
];

describe.each(RECORDS)('garbage in the stored "%s" record', (key, loses) => {
  it.each(GARBAGE)('(%s): the gate lifts, the card shows, the rest stays', async (_kind, text) => {
    await storeSession();
    // This must follow `storeSession`, which would write over the damage. The pattern below
    // escapes the dot in the key, so `membre.ma` is matched as `membre\.ma`; one replacement is
    // enough because no key here has two dots.
    await AsyncStorage.setItem(key, text);
    // A record that is no JSON at all is dropped with a warning naming it.
    allowConsole(
      'warn',
      new RegExp(`^Stored record "${key.replace('.', '\\.')}" is no JSON and was ignored$`),
    );
    // Each of the texts counts as a damaged member list, even the one with `ids` under
    // `__proto__`, so this warning is expected for valid JSON too.
    if (key === 'membres') {
      expectConsole(
        'warn',
        /^The member list was damaged and is rebuilt from the members' records$/,
      );
    }

    const { store } = await startApp();

    // With A's licences lost and the server answering 503 there is nothing to draw, so the card
    // page reports a failed load. Waiting for either outcome also lets the checks below run on a
    // settled screen.
    if (loses === 'licences') expect(await screen.findByTestId('carnet-failed')).toBeOnTheScreen();
    else expect(await screen.findByText('Club restaurat')).toBeOnTheScreen();
    expect(screen.queryByTestId('persist-gate')).toBeNull();
    const state = store.getState();
    // A stays signed in whichever record was damaged, even `membreActiu` or `membre.ma`, so
    // neither may be the only way back to the session.
    expect(state.auth).toMatchObject({ membre: 'ma', token: 'tok-restored' });
    expect(state.auth.llicencies).toEqual(loses === 'licences' ? [] : [licence]);
    // A lost language becomes the plain text `es`, the value of a first start, and not an object
    // with a locale.
    expect(state.language.language).toEqual(
      loses === 'language' ? 'es' : { locale: 'es', isSelected: true },
    );
    // The intact `push.ma` still holds `push-1`, but it does not fill in a lost push id.
    expect(state.notificacions.token).toBe(loses === 'push id' ? null : 'push-1');
    // The exact list matters: B is still kept, and A, being active, is not listed beside it.
    expect(keptMembers.list().map((member) => member.token)).toEqual(['tok-b']);
  });
});

// Each row gives the stored value, the expected state and the label of the tab. The plain text
// `es` stays in the state yet draws Catalan `Més`, while an object draws its own locale even when
// `isSelected` is false.
describe('the language as installs have stored it', () => {
  // The texts' language is the module's own: each case starts from the Catalan default.

  it.each([
    ['the plain text of a first start', '"es"', 'es', 'Més'],
    [
      'Spanish picked',
      '{"locale": "es", "isSelected": false}',
      { locale: 'es', isSelected: false },
      'Mas',
    ],
    [
      'Catalan picked',
      '{"locale": "ca", "isSelected": false}',
      { locale: 'ca', isSelected: false },
      'Més',
    ],
  ])(
    '(%s) comes back as it was and draws the tabs in its language',
    async (_kind, stored, state, label) => {
      await storeSession();
      // `stored` is already JSON, so it goes in without further quoting: `"es"` gives
      // `{"language": "es"}`.
      const record = `{"language": ${stored}}`;
      await AsyncStorage.setItem('language', record);

      const { store } = await startApp();

      expect(await screen.findByText('Club restaurat')).toBeOnTheScreen();
      expect(within(screen.getByTestId('tab-Mes')).getByText(label)).toBeOnTheScreen();
      expect(store.getState().language.language).toEqual(state);
      // The comparison is of text, not of parsed values. A rewrite through `JSON.stringify` would
      // drop the spaces after the colons and fail here, even with equal content.
      expect(await AsyncStorage.getItem('language')).toBe(record);
    },
  );
});

describe('garbage in every stored record at once', () => {
  it('lifts the gate on the login screen', async () => {
    await storeSession();
    // The keys come from storage itself, so each record `storeSession` put there is hit, B's
    // included. The text parses, which makes this a test of shape checks rather than of parse
    // errors.
    for (const key of await AsyncStorage.getAllKeys()) {
      await AsyncStorage.setItem(key, '[{"token": 12}]');
    }
    const { store } = await startApp();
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
    // `persona` is spread after `nom`, so each case has a good name beside one bad member, such as
    // `{ nom: 'Laia', nif: { number: '1' } }`.
    const bad = { ...licence, federat: { idFederat: 101, persona: { nom: 'Laia', ...persona } } };
    await storeSession();
    // Written past the app, as an older version or a damaged disk would have left it.
    await AsyncStorage.setItem('membre.ma', JSON.stringify({ llicencies: [bad, 'not a licence'] }));

    const { store } = await startApp();

    expect(await screen.findByText('Club restaurat')).toBeOnTheScreen();
    expect(screen.getByTestId('carnet-nom')).toHaveTextContent('Laia');
    // Two elements were stored, the licence and a plain text. Only the licence may come back, so
    // `others` must be empty.
    const [restored, ...others] = store.getState().auth.llicencies;
    expect(others).toEqual([]);
    // The exact keys show how each member is repaired: a bad `nif` or `dataNaixement` is removed,
    // while `adjunts` sent as an object stays under its name.
    expect(Object.keys(restored.federat?.persona ?? {})).toEqual(
      'adjunts' in persona ? ['nom', 'adjunts'] : ['nom'],
    );
    expect(store.getState().auth.token).toBe('tok-restored');
  });
});
