import type { Browser } from 'playwright-core';
import { openProbed, type Target, TIMEOUT_MS, usableOf } from './usableAt';

export interface OfflineTimes {
  /** Reloads of a page that its service worker already controls, online. */
  online: number[];
  /** The same reloads without a connection: the card from the service worker's caches. */
  offline: number[];
  /** Set when the card never became usable offline (only online rounds were timed then). */
  failure?: string;
}

/**
 * Times the restored card of every build in `targets`, each reloaded in a browser context of its
 * own once its service worker controls the page: `rounds` warm reloads online and as many
 * offline, alternating, the builds in turn (in an order that flips every round).
 */
export async function offlineCard(
  browser: Browser,
  targets: readonly Target[],
  rounds: number,
): Promise<Map<Target, OfflineTimes>> {
  const opened = await Promise.all(targets.map((target) => openProbed(browser, target)));
  const times = new Map<Target, OfflineTimes>(
    targets.map((target) => [target, { online: [], offline: [] }]),
  );
  const reload = async (index: number, offline: boolean) => {
    const { context, page } = opened[index];
    await context.setOffline(offline);
    await page.reload();
    return usableOf(page);
  };
  try {
    for (const [index, target] of targets.entries()) {
      const { page } = opened[index];
      await page.goto(target.build.url!);
      await usableOf(page);
      await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
        timeout: TIMEOUT_MS,
      });
      // Once each way, so that the worker's caches of the photo and the answers are filled. A
      // card that is not usable offline is timed online only.
      await reload(index, false);
      try {
        await reload(index, true);
      } catch {
        times.get(target)!.failure = `not usable offline within ${TIMEOUT_MS / 1000} s`;
      }
    }
    for (let round = 0; round < rounds; round += 1) {
      const order = round % 2 === 0 ? [...targets.keys()] : [...targets.keys()].reverse();
      for (const index of order) {
        const own = times.get(targets[index])!;
        const ways = own.failure ? [false] : round % 2 === 0 ? [false, true] : [true, false];
        for (const offline of ways) {
          (offline ? own.offline : own.online).push(await reload(index, offline));
        }
      }
    }
    return times;
  } finally {
    await Promise.all(opened.map(({ context }) => context.close()));
  }
}
