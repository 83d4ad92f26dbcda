import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { appTest } from './appTest';
import { type AppSession, API_BASE, byTestId, signIn, back } from './browser';

const e2e = appTest();

let app: AppSession;
/**
 * Requests to the API since the test began, in order of sending; addresses outside `API_BASE` are
 * left out.
 */
let apiRequests: Request[];

beforeEach(async () => {
  // Emptied before the app opens: the handler below pushes to whichever list the variable holds
  // when a request is sent.
  apiRequests = [];
  app = await e2e.openOnLogin({
    prepare: ({ page }) => {
      page.on('request', (request) => {
        if (request.url().startsWith(API_BASE)) apiRequests.push(request);
      });
    },
  });
});

/**
 * Reading and saving the topics share this address ending, so the test tells them apart by method,
 * GET or POST.
 */
const TEMES = '/notificacions/subscripcio/tipusnotificacions/tots/meu';

/** Waits until the text of the tab "Mes" (its label and badge) matches. */
async function mesTabReads(page: Page, pattern: RegExp) {
  // Only the pattern's source reaches the page, so flags are lost: /mas/i would be tested as
  // /mas/. A tab not yet drawn counts as empty text, which keeps the wait going instead of
  // throwing.
  await page.waitForFunction(
    (source) =>
      new RegExp(source).test(document.querySelector('[data-testid="tab-Mes"]')?.textContent ?? ''),
    pattern.source,
  );
}

async function openMenu(page: Page) {
  await byTestId(page, 'tab-Mes').click();
  await byTestId(page, 'mes-main-page').waitFor();
}

/** The title of the header on top. */
const heading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).first();

/**
 * Takes the first visible match, because Playwright refuses to act on a locator that matches
 * several elements, and the same text may also stand on a hidden screen.
 */
const visibleText = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

describe('notifications', () => {
  it('opens an unread one: the badge goes down, the mark reaches the server, the link opens', async () => {
    const { page, context } = app;
    await signIn(page, '11111111H');
    // The starting count is confirmed first; without it, the 1 read at the end would not prove
    // that the badge went down.
    await mesTabReads(page, /2/);
    await openMenu(page);
    await byTestId(page, 'mes-item-0').click();
    const row = byTestId(page, 'notificacio-item-1');
    await row.waitFor();
    assert.match(await row.innerText(), /Nova agenda/);

    // Registered before the click, since an answer that came before the wait began would be
    // missed.
    const marked = page.waitForResponse((r) => r.url().includes('/marcar_llegida?'));
    await row.click();
    await byTestId(page, 'notificacio-page').filter({ visible: true }).waitFor();
    assert.equal((await marked).status(), 200);
    // Compares the whole record: a second mark, or one under another identifier, fails the test
    // too.
    assert.deepEqual(e2e.api.state.readMarks, {
      '11111111H': ['3f6c2a1e-8b4d-4c1a-9e2f-0a1b2c3d4e52'],
    });
    assert.match(await byTestId(page, 'notificacio-data').innerText(), /^14-01-2026 18:02:45$/);

    // The outside page is answered here: the test machine has no way out.
    await context.route('https://federacio.example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>agenda</p>' }),
    );
    const popup = context.waitForEvent('page');
    await byTestId(page, 'notificacio-link').click();
    assert.equal((await popup).url(), 'https://federacio.example.org/agenda');
    // The outside page may still be asking for more of its site (its icon) when the browser
    // closes, and answering it would then fail after the test: nothing here looks at those
    // answers, so the route goes, and a handler cut short by the close is ignored on purpose.
    await context.unrouteAll({ behavior: 'ignoreErrors' });

    await back(page);
    await byTestId(page, 'notificacions-page').filter({ visible: true }).waitFor();
    await back(page);
    await byTestId(page, 'mes-main-page').filter({ visible: true }).waitFor();
    await mesTabReads(page, /1/);
    // /1/ alone would also accept a badge of 12 or 21, so the old digit must be gone as well. This
    // check does not wait and relies on the line before it having seen the new badge.
    assert.doesNotMatch((await byTestId(page, 'tab-Mes').innerText()) ?? '', /2/);
  });

  it('edits the topics, saves them and shows the server state after the reload', async () => {
    const { page } = app;
    await signIn(page, '11111111H');
    await openMenu(page);
    await byTestId(page, 'mes-item-0').click();
    await byTestId(page, 'notificacions-temes-button').click();
    const list = byTestId(page, 'temes-list');
    await list.getByText('Events', { exact: true }).waitFor();
    // Outside editing, the list shows just the chosen topics, so its checkboxes tell which ones
    // the member has.
    assert.deepEqual(await list.getByRole('checkbox').allInnerTexts(), ['General', 'Events']);

    await byTestId(page, 'temes-edit').click();
    assert.equal(
      await byTestId(page, 'temes-caption').innerText(),
      'Escull els temes dels que vols rebre notificacions',
    );
    // The member starts with General and Events. Clearing 3 and ticking 2 leaves 1 and 2, which
    // the request, the list and the server's state must all show below.
    await byTestId(page, 'checkbox-idTipusNotificacioIndividual_3').click();
    await byTestId(page, 'checkbox-idTipusNotificacioIndividual_2').click();
    // Both waits start before the save, because the reload may follow the POST at once and its
    // answer could otherwise slip by.
    const saved = page.waitForRequest((r) => r.url().endsWith(TEMES) && r.method() === 'POST');
    const reloaded = page.waitForResponse(
      (r) => r.url().endsWith(TEMES) && r.request().method() === 'GET',
    );
    await byTestId(page, 'temes-save').click();
    // The body names the chosen topics alone: the cleared topic 3 is absent, not sent with false.
    assert.deepEqual((await saved).postDataJSON(), [
      { idTipusNotificacioIndividual: '1', value: true },
      { idTipusNotificacioIndividual: '2', value: true },
    ]);
    await reloaded;
    await page.getByText("S'han desat els canvis correctament").waitFor();
    await list.getByText('Competició', { exact: true }).waitFor();
    assert.deepEqual(await list.getByRole('checkbox').allInnerTexts(), ['General', 'Competició']);
    assert.deepEqual(e2e.api.state.topicChoices, { '11111111H': ['1', '2'] });
  });
});

describe('the language', () => {
  it('switches tab labels, headers and screens to Spanish, also after a reload', async () => {
    const { page } = app;
    await signIn(page, '11111111H');
    await openMenu(page);
    await byTestId(page, 'mes-item-1').click();
    await byTestId(page, 'language-item-es').click();
    // Waits for the choice to take effect, since the next click on this row counts on it being
    // highlighted.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="language-item-es"]')?.getAttribute('aria-checked') ===
        'true',
    );
    // The highlighted row leads back to the menu.
    await byTestId(page, 'language-item-es').click();
    await byTestId(page, 'mes-main-page').filter({ visible: true }).waitFor();
    await visibleText(page, 'Notificaciones').waitFor();
    await visibleText(page, 'Eliminar cuenta').waitFor();
    // The test id keeps "Mes" in both languages; the label is what changes.
    await mesTabReads(page, /Mas/);

    await heading(page, 'Mas').waitFor();
    await byTestId(page, 'mes-item-0').click();
    await byTestId(page, 'notificacions-page').filter({ visible: true }).waitFor();
    await heading(page, 'Notificaciones').waitFor();

    // A reload opens the same screen, in the language chosen.
    await page.reload();
    await byTestId(page, 'notificacions-page').filter({ visible: true }).waitFor();
    await heading(page, 'Notificaciones').waitFor();
    // A full load of another address, not a move inside the app, so the language has to come from
    // what was stored.
    await page.goto(new URL('/carnet', page.url()).href);
    await byTestId(page, 'tab-Carnet').waitFor();
    await mesTabReads(page, /Mas/);
    await heading(page, 'Licencia').waitFor();
    assert.match(await byTestId(page, 'carnet-card').innerText(), /D\. NACIMIENTO/);
    await openMenu(page);
    await byTestId(page, 'mes-item-1').click();
    assert.equal(
      await byTestId(page, 'language-item-es').getAttribute('aria-checked'),
      'true',
      'the stored choice is highlighted after the reload',
    );
  });
});

describe('the contrast', () => {
  it('turns to the high-contrast look when chosen, keeps it after a reload, and turns back', async () => {
    const page = app.page;
    /** The colour of an SOS tile's title: white on the yellow in the palette. */
    const tileTitle = async () => {
      // Goes to the tab itself, so it can be called from any screen that shows the tab bar.
      await byTestId(page, 'tab-Informacio').click();
      const tile = byTestId(page, 'informacio-item-1').filter({ visible: true });
      // The title is found by position, as the last div with a `dir` attribute. A text added after
      // it in the tile would be measured in its place.
      return tile
        .locator('div[dir]')
        .last()
        .evaluate((title) => getComputedStyle(title).color);
    };
    await signIn(page, '11111111H');
    const palette = await tileTitle();
    assert.equal(palette, 'rgb(255, 255, 255)');

    await byTestId(page, 'tab-Mes').click();
    await page.getByRole('button', { name: 'Contrast', exact: true }).click();
    await page.getByRole('radio', { name: 'Alt' }).click();
    // The chosen row, tapped again, leads back to the menu.
    await page.getByRole('radio', { name: 'Alt', checked: true }).click();
    await byTestId(page, 'mes-main-page').waitFor();
    // The high-contrast colour is not fixed here: it must differ from the palette's and be the
    // same after the reload.
    const high = await tileTitle();
    assert.notEqual(high, palette);

    await page.reload();
    await byTestId(page, 'tab-Carnet').waitFor();
    assert.equal(await tileTitle(), high, 'the choice is kept across starts');

    await byTestId(page, 'tab-Mes').click();
    await page.getByRole('button', { name: 'Contrast', exact: true }).click();
    await page.getByRole('radio', { name: 'Segons el telèfon' }).click();
    await page.getByRole('radio', { name: 'Segons el telèfon', checked: true }).click();
    await byTestId(page, 'mes-main-page').waitFor();
    assert.equal(await tileTitle(), palette);
  });
});

describe('deleting the account', () => {
  it('refuses a wrong word for 2 s without a request, then deletes and signs out', async () => {
    const { page } = app;
    await signIn(page, '11111111H');
    await openMenu(page);
    await byTestId(page, 'mes-eliminar').click();
    // The right word in lower case, which shows that case counts.
    await byTestId(page, 'eliminar-input').fill('eliminar');
    await byTestId(page, 'eliminar-acceptar').click();
    const error = page.getByText('Si us plau, escriu la paraula ELIMINAR.');
    await error.waitFor();
    // The clock starts once the text has been seen, so the measure can fall a little short of the
    // real time. The bounds of 1500 and 3000 ms leave room around 2 s. The wait runs on to 4000 ms
    // so that a text staying 3500 ms fails with its measured time, not with a bare timeout.
    const shown = Date.now();
    await error.waitFor({ state: 'detached', timeout: 4000 });
    const gone = Date.now() - shown;
    assert.ok(gone > 1500 && gone < 3000, `the error text stayed ${gone} ms`);
    // A function, so that each call filters the requests sent so far: none after the refusal, the
    // deletion later on.
    const deletions = () => apiRequests.filter((r) => r.method() === 'DELETE');
    // Counted after the error has gone, so a request sent while it was showing would be caught
    // too.
    assert.equal(deletions().length, 0);

    await byTestId(page, 'eliminar-input').fill('ELIMINAR');
    await byTestId(page, 'eliminar-acceptar').click();
    await byTestId(page, 'login-page').waitFor();
    assert.ok(deletions().some((r) => r.url().endsWith('/usuaris')));
    assert.deepEqual(e2e.api.state.deletedAccounts, ['11111111H']);

    // Sent from the test process, not from the page, so it asks the server directly whether the
    // account is gone. The form is then tried as well, for the message a member would see.
    const refused = await fetch(`${API_BASE}/login/federat/usuari`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ identificador: '11111111H', password: 'demo1234' }),
    });
    assert.equal(refused.status, 401);
    await byTestId(page, 'login-identificador').fill('11111111H');
    await byTestId(page, 'login-password').fill('demo1234');
    await byTestId(page, 'login-submit').click();
    await page.getByText('Usuari/Contrasenya incorrectes').waitFor();
  });
});
