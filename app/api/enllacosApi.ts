import { requestList } from './ApiClient';
import type { Enllac } from './Enllac';
import { enllacSchema } from './enllacSchema';
import type { LinkRSS } from './LinkRSS';
import { linkRSSSchema } from './linkRSSSchema';

/** Service links and news feeds. */
export const enllacosApi = {
  /** The links of the links tab (not news, whatever the name says). */
  getNoticies: (): Promise<Enllac[]> =>
    requestList({ method: 'GET', url: '/enllac/app' }, enllacSchema),

  /** Feeds without an address cannot be opened and are left out. */
  getLinksRSS: (): Promise<LinkRSS[]> =>
    requestList({ method: 'GET', url: '/app/linksrss' }, linkRSSSchema).then((feeds) =>
      feeds.filter((feed) => feed.link !== undefined),
    ),
};
