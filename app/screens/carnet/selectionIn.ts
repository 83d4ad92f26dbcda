import type { Llicencia } from '@/api/Llicencia';

/** Whether two values read from the server's answers hold the same data. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(recordB, key) && sameValue(recordA[key], recordB[key]));
}

/**
 * The licence of a new list that the card shown before goes on showing: the same record, or one
 * that holds the same data (a reload sends new records). Undefined when the new list does not
 * hold it, so a selection never outlives the list it was made in (another member's list, say).
 */
export function selectionIn(
  list: readonly Llicencia[] | undefined,
  selected: Llicencia | undefined,
): Llicencia | undefined {
  if (selected === undefined || list === undefined) return undefined;
  return list.find((llicencia) => llicencia === selected || sameValue(llicencia, selected));
}
