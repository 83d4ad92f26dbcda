/*
 * Checks that the splash, a dialog and the stack transitions obey the system's reduced motion
 * setting. A fake of the settings module holds that value, and the tests change it inside act so
 * that mounted components redraw. For the splash, a spy on `Animated.timing` tells whether an
 * animation was started.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Modal, Text } from 'react-native';
import { ModalFrame } from '@/components/ModalFrame';
import { systemSettings } from '@test/fakeSystemSettings';
import { AnimatedSplash } from './AnimatedSplash';
import { stackMotion } from './stacks/stackMotion';

// The system's settings as the test sets them (a mock factory cannot use imports).
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/systemSettings', () => require('@test/fakeSystemSettings'));

const logo = { uri: 'logo.png' };
/**
 * Both values of `isLoaded` give the same element type, so `rerender` updates the mounted splash
 * and keeps its state.
 */
const splash = (isLoaded: boolean) => (
  <AnimatedSplash
    isLoaded={isLoaded}
    logoImage={logo}
    backgroundColor="white"
    logoWidth={150}
    logoHeight={150}
  >
    <Text>app</Text>
  </AnimatedSplash>
);

// The fake setting is shared by the tests, so it goes back to false even when one fails midway.
afterEach(() => act(() => systemSettings.reduceMotion.set(false)));

describe('reduced motion', () => {
  it('lets the splash fade and zoom away by default', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(splash(false));
    rerender(splash(true));
    // The first render starts nothing, because the effect returns early while `isLoaded` is false;
    // the one call comes from the rerender.
    expect(timing).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });

  it('takes the splash away at once, with no animation, while the system asks for it', () => {
    act(() => systemSettings.reduceMotion.set(true));
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(splash(false));
    expect(screen.getByTestId('animated-splash')).toBeTruthy();
    rerender(splash(true));
    // No waiting is needed: `gone` is worked out during the render, so the cover is missing from
    // that same rerender.
    expect(screen.queryByTestId('animated-splash')).toBeNull();
    expect(screen.getByText('app')).toBeTruthy();
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  it('stops a dialog fading and the screens sliding in, and follows the setting back', () => {
    const frame = () => (
      <ModalFrame isVisible testID="box" label="box" boxStyle={{}}>
        <Text>inside</Text>
      </ModalFrame>
    );
    const { rerender } = render(frame());
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('fade');
    expect(stackMotion()).toEqual({});

    act(() => systemSettings.reduceMotion.set(true));
    rerender(frame());
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
    expect(stackMotion()).toEqual({ animation: 'none' });

    act(() => systemSettings.reduceMotion.set(false));
    // There is no rerender this time, so the open dialog has to pick up the change by itself.
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('fade');
  });
});
