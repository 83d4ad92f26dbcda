/*
 * Calls stackScreenOptions directly, as the navigator would, and inspects the options it returns
 * on Android and in the browser. No header is rendered: the back button is examined as a plain
 * React element.
 */
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { HeaderBackButton } from '@/components/HeaderBackButton';
import { stackScreenOptions } from './stackScreenOptions';

// Also puts back the Platform.OS replaced below, so the browser case cannot leak into another
// test.
afterEach(() => jest.restoreAllMocks());

describe('stackScreenOptions', () => {
  it("on Android keeps the system's own back button and sets the two-line title", () => {
    expect(Platform.OS).toBe('android');
    const options = stackScreenOptions({ navigation: { goBack: jest.fn() } });
    expect(options.headerLeft).toBeUndefined();
    expect(options.headerTitle).toEqual(expect.any(Function));
  });

  it("in the browser draws the app's back button where a screen can go back, none at the root", () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const goBack = jest.fn();
    const { headerLeft } = stackScreenOptions({ navigation: { goBack } });
    expect(headerLeft?.({ canGoBack: false })).toBeNull();
    const button = headerLeft?.({ canGoBack: true }) as ReactElement<{ onPress: () => void }>;
    expect(button.type).toBe(HeaderBackButton);
    button.props.onPress();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
