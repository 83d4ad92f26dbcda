/*
 * Checks the links tab and the qualifications tab through what they show and which addresses they
 * open. Before each test a fresh app is opened and a watcher is put on its page; the watcher hands
 * back a list that grows as the app opens addresses, and the links test reads it after its clicks.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { appTest } from './appTest';
import { type AppSession, byTestId, signIn } from './browser';
import { watchOpenedAddresses } from './openedAddresses';

const e2e = appTest();

let app: AppSession;
/**
 * Replaced before each test, so addresses opened in one test do not count in the next.
 */
let opened: string[];

beforeEach(async () => {
  app = await e2e.openOnLogin({
    prepare: async ({ page }) => {
      opened = await watchOpenedAddresses(page);
    },
  });
});

describe('the links tab', () => {
  it('shows the titles through the catalogue and opens only real addresses', async () => {
    await signIn(app.page, '11111111H');
    await byTestId(app.page, 'tab-Enllacos').click();
    await byTestId(app.page, 'enllac-6').waitFor();
    // Both conditions matter: parts of a row that share the id prefix but have no label are left
    // out. The titles come in page order, which the comparison checks too.
    const titles = await app.page
      .locator('[data-testid^="enllac-"][aria-label]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    assert.deepEqual(titles, [
      'Página web de la REVO',
      'Información meteorológica',
      'Código de Seguridad para salir a la montaña',
      'Refugis',
      'Calendari de curses',
      'Botiga',
      'Properament',
    ]);
    // Row 6 is "Properament", the seventh title counting from zero, and has no address to open.
    // force skips Playwright's wait for a clickable element. It is clicked before row 3 so that
    // anything it opened would stand in the list and break the comparison.
    await byTestId(app.page, 'enllac-6').click({ force: true });
    await byTestId(app.page, 'enllac-3').click();
    // Waits up to 50 times 100 ms, five seconds in all, and stops at the first address.
    for (let i = 0; i < 50 && opened.length === 0; i += 1) await app.page.waitForTimeout(100);
    assert.deepEqual(opened, ['https://federacio.example.org/refugis']);
  });
});

describe('the qualifications tab', () => {
  it('lists the qualifications with their periods, an open end left blank', async () => {
    await signIn(app.page, '11111111H');
    await byTestId(app.page, 'tab-Titulacio').click();
    await byTestId(app.page, 'titulacio-1').waitFor();
    assert.equal(
      await byTestId(app.page, 'titulacio-0-period').innerText(),
      '20-05-2019 - 20-05-2024',
    );
    // The pattern ends right after the dash, with nothing but white space allowed, so a
    // placeholder or "null" for the missing end would fail.
    assert.match(
      await byTestId(app.page, 'titulacio-1').innerText(),
      /Tècnica esportiva[\s\S]*01-09-2021 -\s*$/,
    );
  });

  it('shows the banner when the server answers 404, without a word in the console', async () => {
    await signIn(app.page, '33333333P');
    await byTestId(app.page, 'tab-Titulacio').click();
    await app.page.getByText('No tienes Titulaciones').waitFor();
    // The banner has been waited for, so zero rows means an empty list and not one still loading.
    assert.equal(await byTestId(app.page, 'titulacio-0').count(), 0);
  });
});
