import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

/** Milliseconds the page must stay unchanged once the target is drawn. */
export const QUIET_MS = 300;
export const TIMEOUT_MS = 30000;
export const VIEWPORT = { width: 400, height: 800 };

const probe = readFileSync(path.resolve('bench', 'usableProbe.js'), 'utf8');

export interface Build {
  name: string;
  dir: string;
  url?: string;
}

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export interface Target {
  label: string;
  build: Build;
  testId: string;
  /** The photo inside the target that must be drawn before it counts as usable. */
  photoTestId?: string;
  /** Storage to start from (a restored session). */
  storageState?: StorageState;
}

/** Opens a context in which every page times when `target` is usable (see usableProbe.js). */
export async function openProbed(browser: Browser, target: Target) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    storageState: target.storageState,
  });
  const settings = { testId: target.testId, photoTestId: target.photoTestId, quietMs: QUIET_MS };
  await context.addInitScript(`window.__probe = ${JSON.stringify(settings)};\n${probe}`);
  const page = await context.newPage();
  return { context, page };
}

/** Milliseconds from the navigation start of the page's document to its target being usable. */
export async function usableOf(page: Page): Promise<number> {
  await page.waitForFunction(() => '__usable' in window, undefined, { timeout: TIMEOUT_MS });
  return page.evaluate(() => (window as unknown as { __usable: number }).__usable);
}

/** Milliseconds from navigation start to the frame after the target was usable, cold. */
export async function usableAt(browser: Browser, target: Target): Promise<number> {
  const { context, page } = await openProbed(browser, target);
  try {
    await page.goto(target.build.url!);
    return await usableOf(page);
  } finally {
    await context.close();
  }
}
