/**
 * What the member is told on the way, in both languages: the sign-in over a refused session
 * leads back to the stored card (also offline, after a reload and at /carnet), the account
 * deletion reports its failure and its success, and with several members the sign-out names
 * the member it concerns and the one shown after it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appTest } from './appTest';
import { WEB_URL, byTestId, signIn, shown } from './browser';

const e2e = appTest();

const TEXTS = {
  ca: {
    refused: 'La sessió ha caducat. Torna a entrar per actualitzar les dades.',
    back: 'Tornar al carnet',
    deletionFailed: "No s'ha pogut eliminar el compte",
    serverFailed: 'El servidor ha fallat',
    deleted: "S'ha eliminat el compte de Jordi. Ara es mostra el carnet de Anna.",
    already: 'Anna ja té la sessió oberta en aquest telèfon.',
    question: 'Vols tancar la sessió de Jordi?',
    signedOut: "S'ha tancat la sessió de Jordi. Ara es mostra el carnet de Anna.",
  },
  es: {
    refused: 'La sesión ha caducado. Vuelve a entrar para actualizar los datos.',
    back: 'Volver al carné',
    deletionFailed: 'No se ha podido eliminar la cuenta',
    serverFailed: 'El servidor ha fallado',
    deleted: 'Se ha eliminado la cuenta de Jordi. Ahora se muestra el carné de Anna.',
    already: 'Anna ya tiene la sesión abierta en este teléfono.',
    question: '¿Quieres cerrar la sesión de Jordi?',
    signedOut: 'Se ha cerrado la sesión de Jordi. Ahora se muestra el carné de Anna.',
  },
} as const;

const card = (page: Page) => shown(page, 'carnet-card');

/** A fresh app in `language` on the login screen, against the stand-in server's first state. */
const openIn = async (language: 'ca' | 'es') => (await e2e.openOnLogin({ language })).page;

/** Whether the card's photo is the member's own picture, not the placeholder. */
const ownPhotoShown = (page: Page) =>
  page.waitForFunction(() => {
    const picture = document.querySelector<HTMLImageElement>(
      '[data-testid="carnet-avatar-picture"] img',
    );
    return picture?.src.startsWith('blob:') === true && picture.complete;
  });

/** Adds member B (Jordi) from the member list; B becomes active. */
async function addMember(page: Page, identificador: string) {
  await shown(page, 'tab-Mes').click();
  await shown(page, 'mes-item-3').click();
  await byTestId(page, 'membres-afegir').click();
  const form = byTestId(page, 'afegir-membre-page');
  await form.locator('[data-testid="login-identificador"]').fill(identificador);
  await form.locator('[data-testid="login-password"]').fill('demo1234');
  await form.locator('[data-testid="login-submit"]').click();
}

for (const language of ['ca', 'es'] as const) {
  const t = TEXTS[language];

  describe(`on the way, in ${language}`, () => {
    it('leads from the sign-in over a refused session back to the stored card', async () => {
      const page = await openIn(language);
      await signIn(page, '11111111H');
      await card(page).waitFor();
      await ownPhotoShown(page);
      e2e.api.expireTokens('11111111H');
      const refused = page.waitForResponse(
        (r) => r.url().includes('/llicencies/meu') && r.status() === 401,
      );
      await page.reload();
      await refused;
      assert.match(await shown(page, 'session-refused').innerText(), new RegExp(t.refused));
      // The photo's last copy stays with the card.
      await ownPhotoShown(page);
      // A list never loaded tells the refused session, not a server failure.
      await shown(page, 'tab-Titulacio').click();
      assert.match(await shown(page, 'titulacions-failed').innerText(), new RegExp(t.refused));

      await shown(page, 'session-refused-signin').click();
      await byTestId(page, 'tornar-a-entrar-page').waitFor();
      await page.getByText(t.back, { exact: true }).click();
      await card(page).waitFor();
      assert.match(await card(page).innerText(), /11111111/);

      // Offline, where no sign-in can succeed, the back control still leads to the card.
      await shown(page, 'session-refused-signin').click();
      await byTestId(page, 'tornar-a-entrar-page').waitFor();
      await e2e.app.context.setOffline(true);
      assert.equal(await byTestId(page, 'tornar-a-entrar-back').getAttribute('aria-label'), t.back);
      await byTestId(page, 'tornar-a-entrar-back').click();
      await card(page).waitFor();
      await e2e.app.context.setOffline(false);

      // A reload and the card's own address keep the stored card while the session is there.
      await page.reload();
      await card(page).waitFor();
      await page.goto(`${WEB_URL}/carnet`);
      await card(page).waitFor();
      assert.equal(await byTestId(page, 'login-page').count(), 0);

      // Signing in again closes the sign-in by itself, on the card.
      await shown(page, 'session-refused-signin').click();
      await signIn(page, '11111111H');
      await card(page).waitFor();
      await byTestId(page, 'tornar-a-entrar-page').waitFor({ state: 'detached' });
      await byTestId(page, 'session-refused').first().waitFor({ state: 'detached' });
    });

    it('reports a failed deletion with a retry, and names who was removed', async () => {
      const page = await openIn(language);
      await signIn(page, '11111111H');
      await addMember(page, '22222222J');
      await shown(page, 'member-chip').getByText('Jordi').waitFor();

      await shown(page, 'tab-Mes').click();
      await shown(page, 'mes-eliminar').click();
      e2e.api.setFault('/api.php/api/v1.0/usuaris', { status: 500 });
      await byTestId(page, 'eliminar-input').fill('ELIMINAR');
      await byTestId(page, 'eliminar-acceptar').click();
      const failed = byTestId(page, 'eliminar-failed');
      assert.match(
        await failed.innerText(),
        new RegExp(`${t.deletionFailed}[^]*${t.serverFailed}`),
      );

      e2e.api.clearFaults();
      await byTestId(page, 'eliminar-failed-retry').click();
      await page.getByText(t.deleted).waitFor();
      await card(page).getByText('Anna').first().waitFor();
    });

    it('names the members a sign-out concerns, and tells a member already here', async () => {
      const page = await openIn(language);
      await signIn(page, '11111111H');
      await addMember(page, ' 11111111h ');
      await byTestId(page, 'afegir-membre-page').getByText(t.already).waitFor();
      await byTestId(page, 'afegir-membre-back').click();
      await byTestId(page, 'membres-back').click();
      await addMember(page, '22222222J');
      await shown(page, 'member-chip').getByText('Jordi').waitFor();

      await shown(page, 'tab-Mes').click();
      await shown(page, 'mes-item-2').click();
      await page.getByText(t.question).waitFor();
      await byTestId(page, 'alert-button-1').click();
      await page.getByText(t.signedOut).waitFor();
      await card(page).getByText('Anna').first().waitFor();
    });
  });
}
