/**
 * The web app's addresses and the browser's history, in both languages: each screen opened has
 * an address that holds no record, a reload there opens the same screen, and back returns to
 * the screen the member came from, within the app.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appTest } from './appTest';
import { byTestId, shown } from './browser';

const e2e = appTest();

const address = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

for (const language of ['ca', 'es'] as const) {
  describe(`the web's history, in ${language}`, () => {
    it('gives each screen an address of its own, opens it again on a reload, and goes back within the app', async () => {
      const { page } = await e2e.openSignedIn('11111111H', { language });
      await shown(page, 'carnet-card').waitFor();

      // The language page: its own address, the same screen after a reload, back to the menu.
      await shown(page, 'tab-Mes').click();
      await shown(page, 'mes-item-1').click();
      await shown(page, 'canviar-idioma-page').waitFor();
      assert.equal(address(page), '/mes/idioma');
      await page.reload();
      await shown(page, 'canviar-idioma-page').waitFor();
      await page.goBack();
      await shown(page, 'mes-main-page').waitFor();
      assert.equal(address(page), '/mes');

      // A notification: its address names it by id, never by its record; a reload shows it.
      await shown(page, 'mes-item-0').click();
      await shown(page, 'notificacio-item-0').click();
      const titol = await shown(page, 'notificacio-titol').innerText();
      assert.match(address(page), /^\/mes\/notificacions\/notificacio\/\d+$/);
      await page.goBack();
      await shown(page, 'notificacions-page').waitFor();
      await page.goForward();
      await shown(page, 'notificacio-page').waitFor();
      await page.reload();
      assert.equal(await shown(page, 'notificacio-titol').innerText(), titol);
      await page.goBack();
      await page.goBack();
      await shown(page, 'mes-main-page').waitFor();

      // The SOS notice, reloaded and left with back.
      await shown(page, 'tab-Informacio').click();
      await shown(page, 'informacio-item-0').click();
      await shown(page, 'urgencia-page').waitFor();
      assert.equal(address(page), '/sos/urgencia');
      await page.reload();
      await shown(page, 'urgencia-page').waitFor();
      await page.goBack();
      await shown(page, 'informacio-main-page').waitFor();

      // The history of earlier seasons, reloaded; back returns to the tabs, not out of the app.
      await shown(page, 'tab-Carnet').click();
      await shown(page, 'carnet-historic-button').click();
      await byTestId(page, 'carnet-historic-page').waitFor();
      assert.equal(address(page), '/historic');
      await page.reload();
      await byTestId(page, 'carnet-historic-page').waitFor();
      await page.goBack();
      await shown(page, 'carnet-card').waitFor();
      assert.equal(address(page), '/carnet');
      assert.doesNotMatch(page.url(), /object|about:blank/);
    });

    it("goes back from a card of the licence list and from an earlier season's card to their lists", async () => {
      const { page } = await e2e.openSignedIn('22222222J', { language });

      await shown(page, 'carnet-item-1').click();
      await shown(page, 'carnet-card').waitFor();
      assert.equal(address(page), '/carnet/llicencia/1');
      const opened = await shown(page, 'carnet-card').innerText();
      await page.reload();
      assert.equal(await shown(page, 'carnet-card').innerText(), opened);
      await page.goBack();
      await shown(page, 'carnet-item-1').waitFor();
      assert.equal(address(page), '/carnet');

      await shown(page, 'carnet-historic-button').click();
      await shown(page, 'carnet-item-0').waitFor();
      await shown(page, 'carnet-item-0').click();
      await shown(page, 'carnet-card').waitFor();
      assert.equal(address(page), '/historic/llicencia/0');
      await page.goBack();
      await shown(page, 'carnet-item-0').waitFor();
      assert.equal(address(page), '/historic');
      await page.goForward();
      await page.reload();
      await shown(page, 'carnet-card').waitFor();
      await shown(page, 'historic-back').click();
      await shown(page, 'carnet-item-0').waitFor();
      assert.equal(address(page), '/historic');

      // A news article: named by its feed and its key, shown again from what was kept.
      await shown(page, 'historic-back').click();
      await shown(page, 'tab-Noticies').click();
      await shown(page, 'noticies-link-0').click();
      await shown(page, 'noticia-0').click();
      const title = await shown(page, 'noticia-title').innerText();
      assert.match(address(page), /^\/noticies\/article\?font=[^&]+&article=[^&]+$/);
      assert.doesNotMatch(address(page), /object|item|Travessa/);
      await page.reload();
      assert.equal(await shown(page, 'noticia-title').innerText(), title);
      await page.goBack();
      await shown(page, 'noticia-0').waitFor();
    });
  });
}
