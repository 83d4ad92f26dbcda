/*
 * Checks that the app copes with a licence whose fields have the wrong types, and that a member's
 * photo needs the member's token. Each test starts from a fresh app on the login screen, held in a
 * variable that the screenshot helper reads too. The first test plants a broken answer before
 * signing in, then removes it and reloads to see the right card replace the broken one.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import { appTest } from './appTest';
import { API_URL, type AppSession, byTestId, signIn } from './browser';

const e2e = appTest();

let app: AppSession;

beforeEach(async () => {
  app = await e2e.openOnLogin();
});

const LLICENCIES = '/api.php/api/v1.0/llicencies/meu';

/** A licence as a PHP server may send it: lists as objects, numbers for texts, nulls, objects. */
const MALFORMED = JSON.stringify({
  0: {
    isAmpliada: '0',
    modalitatLlicencia: {
      nom: { 0: 'Anual' },
      temporadaLlicencia: { nom: null, dataFi: 20261231 },
      categoriaLlicencia: {
        nom: ['Adult'],
        subCategoriaLlicencia: {
          nom: 7,
          ambit: 'AMBESP',
          tipusSubCategoriaLlicencia: 'TSCESP',
          quotesLlicencia: { 0: { tipusQuotaLlicencia: { nom: 'LLI' }, import: '50.50' }, 2: null },
        },
      },
    },
    federat: {
      idFederat: { id: 101 },
      persona: { nom: 'Malformada', cognoms: null, nif: 12345678, adjunts: { 0: null, 1: 'x' } },
    },
    club: 'Club',
  },
});

/**
 * Pictures are taken on each run and go under TMPDIR when it is set, otherwise under
 * e2e/artifacts.
 */
const screenshot = (name: string) => {
  const folder = path.join(process.env.TMPDIR ?? 'e2e/artifacts', 'screens');
  mkdirSync(folder, { recursive: true });
  return app.page.screenshot({ path: path.join(folder, `${name}.png`) });
};

describe('a malformed licence from the server', () => {
  it('shows a usable card, and the right one after the server is fixed and the app reloads', async () => {
    // Set before the sign-in, so the very first licence list the app receives is the malformed
    // one.
    e2e.api.setFault(LLICENCIES, { body: MALFORMED });
    await signIn(app.page, '11111111H');
    const card = byTestId(app.page, 'carnet-card');
    await card.waitFor();
    const drawn = await app.page.locator('body').innerText();
    assert.match(drawn, /Malformada/);
    // These are the traces JavaScript leaves in a text when an object, a missing value or a failed
    // number is printed as it is. The whole body is searched, not just the card.
    assert.doesNotMatch(drawn, /\[object Object\]|undefined|NaN/);
    assert.equal(await byTestId(app.page, 'carnet-card-failed').count(), 0);
    await screenshot('malformed-licence');

    // The rest of the app still works: the other tab opens and comes back.
    await byTestId(app.page, 'tab-Mes').click();
    await byTestId(app.page, 'mes-main-page').waitFor();
    await byTestId(app.page, 'tab-Carnet').click();
    await card.waitFor();

    // The fault goes first, then the reload asks again. An app that held on to the malformed
    // answer would still show it after this.
    e2e.api.clearFaults();
    await app.page.reload();
    // The wait is for the name and not for the card, since a card with the old data would satisfy
    // the latter.
    await byTestId(app.page, 'carnet-nom').filter({ hasText: 'Anna' }).waitFor();
    const fixed = await card.innerText();
    // The number must appear at least once without its letter: "11111111" matches, "11111111H"
    // does not.
    assert.match(fixed, /11111111(?!H)/);
    assert.doesNotMatch(fixed, /Malformada/);
    await screenshot('fixed-licence');
  });

  it('shows the member photo, which the server gives only with the member token', async () => {
    // Listening starts before the sign-in, because the photo may be asked for as soon as the card
    // is drawn.
    const photo = app.page.waitForResponse((response) =>
      /\/fotos\/1001\.jpg$/.test(response.url()),
    );
    await signIn(app.page, '11111111H');
    assert.equal((await photo).status(), 200);
    await byTestId(app.page, 'carnet-avatar-picture').waitFor();
    // This also passes when the spinner has already gone, so a quick photo does no harm.
    await byTestId(app.page, 'carnet-avatar-spinner').waitFor({ state: 'detached' });
    // The same address without the token is refused.
    assert.equal((await fetch(`${API_URL}/fotos/1001.jpg`)).status, 401);
    await screenshot('photo-with-token');
  });
});
