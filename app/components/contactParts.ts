/** A piece of a fixed text: plain words, or a phone number or e-mail address to tap. */
export type ContactPart =
  { kind: 'text'; text: string } | { kind: 'phone' | 'email'; text: string; address: string };

// A run of digits and single blanks, with an optional leading "+"; an address of the usual form.
const CONTACT = /\+?\d(?: ?\d)*|[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g;
/** A phone number has this many digits; shorter runs are days, hours or years. */
const MIN_PHONE_DIGITS = 9;
const MAX_PHONE_DIGITS = 15;

/**
 * A text cut into its phone numbers, e-mail addresses and the words between them. A number is
 * shown with non-breaking blanks, so it never breaks across lines, and dialled by its digits.
 */
export function contactParts(text: string): ContactPart[] {
  const parts: ContactPart[] = [];
  let last = 0;
  const plain = (end: number) => {
    if (end > last) parts.push({ kind: 'text', text: text.slice(last, end) });
  };
  for (const match of text.matchAll(CONTACT)) {
    const found = match[0];
    const start = match.index;
    const before = text[start - 1] ?? '';
    const after = text[start + found.length] ?? '';
    if (found.includes('@')) {
      plain(start);
      parts.push({ kind: 'email', text: found, address: `mailto:${found}` });
      last = start + found.length;
      continue;
    }
    const digits = found.replace(/\D/g, '').length;
    // Part of a longer code (a policy number such as DEMO-0000-2026) or a word is no number.
    const inWord = /[\w-]/.test(before) || /[\w-]/.test(after);
    if (inWord || digits < MIN_PHONE_DIGITS || digits > MAX_PHONE_DIGITS) continue;
    plain(start);
    parts.push({
      kind: 'phone',
      text: found.replace(/ /g, '\u00a0'),
      address: `tel:${found.replace(/ /g, '')}`,
    });
    last = start + found.length;
  }
  plain(text.length);
  return parts;
}
