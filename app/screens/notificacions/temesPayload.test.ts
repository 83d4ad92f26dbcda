/*
 * Checks `temesPayload` on form values: the fields that are exactly true become entries, and the
 * ids come back out of the field names that `temaFieldName` builds.
 */
import { temaFieldName, temesPayload } from './temesPayload';

const entry = (id: string) => ({ idTipusNotificacioIndividual: id, value: true });

describe('temesPayload', () => {
  it.each([
    [
      'checked 3 and 7',
      { [temaFieldName(3)]: true, [temaFieldName(7)]: true },
      [entry('3'), entry('7')],
    ],
    ['nothing checked', { [temaFieldName(3)]: false, [temaFieldName(7)]: false }, []],
    ['no fields at all', {}, []],
    [
      'only the checked ones, in the order of the fields',
      { [temaFieldName(9)]: true, [temaFieldName(2)]: false, [temaFieldName(4)]: true },
      [entry('9'), entry('4')],
    ],
    ['an id cut at its next "_"', { idTipusNotificacioIndividual_12_x: true }, [entry('12')]],
    ['a value that is not true', { [temaFieldName(5)]: 'true' }, []],
  ])('%s', (_case, values, expected) => {
    // Order counts here: the names are not integer keys, so `Object.entries` keeps insertion order
    // and 9 comes before 4.
    expect(temesPayload(values)).toEqual(expected);
  });
});
