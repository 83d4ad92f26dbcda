/*
 * Holds back the code of the sign-in screens to look at the time before it arrives. The mocked
 * lazy screen waits for a promise that the test resolves through `codeArrives`, and the mocked
 * spinner records each drawing, so even one that is gone by the next check would be noticed.
 */
import { act, screen } from '@testing-library/react-native';
import { installFakeTransport } from '@test/fakeTransport';
import { renderWithProviders } from '@test/renderWithProviders';
import type { AppState } from '@/store/createAppStore';
import { Router } from './Router';

installFakeTransport(() => ({ data: '0' }));

// The sign-in screens' code arrives when the test lets it.
jest.mock('./LazyAuthRoute', () => {
  const { lazyScreen } = jest.requireActual('@/components/lazyScreen');
  // Replaced as soon as the promise below is created, since its executor runs at once.
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return {
    // Wrapped in a function so that it calls the current `arrive`, not the empty first one.
    codeArrives: () => arrive(),
    LazyAuthRoute: lazyScreen(async () => {
      await arrived;
      return jest.requireActual('./AuthRoute').AuthRoute;
    }),
  };
});
/**
 * Read from the mock because the real module has no such export.
 */
const { codeArrives } = jest.requireMock<{ codeArrives: () => void }>('./LazyAuthRoute');

// Every spinner drawn, however briefly.
const mockSpinnerDrawn = jest.fn();
jest.mock('@/components/Spinner', () => ({
  Spinner: () => {
    mockSpinnerDrawn();
    return null;
  },
}));

const signedOut: Partial<AppState> = { auth: { token: null, loading: false, llicencies: [] } };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

it('draws the sign-in screen whole once its code is there, with no spinner in its place first', async () => {
  renderWithProviders(<Router />, { preloadedState: signedOut });
  // Lets the other steps of the start finish, so that the screen is missing only for want of its
  // code.
  await act(async () => undefined);
  expect(screen.queryByTestId('login-page')).toBeNull();

  await act(async () => codeArrives());
  expect(await screen.findByTestId('login-page')).toBeTruthy();
  expect(mockSpinnerDrawn).not.toHaveBeenCalled();
});
