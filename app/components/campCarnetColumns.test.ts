/*
 * Checks columnsHold at several widths and text sizes: at 348 the label column leaves 348 * 3/8 -
 * 6 = 124.5, so NACIMIENTO fits at 18.2 (123.76) but not at 28 (190.4).
 */
import { columnsHold } from './campCarnetColumns';

const rows = [
  { title: 'D. NACIMIENTO', content: '03-11-1978' },
  { title: 'CLUB', content: 'Club Escalada Roca Alta' },
];

describe('columnsHold', () => {
  it.each([
    ['at the normal size on a phone', 348, 14, true],
    ['at 1.3 on a phone', 348, 18.2, true],
    ['at 2 on a phone: "NACIMIENTO" outgrows the label column', 348, 28, false],
    ['at 2 on a tablet', 560, 28, true],
  ])('%s', (_, width, fontSize, holds) => {
    expect(columnsHold(rows, width, fontSize, 6)).toBe(holds);
  });

  it('lets one long value put every row under its label', () => {
    // Words split at whitespace only, so the hyphenated name counts 26 characters: about 322 wide,
    // against 211.5 available.
    const long = [...rows, { title: 'CLUB', content: 'Excursionistes-Muntanyencs' }];
    expect(columnsHold(long, 348, 18.2, 6)).toBe(false);
  });
});
