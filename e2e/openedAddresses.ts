import type { Page } from 'playwright-core';

/**
 * Watches the addresses the app hands to the browser: web pages and documents open through
 * window.open (recorded instead of opened), the dialler through a navigation to a tel: address
 * (which the browser reports it cannot launch, leaving the page as it was). Reloads the page.
 */
export async function watchOpenedAddresses(page: Page) {
  const opened: string[] = [];
  await page.exposeFunction('__recordOpened', (address: string) => opened.push(address));
  await page.addInitScript(() => {
    const record = (window as unknown as { __recordOpened: (a: string) => void }).__recordOpened;
    window.open = (address?: string | URL) => {
      record(String(address));
      return null;
    };
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    if (event.url.startsWith('tel:')) opened.push(event.url);
  });
  await page.reload();
  return opened;
}
