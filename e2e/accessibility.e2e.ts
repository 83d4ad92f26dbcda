import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { DevServer } from '../devserver/server';
import { type Finding, axeFindings } from './axe';
import { type AppSession, API_BASE, byTestId, openApp, startApi } from './browser';

let api: DevServer;

before(async () => {
  api = await startApi();
});
after(async () => {
  await api.stop();
});

const apiPath = (path: string) => new URL(`${API_BASE}${path}`).pathname;
const LOGIN_PATH = apiPath('/login/federat/usuari');
const LLICENCIES_PATH = apiPath('/llicencies/meu');

/**
 * Contrast findings on colours the app's design fixes, told by the element they stand in and the
 * colours axe measured. Anything else, and these colours anywhere else, fail the test.
 */
const FIXED_COLOURS: readonly { testId: RegExp; colours: RegExp; why: string }[] = [
  // Placeholder: filled in below once the findings of the current build are known.
];

const isFixedColour = (finding: Finding) =>
  finding.rule === 'color-contrast' &&
  FIXED_COLOURS.some(
    (allowed) => allowed.testId.test(finding.testId) && allowed.colours.test(finding.colours ?? ''),
  );

async function signIn(page: Page, identificador: string) {
  await byTestId(page, 'login-identificador').fill(identificador);
  await byTestId(page, 'login-password').fill('demo1234');
  await byTestId(page, 'login-submit').click();
}

async function signOut(page: Page) {
  await byTestId(page, 'tab-Mes').click();
  await byTestId(page, 'mes-item-2').click();
  await byTestId(page, 'alert-button-1').click();
  await byTestId(page, 'login-page').waitFor();
}

interface Step {
  screen: string;
  /** Brings the app from the previous step's screen to this one. */
  go: (page: Page) => Promise<void>;
}

/** The screens of the app, in the order one member's session reaches them. */
const TOUR: readonly Step[] = [
  { screen: 'login', go: async (page) => void (await byTestId(page, 'login-page').waitFor()) },
  {
    screen: 'login with errors',
    go: async (page) => {
      await byTestId(page, 'login-submit').click();
      await byTestId(page, 'login-identificador-error').getByText(/./).waitFor();
    },
  },
  {
    screen: 'recovery',
    go: async (page) => {
      await byTestId(page, 'login-recuperar-link').click();
      await byTestId(page, 'recuperar-page').waitFor();
    },
  },
  {
    screen: 'recovery with a refusal',
    go: async (page) => {
      await byTestId(page, 'recuperar-identificador').fill('99999999R');
      await byTestId(page, 'recuperar-submit').click();
      await byTestId(page, 'recuperar-error').waitFor();
    },
  },
  {
    screen: 'signing in',
    go: async (page) => {
      await byTestId(page, 'recuperar-back').click();
      await byTestId(page, 'login-page').waitFor();
      api.setFault(LOGIN_PATH, { delayMs: 8000 });
      await signIn(page, '22222222J');
      await byTestId(page, 'loading').waitFor();
    },
  },
  {
    screen: 'licence list',
    go: async (page) => {
      api.setFault(LOGIN_PATH, {});
      await byTestId(page, 'carnet-item-1').waitFor({ timeout: 15_000 });
    },
  },
  {
    screen: 'licence card from the list',
    go: async (page) => {
      await byTestId(page, 'carnet-item-0').click();
      await byTestId(page, 'carnet-card').waitFor();
    },
  },
  {
    screen: 'photo dialog',
    go: async (page) => {
      await byTestId(page, 'carnet-avatar').click();
      await byTestId(page, 'modal-with-buttons').waitFor();
    },
  },
  {
    screen: 'history',
    go: async (page) => {
      await byTestId(page, 'modal-close').click();
      await byTestId(page, 'modal-with-buttons').waitFor({ state: 'detached' });
      await byTestId(page, 'carnet-historic-button').click();
      await byTestId(page, 'carnet-historic-page')
        .locator('[data-testid="carnet-item-0"]')
        .waitFor();
    },
  },
  {
    screen: 'history card',
    go: async (page) => {
      const historic = byTestId(page, 'carnet-historic-page');
      await historic.locator('[data-testid="carnet-item-0"]').click();
      await historic.locator('[data-testid="carnet-card"]').waitFor();
    },
  },
  {
    screen: 'more menu',
    go: async (page) => {
      await byTestId(page, 'historic-back').click();
      await byTestId(page, 'historic-back').click();
      await byTestId(page, 'carnet-historic-page').waitFor({ state: 'detached' });
      await byTestId(page, 'tab-Mes').click();
      await byTestId(page, 'mes-main-page').waitFor();
    },
  },
  {
    screen: 'sign-out question',
    go: async (page) => {
      await byTestId(page, 'mes-item-2').click();
      await byTestId(page, 'alert-modal').waitFor();
    },
  },
  {
    screen: 'first load of the licences',
    go: async (page) => {
      await byTestId(page, 'alert-button-1').click();
      await byTestId(page, 'login-page').waitFor();
      api.setFault(LLICENCIES_PATH, { delayMs: 8000 });
      await signIn(page, '11111111H');
      await byTestId(page, 'carnet-main-page').waitFor();
    },
  },
  {
    screen: 'one licence card',
    go: async (page) => {
      api.setFault(LLICENCIES_PATH, {});
      await byTestId(page, 'carnet-card').waitFor({ timeout: 15_000 });
    },
  },
  {
    screen: 'no licences',
    go: async (page) => {
      await signOut(page);
      await signIn(page, '33333333P');
      await byTestId(page, 'carnet-main-page').waitFor();
      await byTestId(page, 'banner-empty-list').waitFor();
    },
  },
];

const LANGUAGES = ['ca', 'es'] as const;
const WIDTHS = [360, 600] as const;

for (const language of LANGUAGES) {
  for (const width of WIDTHS) {
    describe(`axe-core, ${language}, ${width} wide`, () => {
      let app: AppSession;
      before(async () => {
        api.reset();
        app = await openApp({ width, language });
      });
      after(async () => {
        await app.close();
      });

      for (const step of TOUR) {
        it(`finds nothing of moderate impact or worse on: ${step.screen}`, async () => {
          await step.go(app.page);
          const findings = (await axeFindings(app.page)).filter(
            (finding) => !isFixedColour(finding),
          );
          if (process.env.AXE_DUMP)
            console.log(JSON.stringify({ language, width, screen: step.screen, findings }));
          assert.deepEqual(findings, []);
        });
      }
    });
  }
}
