import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { appTest } from './appTest';
import { type AppSession, WEB_URL, byTestId, signIn } from './browser';

const e2e = appTest();

let app: AppSession;

beforeEach(async () => {
  app = await e2e.openOnLogin();
});

// Recorded from the first frame in which the card is on the page: whether the tab bar's icons
// have their glyphs, and the artwork's height then and in every later frame.
const firstFrames = `
  window.__firstCard = null;
  window.__artworkHeights = [];
  (function watch() {
    const card = document.querySelector('[data-testid="carnet-card"]');
    if (card) {
      const artwork = card.querySelector('[data-testid^="carnet-artwork-"]');
      if (window.__firstCard === null) {
        const tabs = [...document.querySelectorAll('[data-testid^="tab-"]')];
        window.__firstCard = {
          glyphs: tabs.map((tab) => /[\\uE000-\\uF8FF]/.test(tab.textContent || '')),
        };
      }
      if (artwork) window.__artworkHeights.push(Math.round(artwork.getBoundingClientRect().height));
    }
    if (window.__artworkHeights.length < 30) requestAnimationFrame(watch);
  })();
`;

describe('starting with a stored session', () => {
  it('shows the card with its icons and its artwork at full height from its first frame', async () => {
    await signIn(app.page, '11111111H');
    await byTestId(app.page, 'carnet-card').waitFor();
    // The session is in the browser's storage now; a new page of the same profile restores it.
    await app.page.waitForTimeout(500);
    const page = await app.context.newPage();
    // Added before the navigation so that the recorder is running before the app's own scripts;
    // added later, it could miss the first frame with the card.
    await page.addInitScript(firstFrames);
    await page.goto(WEB_URL);
    // The recorder stops at 30 heights, so this waits for the full set. Frames in which the card
    // has no artwork add no height.
    await page.waitForFunction(
      () => (window as unknown as { __artworkHeights: number[] }).__artworkHeights.length >= 30,
    );
    const seen = await page.evaluate(() => {
      const w = window as unknown as {
        __firstCard: { glyphs: boolean[] };
        __artworkHeights: number[];
      };
      return { first: w.__firstCard, heights: w.__artworkHeights };
    });
    await page.close();

    // Needed because the comparison below would also pass with no tabs at all: two empty lists are
    // equal.
    assert.ok(seen.first.glyphs.length >= 6, 'the six tabs are there');
    assert.deepEqual(
      seen.first.glyphs,
      seen.first.glyphs.map(() => true),
      'no blank tab icon',
    );
    assert.ok(seen.heights[0] > 50, 'the artwork has its height at once');
    // A set keeps distinct values: 30 samples of 200 leave one, while a jump from 180 to 200
    // leaves two and fails.
    assert.deepEqual(new Set(seen.heights).size, 1, 'the artwork keeps its height');
  });
});
