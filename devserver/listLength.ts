/**
 * Stretches or cuts a member's list to `count` records, for timing how the app copes with a
 * long answer: the list's own records in turn, each copy made distinct by `copy` (given the
 * record and its position in the answer). Without a count the list is answered as it is.
 */
export function toLength<T>(
  list: readonly T[],
  count: number | undefined,
  copy: (record: T, index: number) => T,
): T[] {
  if (count === undefined || list.length === 0) return [...list];
  return Array.from({ length: count }, (_, index) => copy(list[index % list.length], index));
}
