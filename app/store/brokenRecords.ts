/**
 * Licence records that made a screen throw. They stay in the store for as long as the app runs
 * (the screen shows its fallback in their place), but they are never written to storage, so a
 * restart does not bring them back.
 */
const broken = new WeakSet<object>();

export function markBroken(record: object): void {
  broken.add(record);
}

export function isBroken(record: unknown): boolean {
  return typeof record === 'object' && record !== null && broken.has(record);
}
