import type { FeedEntry } from './feedEntry';

export type NoticiesInitialRoute =
  | { name: 'Noticies'; params: { linkRSS: FeedEntry | null; font?: string } }
  | { name: 'NoticiesLinks'; params: undefined };

/**
 * Where the news tab opens: on the list of feeds when there are several, else on the items of
 * the only feed (or an empty page when there is none).
 */
export function initialNoticiesRoute(feeds: readonly FeedEntry[]): NoticiesInitialRoute {
  if (feeds.length > 1) return { name: 'NoticiesLinks', params: undefined };
  if (feeds.length === 0) return { name: 'Noticies', params: { linkRSS: null } };
  return { name: 'Noticies', params: { linkRSS: feeds[0], font: feeds[0].url } };
}

/** The tab bar shows on the feed list and on a feed's items, not on an article. */
export const noticiesTabBarShown = (routeName: string) => routeName !== 'Noticia';
