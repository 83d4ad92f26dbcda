import { useEffect, useState } from 'react';

/** The longest wait a timer takes in one go; a later time is waited for in several. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * Whether the time `until` (ms since 1970) is still to come (false without one), and the time of
 * the last look. The answer turns to false by itself once that time has come.
 */
export function useWaitUntil(until: number | undefined): { waiting: boolean; now: number } {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (until === undefined || now >= until) return undefined;
    // A time `now` that has grown old is looked at again at once.
    const left = Math.max(0, Math.min(until - Date.now(), LONGEST_TIMER_MS));
    const timer = setTimeout(() => setNow(Date.now()), left);
    return () => clearTimeout(timer);
  }, [until, now]);
  return { waiting: until !== undefined && now < until, now };
}
