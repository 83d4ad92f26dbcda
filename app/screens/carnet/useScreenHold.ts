import { useEffect } from 'react';
import { holdScreen, releaseScreen } from '@/platform/screenHold';

/**
 * While `active` (the full card is on screen and its page has the focus) the screen stays on and
 * bright; it gets its usual behaviour back when the card goes or the page loses the focus.
 */
export function useScreenHold(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    void holdScreen();
    return () => void releaseScreen();
  }, [active]);
}
