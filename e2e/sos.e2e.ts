/*
 * Drives the SOS pages in a headless browser and checks which addresses the app hands over to be
 * opened outside it. A fresh session is opened before each test, with a watcher on its page whose
 * list the tests then poll. Each test signs in first, then goes through the Informacio tab, either
 * to the notice page or to the policy document.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { appTest } from './appTest';
import { type AppSession, byTestId, signIn } from './browser';
import { watchOpenedAddresses } from './openedAddresses';

// The headless browser has no dialler: it says so for each tel: address it is handed.
const e2e = appTest({ expected: /Failed to launch 'tel:/ });

let app: AppSession;
/**
 * Replaced with a new list for each test, so an address opened in one test cannot satisfy the
 * next.
 */
let opened: string[];

beforeEach(async () => {
  app = await e2e.openOnLogin({
    prepare: async ({ page }) => {
      opened = await watchOpenedAddresses(page);
    },
  });
});

const waitForOpened = async (address: string) => {
  // Looks up to 50 times, 100 ms apart, so an address has about five seconds to turn up and one
  // already there costs no wait. The assertion after the loop turns a timeout into a failure that
  // lists what was opened instead.
  for (let i = 0; i < 50 && !opened.includes(address); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.ok(opened.includes(address), `${address} was handed to the browser (saw ${opened})`);
};

describe('the SOS tab', () => {
  it('reaches 112 in two taps, and the protocol from the notice page', async () => {
    await signIn(app.page, '11111111H');
    const tabs = await app.page
      .locator('[data-testid^="tab-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // Compares names, number and order, so adding, removing or moving a tab fails here.
    assert.deepEqual(tabs, [
      'tab-Carnet',
      'tab-Titulacio',
      'tab-Informacio',
      'tab-Noticies',
      'tab-Enllacos',
      'tab-Mes',
    ]);
    await byTestId(app.page, 'tab-Informacio').click();
    await byTestId(app.page, 'informacio-item-0').click();
    await byTestId(app.page, 'urgencia-page').waitFor();
    assert.match(await byTestId(app.page, 'urgencia-page').innerText(), /IMPORTANT:/);
    await byTestId(app.page, 'sos-call-112').click();
    await waitForOpened('tel:112');
    assert.equal(await byTestId(app.page, 'urgencia-page').isVisible(), true, 'the page stays');

    await byTestId(app.page, 'urgencia-protocol').click();
    const protocol = byTestId(app.page, 'protocol-accident-page');
    await protocol.waitFor();
    // [\s\S]* also crosses line breaks, which a plain dot would not, so this checks that the
    // summary heading comes before the federation one.
    assert.match(await protocol.innerText(), /RESUM PASSES A SEGUIR:[\s\S]*FEDERACIÓ:/);
    // Chromium launches only the first outside scheme of a page in quick succession, so the
    // assistance number's address is checked in the component tests.
    assert.equal(
      await protocol.locator('[data-testid="sos-call-asistencia"]').innerText(),
      'ASISTENCIA 24H',
    );
  });

  it('opens the policy document outside the app', async () => {
    await signIn(app.page, '11111111H');
    await byTestId(app.page, 'tab-Informacio').click();
    await byTestId(app.page, 'informacio-item-1').click();
    await waitForOpened('https://files.federacio.example.org/polissa-accidents-demo.pdf');
    assert.equal(await byTestId(app.page, 'informacio-main-page').isVisible(), true);
  });

  it('works without a connection once signed in', async () => {
    await signIn(app.page, '11111111H');
    // Cut after sign-in and before the tab is opened, so both taps and the call have to work
    // offline.
    await app.context.setOffline(true);
    await byTestId(app.page, 'tab-Informacio').click();
    await byTestId(app.page, 'informacio-item-0').click();
    await byTestId(app.page, 'sos-call-112').click();
    await waitForOpened('tel:112');
    await app.context.setOffline(false);
  });
});
