import * as ExpoLocation from 'expo-location';
import { Linking } from 'react-native';
import type { Location, LocationFix, LocationPermission, LocationProblem } from './locationTypes';
import { readLocationFix } from './readLocationFix';

export type { Location, LocationFix, LocationPermission, LocationProblem } from './locationTypes';

const toPermission = ({ status }: { status: string }): LocationPermission =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

/** Why a watch that could not start or that failed gives no fix. */
async function problemNow(): Promise<LocationProblem> {
  const enabled = await ExpoLocation.hasServicesEnabledAsync().catch(() => true);
  return enabled ? 'unavailable' : 'services-off';
}

function watch(
  onFix: (fix: LocationFix) => void,
  onProblem: (problem: LocationProblem) => void,
): () => void {
  let stopped = false;
  let subscription: ExpoLocation.LocationSubscription | undefined;
  const take = (raw: ExpoLocation.LocationObject | null) => {
    const fix = readLocationFix(raw);
    if (!stopped && fix) onFix(fix);
  };
  const fail = () => {
    void problemNow().then((problem) => !stopped && onProblem(problem));
  };
  // The phone's last known position answers at once; the page shows how old it is.
  ExpoLocation.getLastKnownPositionAsync().then(take, () => undefined);
  ExpoLocation.watchPositionAsync(
    { accuracy: ExpoLocation.Accuracy.Highest, timeInterval: 2000, distanceInterval: 0 },
    take,
    fail,
  ).then((started) => {
    if (stopped) started.remove();
    else subscription = started;
  }, fail);
  return () => {
    stopped = true;
    subscription?.remove();
  };
}

/** The phone's own position (GPS works without a connection), in the foreground only. */
export const location: Location = {
  permission: async () => toPermission(await ExpoLocation.getForegroundPermissionsAsync()),
  requestPermission: async () =>
    toPermission(await ExpoLocation.requestForegroundPermissionsAsync()),
  servicesEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
  watch,
  // The settings are another app: the page reads the permission again when the app comes back
  // to the front, so there is nothing to listen to here.
  onPermissionChange: () => () => undefined,
  canOpenSettings: true,
  openSettings: () => {
    Linking.openSettings().catch(() => undefined);
  },
};
