import type { FeedEntry } from './feedEntry';

export type NoticiesInitialRoute =
  | { name: 'Noticies'; params: { linkRSS: FeedEntry | null } }
  | { name: 'NoticiesLinks'; params: undefined };

/**
 * Where the news tab opens: on the list of feeds when there are several, else on the items of
 * the only feed (or an empty page when there is none).
 */
export function initialNoticiesRoute(feeds: readonly FeedEntry[]): NoticiesInitialRoute {
  if (feeds.length > 1) return { name: 'NoticiesLinks', params: undefined };
  return { name: 'Noticies', params: { linkRSS: feeds.length === 1 ? feeds[0] : null } };
}

/** The tab bar shows on the feed list and on a feed's items, not on an article. */
export const noticiesTabBarShown = (routeName: string) => routeName !== 'Noticia';
