// Jest resolves the phone variant by default; this test is about the browser one.
import type { LocationFix } from './locationTypes';
import { location } from './location.web';

/**
 * Each test puts its own navigator on the global object, so the real one is put back afterwards
 * for whatever runs next.
 */
const savedNavigator = globalThis.navigator;
afterEach(() => Object.assign(globalThis, { navigator: savedNavigator }));

type Success = (position: unknown) => void;
type Failure = (error: { code: number }) => void;

/** A browser whose geolocation and permission record the test drives. */
function fakeBrowser(state?: PermissionState) {
  // The callbacks of each running watch are kept under its id, so a test can call them and see by
  // the size whether the watch was cleared.
  const watches = new Map<number, { success: Success; failure: Failure }>();
  const onChange = new Set<() => void>();
  let nextId = 1;
  // Without a state this stays undefined and the navigator below gets no permissions object, like
  // a browser that keeps no record.
  const status = state && {
    state,
    // The event name is ignored: a listener counts whatever it was added for.
    addEventListener: (_: string, listener: () => void) => onChange.add(listener),
    removeEventListener: (_: string, listener: () => void) => onChange.delete(listener),
  };
  const geolocation = {
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn((success: Success, failure: Failure) => {
      // Stored under the id that the next line returns, so the first watch is 1 and clearWatch(1)
      // deletes just that entry.
      watches.set(nextId, { success, failure });
      return nextId++;
    }),
    clearWatch: jest.fn((id: number) => watches.delete(id)),
  };
  // The source reads navigator anew at each call, so replacing it after the module was imported
  // still takes effect.
  Object.assign(globalThis, {
    navigator: {
      geolocation,
      permissions: status ? { query: jest.fn(async () => status) } : undefined,
    },
  });
  return {
    geolocation,
    watches,
    changed: () => onChange.forEach((listener) => listener()),
    listeners: () => onChange.size,
  };
}

/**
 * Lets the permission query resolve, as the source adds its change listener only after that.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const position = (latitude: number, altitude: number | null = null) => ({
  coords: { latitude, longitude: 1.7036, altitude, accuracy: 8 },
  timestamp: 1000,
});

describe('the browser position source', () => {
  it.each<[PermissionState | undefined, string]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
    // A browser that keeps no record asks when the position is first wanted.
    [undefined, 'undetermined'],
  ])('reads a recorded %s as %s', async (state, expected) => {
    // The fake goes in before the call, since permission() queries the navigator it finds at that
    // moment.
    fakeBrowser(state);
    await expect(location.permission()).resolves.toBe(expected);
  });

  it.each([
    ['a position', (success: Success) => success(position(42)), 'granted'],
    ['a refusal', (_: Success, failure: Failure) => failure({ code: 1 }), 'denied'],
    ['a time-out, so allowed', (_: Success, failure: Failure) => failure({ code: 3 }), 'granted'],
  ])('takes %s for the answer to the question', async (_case, answer, expected) => {
    const { geolocation } = fakeBrowser('prompt');
    // The mock answers inside the call itself. Only code 1 is read as a refusal, so the time-out
    // with code 3 resolves to granted.
    geolocation.getCurrentPosition.mockImplementation(answer);
    await expect(location.requestPermission()).resolves.toBe(expected);
  });

  it('follows the position until stopped, and tells refusals and a switched-off location', () => {
    const browser = fakeBrowser('granted');
    const fixes: LocationFix[] = [];
    const onProblem = jest.fn();
    const stop = location.watch((fix) => fixes.push(fix), onProblem);
    // Takes the callbacks of the first watch and skips its id, as map entries are pairs of id and
    // callbacks.
    const [[, watch]] = browser.watches;
    watch.success(position(42.2316, 2497));
    // A latitude that is text gives no fix, so the list below holds only the first position.
    watch.success({ coords: { latitude: 'north' }, timestamp: 2000 });
    expect(fixes).toEqual([
      { latitude: 42.2316, longitude: 1.7036, altitude: 2497, accuracy: 8, timestamp: 1000 },
    ]);
    // The three codes are told in order: 1 as denied, 2 as services-off, and 3, which has no case
    // of its own, as unavailable.
    watch.failure({ code: 1 });
    watch.failure({ code: 2 });
    watch.failure({ code: 3 });
    expect(onProblem.mock.calls).toEqual([['denied'], ['services-off'], ['unavailable']]);
    stop();
    expect(browser.watches.size).toBe(0);
  });

  it('a browser without geolocation has its location off', async () => {
    // With no geolocation to ask, watch reports the problem before it returns, so the check below
    // needs no waiting.
    Object.assign(globalThis, { navigator: {} });
    const onProblem = jest.fn();
    location.watch(jest.fn(), onProblem);
    expect(onProblem).toHaveBeenCalledWith('services-off');
    await expect(location.servicesEnabled()).resolves.toBe(false);
  });

  it('passes on a change of the permission made in the site settings, until undone', async () => {
    const browser = fakeBrowser('denied');
    const listener = jest.fn();
    const undo = location.onPermissionChange(listener);
    // Without this wait the listener would not be attached yet, and the change below would reach
    // nobody.
    await settle();
    browser.changed();
    expect(listener).toHaveBeenCalledTimes(1);
    // Removal works because the source hands the very same function to addEventListener and
    // removeEventListener; the empty set below shows it.
    undo();
    expect(browser.listeners()).toBe(0);
    expect(location.canOpenSettings).toBe(false);
  });
});
