import type { Location, LocationFix, LocationPermission, LocationProblem } from './locationTypes';
import { readLocationFix } from './readLocationFix';

export type { Location, LocationFix, LocationPermission, LocationProblem } from './locationTypes';

// The codes of the browser's GeolocationPositionError.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

/** The browser's record of the permission, where it keeps one (not every browser does). */
async function permissionStatus(): Promise<PermissionStatus | undefined> {
  try {
    return await navigator.permissions?.query({ name: 'geolocation' });
  } catch {
    return undefined;
  }
}

async function permission(): Promise<LocationPermission> {
  const status = await permissionStatus();
  if (status?.state === 'granted') return 'granted';
  if (status?.state === 'denied') return 'denied';
  return 'undetermined';
}

/**
 * A browser asks the member when a page first wants the position. The question is over when
 * the first answer comes: a refusal says so, a time-out (at once, as asked) means allowed.
 */
function requestPermission(): Promise<LocationPermission> {
  const source = geolocation();
  if (!source) return Promise.resolve('undetermined');
  return new Promise((resolve) => {
    source.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === PERMISSION_DENIED ? 'denied' : 'granted'),
      { maximumAge: Infinity, timeout: 0 },
    );
  });
}

function watch(
  onFix: (fix: LocationFix) => void,
  onProblem: (problem: LocationProblem) => void,
): () => void {
  const source = geolocation();
  if (!source) {
    onProblem('services-off');
    return () => undefined;
  }
  const id = source.watchPosition(
    (position) => {
      const fix = readLocationFix(position);
      if (fix) onFix(fix);
    },
    (error) => {
      if (error.code === PERMISSION_DENIED) onProblem('denied');
      else if (error.code === POSITION_UNAVAILABLE) onProblem('services-off');
      else onProblem('unavailable');
    },
    { enableHighAccuracy: true, maximumAge: 0 },
  );
  return () => source.clearWatch(id);
}

function onPermissionChange(listener: () => void): () => void {
  let status: PermissionStatus | undefined;
  let undone = false;
  void permissionStatus().then((found) => {
    if (undone || !found) return;
    status = found;
    status.addEventListener('change', listener);
  });
  return () => {
    undone = true;
    status?.removeEventListener('change', listener);
  };
}

/** The browser's geolocation; the permission lives in the browser's site settings. */
export const location: Location = {
  permission,
  requestPermission,
  // A browser without geolocation has nothing to switch on; its watch says the position is off.
  servicesEnabled: async () => geolocation() !== undefined,
  watch,
  onPermissionChange,
  canOpenSettings: false,
  openSettings: () => undefined,
};
