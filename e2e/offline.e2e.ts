import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import { appTest } from './appTest';
import { type AppSession, API_BASE, WEB_URL, byTestId, signIn } from './browser';

// A stand-in server started again still knows the sign-ins of the one that was stopped.
const e2e = appTest();

let app: AppSession;

const card = () => byTestId(app.page, 'carnet-card');
const freshness = () => byTestId(app.page, 'carnet-freshness');

/** Waits until the service worker controls the page, so that it serves the next loads. */
const controlled = () =>
  app.page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
    timeout: 20000,
  });

/** Waits until the card's member photo is drawn from a decoded picture. */
const photoDrawn = () =>
  app.page.waitForFunction(() => {
    const picture = document.querySelector<HTMLImageElement>(
      '[data-testid="carnet-avatar-picture"] img',
    );
    // complete is also true for a picture that failed to load; a natural width above 0 rules that
    // out.
    return picture !== null && picture.complete && picture.naturalWidth > 0;
  });

/** The answer to the reload of the current licences that the card page starts. */
const licenceReload = () =>
  app.page.waitForResponse((response) => response.url().startsWith(`${API_BASE}/llicencies`));

beforeEach(async () => {
  app = await e2e.openOnLogin();
});

describe('the web app without a connection', () => {
  it('opens from its service worker on the stored card, and says how old it is', async () => {
    await signIn(app.page, '11111111H');
    await card().waitFor();
    await controlled();
    assert.equal(await freshness().count(), 0, 'a card just loaded has no freshness line');
    // The photo is kept once it has been shown: one load of the card under the worker's control.
    await app.page.reload();
    await photoDrawn();

    await e2e.stopApi();
    await app.context.setOffline(true);
    await app.page.reload();
    await card().waitFor();
    assert.match(await card().innerText(), /11111111/);
    await photoDrawn();
    await freshness().waitFor();
    assert.equal(await freshness().innerText(), "Dades de fa menys d'1 min, sense connexió");

    await e2e.startApi();
    await app.context.setOffline(false);
    const reloaded = licenceReload();
    await app.page.reload();
    assert.equal((await reloaded).status(), 200);
    await card().waitFor();
    await freshness().waitFor({ state: 'detached' });
  });
});

/** Waits for one of the elements `id` that is shown, and gives its text. */
const shownText = async (id: string) => {
  const element = app.page.locator(`[data-testid="${id}"]:visible`).first();
  await element.waitFor();
  return element.innerText();
};
// E2E_LANGUAGE=es runs the visited screens' test in Spanish; E2E_SCREENSHOTS=1 writes what they
// show offline to e2e/artifacts/screens/offline.
const LANGUAGE = process.env.E2E_LANGUAGE === 'es' ? 'es' : 'ca';
/**
 * Anchored at both ends: a line giving a longer age, or one without the offline words, does not
 * match and ageOffline runs into its time-out.
 */
const AGE_OFFLINE =
  LANGUAGE === 'es'
    ? /^Datos de hace menos de 1 min, sin conexión$/
    : /^Dades de fa menys d'1 min, sense connexió$/;
/**
 * Does nothing unless E2E_SCREENSHOTS is exactly "1". With it, screenshot('card') in Catalan
 * writes card-ca.png.
 */
const screenshot = async (name: string) => {
  if (process.env.E2E_SCREENSHOTS !== '1') return;
  const folder = path.join('e2e', 'artifacts', 'screens', 'offline');
  mkdirSync(folder, { recursive: true });
  await app.page.screenshot({ path: path.join(folder, `${name}-${LANGUAGE}.png`) });
};
/** Waits until the age line `id` says that the data is shown without a connection. */
const ageOffline = (id: string) =>
  app.page.waitForFunction(
    ([testId, pattern]) =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)].some((line) =>
        new RegExp(pattern).test((line as HTMLElement).innerText),
      ),
    [id, AGE_OFFLINE.source] as const,
  );
const back = () => app.page.locator('[data-testid="header-back"]:visible').last().click();
/** The address of the picture the card's avatar draws. */
const avatarPicture = () =>
  byTestId(app.page, 'carnet-avatar-picture').locator('img').first().getAttribute('src');

/** What the browser holds for the page: local storage, IndexedDB and Cache Storage. */
const browserStorage = () =>
  app.page.evaluate(async () => {
    // A database without a name becomes '' and still counts as an entry, so the check for an empty
    // list notices it.
    const databases = (await indexedDB.databases()).map((database) => database.name ?? '');
    // The local caches hides the browser's global of that name, and reading it inside its own
    // initialiser would throw; hence globalThis.caches.
    const caches = await Promise.all(
      (await globalThis.caches.keys()).map(async (name) => ({
        name,
        addresses: (await (await globalThis.caches.open(name)).keys()).map((r) => r.url),
      })),
    );
    // Spreading localStorage copies its entries into a plain object, which can be passed from the
    // page back to Node.
    return { local: { ...localStorage }, databases, caches };
  });

describe('the screens a member visited, without a connection', () => {
  it('show their last data with its age and the photo; a sign-out then leaves nothing of the member', async () => {
    await e2e.closeApps();
    app = await e2e.openOnLogin({ width: 360, height: 760, language: LANGUAGE });
    await signIn(app.page, '11111111H');
    await card().waitFor();
    await controlled();
    await byTestId(app.page, 'carnet-avatar-spinner').waitFor({ state: 'detached' });

    const visit = async (tabName: string, row: string) => {
      await byTestId(app.page, `tab-${tabName}`).click();
      return shownText(row);
    };
    const titulacio = await visit('Titulacio', 'titulacio-0');
    await byTestId(app.page, 'tab-Mes').click();
    await byTestId(app.page, 'mes-item-0').click();
    const notificacio = await shownText('notificacio-item-0');
    await back();
    const noticia = await visit('Noticies', 'noticia-0');
    await app.page.locator('[data-testid="noticia-0"]:visible').click();
    const article = await shownText('noticia-content');
    assert.ok(article.length > 20, 'the article has its text');
    // Its picture is kept with its text.
    await app.page.waitForFunction(
      async () => (await (await caches.open('article-pictures')).keys()).length === 1,
    );
    await back();
    const enllac = await visit('Enllacos', 'enllac-0');

    await e2e.stopApi();
    await app.context.setOffline(true);
    // The app started anew on the card (a reload would reopen the screen it was on).
    await app.page.goto(new URL('/carnet', app.page.url()).href);
    await card().waitFor();
    await ageOffline('carnet-freshness');
    await byTestId(app.page, 'carnet-avatar-spinner').waitFor({ state: 'detached' });
    assert.match(
      (await avatarPicture()) ?? '',
      /^blob:/,
      'the photo is drawn, not the placeholder',
    );
    await screenshot('card');

    assert.equal(await visit('Titulacio', 'titulacio-0'), titulacio);
    await ageOffline('titulacions-freshness');
    await screenshot('titulacions');
    await byTestId(app.page, 'tab-Mes').click();
    await byTestId(app.page, 'mes-item-0').click();
    assert.equal(await shownText('notificacio-item-0'), notificacio);
    await ageOffline('notificacions-freshness');
    await screenshot('notificacions');
    await back();
    assert.equal(await visit('Noticies', 'noticia-0'), noticia);
    await ageOffline('noticies-freshness');
    await screenshot('noticies');
    await app.page.locator('[data-testid="noticia-0"]:visible').click();
    assert.equal(await shownText('noticia-content'), article);
    await app.page.waitForFunction(() => {
      const picture = document.querySelector<HTMLImageElement>(
        '[data-testid="noticia-thumbnail"] img',
      );
      return picture !== null && picture.complete && picture.naturalWidth > 0;
    });
    await ageOffline('noticia-freshness');
    await screenshot('noticia');
    await back();
    assert.equal(await visit('Enllacos', 'enllac-0'), enllac);
    await ageOffline('enllacos-freshness');
    await screenshot('enllacos');

    const before = await browserStorage();
    const listKeys = (local: Record<string, string>) =>
      Object.keys(local).filter((key) => key.startsWith('llistes.'));
    assert.equal(listKeys(before.local).length, 1, 'the lists are kept while signed in');
    assert.ok(
      before.caches.some(({ name }) => name === 'member-photos'),
      'the photo is kept while signed in',
    );

    // Signed out without a connection: nothing of the member stays behind.
    await byTestId(app.page, 'tab-Mes').click();
    await byTestId(app.page, 'mes-item-2').click();
    await byTestId(app.page, 'alert-button-1').click();
    await byTestId(app.page, 'login-page').waitFor();
    await app.page.waitForFunction(
      async () => !(await caches.has('member-photos')) && !(await caches.has('article-pictures')),
    );
    const after = await browserStorage();
    const memberTraces = [titulacio, notificacio, noticia, enllac, '11111111H', 'Bearer'];
    const local = JSON.stringify(after.local);
    assert.deepEqual(
      memberTraces.filter((trace) => local.includes(trace.split('\n')[0])),
      [],
      `local storage holds nothing of the member: ${local}`,
    );
    assert.deepEqual(listKeys(after.local), []);
    assert.deepEqual(
      Object.keys(after.local).filter((key) => key.startsWith('membre')),
      [],
      'no member record is left',
    );
    assert.deepEqual(after.databases, [], 'no IndexedDB database');
    const memberAddresses = after.caches.flatMap(({ name, addresses }) =>
      addresses.filter((address) => !address.startsWith(WEB_URL)).map((a) => `${name}: ${a}`),
    );
    assert.deepEqual(memberAddresses, [], 'Cache Storage holds only the app itself');
  });
});

describe('the link /carnet', () => {
  it('opens the licence tab from another tab', async () => {
    await signIn(app.page, '11111111H');
    await card().waitFor();
    await byTestId(app.page, 'tab-Mes').click();
    await byTestId(app.page, 'mes-main-page').waitFor();
    // Shows that the address was different beforehand, so the next step really depends on the
    // link.
    assert.notEqual(new URL(app.page.url()).pathname, '/carnet');

    // A full page load, not a move within the app: the sign-in has to survive it for the card to
    // appear.
    await app.page.goto(`${WEB_URL}/carnet`);
    await card().waitFor();
    assert.equal(await byTestId(app.page, 'mes-main-page').isVisible(), false);
    // The address stays the link's: it names this very screen.
    assert.equal(new URL(app.page.url()).pathname, '/carnet');
  });

  it('opened signed out, shows the login screen', async () => {
    await app.page.goto(`${WEB_URL}/carnet`);
    await byTestId(app.page, 'login-page').waitFor();
    assert.equal(await card().count(), 0);
  });
});
