/**
 * The licence around its renewal, in the browser: the line under the validity, the reload as
 * the page comes back online, the reminder as an .ics file and the card printed alone.
 * E2E_SCREENSHOTS=1 writes what it shows to e2e/artifacts/screens/renewal.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { appTest } from './appTest';
import { API_BASE, type AppSession, byTestId, memberToken, signIn } from './browser';

/**
 * The key setFault is given for the licence list. It carries no host and no query, while
 * llicenciesEndingOn reaches the same list through API_BASE and adds its own query.
 */
const LLICENCIES_PATH = '/api.php/api/v1.0/llicencies/meu';
const MEMBER = '11111111H';
const HOUR = 60 * 60 * 1000;

const e2e = appTest();

/** A fresh app on the login screen; with `now`, the browser's clock stands at that moment. */
const open = (options: { language?: 'ca' | 'es'; width?: number; now?: Date } = {}) =>
  e2e.openOnLogin({
    language: options.language,
    width: options.width ?? 400,
    // setFixedTime stops the dates the page reads but leaves its timers running, so the app's
    // delays and Playwright's waits still work while "now" stands still.
    prepare: async ({ page }) => {
      if (options.now) await page.clock.setFixedTime(options.now);
    },
  });

const screenshot = async (session: AppSession, name: string) => {
  // Just the exact value 1 takes pictures. Any other value returns before the folder is made, so
  // an ordinary run leaves nothing there.
  if (process.env.E2E_SCREENSHOTS !== '1') return;
  const folder = path.join('e2e', 'artifacts', 'screens', 'renewal');
  mkdirSync(folder, { recursive: true });
  await session.page.screenshot({ path: path.join(folder, `${name}.png`), fullPage: true });
};

/**
 * innerText gives the text as it is rendered, so what is compared is what the member reads.
 */
const textOf = (session: AppSession, id: string) => byTestId(session.page, id).innerText();

/** The member's current licences as the stand-in server sends them, with another last day. */
async function llicenciesEndingOn(dataFi: string): Promise<string> {
  // The token and the fetch belong to Node, not to the page, so neither the page's session nor its
  // fixed clock or offline state plays a part here.
  const token = await memberToken(MEMBER);
  const answer = await fetch(`${API_BASE}/llicencies/meu?isTemporals=true&estat[]=LLIESTTRA`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const list = (await answer.json()) as { modalitatLlicencia: { temporadaLlicencia: object } }[];
  for (const record of list) {
    // The spread comes first so that dataFi replaces the old date while the other fields of the
    // season stay as the server gave them. Each record in the list gets the same last day.
    record.modalitatLlicencia.temporadaLlicencia = {
      ...record.modalitatLlicencia.temporadaLlicencia,
      dataFi,
    };
  }
  return JSON.stringify(list);
}

describe('the licence around its renewal', () => {
  // The days are counted by the calendar: 31 - 21 gives 10, 31 - 30 gives "tomorrow" and the 31st
  // itself "today". The 23:30 rows guard the edge: on the 30th the next day is half an hour away
  // and must still read as tomorrow, and on the last evening the licence has not ended yet.
  for (const [language, width, day, hour, days] of [
    ['ca', 360, 21, 12, "Caduca d'aquí a 10 dies"],
    ['es', 600, 21, 12, 'Caduca en 10 días'],
    ['ca', 600, 30, 23, 'Caduca demà'],
    ['es', 360, 31, 23, 'Caduca hoy'],
  ] as const) {
    it(`tells a licence ending on 31 December, calmly, on ${day} December at ${hour}:30 (${language}, ${width} wide)`, async () => {
      // Months count from zero, so 11 is December. The date is built in Node's time zone, and the
      // 23:30 cases need the browser to be in the same one to see the same day.
      const session = await open({ language, width, now: new Date(2026, 11, day, hour, 30) });
      await signIn(session.page, MEMBER);
      await byTestId(session.page, 'carnet-expiry-line').waitFor();
      assert.equal(await textOf(session, 'carnet-expiry-line'), days);
      // The computed style comes back in rgb() form however the style sheet writes the colour, so
      // one exact string is enough.
      const colour = await byTestId(session.page, 'carnet-expiry-line').evaluate(
        (element) => getComputedStyle(element).color,
      );
      assert.equal(colour, 'rgb(0, 0, 0)', 'the line is never red');
      // count() does not wait. Zero means something here because the expiry line, already on
      // screen, shows that the card has been drawn.
      assert.equal(await byTestId(session.page, 'carnet-renew').count(), 0);
      await byTestId(session.page, 'carnet-recordatori').waitFor();
      await screenshot(session, `ending-${day}-${language}-${width}`);
    });
  }

  for (const [language, width, ended, renew, waiting] of [
    [
      'ca',
      360,
      'Va caducar el 31-12-2026.',
      'Renova-la a federacio.example.org',
      "Si ja l'has renovada, es mostrarà quan tinguis connexió.",
    ],
    [
      'es',
      600,
      'Caducó el 31-12-2026.',
      'Renuévala en federacio.example.org',
      'Si ya la has renovado, se mostrará cuando tengas conexión.',
    ],
  ] as const) {
    it(`tells an ended licence: the renewal address online, the wait offline (${language})`, async () => {
      // Noon on 3 January 2027 is three days after the licence's last day.
      const session = await open({ language, width, now: new Date(2027, 0, 3, 12) });
      await signIn(session.page, MEMBER);
      await byTestId(session.page, 'carnet-renew').waitFor();
      assert.equal(await textOf(session, 'carnet-expiry-line'), ended);
      assert.equal(await textOf(session, 'carnet-renew'), renew);
      // An ended licence offers no reminder; the renewal address stands there instead.
      assert.equal(await byTestId(session.page, 'carnet-recordatori').count(), 0);
      await screenshot(session, `ended-online-${language}-${width}`);

      // The page is not reloaded: the text has to change in answer to the browser going offline.
      // Waiting for the new line first keeps the count of the renewal link from being read too
      // early.
      await session.context.setOffline(true);
      await byTestId(session.page, 'carnet-expiry-offline').waitFor();
      assert.equal(await textOf(session, 'carnet-expiry-offline'), waiting);
      assert.equal(await byTestId(session.page, 'carnet-renew').count(), 0);
      await screenshot(session, `ended-offline-${language}-${width}`);
    });
  }

  it('shows a renewal as soon as the page is back online, the old card kept meanwhile', async () => {
    const start = new Date(2027, 0, 3, 12);
    const session = await open({ now: start });
    await signIn(session.page, MEMBER);
    await byTestId(session.page, 'carnet-renew').waitFor();
    // Fetched before the fault is set, so the body is the server's real list with nothing but the
    // last day changed.
    const renewed = await llicenciesEndingOn('2027-12-31');

    await session.context.setOffline(true);
    await byTestId(session.page, 'carnet-expiry-offline').waitFor();
    // Two hours later the renewal is on the server; the answer takes a moment.
    await session.page.clock.setFixedTime(new Date(start.getTime() + 2 * HOUR));
    // The fault must be in place before the connection returns, because the reload starts by
    // itself at that moment. The 1500 ms leave time to read the loading line and the old date
    // before the new answer lands.
    e2e.api.setFault(LLICENCIES_PATH, { body: renewed, delayMs: 1500 });
    await session.context.setOffline(false);

    await byTestId(session.page, 'carnet-freshness').waitFor();
    assert.equal(await textOf(session, 'carnet-freshness'), 'Actualitzant les dades…');
    assert.equal(await textOf(session, 'carnet-valid'), 'VÀLIDA FINS 31-12-2026');
    await screenshot(session, 'reloading-ca');

    // This polls inside the page until the date changes; the optional chaining lets a poll pass
    // quietly while the element is missing.
    await session.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="carnet-valid"]')?.textContent ===
        'VÀLIDA FINS 31-12-2027',
    );
    // From 3 January to 31 December 2027 there are 362 days left, so the renewed card has no
    // expiry block at all.
    assert.equal(await byTestId(session.page, 'carnet-expiry').count(), 0);
    assert.equal(await byTestId(session.page, 'carnet-freshness').count(), 0);
  });

  it('hands the reminder over as an .ics file: one event 14 days before the end, with the address', async () => {
    // Month 5 is June: the reminder is on offer months before the licence ends, not just in its
    // last days.
    const session = await open({ now: new Date(2026, 5, 1, 12) });
    await signIn(session.page, MEMBER);
    // The wait for the download starts before the click; the other way round, a quick download
    // could begin with nobody listening.
    const [download] = await Promise.all([
      session.page.waitForEvent('download'),
      byTestId(session.page, 'carnet-recordatori').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'renovacio-llicencia-2026.ics');
    const file = readFileSync(await download.path(), 'utf8');
    // The iCalendar format folds long lines with a line break and one space. They are joined again
    // before the split, so that the long DESCRIPTION can be compared as one line.
    const lines = file.replace(/\r\n /g, '').split('\r\n');
    assert.equal(lines.filter((line) => line === 'BEGIN:VEVENT').length, 1);
    // 31 December less 14 days is 17 December. DTEND is exclusive, so the 18th makes an event of
    // one whole day.
    assert.ok(lines.includes('DTSTART;VALUE=DATE:20261217'), file);
    assert.ok(lines.includes('DTEND;VALUE=DATE:20261218'), file);
    assert.ok(lines.includes('URL:https://federacio.example.org'), file);
    assert.ok(
      lines.includes(
        'DESCRIPTION:La llicència caduca el 31-12-2026. Renova-la a https://federacio.example.org',
      ),
      file,
    );
  });

  for (const [language, width] of [
    ['ca', 360],
    ['es', 600],
  ] as const) {
    it(`prints the card alone (${language}, ${width} wide)`, async () => {
      const session = await open({ language, width, now: new Date(2026, 11, 21, 12) });
      await signIn(session.page, MEMBER);
      await byTestId(session.page, 'carnet-pdf').waitFor();
      // A counter takes the place of the browser's print dialog, and has to do so before the
      // click. It starts at 0, and the wait below asks for exactly 1, so a second call would not
      // pass unnoticed if it came before the first poll.
      await session.page.evaluate(() => {
        const counted = window as unknown as { printed: number };
        counted.printed = 0;
        window.print = () => {
          counted.printed += 1;
        };
      });
      await byTestId(session.page, 'carnet-pdf').click();
      await session.page.waitForFunction(
        () => (window as unknown as { printed: number }).printed === 1,
      );

      // From here the print style sheet applies, so the visibility read below is that of the paper
      // and not of the screen.
      await session.page.emulateMedia({ media: 'print' });
      const printed = session.page.locator('#card-print-copy');
      const shown = (selector: string) =>
        session.page
          .locator(selector)
          .first()
          .evaluate((element) => {
            // Both halves are needed. An element under display: none still computes as visible but
            // has no height, and one with visibility: hidden keeps its height.
            const box = element.getBoundingClientRect();
            return getComputedStyle(element).visibility === 'visible' && box.height > 0;
          });
      assert.equal(await shown('#card-print-copy'), true, 'the copy of the card prints');
      assert.equal(await shown('#root'), false, 'the app itself does not');
      const paper = await printed.innerText();
      // The parts are written in Catalan and the validity is turned into Spanish for the es run;
      // the other two are the same in both languages.
      for (const part of ['VÀLIDA FINS 31-12-2026', 'Nº Pòlissa', '11111111']) {
        assert.ok(
          paper.includes(
            part.replace('VÀLIDA FINS', language === 'es' ? 'VÁLIDA HASTA' : 'VÀLIDA FINS'),
          ),
          part,
        );
      }
      for (const button of [
        'Desar el carnet en PDF',
        'Guardar el carné en PDF',
        'Afegir un recordatori',
      ]) {
        assert.ok(!paper.includes(button), button);
      }
      // Text alone would not show that the pictures were copied, so the images in the copy are
      // counted as well.
      assert.equal((await printed.locator('img').count()) >= 2, true, 'artwork and photo print');
      // The print copy must not repeat the card's test id, or this would find two.
      assert.equal(await byTestId(session.page, 'carnet-card').count(), 1, 'one card on screen');
      // Written on each run, whatever E2E_SCREENSHOTS says, and with the print style still on.
      await session.page.screenshot({
        path: path.join('e2e', 'artifacts', `print-${language}-${width}.png`),
        fullPage: false,
      });
    });
  }
});
