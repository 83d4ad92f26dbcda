import { gzipSync } from 'node:zlib';
import type { Browser, Request } from 'playwright-core';
import { openProbed, type Target, usableOf } from './usableAt';

export interface Bytes {
  raw: number;
  gzip: number;
  files: number;
  /** Each file's name (the last part of its address, without a content hash) and raw size. */
  sizes: { name: string; size: number }[];
}

export interface StartBytes {
  /** Fetched by the page from its own origin. */
  own: Bytes;
  /** Fetched by the page from elsewhere: the member server's answers and the photo. */
  other: Bytes;
  /** Fetched by the service worker for its cache (precache), not by the page. */
  worker: Bytes;
}

interface Fetched {
  name: string;
  started: number;
  size: number;
  gzip: number;
}

const sum = (entries: Fetched[]): Bytes => ({
  raw: entries.reduce((total, entry) => total + entry.size, 0),
  gzip: entries.reduce((total, entry) => total + entry.gzip, 0),
  files: entries.length,
  sizes: entries.map(({ name, size }) => ({ name, size })).sort((a, b) => b.size - a.size),
});

async function fetchedBy(request: Request): Promise<Fetched | undefined> {
  const response = await request.response();
  const body = await response?.body().catch(() => undefined);
  if (!body) return undefined;
  const name = new URL(request.url()).pathname.split('/').pop() || '/';
  return {
    name: name.replace(/-[0-9a-f]{32}(?=\.)/, ''),
    started: request.timing().startTime,
    size: body.length,
    gzip: gzipSync(body).length,
  };
}

/** What was fetched, by whom and from where, before the target of a cold start was usable. */
export async function bytesAtStart(browser: Browser, target: Target): Promise<StartBytes> {
  const { context, page } = await openProbed(browser, target);
  const origin = new URL(target.build.url!).origin;
  const kinds = { own: [], other: [], worker: [] } as Record<keyof StartBytes, Promise<unknown>[]>;
  context.on('requestfinished', (request) => {
    const url = request.url();
    if (!/^https?:/.test(url)) return;
    const kind = request.serviceWorker()
      ? 'worker'
      : new URL(url).origin === origin
        ? 'own'
        : 'other';
    kinds[kind].push(fetchedBy(request));
  });
  try {
    await page.goto(target.build.url!);
    const usable = await usableOf(page);
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const before = async (list: Promise<unknown>[]) =>
      sum(
        ((await Promise.all(list)) as (Fetched | undefined)[]).filter(
          (entry): entry is Fetched => entry !== undefined && entry.started - timeOrigin <= usable,
        ),
      );
    return {
      own: await before(kinds.own),
      other: await before(kinds.other),
      worker: await before(kinds.worker),
    };
  } finally {
    await context.close();
  }
}
