/*
 * Pins the exact output of the colour and date helpers with tables of input, mode and expected
 * text. The date cases cover both kinds of input, server or display texts and `Date` values, which
 * take different paths and differ in padding. Missing values and unknown modes must give an empty
 * text rather than throw.
 */
import { utils, type FormatMode } from './utils';

describe('hexToRgba', () => {
  it.each([
    ['#d9d502', 0.85, 'rgba(217,213,2,0.85)'],
    ['#8C004C', 0.3, 'rgba(140,0,76,0.3)'],
    ['#8C004C', 1, 'rgba(140,0,76,1)'],
    ['#FFFFFF', undefined, 'rgba(255,255,255,0.1)'],
    ['#FFFFFF', 0, 'rgba(255,255,255,0.1)'],
    ['#000000', 0.15, 'rgba(0,0,0,0.15)'],
  ])('%s with alpha %s gives %s', (colour, alpha, expected) => {
    // Each pair of hex digits becomes one decimal number: d9, d5 and 02 give 217, 213 and 2. An
    // alpha of 0 counts as not given, hence 0.1.
    expect(utils.hexToRgba(colour, alpha)).toBe(expected);
  });
});

describe('formatDate', () => {
  it.each([
    ['DATE', '31-12-2025'],
    ['TIME', '23:59:59'],
    ['DATETIME', '31-12-2025 23:59:59'],
    ['OTHER', ''],
  ])('mode %s gives %j', (mode, expected) => {
    expect(utils.formatDate('31-12-2025', '23:59:59', mode as FormatMode)).toBe(expected);
  });

  it('defaults to date and time with an empty time part', () => {
    // The blank between the two parts stays even when there is no time, so the result ends in one.
    expect(utils.formatDate('31-12-2025')).toBe('31-12-2025 ');
  });
});

// Tests run with TZ=UTC; date-time values are read in local time.
const firstOfFebruary = new Date(2025, 1, 1, 8, 7, 6);

describe('userFormatDate', () => {
  it.each<[string | Date | null | undefined, FormatMode | undefined, string]>([
    ['2025-12-31 23:59:59', 'DATE', '31-12-2025'],
    ['2025-12-31 23:59:59', 'TIME', '23:59:59'],
    ['2025-12-31 23:59:59', undefined, '31-12-2025 23:59:59'],
    ['2025-12-31', undefined, '31-12-2025 '],
    ['2025-12-31', 'TIME', ''],
    ['2025-3-5', 'DATE', '5-3-2025'],
    [firstOfFebruary, undefined, '01-02-2025 8:7:6'],
    [firstOfFebruary, 'DATE', '01-02-2025'],
    [firstOfFebruary, 'TIME', '8:7:6'],
    [new Date(2024, 10, 23, 14, 30, 45), undefined, '23-11-2024 14:30:45'],
    [undefined, 'DATE', ''],
    [null, 'DATETIME', ''],
    ['', 'TIME', ''],
    ['', undefined, ''],
  ])('%j in mode %s gives %j', (value, mode, expected) => {
    // A text only has its date pieces turned round, unpadded as they came: 2025-3-5 gives
    // 5-3-2025. A `Date` gets a padded day and month but an unpadded time, 8:7:6.
    expect(utils.userFormatDate(value, mode)).toBe(expected);
  });

  it('gives "" for an unknown mode whatever the value', () => {
    expect(utils.userFormatDate('2025-12-31 10:00:00', 'HOUR' as FormatMode)).toBe('');
    expect(utils.userFormatDate(firstOfFebruary, 'HOUR' as FormatMode)).toBe('');
  });
});

describe('dbFormatDate', () => {
  it.each<[string | Date | undefined, FormatMode | undefined, string]>([
    [firstOfFebruary, undefined, '2025-02-01 8:7:6'],
    [firstOfFebruary, 'DATE', '2025-02-01'],
    ['05-03-2025 10:00:00', undefined, '2025-03-05 10:00:00'],
    ['05-03-2025', 'DATE', '2025-03-05'],
    [undefined, undefined, ''],
    ['', 'DATE', ''],
  ])('%j in mode %s gives %j', (value, mode, expected) => {
    expect(utils.dbFormatDate(value, mode)).toBe(expected);
  });
});
