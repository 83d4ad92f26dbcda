/*
 * Pins which values `textOf` shows: strings and finite numbers, with "" for everything else tried
 * here.
 */
import { textOf } from './textOf';

describe('textOf', () => {
  it.each<[unknown, string]>([
    ['Refugis', 'Refugis'],
    ['', ''],
    [42, '42'],
    [0, '0'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ titol: 'x' }, ''],
    [['a'], ''],
    [true, ''],
  ])('%j gives %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});
