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
import { after, afterEach, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { DevServer } from '../devserver/server';
import { type AppSession, byTestId, closeCleanly, openApp, signIn, startApi } from './browser';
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

let api: DevServer | undefined;
let app: AppSession | undefined;

before(async () => {
  api = await startApi();
});
after(async () => {
  await api?.stop();
});
afterEach(async () => {
  api?.clearFaults();
  if (app) await closeCleanly(app, /Failed to fetch|ERR_INTERNET_DISCONNECTED|net::/);
  app = undefined;
});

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
  api!.setFault(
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
        app = await openApp({ width: 360, height: 760, language: LANGUAGE });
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
  api!.reset();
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
  api!.clearFaults();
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
  await page.reload();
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
