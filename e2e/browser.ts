import assert from 'node:assert/strict';
import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081';
export const API_PORT = Number(process.env.E2E_API_PORT ?? 8787);
export const API_URL = `http://127.0.0.1:${API_PORT}`;
export const API_BASE = `${API_URL}/api.php/api/v1.0`;

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors, console errors and React warnings seen in the page. */
  problems: string[];
  close: () => Promise<void>;
}

export interface AppOptions {
  width?: number;
  height?: number;
  language?: 'ca' | 'es';
  serviceWorkers?: 'allow' | 'block';
  url?: string;
}

/**
 * Starts Chromium with a fresh profile and opens the app; the page's console is watched. With
 * `language`, the app starts as if the member had chosen that language before; with
 * `serviceWorkers: 'block'`, as on a first start whose service worker has kept nothing yet; with
 * `url`, the app is opened from that address instead of the shared web server's.
 */
export async function openApp(options: AppOptions = {}): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: options.width ?? 400, height: options.height ?? 800 },
    serviceWorkers: options.serviceWorkers ?? 'allow',
  });
  if (options.language) {
    const record = JSON.stringify({ language: { locale: options.language, isSelected: true } });
    await context.addInitScript(
      ([key, value]) => {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      },
      ['language', record],
    );
  }
  const page = await context.newPage();
  const problems: string[] = [];
  watchConsole(page, problems);
  await page.goto(options.url ?? WEB_URL);
  const session: AppSession = {
    browser,
    context,
    page,
    problems,
    close: () => browser.close(),
  };
  return session;
}

/** Collects into `problems` the uncaught errors, console errors and React warnings of a page. */
export function watchConsole(page: Page, problems: string[]): void {
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    const type = message.type();
    const text = message.text();
    // A failed request the test provoked on purpose is reported by the browser, not the app.
    if (/Failed to load resource/.test(text)) return;
    if (type === 'error' || (type === 'warning' && /React|Warning:/.test(text))) {
      problems.push(`${type}: ${text}`);
    }
  });
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The first element `id` that is shown, not one kept hidden under the screen on top. */
export const shown = (page: Page, id: string) =>
  byTestId(page, id).filter({ visible: true }).first();

/** Presses the back button in the header of the screen on top. */
export const back = (page: Page) =>
  page.locator('[data-testid="header-back"]').filter({ visible: true }).last().click();

/** Signs in through the login screen and waits for the tabs. */
export async function signIn(page: Page, identificador: string, password = 'demo1234') {
  await byTestId(page, 'login-identificador').fill(identificador);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'tab-Carnet').waitFor();
}

/** Signs out from the more menu, confirming the question, and waits for the login screen. */
export async function signOut(page: Page) {
  await byTestId(page, 'tab-Mes').click();
  await byTestId(page, 'mes-item-2').click();
  await byTestId(page, 'alert-button-1').click();
  await byTestId(page, 'login-page').waitFor();
}

/** Signs a demo member in directly against the stand-in server, for checks beside the app. */
export async function memberToken(identificador: string, password = 'demo1234'): Promise<string> {
  const answer = await fetch(`${API_BASE}/login/federat/usuari`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identificador, password }),
  });
  const body = (await answer.json()) as { access_token: string };
  return body.access_token;
}

/**
 * Closes the app and checks that its page console stayed clean, but for lines the test expects
 * (`expected`).
 */
export async function closeCleanly(app: AppSession, expected?: RegExp): Promise<void> {
  const problems = app.problems.filter((line) => !expected?.test(line));
  await app.close();
  assert.deepEqual(problems, [], 'the page console stays clean');
}
