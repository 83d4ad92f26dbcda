import { requestList } from './ApiClient';
import type { Enllac } from './Enllac';
import type { LinkRSS } from './LinkRSS';

/** Service links and news feeds. */
export const enllacosApi = {
  /** The links of the links tab (not news, whatever the name says). */
  getNoticies: () => requestList<Enllac>({ method: 'GET', url: '/enllac/app' }),

  getLinksRSS: () => requestList<LinkRSS>({ method: 'GET', url: '/app/linksrss' }),
};
