/**
 * A new release of the web app while a page of the old one is open. The test serves releases of
 * its own from a folder whose contents it swaps: the first is the web export under test, the
 * second is the same export with every script under a new name (as a build of changed code
 * has) and its own service worker, written by the build's own script.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appTest } from './appTest';
import { byTestId, signIn, watchConsole } from './browser';
import { freePort } from './freePort';

const RELEASES = path.resolve('e2e', 'artifacts', 'releases');
const FIRST = path.join(RELEASES, 'first');
const SECOND = path.join(RELEASES, 'second');
const LIVE = path.join(RELEASES, 'live');
const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

/** Every file below a folder. */
function filesIn(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    return statSync(file).isDirectory() ? filesIn(file) : [file];
  });
}

/** The second release: the first with each script renamed, every mention of it rewritten. */
function makeSecondRelease(): Map<string, string> {
  cpSync(FIRST, SECOND, { recursive: true });
  const renamed = new Map<string, string>();
  for (const name of readdirSync(path.join(SECOND, SCRIPTS))) {
    const match = /^(.+)-([0-9a-f]{32})\.js$/.exec(name);
    if (!match) continue;
    const hash = createHash('md5').update(`second release ${match[2]}`).digest('hex');
    renamed.set(name, `${match[1]}-${hash}.js`);
  }
  for (const file of filesIn(SECOND)) {
    if (!/\.(html|js|json)$/.test(file) || path.basename(file) === 'sw.js') continue;
    let text = readFileSync(file, 'utf8');
    for (const [from, to] of renamed) text = text.split(from).join(to);
    writeFileSync(file, text);
  }
  for (const [from, to] of renamed) {
    renameSync(path.join(SECOND, SCRIPTS, from), path.join(SECOND, SCRIPTS, to));
  }
  const worker = spawnSync(
    process.execPath,
    [path.join('scripts', 'run', 'build-service-worker.mjs'), SECOND],
    { encoding: 'utf8' },
  );
  assert.equal(worker.status, 0, worker.stderr);
  return renamed;
}

/** Puts a release in place of the one served. */
function deploy(release: string) {
  rmSync(LIVE, { recursive: true, force: true });
  cpSync(release, LIVE, { recursive: true });
}

/** While false the web server answers every request with 503, as a server that is down. */
let serving = true;

/** Serves the live release as a static host of a one-page app does: unknown paths get the page. */
function serveLive(port: number): Promise<Server> {
  const types: Record<string, string> = {
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.json': 'application/json',
    '.png': 'image/png',
    '.ttf': 'font/ttf',
  };
  const server = createServer((request, response) => {
    if (!serving) {
      response.writeHead(503).end();
      return;
    }
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = path.join(LIVE, path.normalize(pathname));
    if (!file.startsWith(LIVE) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(LIVE, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'text/plain' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

// A page of the old release that found its script gone saw the page in its place.
const e2e = appTest({ expected: /Unexpected token '<'/ });

let web: Server;
let webUrl: string;
let secondNames: string[];

before(async () => {
  rmSync(RELEASES, { recursive: true, force: true });
  cpSync(path.resolve('dist'), FIRST, { recursive: true });
  secondNames = [...makeSecondRelease().values()];
  const port = await freePort();
  web = await serveLive(port);
  webUrl = `http://127.0.0.1:${port}`;
});
after(async () => {
  await new Promise((resolve) => web.close(resolve));
  rmSync(RELEASES, { recursive: true, force: true });
});
afterEach(() => {
  serving = true;
});

/** Waits until the service worker controls the page. */
const controlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
    timeout: 20000,
  });

/** Whether the page runs the second release: it started from that release's scripts. */
const runsSecond = (page: Page) =>
  page.evaluate(
    (names) =>
      Array.from(document.scripts, (s) => s.src).some((src) => names.some((n) => src.endsWith(n))),
    secondNames,
  );

/** What brings the app to look for a new release: the member coming back to its tab. */
const memberComesBack = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

/**
 * After the reload onto the new release, the page shows the article it was on (from what the
 * app kept); back leads to the feed's items.
 */
async function reopenedOnArticle(page: Page) {
  await byTestId(page, 'noticia-page').filter({ visible: true }).waitFor();
  await page.goBack();
  await page.locator('[data-testid="noticia-0"]:visible').waitFor();
}

/** Opens the one article of the member's one feed, a screen whose code has not been loaded. */
async function openArticle(page: Page) {
  await byTestId(page, 'tab-Noticies').click();
  await page.locator('[data-testid="noticia-0"]:visible').click();
  await byTestId(page, 'noticia-page').waitFor();
  assert.equal(await byTestId(page, 'screen-failed').count(), 0);
}

describe('a new release while the app is open', () => {
  it('keeps the open page working on its release, then offers the new one and starts it', async () => {
    deploy(FIRST);
    const app = await e2e.open({ url: webUrl });
    const { page } = app;
    await signIn(page, '11111111H');
    await byTestId(page, 'carnet-card').waitFor();
    await controlled(page);

    let loads = 0;
    page.on('load', () => (loads += 1));

    // The app finds the new release and offers it; meanwhile the page goes on with its own.
    deploy(SECOND);
    await memberComesBack(page);
    const notice = byTestId(page, 'new-release');
    await notice.waitFor();
    assert.match(await notice.innerText(), /Nova versió disponible[\s\S]*Recarregar/);
    await openArticle(page);
    assert.deepEqual([loads, await runsSecond(page)], [0, false], 'no reload, the first release');

    await Promise.all([page.waitForEvent('load'), byTestId(page, 'new-release-reload').click()]);
    await reopenedOnArticle(page);
    assert.equal(await runsSecond(page), true, 'the reload starts the second release');
    assert.equal(await notice.count(), 0);
    await openArticle(page);
  });

  it('starts the new release from "Tornar a provar" on a screen whose old code is gone', async () => {
    deploy(FIRST);
    const app = await e2e.open({ url: webUrl });
    const first = app.page;
    await signIn(first, '11111111H');
    await byTestId(first, 'carnet-card').waitFor();
    await controlled(first);
    const other = await app.context.newPage();
    watchConsole(other, app.problems);
    await other.goto(webUrl);
    await byTestId(other, 'carnet-card').waitFor();
    await controlled(other);

    // The other tab starts the new release: its worker takes over this one too, and the old
    // release's scripts leave its cache.
    deploy(SECOND);
    await memberComesBack(other);
    await byTestId(other, 'new-release').waitFor();
    await Promise.all([other.waitForEvent('load'), byTestId(other, 'new-release-reload').click()]);
    await byTestId(other, 'carnet-card').waitFor();
    assert.equal(await runsSecond(other), true);
    await byTestId(first, 'new-release').waitFor();

    // The old page cannot fetch the article's code while the server is down…
    serving = false;
    await byTestId(first, 'tab-Noticies').click();
    await first.locator('[data-testid="noticia-0"]:visible').click();
    await byTestId(first, 'screen-failed').waitFor();
    // …and once it is back, the old code is no longer there: trying again starts the new release.
    serving = true;
    await Promise.all([first.waitForEvent('load'), byTestId(first, 'screen-failed-retry').click()]);
    await reopenedOnArticle(first);
    assert.equal(await runsSecond(first), true);
    await openArticle(first);
  });
});
