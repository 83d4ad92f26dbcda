import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Request } from 'playwright-core';
import { appTest } from './appTest';
import { type AppSession, API_BASE, byTestId, memberToken, signIn } from './browser';

const e2e = appTest();

let app: AppSession;
let apiRequests: Request[];

// The list is replaced before the app opens, so a test starts with none of the previous one's
// requests. `prepare` attaches the listener ahead of the wait for the login screen.
beforeEach(async () => {
  apiRequests = [];
  app = await e2e.openOnLogin({
    prepare: ({ page }) => {
      page.on('request', (request) => {
        // The push wrapper registers the device at every start; these tests look at the rest.
        if (
          request.url().startsWith(API_BASE) &&
          !request.url().endsWith('/notificacions/meu/registre')
        ) {
          // Keeps the request objects, because the tests read methods, paths and headers from them
          // later.
          apiRequests.push(request);
        }
      });
    },
  });
});

const text = (value: string) => app.page.getByText(value, { exact: true });

describe('signing in', () => {
  it('shows both messages for empty fields and sends nothing', async () => {
    await byTestId(app.page, 'login-submit').click();
    await text("Falta indicar l'usuari").waitFor();
    await text("S'ha d'indicar la contrasenya").waitFor();
    // Checked after both messages are up, when the click has been handled. It holds because device
    // registration is left out of the list.
    assert.equal(apiRequests.length, 0);
  });

  it('keeps the fields and shows the generic error for a wrong password', async () => {
    await byTestId(app.page, 'login-identificador').fill('11111111H');
    await byTestId(app.page, 'login-password').fill('wrong-password');
    await byTestId(app.page, 'login-submit').click();
    await text('Usuari/Contrasenya incorrectes').waitFor();
    assert.equal(await byTestId(app.page, 'login-identificador').inputValue(), '11111111H');
    assert.equal(await byTestId(app.page, 'login-password').inputValue(), 'wrong-password');
  });

  it('lands on the tabs and stays signed in across a reload with the restored token', async () => {
    await signIn(app.page, '11111111H');
    await byTestId(app.page, 'carnet-main-page').waitFor();
    // Forgets the requests of the sign-in, leaving those of the reload to be examined.
    apiRequests.length = 0;
    // Registered before the reload and awaited after it, so a request sent early in the start
    // cannot be missed.
    const licencesAsked = app.page.waitForRequest((request) =>
      request.url().includes('/llicencies/meu'),
    );
    await app.page.reload();
    await byTestId(app.page, 'carnet-main-page').waitFor();
    await licencesAsked;
    const memberCalls = apiRequests.filter((request) => !request.url().includes('/login/'));
    // Without this check an empty list would let the loop below pass having tested nothing.
    assert.ok(memberCalls.length > 0);
    for (const request of memberCalls) {
      // A missing header becomes an empty string and fails the match.
      assert.match(request.headers().authorization ?? '', /^Bearer \S+$/);
    }
  });
});

describe('recovering an account', () => {
  // Goes from the login screen to a submitted recovery and stops there; each test waits for its
  // own outcome.
  async function recover(identificador: string) {
    await byTestId(app.page, 'login-recuperar-link').click();
    await byTestId(app.page, 'recuperar-page').waitFor();
    await byTestId(app.page, 'recuperar-identificador').fill(identificador);
    await byTestId(app.page, 'recuperar-submit').click();
  }

  // Turns the requests into lines such as "POST /federat/crear/usuari", in the order they were
  // sent, without host, API prefix or query.
  const paths = () =>
    apiRequests.map(
      (request) =>
        `${request.method()} ${new URL(request.url()).pathname.replace('/api.php/api/v1.0', '')}`,
    );

  it('resets an existing account and returns to the login screen from the alert', async () => {
    await recover('11111111H');
    await byTestId(app.page, 'alert-modal').waitFor();
    await app.page.getByText(/S'ha enviat un email a l'adreça \S+@\S+\./).waitFor();
    // The lookup comes first and its answer decides the second call: an existing account is reset,
    // and a member without one gets it created, as the next test shows.
    assert.deepEqual(paths(), [
      'GET /login/federats/usuaris/identificadors/11111111H',
      'POST /federat/recuperar/usuari',
    ]);
    await byTestId(app.page, 'alert-button-0').click();
    await byTestId(app.page, 'login-page').waitFor();
  });

  it('creates the account of a member who has none', async () => {
    await recover('55555555K');
    await byTestId(app.page, 'alert-modal').waitFor();
    assert.deepEqual(paths(), [
      'GET /login/federats/usuaris/identificadors/55555555K',
      'POST /federat/crear/usuari',
    ]);
  });

  it('shows the server refusal for someone who is not a member', async () => {
    await recover('99999999R');
    await text(
      "No existeix un Federat amb l'Identificador introduït. Contacta amb la Federació.",
    ).waitFor();
  });

  it('ends silently when the check fails with 500', async () => {
    e2e.api.setFault('/api.php/api/v1.0/login/federats/usuaris/identificadors/11111111H', {
      status: 500,
    });
    // Waiting starts before the form is sent, so the failed response is caught however fast it
    // comes.
    const refused = app.page.waitForResponse((response) => response.status() === 500);
    await recover('11111111H');
    await refused;
    // Nothing on screen marks a silent end, so a short pause gives an error message or a second
    // request time to appear before both are ruled out.
    await app.page.waitForTimeout(300);
    assert.deepEqual(paths(), ['GET /login/federats/usuaris/identificadors/11111111H']);
    assert.equal(await byTestId(app.page, 'recuperar-error').count(), 0);
    assert.equal(await byTestId(app.page, 'recuperar-submit').isEnabled(), true);
  });
});

describe('the more menu', () => {
  it('shows the unread count as the badge of the tab', async () => {
    await signIn(app.page, '11111111H');
    // Asks the server directly from the test process, with a token of its own, for the number the
    // badge should show.
    const unread = await (
      await fetch(`${API_BASE}/notificacions/num_sense_llegir/meu`, {
        headers: { Authorization: `Bearer ${await memberToken('11111111H')}` },
      })
    ).text();
    // With a count of zero there would be no badge to compare.
    assert.ok(Number(unread) > 0, 'the demo member has unread notifications');
    // Going through Number drops whitespace around the body, so "2" and "2\n" both look for "2".
    await byTestId(app.page, 'tab-Mes')
      .getByText(String(Number(unread)), { exact: true })
      .waitFor();
  });

  it('signs out after one cancelled confirmation and stays signed out after a reload', async () => {
    await signIn(app.page, '11111111H');
    await byTestId(app.page, 'tab-Mes').click();
    await byTestId(app.page, 'mes-item-2').click();
    await text('Vols tancar la sessió?').waitFor();
    await byTestId(app.page, 'alert-button-0').click();
    // The first dialog must be gone before the menu is clicked again, or the second click could
    // land on it.
    await byTestId(app.page, 'alert-modal').waitFor({ state: 'detached' });
    await byTestId(app.page, 'mes-item-2').click();
    await byTestId(app.page, 'alert-button-1').click();
    await byTestId(app.page, 'login-page').waitFor();
    // The reload shows that the stored session is gone too, not just the one in memory.
    await app.page.reload();
    await byTestId(app.page, 'login-page').waitFor();
  });
});
