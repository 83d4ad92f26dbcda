import { useEffect, useState } from 'react';
import { isKnownOffline, subscribeToConnectivity } from './connectivity';

/** Whether the device is known to have no connection, drawn again as that changes. */
export function useKnownOffline(): boolean {
  const [offline, setOffline] = useState(isKnownOffline);
  useEffect(() => subscribeToConnectivity((online) => setOffline(!online)), []);
  return offline;
}
