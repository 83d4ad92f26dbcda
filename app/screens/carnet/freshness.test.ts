/*
 * Pins down the line that tells how old the card's licence data is. The first group checks the age
 * wording alone; the second checks when the line appears and when it mentions the lost connection.
 * Ages are made by subtracting from a fixed present that is passed in, so the real clock plays no
 * part.
 */
import { setLocale } from '@/locale';
import { freshnessText, relativeAge, STALE_AFTER_MS } from './freshness';

const MIN = 60 * 1000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * Months count from 0 in `Date.UTC`, so this is noon on 10 March 2026.
 */
const NOW = Date.UTC(2026, 2, 10, 12);

// Ages are cut down to whole units, never rounded up: 3 h 40 min reads "3 h" and 47 hours "1 dia".
// A negative or NaN age falls into the shortest wording.
describe('relativeAge', () => {
  it.each([
    [0, "menys d'1 min", 'menos de 1 min'],
    [-5 * MIN, "menys d'1 min", 'menos de 1 min'],
    [MIN - 1, "menys d'1 min", 'menos de 1 min'],
    [MIN, '1 min', '1 min'],
    [59 * MIN + 59999, '59 min', '59 min'],
    [HOUR, '1 h', '1 h'],
    [3 * HOUR + 40 * MIN, '3 h', '3 h'],
    [DAY - 1, '23 h', '23 h'],
    [DAY, '1 dia', '1 día'],
    [47 * HOUR, '1 dia', '1 día'],
    [2 * DAY, '2 dies', '2 días'],
    [40 * DAY, '40 dies', '40 días'],
    [Number.NaN, "menys d'1 min", 'menos de 1 min'],
  ])('%p ms: %s / %s', (age, catalan, spanish) => {
    // Expects Catalan before any `setLocale`, so each case has to start in that language.
    expect(relativeAge(age)).toBe(catalan);
    setLocale('es');
    expect(relativeAge(age)).toBe(spanish);
  });
});

describe('freshnessText', () => {
  // The limit itself counts as old: one millisecond younger gives no line. A failed reload gives a
  // line even for data ten seconds old.
  it.each([
    ['a reload that succeeded, however old', NOW - 3 * DAY, 'ok', undefined],
    ['a stored list loaded just now, not yet reloaded', NOW - MIN, undefined, undefined],
    ['a stored list just under the limit', NOW - STALE_AFTER_MS + 1, undefined, undefined],
    ['a stored list at the limit', NOW - STALE_AFTER_MS, undefined, 'Dades de fa 5 min'],
    ['an old stored list, reload under way', NOW - 3 * HOUR, undefined, 'Dades de fa 3 h'],
    ['a failed reload of an old list', NOW - 3 * HOUR, 'failed', 'Dades de fa 3 h, sense connexió'],
    [
      'a failed reload of a fresh list',
      NOW - 10 * 1000,
      'failed',
      "Dades de fa menys d'1 min, sense connexió",
    ],
    ['a list of unknown age', undefined, undefined, 'Dades desades'],
    [
      'a failed reload of a list of unknown age',
      undefined,
      'failed',
      'Dades desades, sense connexió',
    ],
  ] as const)('%s', (_name, llicenciesLoadedAt, llicenciesLastReload, expected) => {
    expect(freshnessText({ llicenciesLoadedAt, llicenciesLastReload }, NOW)).toBe(expected);
  });

  it.each([
    ['an old list', NOW - 3 * HOUR, 'Dades de fa 3 h'],
    ['a fresh list', NOW - 10 * 1000, undefined],
    ['a list of unknown age', undefined, 'Dades desades'],
  ] as const)(
    'tells only the age of %s whose reload the server refused for the session',
    (_name, llicenciesLoadedAt, expected) => {
      // The refusal outweighs 'failed', so the ordinary age rule applies: three hours gives a
      // line, ten seconds none. `as const` keeps 'failed' a literal type, which the parameter
      // requires.
      const state = {
        llicenciesLoadedAt,
        llicenciesLastReload: 'failed',
        sessionRefused: true,
      } as const;
      expect(freshnessText(state, NOW)).toBe(expected);
    },
  );

  it.each([
    ['a fresh stored list', NOW - MIN, undefined, 'Dades de fa 1 min, sense connexió'],
    ['an old stored list', NOW - 3 * HOUR, undefined, 'Dades de fa 3 h, sense connexió'],
    ['a list of unknown age', undefined, undefined, 'Dades desades, sense connexió'],
    ['a reload that succeeded before the connection went', NOW - MIN, 'ok', undefined],
  ] as const)(
    'on a device known to be offline, before any reload: %s',
    (_name, llicenciesLoadedAt, llicenciesLastReload, expected) => {
      // The third argument marks the device as offline. It makes even a one-minute-old list show
      // its line, but an 'ok' reload is decided first and still gives none.
      expect(freshnessText({ llicenciesLoadedAt, llicenciesLastReload }, NOW, true)).toBe(expected);
    },
  );

  it('speaks Spanish when Spanish is chosen', () => {
    setLocale('es');
    const failed = { llicenciesLoadedAt: NOW - 3 * HOUR, llicenciesLastReload: 'failed' } as const;
    expect(freshnessText(failed, NOW)).toBe('Datos de hace 3 h, sin conexión');
    // Without a load time there is no age to tell, so the general wording for stored data is used.
    expect(freshnessText({ llicenciesLastReload: 'failed' }, NOW)).toBe(
      'Datos guardados, sin conexión',
    );
  });
});
