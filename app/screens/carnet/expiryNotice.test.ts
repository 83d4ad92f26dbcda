/*
 * Checks the wording of the card's expiry line against one table of cases, in Catalan and Spanish.
 * The table is run in the test's own process and again under two time zones far apart, where the
 * results must be the same because its times are local ones. A last test turns this round: a
 * single fixed instant must give different lines in the two zones.
 */
import path from 'node:path';
import { type ExpiryCase, type ExpiryTexts, expiryTextsOf } from '@test/expiryCases';
import { runInTimeZone } from '@test/inTimeZone';

/**
 * Given to `runInTimeZone` together with the cases, for the runs under another zone.
 */
const script = path.resolve(__dirname, '../../../test/expiryTextsInZone.ts');

const LAST = '2026-12-31';
// [name, case, Catalan, Spanish]
const TABLE: [string, ExpiryCase, string | null, string | null][] = [
  ['31 days before: no line yet', { dataFi: LAST, local: [2026, 11, 30, 12, 0] }, null, null],
  [
    '30 days before',
    { dataFi: LAST, local: [2026, 12, 1, 0, 5] },
    "Caduca d'aquí a 30 dies",
    'Caduca en 30 días',
  ],
  [
    '29 days before',
    { dataFi: LAST, local: [2026, 12, 2, 23, 55] },
    "Caduca d'aquí a 29 dies",
    'Caduca en 29 días',
  ],
  [
    '2 days before',
    { dataFi: LAST, local: [2026, 12, 29, 9, 0] },
    "Caduca d'aquí a 2 dies",
    'Caduca en 2 días',
  ],
  ['1 day before', { dataFi: LAST, local: [2026, 12, 30, 23, 59] }, 'Caduca demà', 'Caduca mañana'],
  [
    'the last day, at once',
    { dataFi: LAST, local: [2026, 12, 31, 0, 0] },
    'Caduca avui',
    'Caduca hoy',
  ],
  [
    'the last day, late at night',
    { dataFi: `${LAST} 00:00:00`, local: [2026, 12, 31, 23, 59] },
    'Caduca avui',
    'Caduca hoy',
  ],
  [
    'the day after',
    { dataFi: LAST, local: [2027, 1, 1, 0, 1] },
    'Va caducar el 31-12-2026.',
    'Caducó el 31-12-2026.',
  ],
  [
    'a year after',
    { dataFi: LAST, local: [2028, 1, 1, 12, 0] },
    'Va caducar el 31-12-2026.',
    'Caducó el 31-12-2026.',
  ],
  [
    'across the spring clock change',
    { dataFi: '2027-04-01', local: [2027, 3, 2, 12, 0] },
    "Caduca d'aquí a 30 dies",
    'Caduca en 30 días',
  ],
  ['no last day', { local: [2026, 12, 31, 12, 0] }, null, null],
  ['an empty last day', { dataFi: '', local: [2026, 12, 31, 12, 0] }, null, null],
  ['a last day in display form', { dataFi: '31-12-2026', local: [2027, 1, 1, 12, 0] }, null, null],
  ['a last day that is no date', { dataFi: '2026-02-30', local: [2026, 3, 1, 12, 0] }, null, null],
];

/**
 * Both this list and `cases` follow the order of `TABLE`, and results are compared by position, so
 * neither may be sorted or filtered alone.
 */
const expected: ExpiryTexts[] = TABLE.map(([, , ca, es]) => ({ ca, es }));
const cases = TABLE.map(([, item]) => item);
/**
 * Pairs each result with its case name, so that a failed comparison shows which case differs.
 */
const named = (texts: ExpiryTexts[]) => TABLE.map(([name], index) => [name, texts[index]]);

// One instant: 20:00 on 31 December in UTC is noon of that day in Los Angeles, and 10:00 of
// 1 January in Kiritimati.
const INSTANT: ExpiryCase = { dataFi: LAST, utc: '2026-12-31T20:00:00Z' };

describe('the expiry line of the card', () => {
  it('tells the days left and the end, in both languages, in this process (UTC)', async () => {
    expect(named(await expiryTextsOf(cases))).toEqual(named(expected));
  });

  // Of these zones only Los Angeles changes its clocks in spring, so the clock-change row tests
  // most there: from 2 March to 1 April is 30 calendar days, though one hour less passes.
  it.each([
    ['west of UTC', 'America/Los_Angeles'],
    ['east of UTC', 'Pacific/Kiritimati'],
  ])('counts the member’s own days %s (%s)', (_side, zone) => {
    expect(named(runInTimeZone<ExpiryTexts[]>(zone, script, cases))).toEqual(named(expected));
  });

  // The two expectations differ because the local date does: in Los Angeles it is still the last
  // day, with 0 days left, while in Kiritimati the count is already -1.
  it.each([
    ['America/Los_Angeles', { ca: 'Caduca avui', es: 'Caduca hoy' }],
    ['Pacific/Kiritimati', { ca: 'Va caducar el 31-12-2026.', es: 'Caducó el 31-12-2026.' }],
  ])('reads one instant as the local day of %s', (zone, texts) => {
    expect(runInTimeZone<ExpiryTexts[]>(zone, script, [INSTANT])).toEqual([texts]);
  });
});
