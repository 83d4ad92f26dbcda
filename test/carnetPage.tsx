/**
 * The current-licences page as the first tab shows it, for the card's component tests: a
 * signed-in member with stored licences, the page in its stack, and the server's licence call
 * in the test's hands. A test file using it mocks `@/api/llicenciesApi` (jest.mock stays in the
 * file it serves) and calls `setUpCarnetPage` once.
 */
import React from 'react';
import { Image } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { Llicencia } from '@/api/Llicencia';
import { llicenciesApi } from '@/api/llicenciesApi';
import { CarnetMainPage } from '@/screens/carnet/CarnetMainPage';
import { initialAuthState } from '@/store/auth';
import { renderWithProviders } from './renderWithProviders';

/** The server's current-licences call, as the test file's mock of the service gives it. */
export const mockGetLlicencies = jest.mocked(llicenciesApi.getLlicencies);

const Stack = createNativeStackNavigator();

export interface CarnetPageOptions {
  /** When the stored list was loaded; left out, the record has no time. */
  loadedAt?: number;
  /** The header title both routes of the stack are given. */
  title?: string;
}

/** The page in its stack (the list, and the licence opened from it), with `llicencies` stored. */
export function renderCarnetPage(
  llicencies: Llicencia[],
  { loadedAt, title }: CarnetPageOptions = {},
) {
  const options = title === undefined ? undefined : { title };
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="CarnetMain" component={CarnetMainPage} options={options} />
      <Stack.Screen name="CarnetLlicencia" component={CarnetMainPage} options={options} />
    </Stack.Navigator>,
    {
      withNavigation: true,
      preloadedState: {
        auth: {
          ...initialAuthState,
          token: 'token',
          loading: false,
          llicencies,
          llicenciesLoadedAt: loadedAt,
        },
      },
    },
  );
}

/** Pulls the page down, as the member does to reload the list. */
export const pullToRefresh = () =>
  act(() => screen.getByTestId('carnet-scroll').props.refreshControl.props.onRefresh());

/**
 * The hooks of a test file of the page: the licence call without an answer until the test
 * gives one, no picture asked for its size, and, with `now`, a fake clock at that time.
 */
export function setUpCarnetPage({ now }: { now?: number } = {}) {
  beforeEach(() => {
    if (now !== undefined) jest.useFakeTimers({ now });
    mockGetLlicencies.mockReset();
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
