/*
 * Follows the news tab from the list of feeds down to an article and back, for members with
 * several feeds, one untitled feed and none. Before each test it starts recording the scripts the
 * page fetches and the addresses the app opens outside. The helpers read these shared variables
 * when called, so they work only once the app has been opened.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { appTest } from './appTest';
import { type AppSession, byTestId, signIn } from './browser';
import { watchOpenedAddresses } from './openedAddresses';

const e2e = appTest();

let app: AppSession;
/**
 * The very array the watcher goes on pushing to, so addresses opened later appear in it without
 * asking again.
 */
let opened: string[];
/** The scripts the page fetched, by file name. */
let scripts: string[];

beforeEach(async () => {
  scripts = [];
  app = await e2e.openOnLogin({
    prepare: async ({ page }) => {
      page.on('request', (request) => {
        // An address with a query after ".js" does not end in it and is left out.
        if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname);
      });
      // This reloads the page, so a script may be listed twice; that does no harm, as the list is
      // only asked whether it holds a name.
      opened = await watchOpenedAddresses(page);
    },
  });
});

const visibleText = (id: string) => app.page.locator(`[data-testid="${id}"]:visible`).innerText();
/**
 * When several back buttons are visible, the last in the document is taken.
 */
const goBack = () => app.page.locator('[data-testid="header-back"]:visible').last().click();
/**
 * Answers at once without waiting, so a caller first waits for the screen it expects.
 */
const newsTabShown = () => byTestId(app.page, 'tab-Noticies').isVisible();
/**
 * For example, "/web/NoticiaPage-1a2b.js" matches and "/web/NoticiesPage-1a2b.js" does not.
 */
const rendererLoaded = () => scripts.some((name) => /NoticiaPage-[^/]*\.js$/.test(name));

describe('the news tab', () => {
  it('goes from several feeds down to an article, opens its link outside, and back', async () => {
    await signIn(app.page, '22222222J');
    await byTestId(app.page, 'tab-Noticies').click();
    await byTestId(app.page, 'noticies-link-2').waitFor();
    // [\s\S]* also spans line breaks, so the three titles must appear in this order, whatever lies
    // between them.
    assert.match(
      await visibleText('noticies-links-list'),
      /Notícies[\s\S]*Activitats[\s\S]*Refugios/,
    );
    assert.equal(rendererLoaded(), false, 'the HTML renderer is not loaded before an article');

    await byTestId(app.page, 'noticies-link-0').click();
    await app.page.locator('[data-testid="noticia-0"]:visible').waitFor();
    assert.equal(await newsTabShown(), true, 'the tab bar shows on the items');
    await app.page.locator('[data-testid="noticia-0"]:visible').click();

    const article = byTestId(app.page, 'noticia-page');
    await article.waitFor();
    assert.equal(rendererLoaded(), true, 'the renderer arrives with the first article');
    assert.match(await byTestId(app.page, 'noticia-date').innerText(), /^12-01-2026 08:30:00$/);
    await byTestId(app.page, 'noticia-thumbnail').waitFor();
    assert.match(await article.innerText(), /Travessa de tardor[\s\S]*Places limitades/);
    assert.equal(await newsTabShown(), false, 'the tab bar hides on an article');

    await article.getByText('la pàgina de la travessa').click();
    // The address reaches the test a moment after the click. This looks up to 50 times, 100 ms
    // apart, for about 5 s; if nothing comes, the comparison below fails on an empty list.
    for (let i = 0; i < 50 && opened.length === 0; i += 1) await app.page.waitForTimeout(100);
    assert.deepEqual(opened, ['https://federacio.example.org/travessa']);
    assert.equal(await article.isVisible(), true, 'the app stays on the article');

    await goBack();
    await article.waitFor({ state: 'detached' });
    assert.equal(await newsTabShown(), true);
    await goBack();
    await app.page.locator('[data-testid="noticies-link-2"]:visible').waitFor();
  });

  it('reads a feed whose address holds "?" and "&"', async () => {
    await signIn(app.page, '22222222J');
    await byTestId(app.page, 'tab-Noticies').click();
    await byTestId(app.page, 'noticies-link-2').click();
    await app.page.getByText('El refugio del Lago reabre tras las obras').waitFor();
  });

  it('lands a member with one untitled feed on its items', async () => {
    await signIn(app.page, 'X1234567L');
    await byTestId(app.page, 'tab-Noticies').click();
    await app.page.getByText('Curs d’iniciació a l’alpinisme').waitFor();
    // `count` does not wait, so it is read only after an item has appeared.
    assert.equal(await byTestId(app.page, 'noticies-links-list').count(), 0);
  });

  it('shows an empty page to a member without feeds', async () => {
    await signIn(app.page, '33333333P');
    await byTestId(app.page, 'tab-Noticies').click();
    await byTestId(app.page, 'noticies-page').waitFor();
    assert.equal(await byTestId(app.page, 'noticies-list').count(), 0);
  });
});
