import { useCallback, useEffect, useState } from 'react';
import { isKnownOffline } from '@/platform/connectivity';
import { openUrl } from '@/platform/openUrl';

/** How long the line that says a page needs a connection stays. */
export const OFFLINE_NOTICE_MS = 6000;

/**
 * Opens outside addresses for an SOS page. A web page or document asked for while the device is
 * known to be offline is not opened: `offline` then turns true for a while, for the page to say
 * that it needs a connection (said by the page itself, with nothing that might not have been
 * fetched yet). Calls and mail need no connection of the app's and always go through.
 */
export function useAddressOpener() {
  const [refusedAt, setRefusedAt] = useState<number>();
  useEffect(() => {
    if (refusedAt === undefined) return undefined;
    const timer = setTimeout(() => setRefusedAt(undefined), OFFLINE_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [refusedAt]);

  const open = useCallback((address: string) => {
    if (/^https?:/i.test(address) && isKnownOffline()) {
      setRefusedAt(Date.now());
      return;
    }
    setRefusedAt(undefined);
    void openUrl(address);
  }, []);

  return { open, offline: refusedAt !== undefined };
}
