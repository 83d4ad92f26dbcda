/**
 * Start-up and bundle-size benchmark of the web build, measured side by side in one run against
 * a blank Expo app of the same SDK. Prints ratios (app over blank), never bare times alone.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { freePort } from '../e2e/freePort';
import { serveStatic } from '../e2e/serveStatic';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const out = path.resolve('bench', 'results');

function exportWeb(cwd: string, dir: string) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'],
    {
      cwd,
      stdio: 'ignore',
      env: { ...process.env, CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`web export failed in ${cwd}`);
}

function bundleBytes(dir: string): number {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + statSync(path.join(js, name)).size, 0);
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface RenderMeasure {
  name: string;
  meanDuration: number;
  meanCount: number;
  issues?: { initialUpdateCount: number; redundantUpdates: number[] };
}

/** Runs the render benchmarks (*.perf-test.tsx) under reassure and reads what it measured. */
function measureRenders(): RenderMeasure[] {
  const result = spawnSync('npx', ['reassure', '--testMatch', '**/*.perf-test.tsx'], {
    stdio: 'ignore',
    env: { ...process.env, TZ: 'UTC' },
  });
  if (result.status !== 0) throw new Error('the render benchmarks failed (run npx reassure)');
  return readFileSync(path.join('.reassure', 'current.perf'), 'utf8')
    .split('\n')
    .filter((line) => line.includes('"meanDuration"'))
    .map((line) => JSON.parse(line) as RenderMeasure);
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  const appDir = path.join(out, 'app-dist');
  const blankDir = path.join(out, 'blank-dist');
  exportWeb(process.cwd(), appDir);
  exportWeb(path.resolve('bench', 'blank-app'), blankDir);

  const app = await serveStatic(appDir, await freePort());
  const blank = await serveStatic(blankDir, await freePort());
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });

  async function startUp(url: string, readyTestId: string): Promise<number> {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    const page = await context.newPage();
    const started = performance.now();
    await page.goto(url);
    await page.locator(`[data-testid="${readyTestId}"]`).waitFor({ state: 'visible' });
    const elapsed = performance.now() - started;
    await context.close();
    return elapsed;
  }

  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  await startUp(app.url, 'login-submit'); // warm the static server and the browser once
  for (let round = 0; round < ROUNDS; round += 1) {
    blankTimes.push(await startUp(blank.url, 'blank-ready'));
    appTimes.push(await startUp(app.url, 'login-submit'));
  }
  await browser.close();
  await app.close();
  await blank.close();

  const appMs = median(appTimes);
  const blankMs = median(blankTimes);
  const appBytes = bundleBytes(appDir);
  const blankBytes = bundleBytes(blankDir);
  console.log(`web start-up (median of ${ROUNDS}, cold browser context each):`);
  console.log(
    `  app ${appMs.toFixed(0)} ms to an interactive login screen, blank ${blankMs.toFixed(0)} ms`,
  );
  console.log(`  start-up ratio app/blank: ${(appMs / blankMs).toFixed(2)}`);
  console.log(`main bundle: app ${appBytes} bytes, blank ${blankBytes} bytes`);
  console.log(`  bundle size ratio app/blank: ${(appBytes / blankBytes).toFixed(2)}`);

  const renders = measureRenders();
  const blankView = renders.find((measure) => measure.name === 'blank view');
  console.log('renders (reassure, Jest, mean of its runs):');
  for (const measure of renders) {
    if (measure === blankView) continue;
    const redundant = measure.issues?.redundantUpdates.length ?? 0;
    const ratio = blankView ? (measure.meanDuration / blankView.meanDuration).toFixed(1) : '?';
    console.log(
      `  ${measure.name}: ${measure.meanCount} renders (${redundant} redundant), ` +
        `render time ${ratio}x that of a blank view`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
