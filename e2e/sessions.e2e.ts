/*
 * Checks that one member's data never reaches another member or outlives a sign-out, in one tab or
 * in several, and that a refused session keeps the card. The tests act through the screens, then
 * read both the page text and the local storage. Tabs opened in the same browser context share
 * that storage, so what one tab writes can be read from another. Some tabs are kept from hearing
 * storage events, to stand for a tab that has fallen behind. Absence cannot be waited for, so such
 * checks follow a visible sign or a pause.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appTest } from './appTest';
import { type AppSession, API_BASE, WEB_URL, byTestId, signIn, shown, signOut } from './browser';

const e2e = appTest();

let app: AppSession;

beforeEach(async () => {
  app = await e2e.openOnLogin();
});

const LICENCES_PATH = '/api.php/api/v1.0/llicencies/meu';
/** What the screens and the storage may show of member A (11111111H, Anna Puig Soler). */
const MEMBER_A = /11111111|Anna|Puig Soler/;

/** Every record of the browser's local storage, as one text. */
const storedText = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join('\n'),
  );

/** Every access token stored in this browser (each member's is under "membre.<id>.token"). */
const storedTokens = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => /^membre\.\w+\.token$/.test(key))
      .map((key) => localStorage.getItem(key)),
  );

const screenText = (page: Page) => page.locator('body').innerText();

describe("an answer of a member's session that arrives after the sign-out", () => {
  // The second value is the status of B's licence request: undefined stands for the normal answer.
  // The failing case matters because a screen without data of its own is where A's late answer
  // would show most easily.
  for (const [variant, answerB] of [
    ["B's own licences arrive", undefined],
    ["B's own licences fail", 500],
  ] as const) {
    it(`never shows or stores A's data for B, when ${variant}`, async () => {
      const { page } = app;
      const DELAY_MS = 3000;
      e2e.api.setFault(LICENCES_PATH, { delayMs: DELAY_MS });
      // Waiting for the request makes sure that A's answer is really under way at the sign-out;
      // otherwise nothing would arrive late and the test would prove nothing.
      const asked = page.waitForRequest((request) => request.url().includes('/llicencies/meu'));
      await signIn(page, '11111111H');
      await asked;
      // Taken just after the request was seen, so the wait counted from it errs on the long side.
      const askedAt = Date.now();
      // The first-load state shows that A's answer has not come in yet.
      await byTestId(page, 'carnet-first-load').waitFor();

      await signOut(page);
      // Changed between A's sign-out and B's sign-in, so that B's first licence request already
      // meets the new answer.
      if (answerB === undefined) e2e.api.clearFaults();
      else e2e.api.setFault(LICENCES_PATH, { status: answerB });
      const answeredB = page.waitForResponse((r) => r.url().includes('/llicencies/meu'));
      await signIn(page, '22222222J');
      assert.equal((await answeredB).status(), answerB ?? 200);
      // Rows count from zero, so this is B's second licence.
      if (answerB === undefined) await byTestId(page, 'carnet-item-1').waitFor();
      // B has no licence stored: the card page says its load failed.
      else await byTestId(page, 'carnet-failed').waitFor();
      // Until well after A's delayed answer was due.
      await page.waitForTimeout(Math.max(0, askedAt + DELAY_MS + 1000 - Date.now()));

      assert.doesNotMatch(await screenText(page), MEMBER_A);
      assert.doesNotMatch(await storedText(page), MEMBER_A);
      // An empty page would pass the two checks above, so B's own data must be there, or, after
      // the failure, no licence row at all.
      if (answerB === undefined) assert.match(await screenText(page), /Jordi|22222222/);
      else assert.equal(await byTestId(page, 'carnet-item-0').count(), 0);
    });
  }
});

describe('after a sign-out', () => {
  it("leaves nothing of the member in the browser's HTTP cache", async () => {
    const { page, context } = app;
    const memberAddresses = new Set<string>();
    // A placeholder until the promise below puts its resolve function here. The listener looks the
    // variable up when it runs, so it calls the real one.
    let photoSeen = () => undefined as void;
    const photo = new Promise<void>((resolve) => (photoSeen = resolve));
    page.on('response', (response) => {
      const url = response.url();
      if (url.startsWith(API_BASE) || url.includes('/fotos/')) memberAddresses.add(url);
      if (url.includes('/fotos/')) photoSeen();
    });
    await signIn(page, '11111111H');
    await byTestId(page, 'carnet-card').waitFor();
    // Without this the sign-out could come before the photo, and the cache would have had no photo
    // to lose.
    await photo;
    await signOut(page);
    // Offline, a fetch can succeed from something kept in the browser but not from the server.
    await context.setOffline(true);

    const addresses = [...memberAddresses].filter((url) => !url.includes('/login/'));
    // Guards against an empty list: with no addresses to try, the final check would pass without
    // testing anything.
    assert.ok(addresses.some((url) => url.includes('/llicencies/meu')));
    assert.ok(addresses.some((url) => url.includes('/fotos/')));
    const kept = await page.evaluate(async (urls) => {
      const found: string[] = [];
      for (const url of urls) {
        try {
          // force-cache accepts a stored answer even when it is stale, so an expired copy is found
          // too.
          const answer = await fetch(url, { cache: 'force-cache' });
          found.push(`${url}: ${answer.status} ${(await answer.text()).slice(0, 40)}`);
        } catch {
          // Nothing kept: offline, the fetch fails.
        }
      }
      return found;
    }, addresses);
    // Each entry holds the address, the status and the first 40 characters, so a failure tells
    // what was kept.
    assert.deepEqual(kept, []);
    await context.setOffline(false);
  });
});

describe('two tabs of one browser', () => {
  /** A second tab on the same session; a deaf one is not told of the other tab's writes. */
  async function secondTab({ deaf = false } = {}): Promise<Page> {
    // A page of the same context shares local storage with the first one, as two tabs of a browser
    // do.
    const page = await app.context.newPage();
    // Errors of this page join the first page's list, with a prefix that tells where they came
    // from.
    page.on('pageerror', (error) => app.problems.push(`second tab: ${error.message}`));
    if (deaf) {
      // Ahead of the app's own listener, as for a tab frozen in the background.
      await page.addInitScript(() =>
        window.addEventListener('storage', (event) => event.stopImmediatePropagation()),
      );
    }
    // The init script has to be added before this navigation, as it runs in documents loaded
    // afterwards.
    await page.goto(WEB_URL);
    await byTestId(page, 'carnet-card').waitFor();
    return page;
  }

  it('end the session in both when one signs out', async () => {
    await signIn(app.page, '11111111H');
    await byTestId(app.page, 'carnet-card').waitFor();
    const other = await secondTab();

    await signOut(app.page);

    // Nobody touches or reloads the second tab: it must leave by itself when the storage changes.
    await byTestId(other, 'login-page').waitFor();
    assert.doesNotMatch(await screenText(other), MEMBER_A);
    assert.deepEqual(await storedTokens(other), []);
  });

  it('never let the tab that has not yet heard of the sign-out write the token back', async () => {
    await signIn(app.page, '11111111H');
    await byTestId(app.page, 'carnet-card').waitFor();
    const other = await secondTab({ deaf: true });

    await signOut(app.page);
    // Its next write: a change of language, which rewrites the record that holds the session.
    await byTestId(other, 'tab-Mes').click();
    await byTestId(other, 'mes-item-1').filter({ visible: true }).click();
    await byTestId(other, 'language-item-es').click();
    // Proof that the deaf tab has really written; a check made earlier would pass for want of any
    // write.
    await other.waitForFunction(() => localStorage.getItem('language')?.includes('"es"'));
    // Leaves time for a further write that might bring the token back.
    await other.waitForTimeout(500);

    assert.deepEqual(await storedTokens(app.page), []);
    assert.doesNotMatch(await storedText(app.page), MEMBER_A);
    await other.reload();
    await byTestId(other, 'login-page').waitFor();
  });
});

describe('two tabs of one browser with several members', () => {
  // Texts that belong to one member alone, so finding one on a screen tells whose data it is.
  const A = { identificador: '11111111H', nom: 'Anna', qualification: 'Monitora d’escalada' };
  const B = { identificador: '22222222J', nom: 'Jordi', qualification: 'Guia de barrancs' };
  // Screens left behind can stay in the page while hidden, so just the visible card counts.
  const card = (page: Page) => byTestId(page, 'carnet-main-page').filter({ visible: true });

  /** A second tab on the same storage that is never told of the first tab's writes. */
  async function staleTab(): Promise<Page> {
    const page = await app.context.newPage();
    page.on('pageerror', (error) => app.problems.push(`stale tab: ${error.message}`));
    // Runs before the app's scripts, so its listener is the first on the window and stops the
    // event before the app's own hears it.
    await page.addInitScript(() =>
      window.addEventListener('storage', (event) => event.stopImmediatePropagation()),
    );
    await page.goto(WEB_URL);
    await byTestId(page, 'carnet-main-page').waitFor();
    return page;
  }

  async function addMember(page: Page, identificador: string) {
    await byTestId(page, 'tab-Mes').click();
    await shown(page, 'mes-item-3').click();
    await byTestId(page, 'membres-afegir').click();
    // The fields are looked up inside this form because the login page uses the same test ids.
    const form = byTestId(page, 'afegir-membre-page');
    await form.locator('[data-testid="login-identificador"]').fill(identificador);
    await form.locator('[data-testid="login-password"]').fill('demo1234');
    await form.locator('[data-testid="login-submit"]').click();
    // The form closes once the sign-in is accepted; a refused one would leave it open and fail
    // here.
    await form.waitFor({ state: 'detached' });
    await byTestId(page, 'tab-Carnet').click();
  }

  /** Taps the member of row `index` of the member list. */
  async function tapMember(page: Page, index: number) {
    await byTestId(page, 'tab-Carnet').click();
    // The chip is there when the browser holds more than one member, so callers need at least two.
    // The function does not wait for the switch to finish: the caller waits for the new member's
    // card.
    await shown(page, 'member-chip').click();
    await byTestId(page, `membre-${index}`).click();
  }

  async function signOutActive(page: Page) {
    await byTestId(page, 'tab-Mes').click();
    // Signs out the active member alone. If another is kept, that one becomes active, otherwise
    // the login page comes; the caller waits for whichever it expects.
    await shown(page, 'mes-item-2').click();
    await byTestId(page, 'alert-button-1').click();
  }

  /** Every record whose key names the member with `identificador`, and that member's id. */
  const recordsOf = (page: Page, identificador: string) =>
    page.evaluate((who) => {
      // The ids are found by content: a key such as membre.x is read and kept if it mentions the
      // identifier. Since \w takes no dot, membre.x.token is not mistaken for a member.
      const ids = Object.keys(localStorage).flatMap((key) => {
        const found = /^membre\.(\w+)$/.exec(key);
        return found && localStorage.getItem(key)?.includes(who) ? [found[1]] : [];
      });
      // The dots around the id keep similar ids apart: for id 1, membre.1.token matches and
      // membre.12.token does not. With no id found the records are empty as well, so a test that
      // looks for absent text should also check the ids.
      const records = Object.keys(localStorage)
        .filter((key) => ids.some((id) => key.endsWith(`.${id}`) || key.includes(`.${id}.`)))
        .map((key) => `${key}=${localStorage.getItem(key)}`);
      return { ids, records };
    }, identificador);

  it('follow an added member and a switch in the other tab at once', async () => {
    await signIn(app.page, A.identificador);
    await card(app.page).getByText(A.nom).first().waitFor();
    // Unlike staleTab, this tab hears the storage events, and it is never reloaded below.
    const other = await app.context.newPage();
    other.on('pageerror', (error) => app.problems.push(`other tab: ${error.message}`));
    await other.goto(WEB_URL);
    await card(other).getByText(A.nom).first().waitFor();

    await addMember(app.page, B.identificador);
    await card(other).getByText(B.identificador).first().waitFor();
    // The active member is row 0 and the other one row 1. B became active on being added, so row 1
    // is A here; tapping row 1 again later would lead back to B.
    await tapMember(app.page, 1);
    await card(other).getByText(A.nom).first().waitFor();
    assert.equal(await card(other).getByText(B.identificador).count(), 0);
  });

  it('never let a stale tab write back the members signed out in the other', async () => {
    await signIn(app.page, A.identificador);
    await addMember(app.page, B.identificador);
    await card(app.page).getByText(B.identificador).first().waitFor();
    // Opened while both members are signed in, so it goes on holding both after the first tab has
    // let them go.
    const stale = await staleTab();

    // B, then A, sign out in the first tab.
    await signOutActive(app.page);
    // The second sign-out acts on whoever is active, so A must be on screen before it starts.
    await card(app.page).getByText(A.nom).first().waitFor();
    await signOutActive(app.page);
    await byTestId(app.page, 'login-page').waitFor();
    assert.deepEqual(await storedTokens(app.page), []);

    // The stale tab, which still shows B with A kept, switches to A.
    await tapMember(stale, 1);
    await stale.waitForTimeout(1000);

    assert.deepEqual(await storedTokens(app.page), []);
    // Not even an empty member record may come back, hence the bare key prefix in the pattern.
    assert.doesNotMatch(await storedText(app.page), /membre\.|11111111|22222222/);
    await app.page.reload();
    await byTestId(app.page, 'login-page').waitFor();
    // The stale tab itself has caught up with the storage.
    await byTestId(stale, 'login-page').waitFor();
  });

  it('never let a stale tab that adds a member keep the one signed out in the other', async () => {
    await signIn(app.page, A.identificador);
    await byTestId(app.page, 'carnet-card').waitFor();
    const stale = await staleTab();
    await signOut(app.page);

    // The stale tab still believes A is signed in, so adding B is the moment when it could store
    // both.
    await addMember(stale, B.identificador);
    await stale.waitForTimeout(1000);

    const stored = await storedText(app.page);
    assert.doesNotMatch(stored, MEMBER_A);
    assert.equal((await storedTokens(app.page)).length, 1, "only B's token is stored");
    await app.page.reload();
    // The reload starts the first tab from storage alone, which must lead to B and to B's
    // licences.
    await card(app.page).getByText(B.identificador).first().waitFor();
    await shown(app.page, 'carnet-item-0').waitFor();
    assert.equal(await byTestId(app.page, 'member-chip').count(), 0, 'B is alone');
  });

  it("shows B only B's lists, also offline, whatever the stale tab loads for A", async () => {
    await signIn(app.page, A.identificador);
    await addMember(app.page, B.identificador);
    await card(app.page).getByText(B.identificador).first().waitFor();
    // B's qualifications are opened once while online, so that there is a stored list to show
    // offline at the end.
    await byTestId(app.page, 'tab-Titulacio').click();
    await shown(app.page, 'titulacions-list').getByText(B.qualification).waitFor();
    // Back to A before the stale tab opens, as that tab starts on the member active in storage.
    await tapMember(app.page, 1);
    await card(app.page).getByText(A.nom).first().waitFor();
    const stale = await staleTab();

    // The first tab goes to B; the stale tab, still on A, opens A's qualifications.
    await tapMember(app.page, 1);
    await card(app.page).getByText(B.identificador).first().waitFor();
    await byTestId(stale, 'tab-Titulacio').click();
    await shown(stale, 'titulacions-list').getByText(A.qualification).waitFor();
    await stale.waitForTimeout(500);

    // With no network, the lists shown after the reload can come from storage alone, so one filed
    // under the wrong member would be seen.
    await app.context.setOffline(true);
    await app.page.reload();
    await card(app.page).getByText(B.identificador).first().waitFor();
    await byTestId(app.page, 'tab-Titulacio').click();
    await shown(app.page, 'titulacions-list').getByText(B.qualification).waitFor();
    assert.equal(await app.page.getByText(A.qualification).count(), 0);
    const ofB = await recordsOf(app.page, B.identificador);
    // Exactly one entry: none would make the next check empty, and two would mean B was stored
    // twice.
    assert.equal(ofB.ids.length, 1);
    assert.doesNotMatch(ofB.records.join('\n'), /Monitora|Anna|11111111/);
    await app.context.setOffline(false);
  });

  it('stays on A, with a notice, when storage refuses the switch', async () => {
    await signIn(app.page, A.identificador);
    await addMember(app.page, B.identificador);
    await card(app.page).getByText(B.identificador).first().waitFor();
    await tapMember(app.page, 1);
    await card(app.page).getByText(A.nom).first().waitFor();
    const before = await storedText(app.page);

    // A full storage: every write throws from now on.
    await app.page.evaluate(() => {
      // The replacement lasts as long as this document does. Reading still works, so the app can
      // go on showing what it has.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await tapMember(app.page, 1);
    await app.page.getByText("No s'ha pogut canviar de membre", { exact: false }).waitFor();

    // The member list stays open, with A still the active member.
    assert.match(await byTestId(app.page, 'membre-0').innerText(), /Anna.*Actiu/s);
    // The storage is compared as a whole, so a switch that was half written before the refusal
    // would be seen.
    assert.equal(await storedText(app.page), before);
    const ofA = await recordsOf(app.page, A.identificador);
    assert.doesNotMatch(ofA.records.join('\n'), /Jordi|22222222/);
    assert.equal((await recordsOf(app.page, B.identificador)).ids.length, 1, "B's entry is kept");

    // The app started anew on the card (a reload would reopen the member list it was on).
    await app.page.goto(new URL('/carnet', app.page.url()).href);
    await card(app.page).getByText(A.nom).first().waitFor();
    await shown(app.page, 'member-chip').click();
    assert.match(await byTestId(app.page, 'membre-1').innerText(), /Jordi|22222222/);
  });
});

describe('a session the server refuses', () => {
  async function refusedCard(page: Page) {
    await signIn(page, '11111111H');
    await byTestId(page, 'carnet-card').waitFor();
    // The tokens expire while the card is already loaded and stored; the reload then sends the old
    // token and gets the 401. The listener is set up between the two so that this answer cannot be
    // missed.
    e2e.api.expireTokens('11111111H');
    const refused = page.waitForResponse(
      (r) => r.url().includes('/llicencies/meu') && r.status() === 401,
    );
    await page.reload();
    await refused;
    await byTestId(page, 'session-refused').waitFor();
  }

  it('keeps the card, says so once, and the same member signs in again to it', async () => {
    const { page } = app;
    await refusedCard(page);

    assert.match(await byTestId(page, 'carnet-card').innerText(), /11111111/);
    assert.equal(
      await byTestId(page, 'session-refused').filter({ visible: true }).innerText(),
      'La sessió ha caducat. Torna a entrar per actualitzar les dades.\nEntrar',
    );
    // A refused session must not be presented as a lost connection.
    assert.doesNotMatch(await screenText(page), /sense connexió/);
    // Another tab's screen fails on its own, under the same one notice.
    await byTestId(page, 'tab-Titulacio').click();
    await byTestId(page, 'titulacions-page').waitFor();
    // Each screen may hold a notice of its own while hidden, so the visible ones are counted.
    assert.equal(await byTestId(page, 'session-refused').filter({ visible: true }).count(), 1);

    await byTestId(page, 'session-refused-signin').filter({ visible: true }).click();
    await byTestId(page, 'login-page').waitFor();
    // Set up before the sign-in and tied to status 200, so it is met by the answer to the new
    // token.
    const reloaded = page.waitForResponse(
      (r) => r.url().includes('/llicencies/meu') && r.status() === 200,
    );
    await signIn(page, '11111111H');
    // The stored card is there at once, before the new answer.
    await byTestId(page, 'carnet-card').waitFor();
    await reloaded;
    assert.match(await byTestId(page, 'carnet-card').innerText(), /11111111/);
    // Counted without the visible filter this time: hidden screens must have dropped the notice
    // too.
    assert.equal(await byTestId(page, 'session-refused').count(), 0);
  });

  it('drops everything of the earlier member when someone else signs in', async () => {
    const { page } = app;
    await refusedCard(page);
    await byTestId(page, 'session-refused-signin').filter({ visible: true }).click();
    await byTestId(page, 'login-page').waitFor();

    await signIn(page, '22222222J');
    // The second row shows that B's own list has arrived, so the checks below do not run on a
    // half-loaded page. Where the same member got the stored card back, a different one must find
    // nothing of it.
    await byTestId(page, 'carnet-item-1').waitFor();

    assert.doesNotMatch(await screenText(page), MEMBER_A);
    assert.doesNotMatch(await storedText(page), MEMBER_A);
  });
});
