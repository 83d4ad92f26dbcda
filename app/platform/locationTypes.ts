/** One position of the phone, as the SOS pages show it. Never stored, never sent by the app. */
export interface LocationFix {
  /** Degrees, -90 to 90, north positive. */
  latitude: number;
  /** Degrees, -180 to 180, east positive. */
  longitude: number;
  /** Metres above the reference ellipsoid, when the fix has one. */
  altitude: number | null;
  /** Radius of the likely area around the point, in metres, when the source gives one. */
  accuracy: number | null;
  /** When the fix was taken, in milliseconds since the epoch. */
  timestamp: number;
}

/** Whether the app may read the position: `undetermined` until the member has been asked. */
export type LocationPermission = 'granted' | 'denied' | 'undetermined';

/**
 * Why a running watch gives no fix: the permission was taken back, the phone's location is
 * switched off, or the source could not find a position this time (it goes on trying).
 */
export type LocationProblem = 'denied' | 'services-off' | 'unavailable';

/** The position source of the SOS pages: the phone's in the app, the browser's on the web. */
export interface Location {
  permission: () => Promise<LocationPermission>;
  /** Asks the member (the system's own question); resolves with the answer. */
  requestPermission: () => Promise<LocationPermission>;
  /** Whether the phone's location is switched on. */
  servicesEnabled: () => Promise<boolean>;
  /**
   * Follows the position in the foreground until the returned function is called: each fix,
   * newest last, goes to `onFix`, each failure to `onProblem`.
   */
  watch: (
    onFix: (fix: LocationFix) => void,
    onProblem: (problem: LocationProblem) => void,
  ) => () => void;
  /** Calls `listener` when the permission may have changed outside the app; returns the undo. */
  onPermissionChange: (listener: () => void) => () => void;
  /** Whether `openSettings` can lead the member to the place where the permission is given. */
  canOpenSettings: boolean;
  openSettings: () => void;
}
