/** @jest-environment node */
import { FEEDS } from './demoCatalogue';
import { jsonDate, rssToJson } from './rss';
import { send, startTestServer, type TestClient } from './testClient';

/**
 * One server serves the whole file and is not reset between tests, so a test added here must not
 * count on untouched state or leave a fault set.
 */
let t: TestClient;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.stop());

/**
 * Encoding keeps the "?" and "&" of a feed address inside the single rss_url value. The answer is
 * returned whatever its status, so the caller checks it.
 */
const convert = (rssUrl: string) =>
  send(`${t.server.url}/v1/api.json?rss_url=${encodeURIComponent(rssUrl)}`);

/**
 * Holds just the fields these tests read. `json<T>()` is a cast without a run-time check, so a
 * wrong shape shows up only in the assertions.
 */
interface Item {
  title: string;
  pubDate: string;
  link: string;
  thumbnail: string;
  content: string;
}

describe('the RSS-to-JSON service', () => {
  it('converts each feed the member server offers', async () => {
    // The feed list is asked for with a member's token; the conversion calls carry none.
    const token = await t.signIn('22222222J');
    const feeds = (await t.api('/app/linksrss', { token })).json<
      { titol: string; link: string }[]
    >();
    expect(feeds).toHaveLength(3);
    for (const feed of feeds) {
      const answer = await convert(feed.link);
      expect(answer.status).toBe(200);
      const body = answer.json<{ status: string; items: Item[] }>();
      expect(body.status).toBe('ok');
      // `FEEDS` is keyed by path, so the pathname of the link finds the source feed whose item
      // count must survive the conversion.
      expect(body.items).toHaveLength(FEEDS[new URL(feed.link).pathname].items.length);
      // Two empty lists would also have equal lengths; this rules that out.
      expect(body.items.length).toBeGreaterThan(0);
    }
  });

  it('gives the items in order with the fields the news screens read', async () => {
    const { items } = (await convert(`${t.server.url}/rss/noticies.xml`)).json<{ items: Item[] }>();
    // `rssToJson` maps the items without sorting, so this is the order of the XML, with the dates
    // written in UTC.
    expect(items.map((i) => i.pubDate)).toEqual([
      '2026-01-12 08:30:00',
      '2026-01-08 17:05:09',
      '2025-12-20 19:45:00',
    ]);
    expect(items[0].title).toBe('Obertes les inscripcions a la travessa de tardor');
    expect(items[0].content).toMatch(/<a href="https:\/\/[^"]+">/);
    // An item without an image enclosure gets an empty string, not a missing field.
    expect(items[1].thumbnail).toBe('');
    // The thumbnail is a full address built on the server's origin, so it can be fetched as it
    // stands.
    const picture = await send(items[0].thumbnail);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/jpeg']);
  });

  it('reads an own feed named by localhost and a query', async () => {
    const port = new URL(t.server.url).port;
    const answer = await convert(`http://localhost:${port}/rss/avisos.xml?x=1&y=2`);
    expect(answer.json()).toMatchObject({ status: 'ok', items: [] });
  });

  it('finds a feed chosen by query values only when the whole address arrives as rss_url', async () => {
    const feed = `${t.server.url}/rss/refugios.xml?idioma=es&seccio=refugis`;
    const whole = await convert(feed);
    expect(whole.json()).toMatchObject({ status: 'ok', items: [{ title: expect.any(String) }] });
    // Sent without encoding, the address stops at "&" and the rest becomes a key of its own.
    const cut = await send(`${t.server.url}/v1/api.json?rss_url=${feed}`);
    expect(cut.status).toBe(422);
  });

  it('puts its own address into the pictures of an article', async () => {
    const { items } = (await convert(`${t.server.url}/rss/noticies.xml`)).json<{ items: Item[] }>();
    // If nothing matches, `img?.[1]` is undefined and the next assertion fails, so the pattern
    // needs no check of its own.
    const img = /<img src="([^"]+)" style="width: 50%"/.exec(items[1].content);
    expect(img?.[1]).toBe(`${t.server.url}/imatges/bloc.jpg`);
    expect(items[1].content).toMatch(/<h1>[\s\S]*<span>/);
  });

  // Three of the rows use the path of a real feed, so a match on the path alone must not be
  // enough: host, port and scheme count too.
  it.each([
    ['another host', 'https://news.example.org/rss/noticies.xml'],
    ['another port on loopback', 'http://127.0.0.1:1/rss/noticies.xml'],
    ['a path that is no feed', '/api.php/api/v1.0/enllac/app'],
    ['a file address', 'file:///rss/noticies.xml'],
    ['an inherited name', '/rss/constructor'],
    ['no address', ''],
    ['a text that is no address', 'not an address'],
  ])('refuses %s with 422', async (_case, target) => {
    // Rows that start with "/" are put on the test server's own origin; the others, the empty one
    // included, are sent unchanged.
    const rssUrl = target.startsWith('/') ? `${t.server.url}${target}` : target;
    const answer = await convert(rssUrl);
    expect(answer.status).toBe(422);
    expect(answer.json()).toMatchObject({ status: 'error' });
  });
});

describe('the feed conversion', () => {
  it('keeps texts as texts, and takes content, author and picture from their elements', () => {
    // The first item has no content:encoded, so its content falls back to the description, and its
    // author comes from the plain author element for want of a dc:creator. The digits would lose
    // their zeros ("007" to 7) if the parser turned values into numbers.
    const xml = `<?xml version="1.0"?><rss version="2.0"
      xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel><title>T</title>
      <item><title>007</title><guid>0012</guid><pubDate>garbage</pubDate>
      <description><![CDATA[<p>resum</p>]]></description><author>ana@example.org</author>
      <enclosure url="https://x.example/a.png" type="image/png" length="12"/></item>
      <item><title>B &amp; C</title><content:encoded><![CDATA[<p>tot</p>]]></content:encoded></item>
      </channel></rss>`;
    const { items } = rssToJson(xml, 'http://x');
    expect(items[0]).toMatchObject({
      title: '007',
      guid: '0012',
      pubDate: 'garbage',
      content: '<p>resum</p>',
      author: 'ana@example.org',
      thumbnail: 'https://x.example/a.png',
      enclosure: { link: 'https://x.example/a.png', type: 'image/png', length: 12 },
    });
    expect(items[1]).toMatchObject({ title: 'B & C', content: '<p>tot</p>', enclosure: {} });
  });

  it('throws for XML that is not an RSS feed', () => {
    // This is well-formed XML, so parsing succeeds and the error comes from the missing rss
    // channel.
    expect(() => rssToJson('<feed><entry/></feed>', 'http://x')).toThrow(/RSS/);
  });

  // In the second row 01:02:03 at +0200 is two hours earlier in UTC, which falls on the previous
  // day.
  it.each([
    ['Mon, 12 Jan 2026 08:30:00 GMT', '2026-01-12 08:30:00'],
    ['Mon, 12 Jan 2026 01:02:03 +0200', '2026-01-11 23:02:03'],
  ])('writes %s as %s', (rssDate, expected) => {
    expect(jsonDate(rssDate)).toBe(expected);
  });
});
