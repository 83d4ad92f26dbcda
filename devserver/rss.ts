/**
 * The stand-in's own RSS 2.0 feeds, and their conversion to the JSON that the RSS-to-JSON
 * service answers. The conversion parses the XML text, as it would for any feed.
 */
import { XMLParser } from 'fast-xml-parser';
import { type DemoFeed, FEEDS, ORIGIN_PLACEHOLDER } from './demoCatalogue';

const SITE = 'https://federacio.example.org';

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** CDATA cannot hold "]]>"; split it across two sections when a text has one. */
const cdata = (text: string) => `<![CDATA[${text.replace(/]]>/g, ']]]]><![CDATA[>')}]]>`;

/** The XML of one of the stand-in's feeds, with picture addresses on `origin`. */
export function feedXml(feed: DemoFeed, origin: string, path: string): string {
  const items = feed.items.map((item) => {
    const link = `${SITE}${item.page}`;
    const picture = item.image ? `${origin}/imatges/${item.image}` : undefined;
    return [
      '<item>',
      `<title>${escapeXml(item.title)}</title>`,
      `<link>${escapeXml(link)}</link>`,
      `<guid isPermaLink="true">${escapeXml(link)}</guid>`,
      `<pubDate>${item.pubDate}</pubDate>`,
      `<dc:creator>${escapeXml(item.author)}</dc:creator>`,
      `<description>${cdata(item.summary)}</description>`,
      `<content:encoded>${cdata(item.html.replaceAll(ORIGIN_PLACEHOLDER, origin))}</content:encoded>`,
      picture ? `<enclosure url="${escapeXml(picture)}" length="0" type="image/jpeg"/>` : '',
      '</item>',
    ].join('');
  });
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"' +
      ' xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:atom="http://www.w3.org/2005/Atom">',
    '<channel>',
    `<title>${escapeXml(feed.title)}</title>`,
    `<link>${SITE}</link>`,
    `<atom:link href="${escapeXml(origin + path)}" rel="self" type="application/rss+xml"/>`,
    `<description>${escapeXml(feed.description)}</description>`,
    `<language>${feed.language}</language>`,
    ...items,
    '</channel>',
    '</rss>',
  ].join('\n');
}

export interface FeedItemJson {
  title: string;
  pubDate: string;
  link: string;
  guid: string;
  author: string;
  thumbnail: string;
  description: string;
  content: string;
  enclosure: { link?: string; type?: string; length?: number };
  categories: string[];
}

export interface FeedJson {
  status: 'ok';
  feed: {
    url: string;
    title: string;
    link: string;
    author: string;
    description: string;
    image: string;
  };
  items: FeedItemJson[];
}

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@_',
  // Keep every value as text: a guid of digits must not become a number.
  parseTagValue: false,
  parseAttributeValue: false,
  isArray: (name) => name === 'item' || name === 'category',
});

type XmlNode = Record<string, unknown>;

/** Text of an element that may carry attributes ({ "#text": ... }). */
function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (value && typeof value === 'object' && '#text' in value)
    return text((value as XmlNode)['#text']);
  return '';
}

const two = (n: number) => String(n).padStart(2, '0');

/** An RSS date as "YYYY-MM-DD hh:mm:ss" in UTC; the text as it stands when it is no date. */
export function jsonDate(rssDate: string): string {
  const time = new Date(rssDate);
  if (Number.isNaN(time.getTime())) return rssDate;
  return (
    `${time.getUTCFullYear()}-${two(time.getUTCMonth() + 1)}-${two(time.getUTCDate())} ` +
    `${two(time.getUTCHours())}:${two(time.getUTCMinutes())}:${two(time.getUTCSeconds())}`
  );
}

/** Converts RSS 2.0 XML to the service's JSON answer. Throws when it is not an RSS feed. */
export function rssToJson(xml: string, url: string): FeedJson {
  const channel = (parser.parse(xml) as XmlNode)?.rss as XmlNode | undefined;
  const node = channel?.channel as XmlNode | undefined;
  if (!node) throw new Error('not an RSS 2.0 feed');
  const items = ((node.item as XmlNode[] | undefined) ?? []).map((item): FeedItemJson => {
    const enclosure = item.enclosure as XmlNode | undefined;
    const enclosureUrl = enclosure ? text(enclosure['@_url']) : '';
    const enclosureType = enclosure ? text(enclosure['@_type']) : '';
    const description = text(item.description);
    return {
      title: text(item.title),
      pubDate: jsonDate(text(item.pubDate)),
      link: text(item.link),
      guid: text(item.guid),
      author: text(item['dc:creator']) || text(item.author),
      thumbnail: enclosureType.startsWith('image/') ? enclosureUrl : '',
      description,
      content: text(item['content:encoded']) || description,
      enclosure: enclosure
        ? {
            link: enclosureUrl,
            type: enclosureType,
            length: Number(text(enclosure['@_length'])) || 0,
          }
        : {},
      categories: ((item.category as unknown[] | undefined) ?? []).map(text),
    };
  });
  return {
    status: 'ok',
    feed: {
      url,
      title: text(node.title),
      link: text(node.link),
      author: '',
      description: text(node.description),
      image: '',
    },
    items,
  };
}

/**
 * The feed the stand-in serves at a path, if any. A feed that is chosen by query values is found
 * only when the address carries all of them.
 */
export function ownFeed(path: string, query?: URLSearchParams): DemoFeed | undefined {
  if (!Object.prototype.hasOwnProperty.call(FEEDS, path)) return undefined;
  const feed = FEEDS[path];
  const wanted = Object.entries(feed.query ?? {});
  return wanted.every(([key, value]) => query?.get(key) === value) ? feed : undefined;
}
