import { useEffect } from 'react';
import { afterNextFrame } from '@/platform/afterNextFrame';
import { LazyInformacioStack } from './LazyInformacioStack';

/** The other tabs' code is fetched this long after the tabs are up. */
const LATER_TABS_AFTER_MS = 2000;

const ignore = () => undefined;

/**
 * The last step of a start on the tabs (see startSteps), run by the tabs themselves so that its
 * code comes with theirs: SOS must be at hand should the connection go, so its code comes as soon
 * as their first frame is on screen; that of `laterTabs` a moment after.
 */
export function useTabsFollowUp(laterTabs: readonly { preload(): Promise<unknown> }[]): void {
  useEffect(() => {
    const cancel = afterNextFrame(() => LazyInformacioStack.preload().catch(ignore));
    const timer = setTimeout(() => {
      for (const stack of laterTabs) stack.preload().catch(ignore);
    }, LATER_TABS_AFTER_MS);
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }, [laterTabs]);
}
