import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { type DevServer, startDevServer } from '../devserver/server';
import { DevState } from '../devserver/state';
import {
  type AppSession,
  API_BASE,
  API_PORT,
  WEB_URL,
  byTestId,
  openApp,
  signIn,
  closeCleanly,
} from './browser';

// One member state for the whole test, so a stand-in server started again still knows the
// sign-in of the one that was stopped.
let members: DevState;
let api: DevServer | undefined;
let app: AppSession;

const startApi = async () => {
  api = await startDevServer({ port: API_PORT, quiet: true, state: members });
};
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
    return picture !== null && picture.complete && picture.naturalWidth > 0;
  });

/** The answer to the reload of the current licences that the card page starts. */
const licenceReload = () =>
  app.page.waitForResponse((response) => response.url().startsWith(`${API_BASE}/llicencies`));

beforeEach(async () => {
  members = new DevState();
  await startApi();
  app = await openApp();
  await byTestId(app.page, 'login-page').waitFor();
});

afterEach(async () => {
  try {
    await closeCleanly(app);
  } finally {
    await api?.stop();
    api = undefined;
  }
});

describe('the web app without a connection', () => {
  it('opens from its service worker on the stored card, and says how old it is', async () => {
    await signIn(app.page, '11111111H');
    await card().waitFor();
    await controlled();
    assert.equal(await freshness().count(), 0, 'a card just loaded has no freshness line');
    // The worker keeps the photos it has seen: one load of the card under its control.
    await app.page.reload();
    await photoDrawn();

    await api!.stop();
    api = undefined;
    await app.context.setOffline(true);
    await app.page.reload();
    await card().waitFor();
    assert.match(await card().innerText(), /11111111/);
    await photoDrawn();
    await freshness().waitFor();
    assert.equal(await freshness().innerText(), "Dades de fa menys d'1 min, sense connexió");

    await startApi();
    await app.context.setOffline(false);
    const reloaded = licenceReload();
    await app.page.reload();
    assert.equal((await reloaded).status(), 200);
    await card().waitFor();
    await freshness().waitFor({ state: 'detached' });
  });
});

describe('the link /carnet', () => {
  it('opens the licence tab from another tab', async () => {
    await signIn(app.page, '11111111H');
    await card().waitFor();
    await byTestId(app.page, 'tab-Mes').click();
    await byTestId(app.page, 'mes-main-page').waitFor();
    assert.notEqual(new URL(app.page.url()).pathname, '/carnet');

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
