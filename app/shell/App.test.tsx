import { ActivityIndicator } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor, within } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';
import { ONESIGNAL_ID } from './constants';
import { theme } from './theme';

// The store starts restoring when its module loads: hold every read until the test lets go.
let releaseStorage: () => void = () => undefined;
const storageReady = new Promise<void>((resolve) => {
  releaseStorage = resolve;
});
jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async () => {
  await storageReady;
  return null;
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('keeps the spinner up during a slow restore, lets the splash go, then shows the app', async () => {
  // Loaded here, after the storage is held, since loading it creates the store.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { App } = require('./App') as typeof import('./App');
  render(<App />);
  expect(screen.getByTestId('animated-splash')).toBeTruthy();

  // The splash gives way after the first display, although nothing is restored yet.
  await waitFor(() => expect(screen.queryByTestId('animated-splash')).toBeNull(), {
    timeout: 8000,
  });
  const gate = screen.getByTestId('persist-gate');
  expect(within(gate).UNSAFE_getByType(ActivityIndicator).props.color).toBe(theme.colors.primary);
  expect(screen.queryByTestId('login-page')).toBeNull();
  expect(screen.queryByTestId('auth-loading-page')).toBeNull();
  // The push integration waits behind the gate too.
  expect(OneSignal.initialize).not.toHaveBeenCalled();

  releaseStorage();
  expect(await screen.findByTestId('login-page')).toBeTruthy();
  expect(screen.queryByTestId('persist-gate')).toBeNull();

  // Started once, after the router's own first steps.
  expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
  expect(OneSignal.initialize).toHaveBeenCalledWith(ONESIGNAL_ID);
  const lines = jest.mocked(console.log).mock.calls.map((call) => call[0]);
  expect(lines.indexOf('SETTING DEFAULT CONFIG')).toBeGreaterThanOrEqual(0);
  expect(lines.indexOf('SETTING DEFAULT CONFIG')).toBeLessThan(
    lines.indexOf('OneSignal initialized successfully'),
  );
});
