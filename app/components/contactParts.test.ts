/*
 * Checks how a text is cut into words, phone numbers and e-mail addresses. Each row of the table
 * gives a case name, the text and the exact parts expected, in order; one shared body compares
 * them and then joins the parts back into the text.
 */
import { contactParts } from './contactParts';

/**
 * Looks like an ordinary blank in print but is not equal to one, so the expected numbers spell it
 * out.
 */
const NBSP = '\u00a0';

describe('contactParts', () => {
  // A number needs 9 to 15 digits and no letter, digit, underscore or hyphen touching it: 900 000
  // 101 has exactly 9 and is cut out, while 2026 has 4 and stays among the words. The empty text
  // gives no part at all, not an empty one.
  it.each<[string, string, ReturnType<typeof contactParts>]>([
    [
      'a number and an address side by side',
      '900 000 101 / accidents@federacio.example.org',
      [
        { kind: 'phone', text: `900${NBSP}000${NBSP}101`, address: 'tel:900000101' },
        { kind: 'text', text: ' / ' },
        {
          kind: 'email',
          text: 'accidents@federacio.example.org',
          address: 'mailto:accidents@federacio.example.org',
        },
      ],
    ],
    [
      'an international number after a label',
      'Telèfon assistència estranger 24h: +34 900 000 203',
      [
        { kind: 'text', text: 'Telèfon assistència estranger 24h: ' },
        { kind: 'phone', text: `+34${NBSP}900${NBSP}000${NBSP}203`, address: 'tel:+34900000203' },
      ],
    ],
    [
      'an address in brackets, and one closing a sentence',
      'Correu: a@b.example.org (còpia a c.d@e.example.org).',
      [
        { kind: 'text', text: 'Correu: ' },
        { kind: 'email', text: 'a@b.example.org', address: 'mailto:a@b.example.org' },
        { kind: 'text', text: ' (còpia a ' },
        { kind: 'email', text: 'c.d@e.example.org', address: 'mailto:c.d@e.example.org' },
        { kind: 'text', text: ').' },
      ],
    ],
    [
      'days, hours, years and a policy code, which are no numbers to dial',
      'Teniu 7 dies; 24 hores; temporada 2026; pòlissa DEMO-0000-2026',
      [{ kind: 'text', text: 'Teniu 7 dies; 24 hores; temporada 2026; pòlissa DEMO-0000-2026' }],
    ],
    ['a text without either', 'IMPORTANT', [{ kind: 'text', text: 'IMPORTANT' }]],
    ['an empty text', '', []],
  ])('%s', (_case, text, parts) => {
    expect(contactParts(text)).toEqual(parts);
    // Nothing of the text is lost or added, but for the blanks that keep a number together.
    expect(
      parts
        .map((part) => part.text)
        .join('')
        .replace(/\u00a0/g, ' '),
    ).toBe(text);
  });
});
