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
 * Times the restored card of `target` reloaded in one browser context once its service worker
 * controls the page: `rounds` warm reloads online and as many offline, alternating.
 */
export async function offlineCard(
  browser: Browser,
  target: Target,
  rounds: number,
): Promise<OfflineTimes> {
  const { context, page } = await openProbed(browser, target);
  const times: OfflineTimes = { online: [], offline: [] };
  const reload = async (offline: boolean) => {
    await context.setOffline(offline);
    await page.reload();
    return usableOf(page);
  };
  try {
    await page.goto(target.build.url!);
    await usableOf(page);
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
      timeout: TIMEOUT_MS,
    });
    // Once each way, so that the worker's caches of the photo and the answers are filled. A card
    // that is not usable offline is timed online only.
    await reload(false);
    try {
      await reload(true);
    } catch {
      times.failure = `not usable offline within ${TIMEOUT_MS / 1000} s`;
    }
    for (let round = 0; round < rounds; round += 1) {
      const order = times.failure ? [false] : round % 2 === 0 ? [false, true] : [true, false];
      for (const offline of order) {
        (offline ? times.offline : times.online).push(await reload(offline));
      }
    }
    return times;
  } finally {
    await context.close();
  }
}
