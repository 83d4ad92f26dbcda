/**
 * A field of an outside record as display text: a text as it stands, a number (which the member
 * server may send in place of a text) as decimal text, anything else as "".
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
