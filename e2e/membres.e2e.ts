/**
 * Several members on one browser: a second member signs in without signing the first out, each
 * switch sends every request with the active member's token only, a switch works offline from
 * what is stored (each member's own card and kept lists), and sign-out and deletion act on the
 * active member only.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { APIResponse, Page } from 'playwright-core';
import { appTest } from './appTest';
import { type AppSession, byTestId, signIn, shown } from './browser';

// What tells the member's card page: A's one licence shows as the card, with the name; B's two
// as compact cards, with the licence code.
const A = { identificador: '11111111H', nom: 'Anna', mark: 'Anna' };
const B = { identificador: '22222222J', nom: 'Jordi', mark: '22222222J' };
const QUALIFICATION_OF_A = 'Monitora d’escalada';
const LLICENCIES_PATH = '/api.php/api/v1.0/llicencies/meu';

const e2e = appTest();
let app: AppSession;

/** The member whose turn it is, and the tokens each request of the app carried meanwhile. */
interface TokenLog {
  phase: string;
  tokens: Map<string, string>;
  sent: { phase: string; token: string; path: string }[];
  /** Fails if a sign-in answer could not be read on its way to the page. */
  allRead: () => void;
}

const SIGN_IN_PATH = '/api.php/api/v1.0/login/federat/usuari';

/**
 * Follows the sign-ins (whose token is whose) and the member header of every request. The
 * sign-in answers are fetched here, on the test's side, and handed to the page afterwards: their
 * token is known before the app can send it, and reading it does not depend on the page keeping
 * the answer (a page that reloads or moves on drops the bodies it received). The header is read
 * from what the request event carries with it, with nothing more to ask of the browser.
 */
async function watchTokens(page: Page): Promise<TokenLog> {
  const unread: string[] = [];
  const log: TokenLog = {
    phase: '',
    tokens: new Map(),
    sent: [],
    allRead: () => assert.deepEqual(unread, [], 'every sign-in answer was read'),
  };
  page.on('request', (request) => {
    const bearer = request.headers().authorization;
    if (bearer?.startsWith('Bearer ')) {
      log.sent.push({
        phase: log.phase,
        token: bearer.slice(7),
        path: new URL(request.url()).pathname,
      });
    }
  });
  await page.route(`**${SIGN_IN_PATH}`, async (route) => {
    const request = route.request();
    let answer: APIResponse | undefined;
    try {
      answer = await route.fetch();
      if (request.method() === 'POST' && answer.status() === 200) {
        const { identificador } = JSON.parse(request.postData() ?? '{}');
        const { access_token: token } = await answer.json();
        log.tokens.set(token, identificador);
      }
    } catch (error) {
      unread.push(`${request.url()}: ${(error as Error).message}`);
    }
    // The page has the answer as the server sent it. A sign-in still on its way when the test
    // closes the page has no one to hand it to, after the last check.
    await (answer ? route.fulfill({ response: answer }) : route.abort()).catch(() => undefined);
  });
  return log;
}

// The member list draws each member's photo, asked with that member's own token.
const PHOTO_OWNERS: Record<string, string> = {
  '/fotos/1001.jpg': '11111111H',
  '/fotos/1002.jpg': '22222222J',
};

/**
 * Every request sent while `phase` was on carried the token of `identificador`, but for the
 * photos of the member list, each with its owner's token.
 */
function assertOwnTokens(log: TokenLog, phase: string, identificador: string) {
  log.allRead();
  const sent = log.sent.filter((entry) => entry.phase === phase);
  assert.ok(sent.length > 0, `requests were sent while ${phase}`);
  for (const entry of sent) {
    const owner = PHOTO_OWNERS[entry.path] ?? identificador;
    assert.equal(log.tokens.get(entry.token), owner, `${entry.path} while ${phase}`);
  }
}

const card = (page: Page) => byTestId(page, 'carnet-main-page').filter({ visible: true });

async function openMembers(page: Page) {
  await shown(page, 'member-chip').click();
  await byTestId(page, 'membres-page').waitFor();
}

/** Waits for the photo of avatar `id` to be drawn, its request long sent. */
async function photoShown(page: Page, id: string) {
  await page.waitForFunction((selector) => {
    const picture = document.querySelector(selector);
    return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0;
  }, `[data-testid="${id}-picture"] img`);
}

/** Switches to the member of row `index` and waits for that member's card page. */
async function switchTo(page: Page, index: number, mark: string) {
  await openMembers(page);
  await byTestId(page, `membre-${index}`).click();
  await byTestId(page, 'membres-page').waitFor({ state: 'detached' });
  await card(page).getByText(mark).first().waitFor();
}

/** Everything the page keeps in its storage, as text. */
async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const items = Object.entries(localStorage).map(([key, value]) => `${key}=${value}`);
    const cached: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) cached.push(`${name}:${request.url}`);
    }
    return [...items, ...cached].join('\n');
  });
}

describe('members of one browser', () => {
  let log: TokenLog;
  beforeEach(async () => {
    app = await e2e.openOnLogin({
      prepare: async ({ page }) => {
        log = await watchTokens(page);
      },
    });
  });

  it('adds, switches (also offline), signs out one member and deletes the other', async () => {
    const { page, context } = app;
    // 1. A signs in; another member is added without a sign-out; B's card shows.
    log.phase = 'A';
    await signIn(page, A.identificador);
    await card(page).getByText(A.nom).first().waitFor();
    assert.equal(await byTestId(page, 'member-chip').count(), 0, 'no name chip for one member');
    await byTestId(page, 'tab-Mes').click();
    await shown(page, 'mes-item-3').click();
    await byTestId(page, 'membres-page').waitFor();
    // The list asks for A's photo as it opens: that request belongs to A's turn, not to the form.
    await photoShown(page, 'membre-0-photo');
    log.phase = 'adding';
    await byTestId(page, 'membres-afegir').click();
    const form = byTestId(page, 'afegir-membre-page');
    await form.locator('[data-testid="login-identificador"]').fill(B.identificador);
    await form.locator('[data-testid="login-password"]').fill('demo1234');
    log.phase = 'B';
    await form.locator('[data-testid="login-submit"]').click();
    await card(page).getByText(B.mark).first().waitFor();
    assert.match(await shown(page, 'member-chip').innerText(), /Jordi/);
    await page.waitForLoadState('networkidle');

    // 2. Back to A: A's card, with A's token only.
    log.phase = 'A again';
    await switchTo(page, 1, A.mark);
    assert.equal(await card(page).getByText(B.mark).count(), 0);
    await page.waitForLoadState('networkidle');
    assertOwnTokens(log, 'A', A.identificador);
    assertOwnTokens(log, 'B', B.identificador);
    assertOwnTokens(log, 'A again', A.identificador);
    assert.deepEqual(
      log.sent.filter((entry) => entry.phase === 'adding'),
      [],
    );
    // A's qualifications, loaded once, are kept for offline use with A.
    await byTestId(page, 'tab-Titulacio').click();
    await shown(page, 'titulacions-list').getByText(QUALIFICATION_OF_A).waitFor();
    await byTestId(page, 'tab-Carnet').click();

    // 3. Offline: B's stored card, with its age.
    await context.setOffline(true);
    log.phase = 'B offline';
    await switchTo(page, 1, B.mark);
    const freshness = shown(page, 'carnet-freshness');
    await shown(page, 'carnet-item-0').click();
    await card(page).getByText(B.nom).first().waitFor();
    await freshness.waitFor();
    assert.match(await freshness.innerText(), /sense connexió/);
    assert.equal(await card(page).getByText(A.nom).count(), 0);
    // B never sees the qualifications kept of A: B has none kept, and the load failed.
    await byTestId(page, 'tab-Titulacio').click();
    await shown(page, 'titulacions-failed').waitFor();
    assert.equal(await page.getByText(QUALIFICATION_OF_A).count(), 0);
    // Back to A, still offline: A's kept qualifications, with their age; then B again.
    await byTestId(page, 'tab-Carnet').click();
    await switchTo(page, 1, A.mark);
    await byTestId(page, 'tab-Titulacio').click();
    await shown(page, 'titulacions-list').getByText(QUALIFICATION_OF_A).waitFor();
    await shown(page, 'titulacions-freshness').waitFor();
    await byTestId(page, 'tab-Carnet').click();
    await switchTo(page, 1, B.mark);

    // 4. Online again, B signs out: A is active, and nothing of B is stored.
    await context.setOffline(false);
    await byTestId(page, 'tab-Mes').click();
    await shown(page, 'mes-item-2').click();
    await byTestId(page, 'alert-button-1').click();
    await byTestId(page, 'tab-Carnet').click();
    await card(page).getByText(A.nom).first().waitFor();
    assert.equal(await byTestId(page, 'member-chip').count(), 0, 'A is alone again');
    const stored = await storedText(page);
    const tokenOfB = [...log.tokens].find(([, who]) => who === B.identificador)![0];
    for (const trace of [tokenOfB, B.identificador, B.nom, 'Casals', '/fotos/1002']) {
      assert.ok(!stored.includes(trace), `storage holds ${trace}`);
    }
    assert.ok(stored.includes(A.identificador), "A's session is stored");

    // 5. A's account is deleted: the login, and nothing of anyone stored.
    await byTestId(page, 'tab-Mes').click();
    await shown(page, 'mes-eliminar').click();
    await byTestId(page, 'eliminar-input').fill('ELIMINAR');
    await byTestId(page, 'eliminar-acceptar').click();
    await byTestId(page, 'login-page').waitFor();
    assert.deepEqual(e2e.api.state.deletedAccounts, [A.identificador]);
    const left = await storedText(page);
    for (const trace of [A.identificador, A.nom, B.identificador, B.nom, 'membre', '/fotos/']) {
      assert.ok(!left.includes(trace), `storage holds ${trace}`);
    }
    for (const token of log.tokens.keys()) assert.ok(!left.includes(token));
  });

  it("never shows A the late answer of B's licences", async () => {
    const { page } = app;
    await signIn(page, A.identificador);
    await card(page).getByText(A.nom).first().waitFor();
    await byTestId(page, 'tab-Mes').click();
    await shown(page, 'mes-item-3').click();
    await byTestId(page, 'membres-afegir').click();
    const form = byTestId(page, 'afegir-membre-page');
    await form.locator('[data-testid="login-identificador"]').fill(B.identificador);
    await form.locator('[data-testid="login-password"]').fill('demo1234');
    // B's licences answer late; A is made active before they land.
    e2e.api.setFault(LLICENCIES_PATH, { delayMs: 2500 });
    const late = page.waitForRequest((request) => request.url().includes('/llicencies/meu'));
    await form.locator('[data-testid="login-submit"]').click();
    await late;
    await openMembers(page);
    e2e.api.clearFaults();
    await byTestId(page, 'membre-1').click();
    await card(page).getByText(A.nom).first().waitFor();
    // Well past the delayed answer.
    await page.waitForTimeout(3500);
    const text = await card(page).innerText();
    assert.ok(!text.includes(B.nom) && !text.includes('22222222'), 'A sees nothing of B');
    const stored = await page.evaluate(() => {
      const active = (JSON.parse(localStorage.getItem('membreActiu') ?? '{}') as { id?: string })
        .id;
      return localStorage.getItem(`membre.${active}`) ?? '';
    });
    assert.ok(!stored.includes('Jordi'), "A's stored records hold nothing of B");
    // B's entry was kept with what B had before the late answer: nothing.
    await openMembers(page);
    assert.match(await byTestId(page, 'membre-1').innerText(), /Membre sense nom/);
  });
});
