/*
 * Runs selectionIn over a table of new lists and selections and checks which record, if any, comes
 * back. The rows cover absent arguments, the identical record, an equal copy, and copies that
 * differ by a changed field, an added one or an emptied fee list.
 */
import type { Llicencia } from '@/api/Llicencia';
import { makeLlicencia, nationalLlicencia } from '@test/fixtures/llicencia';

import { selectionIn } from './selectionIn';

const regional = makeLlicencia();
const national = nationalLlicencia();

describe('selectionIn', () => {
  // Columns: case name, new list, selected record, expected result.
  it.each<[string, Llicencia[] | undefined, Llicencia | undefined, Llicencia | undefined]>([
    ['nothing selected', [regional], undefined, undefined],
    ['no list', undefined, regional, undefined],
    ['the record itself', [national, regional], regional, regional],
    ['a fresh copy of it', [national, makeLlicencia()], regional, regional],
    ['a list without it', [national], regional, undefined],
    ['an empty list', [], regional, undefined],
    [
      'a copy with one field changed',
      [makeLlicencia({ club: { nom: 'Altre' } })],
      regional,
      undefined,
    ],
    [
      'a copy with a field more',
      [{ ...regional, isTemporal: '1' } as Llicencia],
      regional,
      undefined,
    ],
    [
      'a copy with a fee less',
      [
        makeLlicencia({
          modalitatLlicencia: {
            categoriaLlicencia: { subCategoriaLlicencia: { quotesLlicencia: [] } },
          },
        }),
      ],
      regional,
      undefined,
    ],
  ])('with %s', (_name, list, selected, expected) => {
    // toEqual compares content, so `regional` also matches the separate object of the fresh-copy
    // row; toContain then compares by identity.
    const found = selectionIn(list, selected);
    expect(found).toEqual(expected);
    // What is kept is the record of the new list, so the card draws the fresh data.
    if (found) expect(list).toContain(found);
  });
});
