/*
 * Checks how `OneSignalWrapper` deals with the push library, the registration endpoint, the store
 * and the navigation. The library is mocked: the tests take the listeners it was given out of the
 * mock's calls and run them by hand, as a tap or a foreground push would. Effects are then read
 * from the transport, the store and the log. A test must render, and so let the wrapper add its
 * listeners, before it fetches one.
 */
import { act, waitFor } from '@testing-library/react-native';
import { installFakeTransport } from '@test/fakeTransport';
import { renderWithProviders } from '@test/renderWithProviders';
import { push, type ForegroundDisplay, type PushNotification } from '@/platform/push';
import { ONESIGNAL_ID } from '@/shell/constants';
import { navigate } from '@/shell/navigation';
import { token } from '@/store/actions';
import type { AppState } from '@/store';
import { OneSignalWrapper } from './OneSignalWrapper';

// These bare mocks return undefined; `beforeEach` gives the two asynchronous ones their promises.
jest.mock('@/platform/push', () => ({
  push: {
    initialize: jest.fn(),
    requestPermission: jest.fn(),
    getSubscriptionId: jest.fn(),
    addClickListener: jest.fn(),
    addForegroundListener: jest.fn(),
  },
}));
jest.mock('@/shell/navigation', () => ({ navigate: jest.fn() }));

const lib = jest.mocked(push);
const transport = installFakeTransport();
const REGISTRE = '/notificacions/meu/registre';
const registrations = () => transport.seen.filter((request) => request.path === REGISTRE);
/**
 * Keeps the first argument of a log call, the fixed text, and leaves out the error or payload
 * logged after it.
 */
const logged = () => jest.mocked(console.log).mock.calls.map((call) => call[0]);

const signedIn: Partial<AppState> = { auth: { token: 'tok', loading: false, llicencies: [] } };
/**
 * With an id stored and permission refused, the start sends no registration, which keeps the
 * recorded requests free for what a test is about.
 */
const withPushId: Partial<AppState> = { notificacions: { token: 'dev-1', notificacionsBadge: 0 } };

function renderWrapper(preloadedState?: Partial<AppState>) {
  return renderWithProviders(<OneSignalWrapper />, { preloadedState });
}

/** Lets the pending promises of the start settle. */
const settle = () => act(async () => undefined);

/**
 * Call 0 belongs to the current render because `beforeEach` resets the mock; without a render
 * before it there is no call to read.
 */
const tapListener = () => lib.addClickListener.mock.calls[0][0] as (n: PushNotification) => void;
const foregroundListener = () =>
  lib.addForegroundListener.mock.calls[0][0] as (event: ForegroundDisplay) => void;

/**
 * The id has characters that would break a query string if sent raw; encoded it reads
 * `push%2F1%20%3F%26`.
 */
const pushed: PushNotification = {
  title: 'Avís de temporal',
  body: 'Previsió de vent fort.',
  additionalData: { url: 'https://federacio.example.org/avisos' },
  notificationId: 'push/1 ?&',
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `mockReset` drops implementations as well as calls, so a step made to throw in one test does
  // not go on throwing in the next.
  lib.initialize.mockReset();
  // Permission is refused unless a test grants it, so by default a registration at start depends
  // on whether an id is stored.
  lib.requestPermission.mockReset().mockResolvedValue(false);
  lib.getSubscriptionId.mockReset().mockResolvedValue('dev-1');
  lib.addClickListener.mockReset();
  lib.addForegroundListener.mockReset();
  jest.mocked(navigate).mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OneSignalWrapper start', () => {
  it('initialises with the app id, asks permission with the settings fall-back and adds both listeners', async () => {
    renderWrapper(withPushId);
    await settle();
    expect(lib.initialize).toHaveBeenCalledWith(ONESIGNAL_ID);
    expect(lib.requestPermission).toHaveBeenCalledWith(true);
    expect(lib.addClickListener).toHaveBeenCalledTimes(1);
    expect(lib.addForegroundListener).toHaveBeenCalledTimes(1);
    // Compares the whole log, so an extra line, such as one from a registration, would fail the
    // test too.
    expect(logged()).toEqual([
      'OneSignal initialized successfully',
      'Notification permission denied',
    ]);
  });

  const boom = new Error('boom');
  // The middle column is a function because the table is built before `beforeEach` runs: a failure
  // set up right here would be reset before its test began.
  it.each([
    [
      'initialising',
      () =>
        lib.initialize.mockImplementation(() => {
          throw boom;
        }),
      'Error initializing OneSignal:',
    ],
    [
      'making the permission request',
      () =>
        lib.requestPermission.mockImplementation(() => {
          // Thrown before there is any promise; the next row has the promise reject instead, and
          // the two cases write different lines.
          throw boom;
        }),
      'Error with notification permission block:',
    ],
    [
      'the permission request',
      () => lib.requestPermission.mockRejectedValue(boom),
      'Error requesting notification permission:',
    ],
    [
      'adding the tap listener',
      () =>
        lib.addClickListener.mockImplementation(() => {
          throw boom;
        }),
      'Error adding click event listener:',
    ],
    [
      'adding the foreground listener',
      () =>
        lib.addForegroundListener.mockImplementation(() => {
          throw boom;
        }),
      'Error adding foreground display event listener:',
    ],
  ])('a failure of %s writes its line and the other steps run', async (_step, fail, line) => {
    fail();
    renderWrapper(withPushId);
    await settle();
    expect(console.log).toHaveBeenCalledWith(line, boom);
    // All four steps must have been tried, so a step that throws may not end the start for those
    // after it.
    expect(lib.initialize).toHaveBeenCalled();
    expect(lib.requestPermission).toHaveBeenCalled();
    expect(lib.addClickListener).toHaveBeenCalled();
    expect(lib.addForegroundListener).toHaveBeenCalled();
  });
});

describe('OneSignalWrapper registration', () => {
  it('registers after a grant even with a stored id, and keeps the new id', async () => {
    lib.requestPermission.mockResolvedValue(true);
    lib.getSubscriptionId.mockResolvedValue('dev-2');
    const { store } = renderWrapper({ ...signedIn, ...withPushId });
    await waitFor(() => expect(store.getState().notificacions.token).toBe('dev-2'));
    expect(logged()).toContain('Notification permission granted');
    expect(console.log).toHaveBeenCalledWith('onesignal userid', 'dev-2');
    // The full list is compared: a grant leads to one request, not to a second one for the first
    // display.
    expect(registrations().map((request) => request.body)).toEqual([{ idRegistre: 'dev-2' }]);
  });

  it('registers at first display when refused and no id is stored', async () => {
    const { store } = renderWrapper();
    await waitFor(() => expect(store.getState().notificacions.token).toBe('dev-1'));
    expect(logged()).toContain('Notification permission denied');
    expect(registrations().map((request) => request.body)).toEqual([{ idRegistre: 'dev-1' }]);
  });

  it('registers nothing at start when an id is stored', async () => {
    renderWrapper(withPushId);
    await settle();
    expect(registrations()).toEqual([]);
  });

  it('sends null while the library has no id, keeps the store empty and tries again on a sign-in', async () => {
    // With no id the request still goes out, carrying null, and the store stays empty. That empty
    // store is what lets the sign-in below register again, this time with 'dev-3'.
    lib.getSubscriptionId.mockResolvedValue(null);
    const { store } = renderWrapper();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0].body).toEqual({ idRegistre: null });
    expect(store.getState().notificacions.token).toBeNull();

    lib.getSubscriptionId.mockResolvedValue('dev-3');
    act(() => {
      store.dispatch(token('new-token'));
    });
    await waitFor(() => expect(store.getState().notificacions.token).toBe('dev-3'));
    expect(registrations().map((request) => request.body)).toEqual([
      { idRegistre: null },
      { idRegistre: 'dev-3' },
    ]);
  });

  it('keeps the id when the server refuses the registration', async () => {
    // The id reaches the store although the request is answered with 500, so keeping it does not
    // depend on the server accepting it.
    transport.answerWith((request) => (request.path === REGISTRE ? { status: 500 } : undefined));
    const { store } = renderWrapper();
    await waitFor(() => expect(store.getState().notificacions.token).toBe('dev-1'));
  });
});

describe('OneSignalWrapper tap', () => {
  it('does nothing while nobody is signed in', async () => {
    jest.useFakeTimers();
    renderWrapper(withPushId);
    await settle();
    act(() => tapListener()(pushed));
    // Well past the 1000 ms after which a signed-in member's tap navigates, so a merely delayed
    // navigation would show up here.
    act(() => jest.advanceTimersByTime(5000));
    expect(console.log).toHaveBeenCalledWith('Notification clicked:', pushed);
    expect(transport.seen).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('marks the push read and, 1000 ms later, opens it under the notification list', async () => {
    jest.useFakeTimers();
    const { store } = renderWrapper({
      ...withPushId,
      notificacions: { token: 'dev-1', notificacionsBadge: 2 },
    });
    await settle();
    // Signed in after the app started: the listener looks at the state of the moment.
    act(() => {
      store.dispatch(token('later-token'));
    });
    act(() => tapListener()(pushed));
    await settle();
    // `toContain` leaves room for other requests; only the read mark with its encoded id matters.
    expect(transport.seen.map((request) => `${request.method} ${request.path}`)).toContain(
      `PUT /notificacions/meu/marcar_llegida?idNotificacioExterna=${encodeURIComponent('push/1 ?&')}`,
    );
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The order matters: first the tab, then the list, then the notification on top, so that going
    // back leads to the list. The push carries no date, hence the null `dataCreacio`.
    expect(jest.mocked(navigate).mock.calls).toEqual([
      ['App', { screen: 'Mes' }],
      ['Notificacions'],
      [
        'Notificacio',
        {
          notificacio: {
            titol: pushed.title,
            dataCreacio: null,
            contingut: pushed.body,
            dadesExtra: pushed.additionalData,
          },
        },
      ],
    ]);
    // The count starts at 2 and stays there: neither the tap nor the read mark lowers it.
    expect(store.getState().notificacions.notificacionsBadge).toBe(2);
  });

  it('navigates all the same when the read mark fails, once per tap', async () => {
    jest.useFakeTimers();
    // Every request now fails, the read mark included, yet the navigation must still take place.
    transport.answerWith(() => ({ status: 500 }));
    renderWrapper({ ...signedIn, ...withPushId });
    await settle();
    // The second tap falls within the delay of the first and must not replace it: each of the two
    // opens its own notification.
    act(() => {
      tapListener()(pushed);
      tapListener()(pushed);
    });
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    expect(
      jest.mocked(navigate).mock.calls.filter(([name]) => name === 'Notificacio'),
    ).toHaveLength(2);
  });
});

describe('OneSignalWrapper foreground', () => {
  // The columns are the case name, the state at start, the notification, the expected badge count
  // and a token to sign in with after the start.
  it.each([
    ['signed in', signedIn, pushed, 1, undefined],
    ['signed out', {}, pushed, 0, undefined],
    ['signed in, without a notification', signedIn, undefined, 0, undefined],
    ['signed in after the start', {}, pushed, 1, 'later-token'],
  ])(
    '%s: displayed, and counted only with a member and a notification',
    async (_case, state, notification, count, laterToken) => {
      // `withPushId` sets only `notificacions`, so the `auth` of `signedIn` survives the spread.
      // The badge starts at 0, so the expected count equals the number of pushes counted.
      const { store } = renderWrapper({ ...state, ...withPushId });
      await settle();
      if (laterToken) {
        act(() => {
          store.dispatch(token(laterToken));
        });
      }
      const display = jest.fn();
      act(() => foregroundListener()({ notification, display }));
      expect(console.log).toHaveBeenCalledWith(
        'Notification displayed in foreground:',
        notification,
      );
      expect(store.getState().notificacions.notificacionsBadge).toBe(count);
      // The wrapper has to call `display` itself, also when nobody is signed in or the event has
      // no notification, and exactly once.
      expect(display).toHaveBeenCalledTimes(1);
    },
  );
});
