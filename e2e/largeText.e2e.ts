import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appTest } from './appTest';
import { type AppSession, WEB_URL, byTestId, signIn } from './browser';
import { textMisfits } from './textFit';

const e2e = appTest();

/** Something on the screen shown, not on one kept hidden under it. */
const shown = (page: Page, testId: string) => byTestId(page, testId).filter({ visible: true });

/** The size the sign-in button's label is drawn at, in pixels. */
const submitTextSize = (page: Page) =>
  page.evaluate(() => {
    // Picks a descendant without child elements, because the innermost element carries the font
    // size the text is drawn at. Without such an element the result is 0, which the `before` hook
    // rejects.
    const label = document.querySelector('[data-testid="login-submit"] :not(:has(*))');
    return label ? parseFloat(getComputedStyle(label).fontSize) : 0;
  });

/** The size of what the member types in the identifier field, in pixels. */
const fieldTextSize = (page: Page) =>
  page.evaluate(() => {
    const field = document.querySelector('[data-testid="login-identificador"]');
    return field ? parseFloat(getComputedStyle(field).fontSize) : 0;
  });

interface Step {
  screen: string;
  /** Brings the app from the previous step's screen to this one. */
  go: (page: Page) => Promise<void>;
}

const STEPS: readonly Step[] = [
  {
    screen: 'the licence list',
    go: async (page) => {
      await signIn(page, '22222222J');
      await byTestId(page, 'carnet-item-1').waitFor();
    },
  },
  {
    screen: 'the card',
    go: async (page) => {
      await byTestId(page, 'carnet-item-0').click();
      await byTestId(page, 'carnet-card').waitFor();
    },
  },
  {
    screen: 'the photo dialog',
    go: async (page) => {
      await byTestId(page, 'carnet-avatar').click();
      await byTestId(page, 'modal-with-buttons').waitFor();
    },
  },
  {
    screen: 'the SOS notice page and its position block',
    go: async (page) => {
      await byTestId(page, 'modal-close').click();
      await byTestId(page, 'modal-with-buttons').waitFor({ state: 'detached' });
      await byTestId(page, 'tab-Informacio').click();
      await shown(page, 'informacio-item-0').click();
      await shown(page, 'urgencia-page').waitFor();
      await shown(page, 'position-fix').waitFor();
    },
  },
  {
    screen: 'the menu',
    go: async (page) => {
      await page.locator('[data-testid="header-back"]').filter({ visible: true }).last().click();
      await byTestId(page, 'tab-Mes').click();
      await byTestId(page, 'mes-main-page').waitFor();
    },
  },
  {
    screen: 'the member list',
    go: async (page) => {
      await shown(page, 'mes-item-3').click();
      await shown(page, 'membres-afegir').waitFor();
    },
  },
];

/** A position to the south-west, where every coordinate is at its longest: 42°13′53.8″ S. */
const FIX = { latitude: -42.2316, longitude: -171.7036, accuracy: 8, altitude: 2497 };

/**
 * Where each label of the position block stands against its value: beside it (the value's top
 * within the label's line) or above it.
 */
const positionLayout = (page: Page) =>
  page.evaluate(() =>
    ['latitude', 'longitude', 'altitude', 'accuracy'].map((axis) => {
      const row = document.querySelector(`[data-testid="position-${axis}"] [aria-hidden="true"]`);
      const [label, value] = Array.from(row?.children ?? []).map((e) => e.getBoundingClientRect());
      return label && value && value.top >= label.bottom - 1 ? 'above' : 'beside';
    }),
  );

/**
 * On the login screen: the browser stands at the fix, then the member turns the text size up while
 * the app runs, and the app follows it.
 */
async function atTwiceTheTextSize(app: AppSession) {
  await app.context.grantPermissions(['geolocation'], { origin: WEB_URL });
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setGeolocationOverride', FIX);
  await byTestId(app.page, 'login-page').waitFor();
  const normal = await submitTextSize(app.page);
  assert.ok(normal > 0, 'the sign-in button has its label');
  const normalField = await fieldTextSize(app.page);
  assert.ok(normalField > 0, 'the identifier field is there');
  await app.page.evaluate(() => {
    document.documentElement.style.fontSize = '200%';
  });
  await app.page.waitForFunction((size) => {
    const label = document.querySelector('[data-testid="login-submit"] :not(:has(*))');
    return label !== null && parseFloat(getComputedStyle(label).fontSize) === size;
  }, normal * 2);
  // The web build's text field is the app's own too, and grows the same way.
  assert.equal(await fieldTextSize(app.page), normalField * 2);
}

for (const language of ['ca', 'es'] as const) {
  for (const width of [360, 600]) {
    describe(`at twice the browser's text size, ${language}, ${width} wide`, () => {
      const suite = e2e.suiteApp({ width, language, prepare: atTwiceTheTextSize });

      for (const step of STEPS) {
        it(`cuts and overlaps no text on ${step.screen}`, async () => {
          const { app } = suite;
          await step.go(app.page);
          // Rows, labels and dialogs settle after the first drawing at the new size.
          await app.page.waitForTimeout(300);
          assert.deepEqual(await textMisfits(app.page, 'body'), []);
          if (step.screen.includes('position')) {
            // At 360 the coordinates no longer fit beside their labels, and go under them; the
            // short altitude and accuracy still do. At 600 every row stands side by side.
            const coordinates = width === 360 ? 'above' : 'beside';
            assert.deepEqual(await positionLayout(app.page), [
              coordinates,
              coordinates,
              'beside',
              'beside',
            ]);
          }
        });
      }
    });
  }
}
