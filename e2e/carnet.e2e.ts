/*
 * Drives the app in a real browser to check the licence card: its content, choosing between two
 * licences, the history, changing the photo, and the card kept for when the server is gone. Each
 * test gets a session on the login screen from the hook, held in the shared `app`, and signs in
 * itself as the member whose data it needs. Checks go through test ids on the page, except that
 * the photo test also reads what the API server recorded. Counts and visibility are read at once,
 * without retrying, so a wait for something on screen comes before them.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import jpeg from 'jpeg-js';
import type { Locator } from 'playwright-core';
import { appTest } from './appTest';
import { type AppSession, byTestId, signIn } from './browser';

const e2e = appTest();

let app: AppSession;

beforeEach(async () => {
  app = await e2e.openOnLogin();
});

/**
 * A function, not a constant: `app` is unset while the file loads and replaced before each test,
 * so the locator must be built from the current page at each call.
 */
const card = () => byTestId(app.page, 'carnet-card');

/** A photo as a phone camera makes it: several megapixels, not square. */
function bigJpeg(): string {
  const width = 2400;
  const height = 1800;
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Four bytes per pixel, row by row: x = 1, y = 2 gives (2 * 2400 + 1) * 4 = 19204.
      const i = (y * width + x) * 4;
      // The buffer drops the fraction: x = 1200 gives 127.5, stored as 127.
      data[i] = (x * 255) / width;
      data[i + 1] = (y * 255) / height;
      data[i + 2] = 120;
      data[i + 3] = 255;
    }
  }
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'carnet-')), 'photo.jpg');
  writeFileSync(file, jpeg.encode({ data, width, height }, 85).data);
  return file;
}

describe('the licence card', () => {
  it('shows the one licence of a member at once', async () => {
    await signIn(app.page, '11111111H');
    await card().waitFor();
    const content = await card().innerText();
    // The lookahead rejects eight ones followed by H, so the full nif alone would not match.
    assert.match(content, /11111111(?!H)/, 'the licence code is the nif without its letter');
    assert.match(content, /D\. NAIXEMENT/);
    assert.match(content, /LLICENCIA/);
    assert.match(content, /Tipus/);
    assert.match(
      await byTestId(app.page, 'carnet-valid').innerText(),
      /^VÀLIDA FINS \d\d-\d\d-\d{4}$/,
    );
    assert.equal(await byTestId(app.page, 'mostrar-quotes').count(), 0, 'regional: no fee control');
  });

  it('lets a member with two licences open the national one, its fees, and go back', async () => {
    await signIn(app.page, '22222222J');
    await byTestId(app.page, 'carnet-item-1').waitFor();
    // Items count from 0, so with item 1 already shown, no item 2 means exactly two licences.
    assert.equal(await byTestId(app.page, 'carnet-item-2').count(), 0, 'the extension is dropped');
    const items = [byTestId(app.page, 'carnet-item-0'), byTestId(app.page, 'carnet-item-1')];
    let national: Locator | undefined;
    // The order of the two is not assumed: the fee control tells which is national, and `break`
    // leaves that card open for the steps below.
    for (const item of items) {
      await item.click();
      await card().waitFor();
      if ((await byTestId(app.page, 'mostrar-quotes').count()) > 0) {
        national = item;
        break;
      }
      // Back to the list, or the next item could not be clicked.
      await byTestId(app.page, 'carnet-back').click();
    }
    assert.ok(national, 'one of the two licences is national');
    await byTestId(app.page, 'mostrar-quotes').click();
    await byTestId(app.page, 'carnet-quotes-total').waitFor();
    assert.match(
      await byTestId(app.page, 'carnet-quotes-total').innerText(),
      /Total[\s\S]*\d+\.\d\d €/,
    );
    assert.match(await card().innerText(), /Mutualitat[\s\S]*€/);
    assert.equal(await byTestId(app.page, 'mostrar-quotes').count(), 0);
    await byTestId(app.page, 'carnet-back').click();
    await byTestId(app.page, 'carnet-item-0').waitFor();
  });

  it('opens the history and a closed licence', async () => {
    await signIn(app.page, '22222222J');
    await byTestId(app.page, 'carnet-historic-button').click();
    const historic = byTestId(app.page, 'carnet-historic-page');
    await historic.waitFor();
    await historic.locator('[data-testid="carnet-item-0"]').click();
    // The licence opens as a page of its own over the history's list.
    const shown = (id: string) => byTestId(app.page, id).filter({ visible: true });
    await shown('carnet-card').waitFor();
    await shown('historic-back').click();
    await shown('carnet-item-0').waitFor();
    await shown('historic-back').click();
    await historic.waitFor({ state: 'detached' });
  });

  it('changes the photo from the gallery and uploads a 150x150 JPEG', async () => {
    await signIn(app.page, '11111111H');
    await byTestId(app.page, 'carnet-avatar').click();
    // Listening starts before the click, which could otherwise open the chooser unnoticed.
    const chooser = app.page.waitForEvent('filechooser');
    await byTestId(app.page, 'modal-button-2').click();
    await (await chooser).setFiles(bigJpeg());
    await app.page.waitForResponse((response) => response.url().endsWith('/federats/foto'));
    const photos = Object.values(e2e.api.state.uploadedPhotos);
    assert.equal(photos.length, 1);
    // Scaling 2400x1800 with its proportions kept would give 150x112.5, so a square result shows
    // more than a plain resize.
    assert.equal(photos[0].width, 150);
    assert.equal(photos[0].height, 150);
  });

  it('closes the photo dialog with the Escape key', async () => {
    await signIn(app.page, '11111111H');
    await byTestId(app.page, 'carnet-avatar').click();
    await byTestId(app.page, 'modal-with-buttons').waitFor();
    // The dialog takes the keys once it has come in.
    await app.page.getByRole('dialog').waitFor();
    await app.page.keyboard.press('Escape');
    await byTestId(app.page, 'modal-with-buttons').waitFor({ state: 'detached' });
    assert.equal(await card().isVisible(), true);
  });

  it('still shows the stored card when the server is gone', async () => {
    await signIn(app.page, '11111111H');
    await card().waitFor();
    // The card has to load before this, as the reload can then show only what the browser kept.
    await e2e.stopApi();
    await app.page.reload();
    await card().waitFor();
    assert.match(await card().innerText(), /11111111/);
  });
});
