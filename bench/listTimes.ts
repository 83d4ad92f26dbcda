import type { Browser, Page } from 'playwright-core';
import type { DevServer } from '../devserver/server';
import { type RowTime, tapToFirstRow } from './tapToFirstRow';
import { openProbed, type Target, TIMEOUT_MS, usableOf } from './usableAt';

/** The long lists of server records, each opened by a tap and left again. */
interface ListScreen {
  name: string;
  /** From the card: brings the button into view. */
  reach(page: Page): Promise<void>;
  button: string;
  row: string;
  /** The banner the screen draws for an answer of no records. */
  empty: string;
  /** The path of the request that answers the list. */
  answer: string;
  leave(page: Page): Promise<void>;
}

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

export const LIST_SCREENS: ListScreen[] = [
  {
    name: 'history',
    reach: async () => undefined,
    button: 'carnet-historic-button',
    row: '[data-testid="carnet-historic-page"] [data-testid="carnet-item-0"]',
    empty: '[data-testid="carnet-historic-page"] [data-testid="banner-empty-list"]',
    answer: '/llicencies/meu/tancades',
    leave: async (page) => {
      await byTestId(page, 'historic-back').click();
      await byTestId(page, 'carnet-historic-page').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'notifications',
    reach: (page) => byTestId(page, 'tab-Mes').click(),
    button: 'mes-item-0',
    row: '[data-testid="notificacions-page"] [data-testid="notificacio-item-0"]',
    empty: '[data-testid="notificacions-page"] [data-testid="banner-empty-list"]',
    answer: '/notificacions/meu',
    leave: async (page) => {
      await page.goBack();
      await byTestId(page, 'notificacions-page').waitFor({ state: 'detached' });
    },
  },
];

export const LIST_LENGTHS = [20, 2000] as const;
export type ListTimes = Map<string, Record<(typeof LIST_LENGTHS)[number], RowTime[]>>;

/**
 * Opens `screen` with the stand-in answering no records, waits until that answer is drawn (no
 * first row left) and leaves again. The first such open loads the screen's code. It also empties
 * what the screen keeps of its last answer: the notification list draws its kept copy at once
 * and loads behind it, so without this its first row would come from that copy (whatever the
 * open before left), never from the answer being timed. The history keeps nothing between opens,
 * and gets the same open so that both screens are timed alike.
 */
async function emptyOpen(page: Page, api: DevServer, screen: ListScreen): Promise<void> {
  api.setListLength(0);
  const answered = page.waitForResponse((response) => response.url().includes(screen.answer), {
    timeout: TIMEOUT_MS,
  });
  await byTestId(page, screen.button).click();
  await answered;
  // The banner of an empty list, with no row left over from the kept copy: the answer is read.
  await page.locator(screen.empty).waitFor({ timeout: TIMEOUT_MS });
  await page.locator(screen.row).waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  // A kept copy already empty shows the banner before the answer is read: give it two frames.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await screen.leave(page);
}

/** One round of `card`'s build: a cold start on the card, then each list screen, into `times`. */
async function listRound(
  browser: Browser,
  card: Target,
  api: DevServer,
  round: number,
  times: ListTimes,
): Promise<void> {
  const { context, page } = await openProbed(browser, card);
  try {
    await page.goto(card.build.url!);
    await usableOf(page);
    for (const screen of LIST_SCREENS) {
      await screen.reach(page);
      const order = round % 2 === 0 ? LIST_LENGTHS : [...LIST_LENGTHS].reverse();
      for (const length of order) {
        // Each timed open draws its first row from an answer of the timed length.
        await emptyOpen(page, api, screen);
        api.setListLength(length);
        const time = await tapToFirstRow(
          page,
          byTestId(page, screen.button),
          screen.row,
          screen.answer,
        );
        times.get(screen.name)![length].push(time);
        await screen.leave(page);
      }
    }
  } finally {
    api.setListLength(undefined);
    await context.close();
  }
}

/**
 * Times each list screen of a restored session of every build in `cards`, from the tap to its
 * first row drawn, with the stand-in server answering 20 and 2,000 records: each round a cold
 * start on the card of every build in turn (in an order that flips every round), then each screen
 * at both lengths in an order that flips every round, each timed open after an open answered
 * with no records (see `emptyOpen`): the first row drawn is always one of the timed answer, and
 * the answer's own time (request to last byte) is measured within the same open.
 */
export async function listTimes(
  browser: Browser,
  cards: readonly Target[],
  api: DevServer,
  rounds: number,
): Promise<Map<Target, ListTimes>> {
  const times = new Map<Target, ListTimes>(
    cards.map((card) => [
      card,
      new Map(LIST_SCREENS.map((screen) => [screen.name, { 20: [], 2000: [] }])),
    ]),
  );
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? cards : [...cards].reverse();
    for (const card of order) await listRound(browser, card, api, round, times.get(card)!);
  }
  return times;
}
