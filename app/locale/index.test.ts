/*
 * Checks the catalogue lookup from key to displayed text, the choice of language and the late
 * arrival of the Spanish table. The language is module-wide state, so the tests on the shared
 * import set the locale themselves before they translate. Tests that depend on the starting state,
 * or on a table not being loaded yet, take an isolated copy of the module instead. There,
 * `setLocale` only picks the language, while `loadLanguage` brings in its table, and both orders
 * of events show in what `translate` returns.
 */
import catalogueLookup, {
  availableLanguages,
  setLocale,
  translate,
  type TranslateParams,
} from './index';

/**
 * Wider than the offered languages on purpose: `setLocale` takes any string or none, and the rows
 * below pass values that have no table.
 */
type Locale = string | null | undefined;

describe('translate', () => {
  // Columns: test name, locale, key, parameters, expected text. Table names and keys count only as
  // own properties, so "constructor" or "toString" never reaches an inherited member. In
  // "BTN_OK.length" the path finds a text at "BTN_OK" and cannot go deeper, so the key itself is
  // made readable: "length". For "aBcDeF" the pairs "aB", "cD" and "eF" each gain a blank, giving
  // "a bc de f"; in "aBC" the match uses up "aB", and "C" then follows a capital, so it stays.
  it.each<[string, Locale, string, TranslateParams | undefined, string]>([
    // Choice of table and fallback to Catalan
    ['Spanish row', 'es', 'BTN_SALIR', undefined, 'Salir'],
    ['Catalan row', 'ca', 'BTN_SALIR', undefined, 'Sortir'],
    ['no locale', undefined, 'BTN_SALIR', undefined, 'Sortir'],
    ['null locale', null, 'BTN_SALIR', undefined, 'Sortir'],
    ['locale without a table', 'fr', 'BTN_SALIR', undefined, 'Sortir'],
    ['locale spelt in capitals', 'ES', 'BTN_SALIR', undefined, 'Sortir'],
    ['locale named like an object member', 'constructor', 'BTN_SALIR', undefined, 'Sortir'],
    ['locale named like the prototype', '__proto__', 'BTN_SALIR', undefined, 'Sortir'],
    ['link title missing in Spanish', 'es', 'TITOL_LINK_REVO', undefined, 'Página web de la REVO'],
    ['link title in Catalan', 'ca', 'TITOL_LINK_REVO', undefined, 'Página web de la REVO'],
    ['built language key', 'es', `LANGUAGE_FULL_${'ca'.toUpperCase()}`, undefined, 'Català (CA)'],
    [
      'row with a trailing blank',
      'es',
      'INFORMACIO_SOS_PASES_TITOL_FEDERACIO',
      undefined,
      'FEDERACIÓN: ',
    ],

    // Placeholders
    [
      'news title in Catalan',
      'ca',
      'NOTICIES_TITLE_COMPOUND',
      { title: 'Alpinisme' },
      'Noticies - Alpinisme',
    ],
    [
      'news title in Spanish',
      'es',
      'NOTICIES_TITLE_COMPOUND',
      { title: 'Alpinisme' },
      'Noticias - Alpinisme',
    ],
    [
      'licence code alone',
      'ca',
      'CARNET_CODI_LLICENCIA',
      { codiLlicencia: '12345678Z' },
      '12345678Z',
    ],
    ['end date', 'es', 'CARNET_VALID', { dataFi: '31-12-2026' }, 'VÁLIDA HASTA 31-12-2026'],
    [
      'e-mail',
      'ca',
      'LOGIN_RECUPERAR_ALERT_CONTENT',
      { email: 'a@b.cat' },
      "S'ha enviat un email a l'adreça a@b.cat. Segueix els passos que trobaràs en l'email per a completar l'acció.",
    ],
    ['number value', 'ca', 'CARNET_CODI_LLICENCIA', { codiLlicencia: 0 }, '0'],
    ['absent value', 'ca', 'CARNET_CODI_LLICENCIA', { codiLlicencia: undefined }, ''],
    ['null value', 'ca', 'CARNET_CODI_LLICENCIA', { codiLlicencia: null }, ''],
    ['no parameters', 'ca', 'CARNET_VALID', undefined, 'VÀLIDA FINS '],
    ['value of another name', 'ca', 'CARNET_VALID', { title: 'x' }, 'VÀLIDA FINS '],
    [
      'replacement patterns stay literal',
      'ca',
      'NOTICIES_TITLE_COMPOUND',
      { title: "$& $' $1" },
      "Noticies - $& $' $1",
    ],
    [
      'markup stays literal',
      'ca',
      'NOTICIES_TITLE_COMPOUND',
      { title: '<b>R&D</b>' },
      'Noticies - <b>R&D</b>',
    ],
    [
      'inserted text is not filled again',
      'ca',
      'NOTICIES_TITLE_COMPOUND',
      { title: '{{title}}' },
      'Noticies - {{title}}',
    ],
    ['text without placeholders', 'es', 'BTN_OK', { title: 'x' }, 'Ok'],

    // Keys no table holds
    ['upper-case word', 'ca', 'ACCEPTAR', undefined, 'ACCEPTAR'],
    [
      'words joined by underscores',
      'ca',
      'SEARCH_PLACEHOLDER_PERSONA',
      undefined,
      'SEARCH PLACEHOLDER PERSONA',
    ],
    ['missing key in Spanish', 'es', 'UPLOAD_LOADING', undefined, 'UPLOAD LOADING'],
    [
      'unknown error code',
      'ca',
      'LOGIN_RECUPERAR_ERROR_TIMEOUT',
      undefined,
      'LOGIN RECUPERAR ERROR TIMEOUT',
    ],
    ['plain server title', 'ca', 'Página web del club', undefined, 'Página web del club'],
    ['camel case', 'ca', 'codiLlicencia', undefined, 'codi llicencia'],
    ['only the letters as they stand count', 'ca', 'aBC', undefined, 'a bC'],
    ['upper-case run after a word', 'ca', 'myURL', undefined, 'my uRL'],
    ['every joint of a word', 'ca', 'aBcDeF', undefined, 'a bc de f'],
    ['lower-case after a blank', 'ca', 'ab_Cd', undefined, 'ab Cd'],
    ['digit before a capital', 'ca', 'a1B', undefined, 'a1B'],
    ['accented lower-case letter', 'ca', 'éB', undefined, 'éB'],
    ['accented upper-case letter', 'ca', 'aÉ', undefined, 'aÉ'],
    ['object member name', 'ca', 'toString', undefined, 'to string'],
    ['prototype name', 'ca', '__proto__', undefined, '  proto  '],
    ['placeholders of a missing key', 'ca', 'HOLA_{{title}}', { title: 'x' }, 'HOLA {{title}}'],

    // Keys with dots are never found: only the part after the last dot is shown
    ['dotted key', 'ca', 'CARNET.BTN_OK', undefined, 'BTN OK'],
    ['several dots', 'ca', 'a.b.UPLOAD_LOADING', undefined, 'UPLOAD LOADING'],
    ['path into a text', 'ca', 'BTN_OK.length', undefined, 'length'],
    ['trailing dot', 'ca', 'BTN_OK.', undefined, ''],
    ['empty key', 'ca', '', undefined, ''],
  ])('%s', (_, locale, key, params, expected) => {
    // Set for every row, so that no row depends on the one before it. `setLocale` fetches nothing:
    // a row that expects a Spanish text needs that table already present in the shared module.
    setLocale(locale);
    expect(translate(key, params)).toBe(expected);
  });

  // An absent key is answered before it is turned into a string; otherwise the screen would show
  // the word "null" or "undefined".
  it.each([null, undefined])('gives "" for a %s key', (key) => {
    expect(translate(key)).toBe('');
  });

  it('is also the default export', () => {
    expect(catalogueLookup).toBe(translate);
  });

  // The cast gets past the key type to imitate untyped server data. The lookup converts 112 to
  // "112" before splitting it at dots; calling `split` on the number itself would throw.
  it('shows a number sent in place of a code as its digits', () => {
    expect(translate(112 as unknown as string)).toBe('112');
  });
});

describe('setLocale', () => {
  it('switches between the languages and back', () => {
    setLocale('es');
    expect(translate('BTN_SALIR')).toBe('Salir');
    setLocale('ca');
    expect(translate('BTN_SALIR')).toBe('Sortir');
  });

  it.each<[string, Locale]>([
    ['no locale', undefined],
    ['a locale without a table', 'fr'],
  ])('leaves the Catalan texts after Spanish when given %s', (_, locale) => {
    // Spanish comes first so that the Catalan text below must result from the second call and not
    // from the state an earlier test left.
    setLocale('es');
    setLocale(locale);
    expect(translate('BTN_SALIR')).toBe('Sortir');
    // A text with a placeholder shows that filling works on the fallback table too, not just on
    // plain rows.
    expect(translate('CARNET_VALID', { dataFi: '01-01-2027' })).toBe('VÀLIDA FINS 01-01-2027');
  });

  it('starts in Catalan', () => {
    jest.isolateModules(() => {
      // A fresh copy of the module, untouched by the other tests; Jest loads it only through require.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./index') as typeof import('./index');
      expect(fresh.translate('BTN_SALIR')).toBe('Sortir');
    });
  });
});

describe('availableLanguages', () => {
  it('offers Catalan first, then Spanish', () => {
    expect(availableLanguages()).toEqual(['ca', 'es']);
  });

  // `reverse` changes its array in place. If the module handed out its own list, the second call
  // would give "es" before "ca".
  it('hands out a copy that callers cannot spoil', () => {
    availableLanguages().reverse();
    expect(availableLanguages()).toEqual(['ca', 'es']);
  });
});

describe('the Spanish table, fetched when chosen', () => {
  // A fresh copy of the module, as a start finds it: only the Catalan table is there.
  function freshLocale(failingFetch = false): typeof import('./index') {
    // `isolateModules` runs its callback synchronously, so the variable is assigned by the time it
    // is returned; the compiler cannot see that, hence the `!` below.
    let fresh: typeof import('./index') | undefined;
    jest.isolateModules(() => {
      if (failingFetch) {
        // `doMock` is not hoisted, so it takes effect only when this branch runs. The factory
        // throws when './es' is first imported, which makes the loader's promise reject inside
        // `loadLanguage`.
        jest.doMock('./es', () => {
          throw new Error('offline');
        });
      }
      fresh = jest.requireActual('./index');
    });
    return fresh!;
  }
  // Removes the throwing factory even when a test stops early, so it cannot reach the next fresh
  // copy.
  afterEach(() => jest.dontMock('./es'));

  it('draws Catalan until the table is there, then Spanish', async () => {
    const locale = freshLocale();
    locale.setLocale('es');
    // These two checks must run before the await: the choice is already "es", but with no table
    // for it the lookup goes through the Catalan one alone.
    expect(locale.isLanguageReady('es')).toBe(false);
    expect(locale.translate('BTN_SALIR')).toBe('Sortir');
    await locale.loadLanguage('es');
    expect(locale.isLanguageReady('es')).toBe(true);
    expect(locale.translate('BTN_SALIR')).toBe('Salir');
  });

  // "ca" and "fr" have no loader and the other two are no locale at all, so each counts as ready
  // at once and a screen waiting for readiness is not held up.
  it.each<[Locale]>([['ca'], [undefined], [null], ['fr']])(
    'has nothing to fetch for %s',
    (chosen) => {
      expect(freshLocale().isLanguageReady(chosen)).toBe(true);
    },
  );

  it('keeps Catalan when the fetch fails, and tries again on the next call', async () => {
    // Keeps the expected notice out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const locale = freshLocale(true);
    locale.setLocale('es');
    // The failure is handled inside `loadLanguage`, so callers get a normal completion and must
    // ask `isLanguageReady` whether the table came.
    await expect(locale.loadLanguage('es')).resolves.toBeUndefined();
    expect(locale.isLanguageReady('es')).toBe(false);
    expect(locale.translate('BTN_SALIR')).toBe('Sortir');
    expect(log).toHaveBeenCalledWith('Language table not loaded', 'es', expect.any(String));
    // With the mock gone the import can succeed. The second call starts a new fetch because the
    // finished one was removed from the pending map; had it stayed there, the old promise would be
    // returned and the text would remain "Sortir".
    jest.dontMock('./es');
    await locale.loadLanguage('es');
    expect(locale.translate('BTN_SALIR')).toBe('Salir');
    log.mockRestore();
  });
});
