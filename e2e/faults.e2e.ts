/**
 * The fault table: each list screen and the card, against each way a load can fail (no
 * connection, a 500, a time-out, a JSON answer cut short). In each cell a member who never saw
 * the screen is told that the load failed, and whether the connection or the server did (never
 * "none", never a spinner after the time-out); a retry once the fault is gone loads the data;
 * loaded again under the same fault, the screen shows that data with its age, and the kept copy
 * survives the failure.
 *
 * E2E_LANGUAGE=es runs the table in Spanish; E2E_SCREENSHOTS=1 writes a picture of each failure
 * and offline state to e2e/artifacts/screens/faults.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appTest } from './appTest';
import { type AppSession, byTestId, signIn } from './browser';
import { E2E_REQUEST_TIMEOUT_MS } from './requestTimeout';

const LANGUAGE = process.env.E2E_LANGUAGE === 'es' ? 'es' : 'ca';
const TEXTS = {
  ca: { offline: 'No hi ha connexió', server: 'El servidor ha fallat', age: /, sense connexió$/ },
  es: { offline: 'No hay conexión', server: 'El servidor ha fallado', age: /, sin conexión$/ },
}[LANGUAGE];

type FaultName = 'offline' | '500' | 'time-out' | 'cut JSON';
const FAULTS: FaultName[] = ['offline', '500', 'time-out', 'cut JSON'];
/** What the member is told of each fault. */
const TOLD: Record<FaultName, string> = {
  offline: TEXTS.offline,
  '500': TEXTS.server,
  'time-out': TEXTS.offline,
  'cut JSON': TEXTS.server,
};

interface ListScreen {
  name: string;
  member: string;
  /** The request path of its load (below the API base, or the RSS-to-JSON path). */
  faultPath: string;
  /** From the tabs, on the first start after sign-in, to the screen. */
  open: (page: Page) => Promise<void>;
  /** A row of the loaded data. */
  row: string;
  failed: string;
  freshness?: string;
  /** What keeps its data in the browser's storage (the key and a test of its content). */
  kept?: (storage: Record<string, string>) => boolean;
}

const API = '/api.php/api/v1.0';
/** The id of the active member, under which its records are stored. */
const activeMember = (storage: Record<string, string>) =>
  (JSON.parse(storage.membreActiu ?? '{}') as { id?: string }).id;
const savedList = (storage: Record<string, string>, name: (key: string) => boolean) => {
  const record = storage[`llistes.${activeMember(storage)}`] ?? '{}';
  const lists = (JSON.parse(record) as { lists?: object }).lists ?? {};
  return Object.entries(lists).some(
    ([key, list]) => name(key) && (list as { records: unknown[] }).records.length > 0,
  );
};
const keeps = (list: string) => (storage: Record<string, string>) =>
  savedList(storage, (key) => key === list);

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const tab = async (page: Page, name: string, screenId: string) => {
  await byTestId(page, `tab-${name}`).click();
  await byTestId(page, screenId).waitFor();
};
const toNotificacions = async (page: Page) => {
  await tab(page, 'Mes', 'mes-main-page');
  await byTestId(page, 'mes-item-0').click();
  await byTestId(page, 'notificacions-page').waitFor();
};

const SCREENS: ListScreen[] = [
  {
    name: 'notifications',
    member: '22222222J',
    faultPath: `${API}/notificacions/meu`,
    open: toNotificacions,
    row: 'notificacio-item-0',
    failed: 'notificacions-failed',
    freshness: 'notificacions-freshness',
    kept: keeps('notificacions'),
  },
  {
    name: 'topics',
    member: '22222222J',
    faultPath: `${API}/notificacions/subscripcio/tipusnotificacions/tots/meu`,
    open: async (page) => {
      await toNotificacions(page);
      await byTestId(page, 'notificacions-temes-button').click();
      await byTestId(page, 'notificacions-temes-page').waitFor();
    },
    row: 'temes-edit',
    failed: 'temes-failed',
  },
  {
    name: 'qualifications',
    member: '22222222J',
    faultPath: `${API}/federats/titulacions`,
    open: (page) => tab(page, 'Titulacio', 'titulacions-page'),
    row: 'titulacio-0',
    failed: 'titulacions-failed',
    freshness: 'titulacions-freshness',
    kept: keeps('titulacions'),
  },
  {
    name: 'news feed list',
    member: '22222222J',
    faultPath: `${API}/app/linksrss`,
    open: async (page) => {
      await byTestId(page, 'tab-Noticies').click();
    },
    row: 'noticies-link-0',
    failed: 'noticies-stack-failed',
    freshness: 'noticies-link-freshness',
    kept: keeps('feeds'),
  },
  {
    name: 'feed items',
    member: '22222222J',
    faultPath: '/v1/api.json',
    open: async (page) => {
      await byTestId(page, 'tab-Noticies').click();
      await byTestId(page, 'noticies-link-0').click();
      await visible(page, 'noticies-page').waitFor();
    },
    row: 'noticia-0',
    failed: 'noticies-failed',
    freshness: 'noticies-freshness',
    kept: (storage) => savedList(storage, (key) => key.startsWith('feed:')),
  },
  {
    name: 'service links',
    member: '22222222J',
    faultPath: `${API}/enllac/app`,
    open: (page) => tab(page, 'Enllacos', 'enllacos-main-page'),
    row: 'enllac-0',
    failed: 'enllacos-failed',
    freshness: 'enllacos-freshness',
    kept: keeps('enllacos'),
  },
  {
    name: 'card',
    member: '11111111H',
    faultPath: `${API}/llicencies/meu`,
    open: async (page) => {
      await byTestId(page, 'carnet-main-page').waitFor();
    },
    row: 'carnet-card',
    failed: 'carnet-failed',
    freshness: 'carnet-freshness',
    kept: (storage) => {
      const record = storage[`membre.${activeMember(storage)}`] ?? '{}';
      return ((JSON.parse(record) as { llicencies?: unknown[] }).llicencies ?? []).length > 0;
    },
  },
];

// Screens that stand for a load still running: none may show once the time-out has passed.
const LOADING = [
  'banner-empty-list-loading',
  'noticies-stack-loading',
  'noticies-link-spinner',
  'carnet-first-load',
];
// The "none" banners: never shown for a failure.
const NONE = ['banner-empty-list'];

// A request cut on purpose is told by the browser too.
const e2e = appTest({ expected: /Failed to fetch|ERR_INTERNET_DISCONNECTED|net::/ });

const shots = process.env.E2E_SCREENSHOTS === '1';
const screenshot = async (page: Page, name: string) => {
  if (!shots) return;
  const folder = path.join('e2e', 'artifacts', 'screens', 'faults');
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: path.join(folder, `${name}-${LANGUAGE}.png`) });
};

/**
 * Switches the fault on for the screen's request, through the stand-in server's switches:
 * "offline" closes that request's connection without an answer (the whole page goes offline
 * too for the kept data's step).
 */
function applyFault(screen: ListScreen, fault: FaultName) {
  e2e.api.setFault(
    screen.faultPath,
    fault === 'offline'
      ? { dropped: true }
      : fault === '500'
        ? { status: 500 }
        : fault === 'time-out'
          ? { delayMs: E2E_REQUEST_TIMEOUT_MS + 3000 }
          : { malformed: true },
  );
}

const storage = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)) as Record<string, string>);

/** Waits past the time-out (with room to spare) for what a failed load shows. */
const afterTimeOut = { timeout: E2E_REQUEST_TIMEOUT_MS + 10000 };

async function assertNoLoadingNorNone(page: Page) {
  for (const id of [...LOADING, ...NONE]) {
    assert.equal(await visible(page, id).count(), 0, `no "${id}" on a failed load`);
  }
}

describe(`the fault table (${LANGUAGE})`, () => {
  for (const screen of SCREENS) {
    for (const fault of FAULTS) {
      it(`${screen.name} × ${fault}`, async () => {
        const app = await e2e.open({ width: 360, height: 760, language: LANGUAGE });
        const { page } = app;
        try {
          await cell(screen, fault, app);
        } catch (error) {
          // What the page showed when the cell failed, for whoever reads the failure.
          const folder = path.join('e2e', 'artifacts', 'screens', 'faults');
          mkdirSync(folder, { recursive: true });
          await page
            .screenshot({ path: path.join(folder, `failed-${screen.name}-${fault}.png`) })
            .catch(() => undefined);
          throw error;
        }
      });
    }
  }
});

/** One cell of the table, on a fresh app. */
async function cell(screen: ListScreen, fault: FaultName, { page, context }: AppSession) {
  await byTestId(page, 'login-page').waitFor();
  e2e.api.reset();
  // The card loads at the sign-in: its fault is on before.
  if (screen.name === 'card') applyFault(screen, fault);
  await signIn(page, screen.member);
  if (screen.name !== 'card') applyFault(screen, fault);

  // Never seen before: the screen says the load failed, and why.
  await screen.open(page);
  const notice = visible(page, screen.failed);
  await notice.waitFor(afterTimeOut);
  assert.match(await notice.innerText(), new RegExp(TOLD[fault]));
  await assertNoLoadingNorNone(page);
  await screenshot(page, `${screen.name}-${fault}-failed`);

  // The fault gone, the notice's button loads the data.
  e2e.api.clearFaults();
  await visible(page, `${screen.failed}-retry`).click();
  await visible(page, screen.row).waitFor();
  if (!screen.kept) return;
  assert.equal(screen.kept(await storage(page)), true, 'the loaded data is kept');

  // Loaded again under the fault: the kept data, with its age.
  applyFault(screen, fault);
  // The reload comes from the service worker: it must control the page first.
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
    timeout: 20000,
  });
  if (fault === 'offline') await context.setOffline(true);
  // The app loaded anew on the card (a reload would reopen the screen it was on).
  await page.goto(new URL('/carnet', page.url()).href);
  await byTestId(page, 'tab-Carnet').waitFor();
  await screen.open(page);
  await visible(page, screen.row).waitFor();
  const age = visible(page, screen.freshness!);
  await age.waitFor(afterTimeOut);
  await page.waitForFunction(
    ([id, pattern]) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((line) =>
        new RegExp(pattern).test((line as HTMLElement).innerText),
      ),
    [screen.freshness!, TEXTS.age.source] as const,
    afterTimeOut,
  );
  assert.equal(await visible(page, screen.failed).count(), 0, 'no notice over kept data');
  await assertNoLoadingNorNone(page);
  assert.equal(screen.kept(await storage(page)), true, 'the kept data survives the fault');
  await screenshot(page, `${screen.name}-${fault}-kept`);
  await context.setOffline(false);
}

/**
 * Answers as they really come, for the card, one list and the sign-in: a body that stalls after
 * its headers, a captive portal's redirect, a 204, a redirect to another origin that answers 401
 * or 200, a 429 with Retry-After, the list in ISO-8859-1 and in UTF-16 with its character set
 * declared, and a 200 whose body is an error record. In each cell: what the member is told, and
 * that the data kept from before is neither lost nor overwritten.
 */
const ELSEWHERE = () => `http://localhost:${new URL(e2e.api.url).port}/elsewhere`;
/** Seconds the 429 asks to wait: short, so the retry button can be seen to wait for it. */
const RETRY_AFTER_S = 4;

type AnswerFault =
  | 'stalled body'
  | 'portal after 302'
  | '204'
  | 'elsewhere 401'
  | 'elsewhere 200'
  | '429'
  | 'ISO-8859-1'
  | 'UTF-16'
  | 'error 200';
const ANSWER_FAULTS: AnswerFault[] = [
  'stalled body',
  'portal after 302',
  '204',
  'elsewhere 401',
  'elsewhere 200',
  '429',
  'ISO-8859-1',
  'UTF-16',
  'error 200',
];
// The time a 429 named; it carries its date when that is another day (a wait that runs past
// midnight).
const RETRY_AT = String.raw`(?:\d\d-\d\d-\d{4} )?\d\d:\d\d`;

const ANSWER_TEXTS = {
  ca: {
    busy: new RegExp(
      `El servidor ha rebut massa peticions\\. Torna-ho a provar a partir de les ${RETRY_AT}\\.`,
    ),
    retryAt: new RegExp(`^Tornar a provar a les ${RETRY_AT}$`),
  },
  es: {
    busy: new RegExp(
      `El servidor ha recibido demasiadas peticiones\\. Vuelve a intentarlo a partir de las ${RETRY_AT}\\.`,
    ),
    retryAt: new RegExp(`^Reintentar a las ${RETRY_AT}$`),
  },
}[LANGUAGE];

/** Records another origin answers with: never the member's, never shown nor kept. */
const FOREIGN = 'Registre d’un altre lloc';

function applyAnswerFault(path: string, fault: AnswerFault, foreignBody: string) {
  const away = `${ELSEWHERE()}${path}`;
  switch (fault) {
    case 'stalled body':
      return e2e.api.setFault(path, { stallBody: true });
    case 'portal after 302':
      e2e.api.setFault('/elsewhere/portal', { body: '<html><body>Wi-Fi del refugi</body></html>' });
      return e2e.api.setFault(path, { redirectTo: `${ELSEWHERE()}/portal` });
    case '204':
      return e2e.api.setFault(path, { status: 204 });
    case 'elsewhere 401':
      e2e.api.setFault(`/elsewhere${path}`, { status: 401 });
      return e2e.api.setFault(path, { redirectTo: away, status: 307 });
    case 'elsewhere 200':
      e2e.api.setFault(`/elsewhere${path}`, { body: foreignBody });
      return e2e.api.setFault(path, { redirectTo: away, status: 307 });
    case '429':
      return e2e.api.setFault(path, {
        status: 429,
        headers: { 'Retry-After': String(RETRY_AFTER_S) },
      });
    case 'ISO-8859-1':
      return e2e.api.setFault(path, { charset: 'iso-8859-1' });
    case 'UTF-16':
      return e2e.api.setFault(path, { charset: 'utf-16' });
    case 'error 200':
      return e2e.api.setFault(path, {
        body: '{"error":"SQLSTATE[HY000] [2002] Connection refused"}',
      });
  }
}

const encodedFault = (fault: AnswerFault) => fault === 'ISO-8859-1' || fault === 'UTF-16';
const toldOfAnswer = (fault: AnswerFault): string | RegExp =>
  fault === 'stalled body' ? TEXTS.offline : fault === '429' ? ANSWER_TEXTS.busy : TEXTS.server;

interface AnswerScreen {
  name: string;
  member: string;
  path: string;
  open: (page: Page) => Promise<void>;
  row: string;
  failed: string;
  freshness: string;
  /** The kept records, as stored. */
  kept: (storage: Record<string, string>) => string;
  foreignBody: string;
}

const ANSWER_SCREENS: AnswerScreen[] = [
  {
    name: 'card',
    member: '11111111H',
    path: `${API}/llicencies/meu`,
    open: async (page) => {
      await byTestId(page, 'carnet-main-page').waitFor();
    },
    // The card's data rows: the lines around them tell the load's outcome (the renewal line).
    row: 'carnet-rows',
    failed: 'carnet-failed',
    freshness: 'carnet-freshness',
    kept: (storage) =>
      JSON.stringify(
        (
          JSON.parse(storage[`membre.${activeMember(storage)}`] ?? '{}') as {
            llicencies?: unknown[];
          }
        ).llicencies,
      ),
    foreignBody: JSON.stringify([{ isAmpliada: '0', club: { nom: FOREIGN } }]),
  },
  {
    name: 'qualifications',
    member: '11111111H',
    path: `${API}/federats/titulacions`,
    open: (page) => tab(page, 'Titulacio', 'titulacions-page'),
    row: 'titulacio-0',
    failed: 'titulacions-failed',
    freshness: 'titulacions-freshness',
    kept: (storage) =>
      JSON.stringify(
        (
          JSON.parse(storage[`llistes.${activeMember(storage)}`] ?? '{}') as {
            lists?: { titulacions?: { records?: unknown } };
          }
        ).lists?.titulacions?.records,
      ),
    foreignBody: JSON.stringify([{ titulacio: { nomTitulacio: FOREIGN } }]),
  },
];

/**
 * The text of every element with the test id that is on screen, without the line that tells
 * the data's age (the card holds it).
 */
async function textsOf(page: Page, id: string): Promise<string[]> {
  const texts = await visible(page, id).allInnerTexts();
  return texts.map((text) =>
    text
      .split('\n')
      .filter((line) => !TEXTS.age.test(line))
      .join('\n'),
  );
}

describe(`answers as they really come (${LANGUAGE})`, () => {
  for (const screen of ANSWER_SCREENS) {
    for (const fault of ANSWER_FAULTS) {
      it(`${screen.name} × ${fault}`, async () => {
        const app = await e2e.open({ width: 360, height: 760, language: LANGUAGE });
        try {
          await answerCell(screen, fault, app);
        } catch (error) {
          const folder = path.join('e2e', 'artifacts', 'screens', 'faults');
          mkdirSync(folder, { recursive: true });
          await app.page
            .screenshot({ path: path.join(folder, `failed-${screen.name}-${fault}.png`) })
            .catch(() => undefined);
          throw error;
        }
      });
    }
  }
});

async function answerCell(screen: AnswerScreen, fault: AnswerFault, { page }: AppSession) {
  await byTestId(page, 'login-page').waitFor();
  e2e.api.reset();
  await signIn(page, screen.member);
  // What the member sees with a sound answer, and what is kept of it.
  await screen.open(page);
  await visible(page, screen.row).first().waitFor();
  const sound = await textsOf(page, screen.row);
  let keptBefore = '';
  for (let tries = 0; !/[àèéíòóúç’]/.test(keptBefore); tries += 1) {
    assert.ok(tries < 50, 'the records are kept, with their accented text');
    await page.waitForTimeout(100);
    keptBefore = screen.kept(await storage(page));
  }

  // Loaded again under the fault, from a start with the kept data.
  applyAnswerFault(screen.path, fault, screen.foreignBody);
  await page.reload();
  await byTestId(page, 'tab-Carnet').waitFor();
  await screen.open(page);
  await visible(page, screen.row).first().waitFor();
  if (encodedFault(fault)) {
    // The same records, read right, on screen and in storage: the load succeeded (no line says
    // the shown data is old for a failed load), and nothing was garbled.
    await page.waitForTimeout(1000);
    for (const line of await visible(page, screen.freshness).allInnerTexts()) {
      assert.doesNotMatch(line, TEXTS.age, 'the load in another character set succeeded');
    }
    assert.deepEqual(await textsOf(page, screen.row), sound);
    assert.equal(screen.kept(await storage(page)), keptBefore);
    assert.doesNotMatch(screen.kept(await storage(page)), /\ufffd|Ã/);
    return;
  }
  const age = visible(page, screen.freshness);
  await age.waitFor(afterTimeOut);
  await page.waitForFunction(
    ([id, pattern]) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((line) =>
        new RegExp(pattern).test((line as HTMLElement).innerText),
      ),
    [screen.freshness, TEXTS.age.source] as const,
    afterTimeOut,
  );
  assert.deepEqual(await textsOf(page, screen.row), sound, 'the kept records stay on screen');
  assert.equal(await visible(page, screen.failed).count(), 0, 'no notice over kept data');
  assert.equal(await visible(page, 'session-refused').count(), 0, 'the session is not refused');
  assert.doesNotMatch(await page.locator('body').innerText(), new RegExp(FOREIGN));
  assert.equal(screen.kept(await storage(page)), keptBefore, 'the kept records are as before');
  await screenshot(page, `${screen.name}-${fault}-kept`);
}

describe(`answers as they really come, nothing kept yet (${LANGUAGE})`, () => {
  for (const screen of ANSWER_SCREENS) {
    for (const fault of ANSWER_FAULTS.filter((f) => !encodedFault(f))) {
      it(`${screen.name} × ${fault}`, async () => {
        const app = await e2e.open({ width: 360, height: 760, language: LANGUAGE });
        const { page } = app;
        await byTestId(page, 'login-page').waitFor();
        e2e.api.reset();
        if (screen.name === 'card') applyAnswerFault(screen.path, fault, screen.foreignBody);
        await signIn(page, screen.member);
        if (screen.name !== 'card') applyAnswerFault(screen.path, fault, screen.foreignBody);
        await screen.open(page);
        const notice = visible(page, screen.failed);
        await notice.waitFor(afterTimeOut);
        assert.match(await notice.innerText(), new RegExp(toldOfAnswer(fault)));
        assert.equal(await visible(page, 'session-refused').count(), 0);
        assert.doesNotMatch(await page.locator('body').innerText(), new RegExp(FOREIGN));
        await assertNoLoadingNorNone(page);
        const retry = visible(page, `${screen.failed}-retry`);
        if (fault === '429') {
          // The button waits for the time the server named, and says when.
          assert.equal(await retry.isDisabled(), true);
          assert.match(await retry.innerText(), ANSWER_TEXTS.retryAt);
          await screenshot(page, `${screen.name}-429-notice-360`);
          await page.setViewportSize({ width: 600, height: 760 });
          await screenshot(page, `${screen.name}-429-notice-600`);
          await page.waitForFunction(
            (id) =>
              [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
                (button) => button.getAttribute('aria-disabled') !== 'true',
              ),
            `${screen.failed}-retry`,
            { timeout: RETRY_AFTER_S * 1000 + 65_000 },
          );
        }
        e2e.api.clearFaults();
        await retry.click();
        await visible(page, screen.row).first().waitFor();
      });
    }
  }
});

/** What the sign-in says of each way it can fail, in the language of the run. */
const SIGN_IN = {
  ca: {
    wrong: 'Usuari/Contrasenya incorrectes',
    offline: 'No hi ha connexió. Comprova-la i torna-ho a provar.',
    server: 'El servidor ha fallat. Torna-ho a provar més tard.',
    busy: new RegExp(
      `^Massa intents d'entrada\\. Torna-ho a provar a partir de les ${RETRY_AT}\\.$`,
    ),
  },
  es: {
    wrong: 'Usuario/Contraseña incorrectos',
    offline: 'No hay conexión. Compruébala y vuelve a intentarlo.',
    server: 'El servidor ha fallado. Vuelve a intentarlo más tarde.',
    busy: new RegExp(
      `^Demasiados intentos de acceso\\. Vuelve a intentarlo a partir de las ${RETRY_AT}\\.$`,
    ),
  },
}[LANGUAGE];

const LOGIN_PATH = `${API}/login/federat/usuari`;
type SignInCase = [name: string, prepare: () => Promise<void> | void, told: string | RegExp | null];
const SIGN_IN_CASES: SignInCase[] = [
  ['wrong credentials', () => undefined, SIGN_IN.wrong],
  ['offline', () => e2e.api.setFault(LOGIN_PATH, { dropped: true }), SIGN_IN.offline],
  [
    'time-out',
    () => e2e.api.setFault(LOGIN_PATH, { delayMs: E2E_REQUEST_TIMEOUT_MS + 3000 }),
    SIGN_IN.offline,
  ],
  ['500', () => e2e.api.setFault(LOGIN_PATH, { status: 500 }), SIGN_IN.server],
  [
    '429 after five wrong tries',
    async () => {
      for (let i = 0; i < 5; i += 1) {
        await fetch(`${e2e.api.url}${LOGIN_PATH}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ identificador: '11111111H', password: `wrong-${i}` }),
        });
      }
    },
    SIGN_IN.busy,
  ],
  ...ANSWER_FAULTS.map((fault): SignInCase => [
    fault,
    () => applyAnswerFault(LOGIN_PATH, fault, '{"access_token":"tok-of-another-site"}'),
    encodedFault(fault)
      ? null
      : fault === 'stalled body'
        ? SIGN_IN.offline
        : fault === '429'
          ? SIGN_IN.busy
          : SIGN_IN.server,
  ]),
];

describe(`the sign-in tells each failure in its own words (${LANGUAGE})`, () => {
  for (const [name, prepare, told] of SIGN_IN_CASES) {
    it(name, async () => {
      const app = await e2e.open({ width: 360, height: 760, language: LANGUAGE });
      const { page } = app;
      await byTestId(page, 'login-page').waitFor();
      e2e.api.reset();
      await prepare();
      const right = name !== 'wrong credentials';
      await byTestId(page, 'login-identificador').fill('11111111H');
      await byTestId(page, 'login-password').fill(right ? 'demo1234' : 'not-the-password');
      await byTestId(page, 'login-submit').click();
      if (told === null) {
        // A sound answer in another character set signs in.
        await byTestId(page, 'tab-Carnet').waitFor();
        return;
      }
      const line = byTestId(page, 'login-error');
      await line.waitFor(afterTimeOut);
      if (typeof told === 'string') assert.equal(await line.innerText(), told);
      else assert.match(await line.innerText(), told);
      assert.equal(await byTestId(page, 'tab-Carnet').count(), 0, 'not signed in');
      assert.equal(await byTestId(page, 'login-submit').isEnabled(), true);
      // The loading overlay goes once the sign-in has failed.
      await byTestId(page, 'loading').waitFor({ state: 'hidden' });
      assert.equal(
        await byTestId(page, 'login-password').inputValue(),
        right ? 'demo1234' : 'not-the-password',
      );
      const shot = name.replace(/\W+/g, '-');
      await screenshot(page, `sign-in-${shot}-360`);
      await page.setViewportSize({ width: 600, height: 760 });
      await screenshot(page, `sign-in-${shot}-600`);
    });
  }
});
