/* Jest setup shared by every test file: the platform edges that have no JS implementation. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// An in-memory keychain in place of the phone's secure storage.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => (items.has(key) ? items.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// The push library has native code only; tests never reach the push service.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(async () => false),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
    User: {
      pushSubscription: { getIdAsync: jest.fn(async () => null), addEventListener: jest.fn() },
    },
  },
  LogLevel: { None: 0 },
}));

// Without a native view there is no inset measurement; the library's mock reports fixed insets.
jest.mock(
  'react-native-safe-area-context',
  // A mock factory cannot use imports: jest hoists it above them.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Keeping the screen on and bright is a phone feature; tests check the calls, not the screen.
jest.mock('@/platform/screenHold', () => ({
  holdScreen: jest.fn(async () => undefined),
  releaseScreen: jest.fn(async () => undefined),
}));

// The position of the SOS pages comes from a source the tests steer (refused until told).
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/location', () => require('./fakeLocation'));

// React Native's stand-in window reports a font scale of 2; screens are drawn at the normal text
// size unless a test sets another.
jest.mock('@/platform/fontScale', () => ({ useFontScale: jest.fn(() => 1) }));

// The preset's clock is a mock that records every call, and React's scheduler reads it all the
// time: a long run would keep millions of records. A plain clock tells the same time.
globalThis.performance.now = () => Date.now();

// The tests run as Android, whose system toast is a native module with no JS side; this one
// takes the messages and drops them (tests spy on ToastAndroid.show to see them).
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));
