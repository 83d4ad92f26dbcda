import type { Browser, Page } from 'playwright-core';
import type { DevServer } from '../devserver/server';
import { type RowTime, tapToFirstRow } from './tapToFirstRow';
import { openProbed, type Target, usableOf } from './usableAt';

/** The long lists of server records, each opened by a tap and left again. */
interface ListScreen {
  name: string;
  /** From the card: brings the button into view. */
  reach(page: Page): Promise<void>;
  button: string;
  row: string;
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
    answer: '/notificacions/meu',
    leave: async (page) => {
      await page.goBack();
      await byTestId(page, 'notificacions-page').waitFor({ state: 'detached' });
    },
  },
];

export const LIST_LENGTHS = [20, 2000] as const;
export type ListTimes = Map<string, Record<(typeof LIST_LENGTHS)[number], RowTime[]>>;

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
      api.setListLength(LIST_LENGTHS[0]);
      await tapToFirstRow(page, byTestId(page, screen.button), screen.row, screen.answer);
      await screen.leave(page);
      const order = round % 2 === 0 ? LIST_LENGTHS : [...LIST_LENGTHS].reverse();
      for (const length of order) {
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
 * start on the card of every build in turn (in an order that flips every round), each screen
 * opened once to load its code, then at both lengths in an order that flips every round.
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
