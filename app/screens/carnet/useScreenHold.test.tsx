/*
 * Mounts the card page in a native stack and counts the calls that hold and release the screen.
 * The hold follows two conditions, a full card being shown and its page having the focus, so the
 * tests change one at a time: by navigating away, by closing the card and by unmounting. The
 * licences come from the preloaded store, and the captured navigation object moves between pages
 * from outside the tree.
 */
import React from 'react';
import { Image, Text } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Llicencia } from '@/api/Llicencia';
import { llicenciesApi } from '@/api/llicenciesApi';
import { holdScreen, releaseScreen } from '@/platform/screenHold';
import { initialAuthState } from '@/store/auth';
import { deferred } from '@test/deferred';
import { makeLlicencia, nationalLlicencia } from '@test/fixtures/llicencia';
import { renderWithProviders } from '@test/renderWithProviders';
import { CarnetMainPage } from './CarnetMainPage';

jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));
jest.mock('@/api/llicenciesApi', () => ({
  llicenciesApi: { getLlicencies: jest.fn(), getLlicenciesHistoric: jest.fn() },
}));

/**
 * `jest.mocked` only adds the mock types and replaces nothing, so both functions have to be mocks
 * already.
 */
const hold = jest.mocked(holdScreen);
const release = jest.mocked(releaseScreen);
const Stack = createNativeStackNavigator();
/**
 * Filled in while the navigator renders, so it can be used only after `renderPage`.
 */
let navigation: NativeStackNavigationProp<ParamListBase>;

const Other = () => <Text>other page</Text>;

function renderPage(llicencies: Llicencia[]) {
  // The reload stays unanswered: the stored list is what the page shows.
  jest.mocked(llicenciesApi.getLlicencies).mockReturnValue(deferred<Llicencia[]>().promise);
  return renderWithProviders(
    <Stack.Navigator
      screenListeners={(props) => {
        // The function form of `screenListeners` is handed the navigation object; keeping it lets
        // a test navigate without a button, and the empty object adds no listeners.
        navigation = props.navigation as NativeStackNavigationProp<ParamListBase>;
        return {};
      }}
    >
      <Stack.Screen name="CarnetMain" component={CarnetMainPage} />
      <Stack.Screen name="CarnetLlicencia" component={CarnetMainPage} />
      <Stack.Screen name="Other" component={Other} />
    </Stack.Navigator>,
    {
      withNavigation: true,
      preloadedState: { auth: { ...initialAuthState, token: 't', loading: false, llicencies } },
    },
  );
}

beforeEach(() => {
  // Call counts start from zero here, which the exact `toHaveBeenCalledTimes` checks depend on.
  jest.clearAllMocks();
  // The stub calls neither callback, so no image size ever arrives during a test.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the screen while the full card is shown', () => {
  it('stays on and bright for a single licence, and is given back on leaving the page', () => {
    renderPage([makeLlicencia()]);
    expect(screen.getByTestId('carnet-card')).toBeTruthy();
    expect(hold).toHaveBeenCalledTimes(1);
    expect(release).not.toHaveBeenCalled();

    // The stack keeps the card page mounted under the new one, so this release comes from the lost
    // focus and not from an unmount.
    act(() => navigation.navigate('Other'));
    expect(screen.getByText('other page')).toBeTruthy();
    expect(release).toHaveBeenCalledTimes(1);

    // Regaining the focus makes the hold active again on the same mounted page, hence a second
    // call.
    act(() => navigation.goBack());
    expect(hold).toHaveBeenCalledTimes(2);
  });

  it('is held only while a card picked from the list is open', () => {
    // With two licences the page opens on the list, where there is no full card to hold the screen
    // for.
    renderPage([makeLlicencia(), nationalLlicencia()]);
    expect(hold).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('carnet-item-1'));
    expect(hold).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('carnet-back'));
    expect(screen.getByTestId('carnet-item-0')).toBeTruthy();
    expect(release).toHaveBeenCalledTimes(1);
    // Still one: returning to the list must not take a new hold.
    expect(hold).toHaveBeenCalledTimes(1);
  });

  it('is given back when the page goes away with the card on it', () => {
    const { unmount } = renderPage([makeLlicencia()]);
    expect(hold).toHaveBeenCalledTimes(1);
    // The focus never changed here, so the release can come only from the effect's cleanup.
    unmount();
    expect(release).toHaveBeenCalledTimes(1);
  });
});
