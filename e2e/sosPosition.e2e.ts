/*
 * Checks the position block of the SOS notice page while the browser is offline: that it appears,
 * what it shows for a known point, and what it says when location is refused. Permissions and the
 * emulated position are set while the session is being prepared, before the notice page is opened.
 * The tests then share one path, signing in, dropping the connection and opening the notice, and
 * each restores the connection as its last step.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appTest } from './appTest';
import { axeFindings } from './axe';
import { WEB_URL, byTestId, signIn } from './browser';

const e2e = appTest();

/** A summit of the Pyrenees: 42.2316 N, 1.7036 E, 2,497 m. */
const SUMMIT = { latitude: 42.2316, longitude: 1.7036, accuracy: 8, altitude: 2497 };
/**
 * The whole line that copy and share must produce, anchored at both ends. Degrees are padded to
 * five decimals, and the minutes and seconds follow from them: 0.2316 × 60 = 13.896 gives 13′, and
 * 0.896 × 60 = 53.76 gives 53.8″; 0.7036 × 60 = 42.216 gives 42′, and 0.216 × 60 = 12.96 gives
 * 13.0″. The date and time change with each run, so they are matched by their digits' layout
 * alone.
 */
const SUMMIT_LINE = new RegExp(
  '^La meva posició: 42\\.23160, 1\\.70360 \\(42°13′53\\.8″ N 1°42′13\\.0″ E\\), ± 8 m, ' +
    'altitud 2497 m, \\d\\d-\\d\\d-\\d{4} a les \\d\\d:\\d\\d\\. geo:42\\.23160,1\\.70360 ' +
    'https://www\\.openstreetmap\\.org/\\?mlat=42\\.23160&mlon=1\\.70360#map=16/42\\.23160/1\\.70360$',
);

/** The browser's position is the summit's (altitude too, which Playwright's own call lacks). */
async function standOnSummit(page: Page) {
  // DevTools sessions exist in Chromium alone, and this one is tied to the given page, so another
  // page would need its own override.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setGeolocationOverride', SUMMIT);
}

/** Signs in and loses the connection at once, then opens the SOS notice page. */
async function noticeOffline(page: Page) {
  await signIn(page, '11111111H');
  // Must come after sign-in and before the tab is tapped: the notice then has to open with no
  // network at all.
  await page.context().setOffline(true);
  await byTestId(page, 'tab-Informacio').click();
  await byTestId(page, 'informacio-item-0').click();
  await byTestId(page, 'urgencia-page').waitFor();
}

describe('SOS from the first minute', () => {
  it('shows the tab, its notice page and the position block with no connection and nothing kept', async () => {
    // No service worker has kept anything: what SOS needs came with the tabs.
    const app = await e2e.openOnLogin({ serviceWorkers: 'block' });
    await noticeOffline(app.page);
    const block = byTestId(app.page, 'position-block');
    await block.waitFor();
    assert.match(await block.innerText(), /^La teva posició/);
    // count() answers at once without waiting, so this means something because the block has
    // already been waited for.
    assert.equal(await byTestId(app.page, 'screen-failed').count(), 0);
    assert.equal(await byTestId(app.page, 'sos-call-112').isVisible(), true);
    await app.context.setOffline(false);
  });
});

describe('the position on the notice page', () => {
  it('shows the summit offline, and share and copy hand over the same line', async () => {
    const app = await e2e.openOnLogin({
      prepare: async ({ context, page }) => {
        // Geolocation lets the page read the emulated point; the clipboard permissions let the
        // test read back what the copy button wrote. They are granted to the app's own origin.
        await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'], {
          origin: WEB_URL,
        });
        await standOnSummit(page);
      },
    });
    await noticeOffline(app.page);

    const latitude = byTestId(app.page, 'position-latitude');
    await latitude.waitFor();
    // \s+ accepts spaces or line breaks between the label, the decimal degrees and the sexagesimal
    // form, so layout changes do not fail the test.
    assert.match(await latitude.innerText(), /Latitud\s+42\.23160° N\s+42°13′53\.8″ N/);
    assert.match(
      await byTestId(app.page, 'position-longitude').innerText(),
      /Longitud\s+1\.70360° E\s+1°42′13\.0″ E/,
    );
    assert.match(await byTestId(app.page, 'position-altitude').innerText(), /Altitud\s+2497 m/);
    assert.match(await byTestId(app.page, 'position-accuracy').innerText(), /Precisió\s+± 8 m/);
    // The age depends on how long the steps before took, so any number of seconds passes.
    assert.match(await byTestId(app.page, 'position-age').innerText(), /^fa \d+ s$/);
    // A screen reader is given the point in words.
    assert.equal(await latitude.getByText('latitud 42,23160 nord', { exact: true }).count(), 1);

    assert.deepEqual(
      await axeFindings(app.page),
      [],
      'no accessibility finding on the located block',
    );

    await byTestId(app.page, 'position-copy').click();
    // Clipboard writes are asynchronous: the confirmation is awaited before the text is read back.
    await byTestId(app.page, 'position-copied').waitFor();
    assert.equal(await byTestId(app.page, 'position-copied').innerText(), "S'ha copiat la posició");
    const copied = await app.page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, SUMMIT_LINE);

    // A browser with a share sheet gets the same line there.
    // (A script text: the test's compiler would add its own helpers to a function.)
    await app.page.evaluate(`
      window.sharedTexts = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data) => { window.sharedTexts.push(data.text); },
      });
    `);
    await byTestId(app.page, 'position-share').click();
    await app.page.waitForFunction(
      () => (window as { sharedTexts?: string[] }).sharedTexts?.length,
    );
    const shared = await app.page.evaluate(
      () => (window as { sharedTexts?: string[] }).sharedTexts,
    );
    // Compared with the copied text itself rather than the pattern, so the date and time must
    // agree too, and one tap must share exactly once.
    assert.deepEqual(shared, [copied]);
    await app.context.setOffline(false);
  });

  it('says so when the permission is refused, and the page works as before', async () => {
    // Chromium answers the site's question with no when no permission was granted.
    const app = await e2e.openOnLogin();
    await noticeOffline(app.page);
    const denied = byTestId(app.page, 'position-denied');
    await denied.waitFor();
    assert.equal(
      await denied.innerText(),
      "Sense permís d'ubicació no es pot mostrar la teva posició; la resta de la pàgina funciona igual.",
    );
    assert.equal(
      await byTestId(app.page, 'position-browser-settings').innerText(),
      'Pots donar el permís a la configuració del lloc web, al navegador.',
    );
    // Checked after the refusal is on screen, so a missing fix cannot just mean that the block has
    // yet to settle.
    assert.equal(await byTestId(app.page, 'position-fix').count(), 0);
    // Still offline here: the protocol page has to open with neither a position nor a connection.
    await byTestId(app.page, 'urgencia-protocol').click();
    await byTestId(app.page, 'protocol-accident-page').waitFor();
    await app.context.setOffline(false);
  });
});
