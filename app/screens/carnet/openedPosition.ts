/**
 * The position of the licence a page was opened on, from its route's parameter `llicencia`: a
 * whole number from zero, as the app passes it or as an address gives it back (a text).
 * Undefined for anything else.
 */
export function openedPosition(params: object | undefined): number | undefined {
  const value: unknown = (params as { llicencia?: unknown } | undefined)?.llicencia;
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d{1,6}$/.test(text) ? Number(text) : undefined;
}
