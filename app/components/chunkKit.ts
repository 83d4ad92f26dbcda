/**
 * Code that several lazily loaded screens draw with, kept in a chunk of its own. Were each of
 * those screens to import it, the web bundler would find it shared between their chunks and move
 * it to the chunk that every start fetches. Instead each screen's loader waits for the kit beside
 * the screen's own code (`withKit`), and the screen takes it at once (`useKit`). It is fetched
 * once; a failed fetch is tried anew the next time.
 */
export function chunkKit<Kit>(name: string, fetchKit: () => Promise<Kit>) {
  let kit: Kit | undefined;
  let pending: Promise<Kit> | undefined;

  /** Fetches the kit, once. */
  const load = (): Promise<Kit> => {
    pending ??= fetchKit().then(
      (loaded) => (kit = loaded),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  /** The kit, for a screen whose loader has waited for it. */
  const useKit = (): Kit => {
    if (!kit) throw new Error(`The ${name} is drawn before it was loaded`);
    return kit;
  };

  /** `loadScreen`, for the code of a screen that draws with the kit: ready once the kit is too. */
  const withKit =
    <T>(loadScreen: () => Promise<T>): (() => Promise<T>) =>
    async () =>
      (await Promise.all([loadScreen(), load()]))[0];

  return { load, useKit, withKit };
}
