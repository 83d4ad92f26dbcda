/** A notification's creation date when it is a text; anything else shows no date. */
export function dateText(dataCreacio: unknown): string | null {
  return typeof dataCreacio === 'string' ? dataCreacio : null;
}
