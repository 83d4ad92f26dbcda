import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { TIMEOUT_MS } from './usableAt';

const probe = readFileSync(path.resolve('bench', 'rowProbe.js'), 'utf8');

export interface RowTime {
  /** From the tap to the frame in which the first row was drawn. */
  drawn: number;
  /** Of that, the list's answer, from its request to its last byte. */
  answer: number;
}

/**
 * Taps `button` and times, inside the page (see rowProbe.js), the frame in which the row that
 * `row` selects was first drawn on screen, and the answer to the request whose address holds
 * `answerPath`.
 */
export async function tapToFirstRow(
  page: Page,
  button: Locator,
  row: string,
  answerPath: string,
): Promise<RowTime> {
  await button.waitFor();
  const args = [row, answerPath].map((arg) => JSON.stringify(arg)).join(', ');
  await page.evaluate(`${probe}\nwindow.__timeFirstRow(${args});`);
  await button.click();
  await page.waitForFunction(() => '__rowAt' in window, undefined, { timeout: TIMEOUT_MS });
  const time = await page.evaluate(() => (window as unknown as { __rowAt: RowTime }).__rowAt);
  // A row drawn before the answer had come was drawn from something else (a kept copy): the
  // time would not be the answer's.
  if (Number.isNaN(time.answer)) {
    throw new Error(`${row} was drawn before the answer to ${answerPath} had come`);
  }
  return time;
}
