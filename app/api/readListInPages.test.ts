/*
 * Checks that reading a list in two steps gives the same outcome as reading it in one. Texts with
 * quotes, brackets, commas and backslashes inside strings try the scan for the cut, and the
 * one-step reading serves as the expected result. A list goes through two steps only when a comma
 * follows its 50th element; shorter lists and objects must hand over no page. Broken texts must
 * reject with the same error, wherever the break lies.
 */
import { readBody } from './readBody';
import { list, readList, record, RecordError, text } from './lenient';
import { FIRST_PAGE, readListInPages } from './readListInPages';

const item = record({ nom: text });

/** Records whose texts hold what a scan for the list's commas must not be fooled by. */
const tricky = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    nom: index + [`a,b`, `"],[{`, `back\\`, `\\"x`, `\\\\`, `}`][index % 6],
    extra: { deep: [[index, { '],': ',' }]], skip: null },
  }));

/** The records `readListInPages` must give: those of the answer read in one step. */
const inOneStep = (body: string) => list(item)(readBody(body));

async function read(body: string) {
  const pages: unknown[][] = [];
  const whole = await readListInPages(body, item, 'GET answer', (first) => pages.push(first));
  return { whole, pages };
}

describe('readListInPages', () => {
  // With `FIRST_PAGE` at 50 these lists hold 150, 120, 82 and 51 elements, so each has a comma
  // after its 50th; the last leaves a rest of one element.
  it.each([
    ['a long list', JSON.stringify(tricky(FIRST_PAGE * 3))],
    ['a long list laid out with spaces and line breaks', JSON.stringify(tricky(120), null, 2)],
    ['a long list whose elements are partly no records', JSON.stringify([null, ...tricky(80), 7])],
    ['a list one longer than the first page', JSON.stringify(tricky(FIRST_PAGE + 1))],
  ])('reads %s as in one step, its first page handed over first', async (_name, body) => {
    const { whole, pages } = await read(body);
    expect(whole).toEqual(inOneStep(body));
    expect(pages).toHaveLength(1);
    // The page is cut by elements, not by records: in the list that starts with null it covers
    // null and the first 49 tricky records.
    const firstElements = (JSON.parse(body) as unknown[]).slice(0, FIRST_PAGE);
    expect(pages[0]).toEqual(readList(item, firstElements, 'first'));
    // The records of the first page are the very ones of the whole list.
    expect(whole.slice(0, pages[0].length)).toEqual(pages[0]);
    // `toEqual` would also pass for equal copies; `===` fails if the first page were read a second
    // time.
    expect(pages[0].every((record, index) => whole[index] === record)).toBe(true);
  });

  // Exactly 50 elements have only 49 commas between them, and an object does not open with a
  // bracket, so `commaAfter` gives -1 for both.
  it.each([
    ['a list no longer than the first page', JSON.stringify(tricky(FIRST_PAGE))],
    [
      'an object keyed by positions',
      JSON.stringify(Object.fromEntries(tricky(120).map((r, i) => [String(119 - i), r]))),
    ],
    ['an empty list', '[]'],
  ])('reads %s in one step', async (_name, body) => {
    const { whole, pages } = await read(body);
    expect(whole).toEqual(inOneStep(body));
    expect(pages).toEqual([]);
  });

  const long = JSON.stringify(tricky(120));
  // The first 50 elements parse in all these texts, so the page is handed over before the promise
  // rejects. In the second case the rest is "[]", which parses, and only its being empty tells of
  // the stray comma.
  it.each([
    ['that ends in a comma', `${long.slice(0, -1)},]`],
    [
      'that ends in a comma after its first page',
      `${JSON.stringify(tricky(FIRST_PAGE)).slice(0, -1)},]`,
    ],
    ['followed by a server warning', `${long}<br />Warning: something`],
    ['cut short', long.slice(0, -40)],
    ['with a broken record after the first page', long.replace('"nom":"60a,b"', '"nom":60a,b"')],
  ])('rejects a long list %s, as an answer that is no list', async (_name, body) => {
    expect(inOneStep(body)).toBeUndefined();
    await expect(read(body)).rejects.toEqual(new RecordError('GET answer is not a list'));
  });

  it.each([
    ['a text that is no JSON', '<html>not a list</html>'],
    ['a list broken within its first page', long.replace('"nom":"6a,b"', '"nom":6a,b"')],
  ])('rejects %s without handing over a page', async (_name, body) => {
    // The pages are collected here because those of `read` are lost when it rejects.
    const pages: unknown[][] = [];
    await expect(
      readListInPages(body, item, 'GET answer', (first) => pages.push(first)),
    ).rejects.toEqual(new RecordError('GET answer is not a list'));
    expect(pages).toEqual([]);
  });
});
