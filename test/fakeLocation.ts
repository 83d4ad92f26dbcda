/**
 * A position source that the tests steer, in place of the phone's and the browser's: they set
 * the permission and the answer to the question, switch the location off, and hand out fixes.
 * It starts refused, so a screen with the position block stays quiet in tests about other things.
 */
import type {
  Location,
  LocationFix,
  LocationPermission,
  LocationProblem,
} from '@/platform/locationTypes';

interface Watcher {
  onFix: (fix: LocationFix) => void;
  onProblem: (problem: LocationProblem) => void;
}

const state = {
  permission: 'denied' as LocationPermission,
  answer: 'granted' as LocationPermission | Promise<LocationPermission>,
  servicesEnabled: true,
  canOpenSettings: true,
  watchers: new Set<Watcher>(),
  permissionListeners: new Set<() => void>(),
  /** How many watches were started, ever. */
  watchesStarted: 0,
  requests: 0,
  settingsOpened: 0,
};

export const location: Location = {
  permission: async () => state.permission,
  requestPermission: async () => {
    state.requests += 1;
    state.permission = await state.answer;
    return state.permission;
  },
  servicesEnabled: async () => state.servicesEnabled,
  watch: (onFix, onProblem) => {
    const watcher = { onFix, onProblem };
    state.watchers.add(watcher);
    state.watchesStarted += 1;
    return () => state.watchers.delete(watcher);
  },
  onPermissionChange: (listener) => {
    state.permissionListeners.add(listener);
    return () => state.permissionListeners.delete(listener);
  },
  get canOpenSettings() {
    return state.canOpenSettings;
  },
  openSettings: () => {
    state.settingsOpened += 1;
  },
};

/** A fix at the given point, taken `ageMs` ago. */
export function fixAt(
  latitude: number,
  longitude: number,
  {
    ageMs = 0,
    altitude = null,
    accuracy = null,
  }: Partial<{ ageMs: number; altitude: number | null; accuracy: number | null }> = {},
): LocationFix {
  return { latitude, longitude, altitude, accuracy, timestamp: Date.now() - ageMs };
}

export const fakeLocation = {
  reset(permission: LocationPermission = 'denied') {
    state.permission = permission;
    state.answer = 'granted';
    state.servicesEnabled = true;
    state.canOpenSettings = true;
    state.watchers.clear();
    state.permissionListeners.clear();
    state.watchesStarted = 0;
    state.requests = 0;
    state.settingsOpened = 0;
  },
  set permission(value: LocationPermission) {
    state.permission = value;
  },
  /** What the member answers when asked (a promise: once the test settles it). */
  set answer(value: LocationPermission | Promise<LocationPermission>) {
    state.answer = value;
  },
  set servicesEnabled(value: boolean) {
    state.servicesEnabled = value;
  },
  set canOpenSettings(value: boolean) {
    state.canOpenSettings = value;
  },
  get watching() {
    return state.watchers.size;
  },
  get watchesStarted() {
    return state.watchesStarted;
  },
  get requests() {
    return state.requests;
  },
  get settingsOpened() {
    return state.settingsOpened;
  },
  emit(fix: LocationFix) {
    for (const watcher of [...state.watchers]) watcher.onFix(fix);
  },
  fail(problem: LocationProblem) {
    for (const watcher of [...state.watchers]) watcher.onProblem(problem);
  },
  /** The browser says the permission changed (given or taken back in its settings). */
  permissionChanged(value: LocationPermission) {
    state.permission = value;
    for (const listener of [...state.permissionListeners]) listener();
  },
};
