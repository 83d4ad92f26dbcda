/*
 * Checks how fee records become the amounts and texts of a card. Amounts are read leniently,
 * summed into a total with two decimals and grouped by key into rows, while the names of optional
 * fees are joined into one text. The steps are tested on bare fee lists first, then together
 * through `quotesSummary` on whole licences.
 */
import type { QuotaLlicencia } from '@/api/Llicencia';
import { makeLlicencia, makeQuota } from '@test/fixtures/llicencia';
import {
  formatRowAmount,
  parseImport,
  quotesRows,
  quotesSummary,
  quotesTotal,
  supplementsText,
} from './quotes';

describe('parseImport', () => {
  it.each<[QuotaLlicencia['import'], number]>([
    ['50.50', 50.5],
    ['10', 10],
    ['50,5', 50],
    ['12.5 EUR', 12.5],
    [' 7.25', 7.25],
    ['.5', 0.5],
    ['-3.5', -3.5],
    ['1e3', 1],
    [42.75, 42.75],
    ['', 0],
    ['n/a', 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%p reads as %p', (value, expected) => {
    // Only a leading plain number is read: a comma ends it, so '50,5' gives 50, and '1e3' gives 1
    // where `parseFloat` would give 1000. Unreadable, missing and NaN amounts count as 0, which
    // keeps one bad fee from turning a sum into NaN.
    expect(parseImport(value)).toBe(expected);
  });
});

describe('fee total and rows', () => {
  it.each<[string, QuotaLlicencia[], string, [string, number][]]>([
    [
      'a supplement folds into the mutual fee',
      [makeQuota('LLI', '50.50'), makeQuota('SUPINDI', '10'), makeQuota('SUPINDI', '5')],
      '65.50',
      [
        ['LLI', 50.5],
        ['MUT', 15],
      ],
    ],
    [
      'rows keep the order in which their keys first appear',
      [makeQuota('SUPINDI', '10'), makeQuota('LLI', '50.5'), makeQuota('MUT', '3')],
      '63.50',
      [
        ['MUT', 13],
        ['LLI', 50.5],
      ],
    ],
    [
      'optional fees count in the total and the rows',
      [makeQuota('LLI', '20'), makeQuota('ESQUI', '12.25', { isOpcional: '1', nom: 'Esquí' })],
      '32.25',
      [
        ['LLI', 20],
        ['ESQUI', 12.25],
      ],
    ],
    ['an empty list', [], '0.00', []],
  ])('%s', (_, quotes, total, rows) => {
    // In the first case 50.50 + 10 + 5 gives 65.50, while the two SUPINDI fees share the MUT row
    // as 15.
    expect(quotesTotal(quotes)).toBe(total);
    // Comparing arrays makes the order part of the check: a SUPINDI fee that comes first puts MUT
    // on top, and the later MUT fee of 3 joins its 10.
    expect(quotesRows(quotes).map((row) => [row.key, row.amount])).toEqual(rows);
  });

  it('adds row amounts as doubles and shows their shortest form', () => {
    const [row] = quotesRows([makeQuota('LLI', '0.1'), makeQuota('LLI', '0.2')]);
    // Rows hold the unrounded sum, so rounding them early would break this; the total alone is
    // brought to two decimals.
    expect(row.amount).toBe(0.1 + 0.2);
    expect(formatRowAmount(row.amount)).toBe('0.30000000000000004');
    expect(quotesTotal([makeQuota('LLI', '0.1'), makeQuota('LLI', '0.2')])).toBe('0.30');
  });

  it('rounds the exact sum, not its written form', () => {
    expect(quotesTotal([makeQuota('LLI', '1.005')])).toBe('1.00');
    expect(quotesTotal([makeQuota('LLI', '0.125')])).toBe('0.13');
  });

  it.each([
    [15, '15'],
    [50.5, '50.5'],
  ])('a row amount of %p is written %p', (amount, text) => {
    // Unlike the total, a row amount gets no padding zeros: 15 is not written '15.00'.
    expect(formatRowAmount(amount)).toBe(text);
  });
});

describe('supplementsText', () => {
  it.each<[string, QuotaLlicencia[], string]>([
    [
      'optional fees in order',
      [
        makeQuota('A', '1', { isOpcional: '1', nom: 'A' }),
        makeQuota('B', '1', { isOpcional: '0', nom: 'B' }),
        makeQuota('C', '1', { isOpcional: '1', nom: 'C' }),
      ],
      'A / C',
    ],
    ['no optional fee', [makeQuota('B', '1', { nom: 'B' })], ''],
    [
      'only the text "1" marks a fee optional',
      [makeQuota('B', '1', { isOpcional: 'true', nom: 'B' })],
      '',
    ],
    [
      'an optional fee without a name is left out',
      [
        makeQuota('A', '1', { isOpcional: '1' }),
        makeQuota('C', '1', { isOpcional: '1', nom: 'C' }),
      ],
      'C',
    ],
  ])('%s', (_, quotes, expected) => {
    // The separator stands only between names that remain after filtering, so a fee that is not
    // optional or has no name leaves no stray ' / ' behind.
    expect(supplementsText(quotes)).toBe(expected);
  });
});

describe('quotesSummary', () => {
  it('reads the fees of the subcategory', () => {
    expect(quotesSummary(makeLlicencia())).toEqual({
      total: '65.50',
      rows: [
        { key: 'LLI', amount: 50.5 },
        { key: 'MUT', amount: 15 },
      ],
      supplements: '',
    });
  });

  it('skips empty entries of the fee list', () => {
    // The cast lets nulls into a list whose type does not admit them; they must neither add a row
    // nor break the sum.
    const quotesLlicencia = [null, makeQuota('LLI', '50.50'), null] as unknown as QuotaLlicencia[];
    expect(
      quotesSummary(
        makeLlicencia({
          modalitatLlicencia: {
            categoriaLlicencia: { subCategoriaLlicencia: { quotesLlicencia } },
          },
        }),
      ),
    ).toEqual({ total: '50.50', rows: [{ key: 'LLI', amount: 50.5 }], supplements: '' });
  });

  it('treats a licence without modality as having no fees', () => {
    // With nothing to add up the result still has its full shape, so a card can draw it without a
    // special case.
    expect(quotesSummary({})).toEqual({ total: '0.00', rows: [], supplements: '' });
  });
});
