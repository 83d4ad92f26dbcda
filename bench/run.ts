/**
 * The app's start-up benchmark, measured side by side in one run against a blank Expo app of the
 * same SDK and two peers built from it (a navigation stack with a two-field screen; bottom tabs
 * with a card-like screen). Every round opens each build once, in a cold browser context, in an
 * order that flips every round; times are taken inside the page (see usableProbe.js). It prints
 * medians with their spread, and ratios to the blank app and to the peers, never bare times
 * alone. Then it runs the render benchmarks (*.perf-test.tsx) under reassure.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { findChromium } from '../e2e/chromium';
import { freePort } from '../e2e/freePort';
import { serveStatic } from '../e2e/serveStatic';
import { exportWeb } from './exportWeb';
import { measureRenders, type RenderMeasure } from './measureRenders';
import { type Spread, spreadOf } from './spreadOf';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const QUIET_MS = 300;
const TIMEOUT_MS = 30000;
const out = path.resolve('bench', 'results');
const probe = readFileSync(path.resolve('bench', 'usableProbe.js'), 'utf8');

interface Build {
  name: string;
  dir: string;
  url?: string;
}

interface Target {
  label: string;
  build: Build;
  testId: string;
  /** Storage to start from (a restored session). */
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>;
}

interface Bytes {
  raw: number;
  gzip: number;
  files: number;
}

/** The scripts of a web export, largest first, named without their content hash. */
function scriptSizes(dir: string) {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({
      name: name.replace(/-[0-9a-f]{32}\.js$/, ''),
      size: statSync(path.join(js, name)).size,
    }))
    .sort((a, b) => b.size - a.size);
}

async function openCold(browser: Browser, target: Target) {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    storageState: target.storageState,
  });
  await context.addInitScript(
    `window.__probe = ${JSON.stringify({ testId: target.testId, quietMs: QUIET_MS })};\n${probe}`,
  );
  const page = await context.newPage();
  return { context, page };
}

/** Milliseconds from navigation start to the frame after the target was usable. */
async function usableAt(browser: Browser, target: Target): Promise<number> {
  const { context, page } = await openCold(browser, target);
  try {
    await page.goto(target.build.url!);
    await page.waitForFunction(() => '__usable' in window, undefined, { timeout: TIMEOUT_MS });
    return await page.evaluate(() => (window as unknown as { __usable: number }).__usable);
  } finally {
    await context.close();
  }
}

/** What the page fetched from its own origin before the target was usable. */
async function bytesAtStart(browser: Browser, target: Target): Promise<Bytes> {
  const { context, page } = await openCold(browser, target);
  const origin = target.build.url!;
  const bodies: Promise<{ started: number; size: number; gzip: number } | undefined>[] = [];
  page.on('requestfinished', (request) => {
    if (!request.url().startsWith(origin)) return;
    bodies.push(
      (async () => {
        const response = await request.response();
        const body = await response?.body().catch(() => undefined);
        if (!body) return undefined;
        return {
          started: request.timing().startTime,
          size: body.length,
          gzip: gzipSync(body).length,
        };
      })(),
    );
  });
  try {
    await page.goto(origin);
    await page.waitForFunction(() => '__usable' in window, undefined, { timeout: TIMEOUT_MS });
    const [timeOrigin, usable] = await page.evaluate(() => [
      performance.timeOrigin,
      (window as unknown as { __usable: number }).__usable,
    ]);
    const fetched = (await Promise.all(bodies)).filter(
      (entry) => entry !== undefined && entry.started - timeOrigin <= usable,
    ) as { size: number; gzip: number }[];
    return {
      raw: fetched.reduce((sum, entry) => sum + entry.size, 0),
      gzip: fetched.reduce((sum, entry) => sum + entry.gzip, 0),
      files: fetched.length,
    };
  } finally {
    await context.close();
  }
}

/** Signs the demo member in through the app and keeps the browser storage it leaves. */
async function signedInStorage(browser: Browser, app: Build) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await page.goto(app.url!);
  await page.locator('[data-testid="login-identificador"]').fill('11111111H');
  await page.locator('[data-testid="login-password"]').fill('demo1234');
  await page.locator('[data-testid="login-submit"]').click();
  await page.locator('[data-testid="carnet-card"]').waitFor();
  // Give the store time to write the session to storage.
  await page.waitForTimeout(1500);
  const state = await context.storageState();
  await context.close();
  return state;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)}`;
const spreadText = (s: Spread) =>
  `${ms(s.median)} (${ms(s.p25)}–${ms(s.p75)}; ${ms(s.min)}–${ms(s.max)})`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

function renderTable(renders: RenderMeasure[]): string[] {
  const lines: string[] = [];
  const blankView = renders.find((measure) => measure.name === 'blank view');
  for (const measure of renders) {
    if (measure === blankView || / rows$/.test(measure.name)) continue;
    const redundant = measure.issues?.redundantUpdates.length ?? 0;
    const times = blankView ? ratio(measure.meanDuration, blankView.meanDuration) : '?';
    lines.push(
      `| ${measure.name} | ${measure.meanCount} renders (${redundant} redundant) | ${times} a blank view |`,
    );
  }
  return lines;
}

/** Pairs "<screen>, 20 rows" with "<screen>, 2000 rows" and gives the ratio of their first render. */
function listTable(renders: RenderMeasure[]): string[] {
  const lines: string[] = [];
  for (const small of renders.filter((measure) => measure.name.endsWith(', 20 rows'))) {
    const screen = small.name.replace(/, 20 rows$/, '');
    const large = renders.find((measure) => measure.name === `${screen}, 2000 rows`);
    if (!large) continue;
    lines.push(
      `| ${screen} | ${small.meanDuration.toFixed(1)} ms | ${large.meanDuration.toFixed(1)} ms | ` +
        `${ratio(large.meanDuration, small.meanDuration)} |`,
    );
  }
  return lines;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');

  // The stand-in server's address is built into the app, so it starts first.
  const api = await startDevServer({ quiet: true });
  const builds: Record<'app' | 'blank' | 'stack' | 'tabs', Build> = {
    app: { name: 'app', dir: path.join(out, 'app-dist') },
    blank: { name: 'blank', dir: path.join(out, 'blank-dist') },
    stack: { name: 'stack peer', dir: path.join(out, 'stack-dist') },
    tabs: { name: 'tabs peer', dir: path.join(out, 'tabs-dist') },
  };
  console.log('exporting the four web builds ...');
  await Promise.all([
    // The app as it ships on the web: its own build script, with the service worker.
    exportWeb(process.cwd(), builds.app.dir, {
      script: path.join('scripts', 'build-web.mjs'),
      env: { EXPO_PUBLIC_ENDPOINT_REAL: api.url, EXPO_PUBLIC_RSS2JSON_URL: api.url },
    }),
    exportWeb(path.resolve('bench', 'blank-app'), builds.blank.dir),
    exportWeb(path.resolve('bench', 'peers', 'stack-app'), builds.stack.dir),
    exportWeb(path.resolve('bench', 'peers', 'tabs-app'), builds.tabs.dir),
  ]);

  const servers = await Promise.all(
    Object.values(builds).map(async (build) => {
      const server = await serveStatic(build.dir, await freePort());
      build.url = server.url;
      return server;
    }),
  );
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });

  const storageState = await signedInStorage(browser, builds.app);
  const targets: Target[] = [
    { label: 'blank', build: builds.blank, testId: 'blank-ready' },
    { label: 'stack peer', build: builds.stack, testId: 'peer-submit' },
    { label: 'login usable', build: builds.app, testId: 'login-submit' },
    { label: 'tabs peer', build: builds.tabs, testId: 'peer-card' },
    { label: 'restored card usable', build: builds.app, testId: 'carnet-card', storageState },
  ];

  // One load of each warms the static servers and the browser's own caches of the binary.
  for (const target of targets) await usableAt(browser, target);
  const times = new Map<Target, number[]>(targets.map((target) => [target, []]));
  console.log(`timing ${ROUNDS} rounds ...`);
  for (let round = 0; round < ROUNDS; round += 1) {
    const order = round % 2 === 0 ? targets : [...targets].reverse();
    for (const target of order) times.get(target)!.push(await usableAt(browser, target));
  }
  const bytes = new Map<Target, Bytes>();
  for (const target of targets) bytes.set(target, await bytesAtStart(browser, target));
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
  await api.stop();

  const [blank, stack, login, tabs, card] = targets.map((target) => spreadOf(times.get(target)!));
  const lines: string[] = [
    `Web start-up, ${ROUNDS} alternating rounds, cold browser context each, timed in the page from ` +
      `navigation start to the frame after the target is drawn and uncovered (${QUIET_MS} ms quiet).`,
    'Times in ms: median (p25–p75; min–max). Only ratios within this run mean anything.',
    '',
    '| target | ms | × blank | × peer |',
    '| --- | --- | --- | --- |',
    `| blank | ${spreadText(blank)} | 1.00× | |`,
    `| stack peer | ${spreadText(stack)} | ${ratio(stack.median, blank.median)} | |`,
    `| tabs peer | ${spreadText(tabs)} | ${ratio(tabs.median, blank.median)} | |`,
    `| login usable | ${spreadText(login)} | ${ratio(login.median, blank.median)} | ` +
      `${ratio(login.median, stack.median)} stack |`,
    `| restored card usable | ${spreadText(card)} | ${ratio(card.median, blank.median)} | ` +
      `${ratio(card.median, tabs.median)} tabs |`,
    '',
    'Bytes fetched from the page origin before the target was usable:',
    '',
    '| target | files | raw | gzip | raw × blank | gzip × blank |',
    '| --- | --- | --- | --- | --- | --- |',
  ];
  const blankBytes = bytes.get(targets[0])!;
  for (const target of targets) {
    const b = bytes.get(target)!;
    lines.push(
      `| ${target.label} | ${b.files} | ${kb(b.raw)} | ${kb(b.gzip)} | ` +
        `${ratio(b.raw, blankBytes.raw)} | ${ratio(b.gzip, blankBytes.gzip)} |`,
    );
  }
  const scripts = scriptSizes(builds.app.dir);
  lines.push(
    '',
    `The app's export holds ${scripts.length} scripts, ${kb(scripts.reduce((sum, f) => sum + f.size, 0))} ` +
      `in all; the largest: ${scripts
        .slice(0, 4)
        .map((f) => `${f.name} ${kb(f.size)}`)
        .join(', ')}.`,
  );
  console.log(lines.join('\n'));

  console.log('\nrunning the render benchmarks under reassure ...');
  const renders = measureRenders();
  const tail = [
    '',
    'Renders (reassure, Jest, mean of its runs):',
    '',
    '| scenario | renders | render time |',
    '| --- | --- | --- |',
    ...renderTable(renders),
    '',
    'Lists, first render (reassure, Jest):',
    '',
    '| screen | 20 rows | 2000 rows | 2000 / 20 |',
    '| --- | --- | --- | --- |',
    ...listTable(renders),
  ];
  console.log(tail.join('\n'));
  writeFileSync(path.join(out, 'latest.md'), [...lines, ...tail].join('\n') + '\n');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
