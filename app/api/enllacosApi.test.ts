/** @jest-environment node */
import { enllacosApi } from './enllacosApi';
import { devServerSession } from './testing/devServerSession';

const session = devServerSession();

describe('enllacosApi', () => {
  beforeEach(() => session.signIn('11111111H'));

  it('lists the service links with title, icon and address', async () => {
    const links = await enllacosApi.getNoticies();
    expect(links.length).toBeGreaterThan(0);
    expect(links[0]).toEqual({
      titol: 'TITOL_LINK_REVO',
      icona: 'globe-outline',
      link: 'https://federacio.example.org',
    });
    // The path goes in an array so that Jest takes it as one key; a plain string would be split at
    // dots.
    expect(session.server.state.lastRequestHeaders).toHaveProperty([session.apiPath('enllac/app')]);
  });

  it('lists the news feeds with title and feed address', async () => {
    const feeds = await enllacosApi.getLinksRSS();
    // The loop below checks nothing on an empty list, so the list must first be shown to hold
    // something.
    expect(feeds.length).toBeGreaterThan(0);
    for (const feed of feeds) {
      // `getLinksRSS` filters out feeds without an address, so `link` can be required here
      // although the type leaves it optional.
      expect(feed).toEqual({ titol: expect.any(String), link: expect.stringMatching(/^http/) });
    }
  });
});
