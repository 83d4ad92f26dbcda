import { useEffect, useState } from 'react';
import { location, type LocationFix, type LocationPermission } from '@/platform/location';

/**
 * Where the position block stands: reading the permission, asking for it, refused, the phone's
 * location switched off, waiting for the first fix, waiting too long, or located.
 */
export type PositionStatus =
  'starting' | 'asking' | 'denied' | 'services-off' | 'searching' | 'timeout' | 'located';

export interface PositionState {
  status: PositionStatus;
  /** The newest fix since the page was shown, kept while the phone's location is off. */
  fix?: LocationFix;
}

/** Without a first fix after this long the block says so (and goes on trying). */
export const FIRST_FIX_TIMEOUT_MS = 30_000;
/** How often a switched-off location is looked at again. */
export const SERVICES_RETRY_MS = 5_000;

const START: PositionState = { status: 'starting' };

/** A fix replaces the one shown unless it is older (the phone's last known one, say). */
const newer = (shown: LocationFix | undefined, fix: LocationFix) =>
  shown && shown.timestamp > fix.timestamp ? shown : fix;

/**
 * Follows the phone's position while `active` (the page shown and the app in front). Leaving
 * stops the watch and forgets the position. The first time, it asks for the permission; a
 * refusal is not asked again, but a permission given later (in the settings) is taken up when
 * the page shows again or the browser says it changed.
 */
export function usePosition(active: boolean): PositionState {
  const [state, setState] = useState<PositionState>(START);
  // A new try after the browser said the permission changed.
  const [round, setRound] = useState(0);

  useEffect(() => {
    if (!active) return undefined;
    let live = true;
    let stopWatch: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const update = (next: (shown: PositionState) => PositionState) => {
      if (live) setState(next);
    };
    const stop = () => {
      stopWatch?.();
      stopWatch = undefined;
      clearTimeout(timer);
    };
    const servicesOff = () => {
      stop();
      update(({ fix }) => ({ status: 'services-off', fix }));
      timer = setTimeout(() => void follow(), SERVICES_RETRY_MS);
    };

    const follow = async () => {
      const enabled = await location.servicesEnabled().catch(() => true);
      if (!live) return;
      if (!enabled) {
        servicesOff();
        return;
      }
      update(({ fix }) => ({ status: fix ? 'located' : 'searching', fix }));
      timer = setTimeout(
        () => update((shown) => (shown.fix ? shown : { status: 'timeout' })),
        FIRST_FIX_TIMEOUT_MS,
      );
      stopWatch = location.watch(
        (fix) => update((shown) => ({ status: 'located', fix: newer(shown.fix, fix) })),
        (problem) => {
          if (!live) return;
          if (problem === 'denied') {
            stop();
            update(() => ({ status: 'denied' }));
          } else if (problem === 'services-off') {
            servicesOff();
          }
          // Otherwise the source goes on trying; a long wait shows as the time-out.
        },
      );
    };

    const start = async () => {
      const undetermined = (): LocationPermission => 'undetermined';
      let permission = await location.permission().catch(undetermined);
      if (!live) return;
      if (permission === 'undetermined') {
        update(() => ({ status: 'asking' }));
        permission = await location.requestPermission().catch(undetermined);
        if (!live) return;
      }
      if (permission === 'denied') {
        update(() => ({ status: 'denied' }));
        return;
      }
      await follow();
    };

    void start();
    const unlisten = location.onPermissionChange(() => setRound((n) => n + 1));
    return () => {
      live = false;
      stop();
      unlisten();
      // Nothing of the position outlives the page being shown.
      setState(START);
    };
  }, [active, round]);

  return state;
}
