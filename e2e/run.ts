/**
 * Browser tests of the web build: builds the export against a stand-in server address on a free
 * port, serves dist/, and runs the e2e/*.e2e.ts files one after another with Node's test runner.
 * Each file starts (and may stop) its own stand-in server on that port.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { findChromium } from './chromium';
import { freePort } from './freePort';
import { E2E_REQUEST_TIMEOUT_MS } from './requestTimeout';
import { serveStatic } from './serveStatic';

async function main(): Promise<number> {
  const chromium = findChromium();
  if (!chromium) {
    console.error(
      'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
    return 1;
  }

  // The stand-in server's address is built into the export, so a rerun without a build
  // (E2E_SKIP_BUILD=1, for working on the tests) reuses the port of the last build.
  const portFile = path.join('e2e', 'artifacts', 'api-port');
  const skipBuild = process.env.E2E_SKIP_BUILD === '1' && existsSync(portFile);
  const apiPort = skipBuild ? Number(readFileSync(portFile, 'utf8')) : await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  mkdirSync(path.join('e2e', 'artifacts'), { recursive: true });
  if (!skipBuild) {
    console.log(`Building the web export against ${apiUrl} ...`);
    // The build script checks that the bundle holds this address (Metro's cache is keyed on it)
    // and writes the service worker.
    const build = spawnSync(
      process.execPath,
      [path.join('scripts', 'run', 'build-web.mjs'), '--output-dir', 'dist'],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          EXPO_PUBLIC_ENDPOINT_REAL: apiUrl,
          EXPO_PUBLIC_RSS2JSON_URL: apiUrl,
          // Requests give up after 10 s instead of 20, so that the fault tests' time-outs wait
          // less; still longer than the 8 s delays the other tests hold screens with.
          EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
          CI: '1',
        },
      },
    );
    if (build.status !== 0) return build.status ?? 1;
    writeFileSync(portFile, String(apiPort));
  }

  const web = await serveStatic(path.resolve('dist'), await freePort());

  const files = readdirSync('e2e')
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => path.join('e2e', name));
  const only = process.argv.slice(2);
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${path.join('e2e', 'artifacts', 'results.tap')}`,
      ...(only.length ? only : files),
    ],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_API_PORT: String(apiPort),
        E2E_WEB_URL: web.url,
        CHROMIUM_PATH: chromium,
      },
    },
  );
  const code = await new Promise<number>((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
  await web.close();
  return code;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
