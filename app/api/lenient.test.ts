/*
 * Checks that the lenient pieces keep what can be read and turn the rest into undefined, from
 * single values up to whole lists and records. A wrong member or element is dropped on its own,
 * while an answer unusable as a whole makes `readList` or `readLoginAnswer` throw.
 */
import { id, list, listElements, nullable, readList, record, text, type Kind } from './lenient';
import { readLoginAnswer } from './loginAnswerSchema';

describe('lenient pieces', () => {
  // An object with its own `toString` must not pass as a text. `nullable` lets null through and
  // hands other values to its piece, so 3 still reads as "3".
  it.each([
    [text, 'a', 'a'],
    [text, 12.5, '12.5'],
    [text, Number.NaN, undefined],
    [text, Infinity, undefined],
    [text, true, undefined],
    [text, { toString: () => 'x' }, undefined],
    [text, ['a'], undefined],
    [nullable(text), null, null],
    [nullable(text), 3, '3'],
    [nullable('date'), null, null],
    [nullable('id'), 7, 7],
    [id, 101, 101],
    [id, '101', '101'],
    [id, Number.NaN, undefined],
    [id, {}, undefined],
  ])('reads %#: %p as %p', (piece, value, expected) => {
    expect(piece(value)).toBe(expected);
  });

  it.each<[Kind, unknown, unknown]>([
    ['date', 20261231, '20261231'],
    ['html', null, undefined],
    ['code', 'AMBESP', 'AMBESP'],
    ['url', {}, undefined],
    ['flag', '1', '1'],
    ['flag', 1, '1'],
    ['flag', 0, '0'],
    ['flag', true, undefined],
    ['id', '101', '101'],
    ['amount', 50.5, 50.5],
    ['amount', '50.50', '50.50'],
    ['amount', Infinity, undefined],
  ])('reads a member of kind %s, %p, as %p', (kind, value, expected) => {
    // The same value is read as a record's member and as a list's element: when it cannot be read,
    // the record comes out empty and so does the list.
    const kept = record({ member: kind })({ member: value });
    expect(kept).toEqual(expected === undefined ? {} : { member: expected });
    expect(list(kind)([value])).toEqual(expected === undefined ? [] : [expected]);
  });

  // Only keys made wholly of digits are positions, so "-1" and "1.5" are passed over like "name".
  it.each([
    ['a list', ['a', 'b'], ['a', 'b']],
    ['an object keyed by positions, in the order of the positions', { 2: 'c', 0: 'a' }, ['a', 'c']],
    ['an object with other keys besides', { 0: 'a', name: 'x', '-1': 'y', '1.5': 'z' }, ['a']],
    ['an empty object', {}, []],
    ['an error record, without one position', { error: 'SQLSTATE[HY000]' }, undefined],
    ['a text', 'ab', undefined],
    ['null', null, undefined],
  ])('takes %s as list elements', (_case, value, expected) => {
    expect(listElements(value)).toEqual(expected);
  });

  it('drops list elements that are no record and keeps the order of the others', () => {
    const schema = list(record({ nom: text }));
    // Positions are taken as 0, 1, 3, 5: the null at 0 and the text at 3 drop out, and the number
    // 7 reads as "7".
    expect(schema({ 1: { nom: 'b' }, 0: null, 3: 'x', 5: { nom: 7, other: 1 } })).toEqual([
      { nom: 'b' },
      { nom: '7' },
    ]);
  });

  it('keeps only the named members of a record, and never its prototype', () => {
    // `JSON.parse` makes `__proto__` an own key of the object, where an object literal would set
    // the prototype instead.
    const parsed = record({ nom: text })(
      JSON.parse('{"__proto__":{"polluted":1},"nom":"a","x":2}'),
    );
    expect(parsed).toEqual({ nom: 'a' });
    // A fresh object shows whether the prototype shared by all plain objects was changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });

  it('rejects a whole answer that is no list', () => {
    // One position is enough to make a list, so `total` is ignored here; the error record below
    // has none.
    expect(() => readList(text, { 0: 'a', total: 1 }, 'test list')).not.toThrow();
    expect(() => readList(text, { error: 'SQLSTATE' }, 'test list')).toThrow(
      'test list is not a list',
    );
    expect(() => readList(text, '<html>', 'test list')).toThrow('test list is not a list');
  });
});

describe('the sign-in answer', () => {
  // A null in the last column marks an answer that must be refused.
  it.each([
    ['a text token', { access_token: 'tok-1', token_type: 'Bearer' }, 'tok-1'],
    ['a number', { access_token: 12345 }, null],
    ['a record', { access_token: { toString: () => 'x' } }, null],
    ['an empty text', { access_token: '' }, null],
    ['blanks', { access_token: '   ' }, null],
    ['no token', {}, null],
    ['a list', [{ access_token: 'tok-1' }], null],
    ['an HTML page', '<html></html>', null],
    ['null', null, null],
  ])('with %s signs in %s', (_case, answer, token) => {
    // The whole result is compared, so `token_type` must not be carried over.
    if (token) expect(readLoginAnswer(answer)).toEqual({ access_token: token });
    else expect(() => readLoginAnswer(answer)).toThrow('sign-in answer without a token');
  });
});
