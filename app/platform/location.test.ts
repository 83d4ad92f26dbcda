/*
 * Checks the phone's position source with expo-location mocked: how permissions are read, which
 * readings become fixes, how a watch ends and which problem it tells. The tests take the callbacks
 * that the source hands to watchPositionAsync and call them as the system would. A watch starts
 * through promises, so a test lets these settle before it looks at the outcome.
 */
import * as ExpoLocation from 'expo-location';
import { Linking } from 'react-native';
import type { Location, LocationFix } from './locationTypes';

jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

// The tests of the app use a fake source; these test the phone's own.
const { location } = jest.requireActual<{ location: Location }>('./location');
const expo = jest.mocked(ExpoLocation);

/**
 * The parameters are unknown, and the result is cast, so that a test can also pass values that are
 * no valid reading.
 */
const reading = (latitude: unknown, timestamp: unknown = 1000) =>
  ({
    coords: { latitude, longitude: 1.7036, altitude: 2497, accuracy: 8 },
    timestamp,
  }) as ExpoLocation.LocationObject;
/**
 * A timer runs after the promise callbacks already queued, with those they queue in turn, so the
 * mocked start of a watch is over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let remove: jest.Mock;
beforeEach(() => {
  jest.clearAllMocks();
  remove = jest.fn();
  // Set before each test, because clearing the mocks would keep a rejection or a false left by an
  // earlier one.
  expo.hasServicesEnabledAsync.mockResolvedValue(true);
  expo.getLastKnownPositionAsync.mockResolvedValue(null);
  expo.watchPositionAsync.mockResolvedValue({ remove });
});

describe('the phone position source', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('reads a %s permission as %s, and asks for the foreground only', async (status, expected) => {
    const answer = { status } as ExpoLocation.LocationPermissionResponse;
    expo.getForegroundPermissionsAsync.mockResolvedValue(answer);
    expo.requestForegroundPermissionsAsync.mockResolvedValue(answer);
    await expect(location.permission()).resolves.toBe(expected);
    await expect(location.requestPermission()).resolves.toBe(expected);
  });

  it('hands over the last known fix, then each new one, and drops a reading off the globe', async () => {
    expo.getLastKnownPositionAsync.mockResolvedValue(reading(42.1, 500));
    const fixes: LocationFix[] = [];
    const stop = location.watch((fix) => fixes.push(fix), jest.fn());
    await settle();
    // The second argument is the source's own handler for readings, the same one that receives the
    // last known position.
    const [, onReading] = expo.watchPositionAsync.mock.calls[0];
    onReading(reading(42.2316, 2000));
    // Latitudes end at 90, so 91 is dropped, as is the NaN below: of four readings two become
    // fixes.
    onReading(reading(91, 3000));
    onReading(reading(Number.NaN, 4000));
    expect(fixes).toEqual([
      { latitude: 42.1, longitude: 1.7036, altitude: 2497, accuracy: 8, timestamp: 500 },
      { latitude: 42.2316, longitude: 1.7036, altitude: 2497, accuracy: 8, timestamp: 2000 },
    ]);
    stop();
    expect(remove).toHaveBeenCalled();
    // The mocked remove leaves the handler callable, so this valid reading is held back by the
    // source's own stopped flag.
    onReading(reading(42.3, 5000));
    expect(fixes).toHaveLength(2);
  });

  it('ends a watch stopped before it had started', async () => {
    const onFix = jest.fn();
    const stop = location.watch(onFix, jest.fn());
    // No subscription has arrived yet, so stop can only set the flag; the start that resolves
    // later sees it and removes the subscription itself.
    stop();
    await settle();
    expect(remove).toHaveBeenCalled();
    expo.watchPositionAsync.mock.calls[0][1](reading(42));
    expect(onFix).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'services-off'],
    [true, 'unavailable'],
  ])('a watch that cannot start, with the location on: %p, says %s', async (on, problem) => {
    // A rejected start leads to the question whether location services are on: false gives
    // services-off, true gives unavailable.
    expo.watchPositionAsync.mockRejectedValue(new Error('Location request failed'));
    expo.hasServicesEnabledAsync.mockResolvedValue(on);
    const onProblem = jest.fn();
    location.watch(jest.fn(), onProblem);
    await settle();
    await settle();
    expect(onProblem).toHaveBeenCalledWith(problem);
  });

  it('opens the app settings for a permission refused', () => {
    // The mock must answer a promise, because the source attaches a catch to the result.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    location.openSettings();
    expect(openSettings).toHaveBeenCalled();
    expect(location.canOpenSettings).toBe(true);
  });
});
