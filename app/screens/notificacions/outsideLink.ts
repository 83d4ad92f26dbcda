import { isOpenableAddress } from '@/platform/openUrl';

/**
 * The outside link of a notification's extra data: the `url` of the object it holds, given as
 * an object or as the JSON text of one. Empty, unreadable or link-less data has none, and so
 * has an address the app would not open (a script, a data or file address, a relative one).
 */
export function outsideLink(dadesExtra: unknown): string | undefined {
  let data = dadesExtra;
  if (typeof data === 'string') {
    if (data === '') return undefined;
    try {
      data = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const url = (data as { url?: unknown }).url;
  return typeof url === 'string' && isOpenableAddress(url) ? url : undefined;
}
