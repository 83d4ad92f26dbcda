import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { type Finding, axeFindings } from './axe';
import { appTest } from './appTest';
import { type AppSession, API_BASE, byTestId, back, signOut } from './browser';

const e2e = appTest();

/**
 * `setFault` is keyed by path without origin, while API_BASE is a full URL. Parsing the joined URL
 * drops the origin and keeps the base's own path in front of the given one.
 */
const apiPath = (path: string) => new URL(`${API_BASE}${path}`).pathname;
const LOGIN_PATH = apiPath('/login/federat/usuari');
const LLICENCIES_PATH = apiPath('/llicencies/meu');
const HISTORIC_PATH = apiPath('/llicencies/meu/tancades');

/**
 * Contrast findings on colours the app's design fixes, told by the element they stand in and the
 * colours axe measured. Anything else, and these colours anywhere else, fail the test.
 */
const PRIMARY_ON_WHITE = '#d9d502 on #ffffff';
/**
 * An entry applies when both its pattern and its colour pair match; `why` is for the reader and is
 * never compared. The patterns are anchored, so `carnet-codi` and `carnet-item-3-codi` match the
 * first entry but `carnet-item-codi` does not. Tabs have two entries because the focused one and
 * the others are tinted differently.
 */
const FIXED_COLOURS: readonly { testId: RegExp; colours: string; why: string }[] = [
  {
    testId: /^carnet(-item-\d+)?-codi$/,
    colours: '#ffffff on #d9d502',
    why: 'licence code badge: bold white on the primary fill',
  },
  {
    testId: /^informacio-item-\d+$/,
    colours: '#ffffff on #d9d502',
    why: 'SOS tiles: white glyph and bold white title on the primary fill',
  },
  {
    testId: /^carnet-valid(-date)?$/,
    colours: '#cacccb on #ffffff',
    why: 'validity line of the card in the palette grey',
  },
  { testId: /^loading-text$/, colours: PRIMARY_ON_WHITE, why: 'caption of the loading overlay' },
  {
    testId: /^(modal-header|modal-with-buttons|modal-close)$/,
    colours: PRIMARY_ON_WHITE,
    why: 'title, description and close mark of the photo dialog',
  },
  {
    testId: /^(login-recuperar-link|recuperar-back)$/,
    colours: '#3d91c9 on #ffffff',
    why: 'links of the sign-in screens in the palette light blue',
  },
  {
    testId: /^mes-item-\d+$/,
    colours: '#999999 on #ffffff',
    why: 'rows of the more menu in grey',
  },
  {
    testId: /^tab-\w+$/,
    colours: PRIMARY_ON_WHITE,
    why: 'tint of the focused tab',
  },
  {
    testId: /^tab-\w+$/,
    colours: '#999999 on #ffffff',
    why: 'tint of the other tabs',
  },
];

/**
 * Colours are compared as whole strings, so an entry must be written exactly as `axeFindings`
 * reports it: foreground, " on ", background. White on the primary fill passes for
 * `carnet-item-2-codi`, but the same pair on `login-submit` stays a finding, as does a finding of
 * another rule on the badge.
 */
const isFixedColour = (finding: Finding) =>
  finding.rule === 'color-contrast' &&
  FIXED_COLOURS.some(
    (allowed) => allowed.testId.test(finding.testId) && allowed.colours === finding.colours,
  );

/** Emulates the system's contrast setting, and waits for the app to have drawn itself anew. */
async function setContrast(page: Page, contrast: 'more' | null) {
  // Null ends the emulation, which is how the tour returns to normal contrast after its second
  // measurement.
  await page.emulateMedia({ contrast });
  // A frame callback runs before its frame is painted, so a single one could resolve too early.
  // The second, asked for inside the first, runs a frame later, when the first has been drawn.
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
}

/**
 * Fills the login screen, which must already be showing, and returns right after the click. Each
 * caller waits for what it expects next, since a delayed answer may leave the loading overlay or
 * an unfilled page on screen.
 */
async function signIn(page: Page, identificador: string) {
  await byTestId(page, 'login-identificador').fill(identificador);
  await byTestId(page, 'login-password').fill('demo1234');
  await byTestId(page, 'login-submit').click();
}

/** Something on the screen shown, not on one kept hidden under it. */
const shown = (page: Page, testId: string) => byTestId(page, testId).filter({ visible: true });

/**
 * `screen` ends up in the test's title. `go` should resolve once the new screen is really up,
 * because axe measures the page immediately afterwards.
 */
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
    // Submitting the untouched form provokes the errors. The wait is for at least one character
    // inside the error element, so an empty element does not count as a message.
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
    // This identifier belongs to nobody the server knows as a member, so the recovery stays on its
    // own screen and shows the refusal.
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
      // The delay must be set before signing in. It holds the answer for 8 seconds, keeping the
      // loading overlay up while axe measures it at both contrasts.
      e2e.api.setFault(LOGIN_PATH, { delayMs: 8000 });
      await signIn(page, '22222222J');
      await byTestId(page, 'loading').waitFor();
    },
  },
  {
    screen: 'licence list',
    go: async (page) => {
      // An empty fault lifts the delay for later sign-ins in the tour. The one under way may still
      // be held for the rest of its 8000 ms, hence a wait of 15 seconds, longer than the whole
      // delay.
      e2e.api.setFault(LOGIN_PATH, {});
      // Waiting for the second item proves that this member gets a list; a member with one
      // licence, such as the 11111111H used later, lands on the card directly.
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
      // The dialog has to be gone before the tour goes on, or it could still cover the header
      // button clicked next.
      await byTestId(page, 'modal-with-buttons').waitFor({ state: 'detached' });
      // The licence opened from the list stands over the list, each with the header's buttons.
      await shown(page, 'carnet-historic-button').click();
      // The licence list under this page has a `carnet-item-0` of its own, so the search is
      // limited to the history page.
      await byTestId(page, 'carnet-historic-page')
        .locator('[data-testid="carnet-item-0"]')
        .waitFor();
    },
  },
  {
    screen: 'history card',
    go: async (page) => {
      // Scoped to the history page for the same reason as in the step before: the bare test id
      // would also match the licence list.
      const historic = byTestId(page, 'carnet-historic-page');
      await historic.locator('[data-testid="carnet-item-0"]').click();
      await shown(page, 'carnet-card').waitFor();
    },
  },
  {
    screen: 'SOS',
    go: async (page) => {
      // The card of an earlier season stands over the history's list, each with its back.
      await shown(page, 'historic-back').click();
      await shown(page, 'historic-back').click();
      // `first()` avoids the strict-mode error on several matches. It is looked up afresh while
      // waiting, so the wait ends when no history page is left at all.
      await byTestId(page, 'carnet-historic-page').first().waitFor({ state: 'detached' });
      await byTestId(page, 'tab-Informacio').click();
      await shown(page, 'informacio-item-0').waitFor();
    },
  },
  {
    screen: 'SOS notice',
    go: async (page) => {
      await shown(page, 'informacio-item-0').click();
      await shown(page, 'urgencia-page').waitFor();
    },
  },
  {
    screen: 'accident protocol',
    go: async (page) => {
      await shown(page, 'urgencia-protocol').click();
      await shown(page, 'protocol-accident-page').waitFor();
    },
  },
  {
    screen: 'news feeds',
    go: async (page) => {
      // The two steps before went two screens deep, from tiles to notice to protocol, so two backs
      // return to the tiles before the tab changes.
      await back(page);
      await back(page);
      await byTestId(page, 'tab-Noticies').click();
      await shown(page, 'noticies-link-2').waitFor();
    },
  },
  {
    screen: 'news of one feed',
    go: async (page) => {
      await shown(page, 'noticies-link-0').click();
      await shown(page, 'noticia-0').waitFor();
    },
  },
  {
    screen: 'news article',
    go: async (page) => {
      await shown(page, 'noticia-0').click();
      await shown(page, 'noticia-content').waitFor();
    },
  },
  {
    screen: 'service links',
    go: async (page) => {
      // Undoes the article and then the feed, so that the news tab is left at its list of feeds.
      await back(page);
      await back(page);
      await byTestId(page, 'tab-Enllacos').click();
      await shown(page, 'enllac-0').waitFor();
    },
  },
  {
    screen: 'qualifications',
    go: async (page) => {
      await byTestId(page, 'tab-Titulacio').click();
      await shown(page, 'titulacio-0').waitFor();
    },
  },
  {
    screen: 'more menu',
    go: async (page) => {
      await byTestId(page, 'tab-Mes').click();
      await byTestId(page, 'mes-main-page').waitFor();
    },
  },
  {
    screen: 'notifications',
    go: async (page) => {
      await byTestId(page, 'mes-item-0').click();
      await shown(page, 'notificacio-item-0').waitFor();
    },
  },
  {
    screen: 'a notification',
    go: async (page) => {
      await shown(page, 'notificacio-item-0').click();
      await shown(page, 'notificacio-page').waitFor();
    },
  },
  {
    screen: 'topics',
    go: async (page) => {
      // Back from the single notification to the list, where the topics button is.
      await back(page);
      await shown(page, 'notificacions-temes-button').click();
      // The list element alone does not show that topics have arrived; a first checkbox does, and
      // axe then has rows to measure.
      await shown(page, 'temes-list').getByRole('checkbox').first().waitFor();
    },
  },
  {
    screen: 'topics being edited',
    go: async (page) => {
      await shown(page, 'temes-edit').click();
      await shown(page, 'temes-save').waitFor();
    },
  },
  {
    screen: 'language',
    go: async (page) => {
      // One back leaves the topics, with the edit never saved, and the second leaves the
      // notifications for the more menu, where the language entry is.
      await back(page);
      await back(page);
      await shown(page, 'mes-item-1').click();
      await shown(page, 'language-list').waitFor();
    },
  },
  {
    screen: 'member list',
    go: async (page) => {
      await back(page);
      await shown(page, 'mes-item-3').click();
      await shown(page, 'membres-page').waitFor();
    },
  },
  {
    screen: 'adding a member',
    go: async (page) => {
      await shown(page, 'membres-afegir').click();
      await shown(page, 'afegir-membre-page').waitFor();
    },
  },
  {
    screen: 'account deletion refused',
    go: async (page) => {
      // Two screens to close again, the adding form and the member list, here through their own
      // header buttons.
      await shown(page, 'afegir-membre-back').click();
      await shown(page, 'membres-back').click();
      await shown(page, 'mes-eliminar').click();
      await shown(page, 'eliminar-input').fill('eliminar');
      await shown(page, 'eliminar-acceptar').click();
      // Waits for the text of the refusal. The tour relies on the account surviving: the next step
      // needs the same member still signed in to be asked about signing out.
      await shown(page, 'eliminar-error').getByText(/./).waitFor();
    },
  },
  {
    screen: 'sign-out question',
    go: async (page) => {
      await back(page);
      await shown(page, 'mes-item-2').click();
      await byTestId(page, 'alert-modal').waitFor();
    },
  },
  {
    screen: 'first load of the licences',
    go: async (page) => {
      // Button 1 confirms the sign-out; button 0 would cancel it.
      await byTestId(page, 'alert-button-1').click();
      await byTestId(page, 'login-page').waitFor();
      // Set while signed out, so that the new member's first request for licences is already held
      // back. The delay sits on the licences and not on the login, which lets the tabs appear with
      // their content still loading.
      e2e.api.setFault(LLICENCIES_PATH, { delayMs: 8000 });
      await signIn(page, '11111111H');
      // Waits for the page and not for the card, which arrives only after the delay and belongs to
      // the next step.
      await byTestId(page, 'carnet-main-page').waitFor();
    },
  },
  {
    screen: 'one licence card',
    go: async (page) => {
      // Lifts the delay for later loads, then gives the held answer up to 15 seconds, as after the
      // delayed sign-in.
      e2e.api.setFault(LLICENCIES_PATH, {});
      await byTestId(page, 'carnet-card').waitFor({ timeout: 15_000 });
    },
  },
  {
    screen: 'no licences',
    go: async (page) => {
      await signOut(page);
      await signIn(page, '33333333P');
      await byTestId(page, 'carnet-main-page').waitFor();
      // The main page stands before its licences have answered, so the empty-list banner is what
      // shows that the load has finished with nothing in it.
      await byTestId(page, 'banner-empty-list').waitFor();
    },
  },
  {
    screen: 'history that could not load',
    go: async (page) => {
      // Never lifted, since this is the last step: the next suite resets the server before it
      // opens its app. A step added after this one would still get the 500 when loading the
      // history.
      e2e.api.setFault(HISTORIC_PATH, { status: 500 });
      await byTestId(page, 'carnet-historic-button').click();
      await shown(page, 'historic-failed').waitFor();
    },
  },
];

/**
 * Two languages by two widths give four tours of 32 steps, so 128 tests and two axe runs in each.
 */
const LANGUAGES = ['ca', 'es'] as const;
const WIDTHS = [360, 600] as const;

for (const language of LANGUAGES) {
  for (const width of WIDTHS) {
    // `suiteApp` registers before and after hooks, so it has to be called in the describe's body.
    // It keeps its app apart from those opened by `open`, which is why the file's afterEach does
    // not close it between steps. The console goes unchecked because the tour provokes refusals
    // and a 500. When a step fails, those after it may start from the wrong screen, so read the
    // first failure first.
    describe(`axe-core, ${language}, ${width} wide`, () => {
      // One app for the whole tour, each step going on from the one before.
      const suite = e2e.suiteApp({ width, language, checkConsole: false });

      for (const step of TOUR) {
        it(`finds nothing of moderate impact or worse on: ${step.screen}`, async () => {
          // Read inside the test: the getter throws until the before hook has opened the app,
          // which is later than the registration of these tests.
          const { app } = suite;
          await step.go(app.page);
          const findings = (await axeFindings(app.page)).filter(
            (finding) => !isFixedColour(finding),
          );
          // Compared with an empty array and not by length, so that a failure prints the findings
          // themselves.
          assert.deepEqual(findings, []);

          // The same screen as the system asks for more contrast: the app follows at once, and
          // the design's weak pairs have given way to darker ones, so nothing at all is left.
          await setContrast(app.page, 'more');
          // Deliberately unfiltered: a pair from FIXED_COLOURS that is still there under high
          // contrast fails the step.
          const highContrast = await axeFindings(app.page);
          // Restored before the assertion, so that a failed comparison does not leave the next
          // step measuring its screen in high contrast.
          await setContrast(app.page, null);
          assert.deepEqual(highContrast, [], 'with more contrast asked for');
        });
      }
    });
  }
}

describe('keyboard and screen reader', () => {
  let app: AppSession;

  // Reads `app` when called, so it follows whichever app the running test opened. Gives null when
  // the focused element has no test id, as with the body when nothing has focus.
  const focusedTestId = () =>
    app.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

  it('signs in with Tab, typing and Enter alone, then starts at the heading of the card', async () => {
    app = await e2e.open({ width: 360 });
    await byTestId(app.page, 'login-page').waitFor();
    assert.equal(await app.page.title(), 'REVO Llicència');
    assert.equal(await app.page.evaluate(() => document.documentElement.lang), 'ca');

    // The first Tab on a fresh page must reach the document field, so any focusable element placed
    // before it breaks this test.
    await app.page.keyboard.press('Tab');
    assert.equal(await focusedTestId(), 'login-identificador');
    await app.page.keyboard.type('11111111H');
    await app.page.keyboard.press('Tab');
    assert.equal(await focusedTestId(), 'login-password');
    await app.page.keyboard.type('demo1234');
    await app.page.keyboard.press('Enter');

    await byTestId(app.page, 'carnet-card').waitFor();
    // Focus moves to the heading at some moment after the card is drawn, so the page is polled for
    // it; reading it once could come too early.
    await app.page.waitForFunction(
      () => document.activeElement?.getAttribute('role') === 'heading',
    );
    assert.equal(await app.page.evaluate(() => document.activeElement?.textContent), 'Llicència');
    assert.equal(await app.page.title(), 'Llicència - REVO Llicència');
  });

  it('moves on with Enter from the document field and sends the recovery with Enter', async () => {
    app = await e2e.open({ width: 360 });
    await byTestId(app.page, 'login-identificador').focus();
    await app.page.keyboard.type('11111111H');
    await app.page.keyboard.press('Enter');
    // Enter moves the focus from a key handler, so the test waits for the change before going on.
    await app.page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'login-password',
    );

    // Focused and pressed, not clicked, to show that the link works from the keyboard.
    await byTestId(app.page, 'login-recuperar-link').focus();
    await app.page.keyboard.press('Enter');
    await byTestId(app.page, 'recuperar-page').waitFor();
    await byTestId(app.page, 'recuperar-identificador').focus();
    await app.page.keyboard.type('11111111H');
    await app.page.keyboard.press('Enter');
    await byTestId(app.page, 'alert-modal').waitFor();
  });

  // Language, licence tab, more tab, history button and the back button of an open card, as
  // assistive technology should announce them. They are matched exactly, so a changed translation
  // has to be changed here too.
  const NAMES = [
    ['ca', 'Lic.', 'Més', 'Historial Llicències', 'Llicències'],
    ['es', 'Lic.', 'Mas', 'Historial Licencias', 'Licencias'],
  ] as const;
  for (const [language, carnetTab, mesTab, historyButton, backButton] of NAMES) {
    it(`in ${language} names every tab, the header buttons and the photo of the card`, async () => {
      app = await e2e.open({ width: 360, language });
      assert.equal(await app.page.evaluate(() => document.documentElement.lang), language);
      await signIn(app.page, '22222222J');
      await byTestId(app.page, 'carnet-item-1').waitFor();

      const { page } = app;
      await page.getByRole('tab', { name: carnetTab, exact: true }).waitFor();
      // The unread count of the badge, then the label, as they stand on screen.
      const mes = page.getByRole('tab', { name: new RegExp(`^\\d+ ${mesTab}$`) });
      // The name must be a number and then the label, such as "2 Més". Without unread
      // notifications there would be no number and the lookup would time out, so the member signed
      // in here needs some.
      assert.equal(await mes.getAttribute('data-testid'), 'tab-Mes');
      await page.getByRole('button', { name: historyButton, exact: true }).waitFor();

      await byTestId(page, 'carnet-item-0').click();
      await page.getByRole('button', { name: backButton, exact: true }).waitFor();
      // One pattern serves both languages, "per" in Catalan and "para" in Spanish; the space at
      // its end requires an instruction to follow.
      const photo = page.getByRole('button', { name: /^Foto de perfil: toca (per|para) / });
      assert.equal(await photo.getAttribute('data-testid'), 'carnet-avatar');
    });
  }
});

describe('tab labels', () => {
  let app: AppSession;

  const LABELS = {
    ca: ['Lic.', 'Titulacions', 'SOS', 'Noticies', 'Serveis', 'Més'],
    es: ['Lic.', 'Titulaciones', 'SOS', 'Noticias', 'Servicios', 'Mas'],
  } as const;
  for (const width of [320, 360]) {
    for (const language of ['ca', 'es'] as const) {
      it(`in ${language}, ${width} wide, shows every label whole`, async () => {
        app = await e2e.open({ width, language });
        await signIn(app.page, '11111111H');
        await byTestId(app.page, 'carnet-card').waitFor();

        for (const label of LABELS[language]) {
          // Limited to the tabs, because a screen heading can carry the same word as its tab.
          const text = app.page.locator('[data-testid^="tab-"]').getByText(label, { exact: true });
          // `scrollWidth` is the width the whole text needs, even when it is cut off, and
          // `clientWidth` is the width it gets. A label needing 60 px in 52 fails; 52 in 52
          // passes.
          const { shown, needed } = await text.evaluate((element) => ({
            shown: element.clientWidth,
            needed: element.scrollWidth,
          }));
          assert.ok(needed <= shown, `"${label}" needs ${needed} px and has ${shown}`);
        }
      });
    }
  }

  // Below the glyph on a phone, beside it on a wide screen: either way the count on "Mes" covers
  // no letter of the label.
  for (const width of [360, 1024]) {
    it(`${width} wide, draws the unread count clear of the "Mes" label`, async () => {
      app = await e2e.open({ width, language: 'es' });
      await signIn(app.page, '11111111H');
      await byTestId(app.page, 'carnet-card').waitFor();
      const tab = byTestId(app.page, 'tab-Mes');
      // Matches the exact count, so the test depends on this demo member having two unread
      // notifications.
      const badge = tab.getByText('2', { exact: true });
      await badge.waitFor();
      // The count pops up: measure it once it has its full size.
      await app.page.waitForTimeout(400);

      const count = await badge.boundingBox();
      // A range around the contents measures the text itself. The element's own box can be wider
      // than its letters and would report an overlap that nobody sees.
      const text = await tab.getByText('Mas', { exact: true }).evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const { left, right, top, bottom } = range.getBoundingClientRect();
        return { left, right, top, bottom };
      });
      assert.ok(count, 'the count is drawn');
      // Two boxes are clear of each other when one lies wholly past a side of the other. Touching
      // is allowed: a count at x 40, 16 wide, ends at 56 and is apart from a label starting at 56.
      const apart =
        count.x >= text.right ||
        count.x + count.width <= text.left ||
        count.y >= text.bottom ||
        count.y + count.height <= text.top;
      assert.ok(apart, `count ${JSON.stringify(count)} covers the label ${JSON.stringify(text)}`);
    });
  }
});

describe('forced colours', () => {
  let app: AppSession;

  it('keeps an outline on the buttons and tiles, and marks the selected tab', async () => {
    app = await e2e.open({ width: 360 });
    // Set before signing in, so the screens measured below are first drawn in forced colours.
    await app.page.emulateMedia({ forcedColors: 'active' });
    await signIn(app.page, '11111111H');
    await byTestId(app.page, 'tab-Informacio').click();
    await byTestId(app.page, 'informacio-item-1').waitFor();

    /** The outline each element is drawn with, in pixels (-1 without one, or when not shown). */
    const outlines = (selectors: string[]) =>
      app.page.evaluate(
        (all) =>
          all.map((selector) => {
            // Screens kept hidden under the current one stay in the document and may match too, so
            // the first visible match is taken.
            const shown = Array.from(document.querySelectorAll(selector)).find((element) =>
              (element as HTMLElement).checkVisibility(),
            );
            const style = shown ? getComputedStyle(shown) : undefined;
            // A solid 2px outline gives 2. An outline of zero width gives 0, which still fails the
            // `> 0` checks, and -1 keeps "no outline" distinct from it.
            return style && style.outlineStyle !== 'none' ? parseFloat(style.outlineWidth) : -1;
          }),
        selectors,
      );
    // Results come back in the order of the selectors, which the destructuring relies on.
    const [tile, sosTab, cardTab] = await outlines([
      '[data-testid="informacio-item-1"]',
      '[role="tab"][data-testid="tab-Informacio"]',
      '[role="tab"][data-testid="tab-Carnet"]',
    ]);
    assert.ok(tile > 0, 'the tiles keep an outline');
    // The licence tab must give -1: an outline on every tab would no longer tell which one is
    // selected.
    assert.ok(
      sosTab > 0 && cardTab < 0,
      `the selected tab alone has an outline: ${sosTab}, ${cardTab}`,
    );

    await byTestId(app.page, 'informacio-item-0').click();
    await byTestId(app.page, 'sos-call-112').waitFor();
    const [call, protocol] = await outlines([
      '[data-testid="sos-call-112"]',
      '[data-testid="urgencia-protocol"]',
    ]);
    assert.ok(call > 0 && protocol > 0, 'the filled buttons keep an outline');
  });
});
