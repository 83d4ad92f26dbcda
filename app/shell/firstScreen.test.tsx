import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AnimatedSplash } from './AnimatedSplash';
import { AfterFirstScreen, afterFirstScreen, markFirstScreenDrawn } from './firstScreen';

// The first screen is drawn once per run of the app, so this file follows one run in order.
it('ends the splash in the frame of the first screen, and starts what waits once that frame is shown', () => {
  jest.useFakeTimers();
  try {
    const work = jest.fn();
    afterFirstScreen(work);
    const app = (isLoaded: boolean) => (
      <AnimatedSplash
        isLoaded={isLoaded}
        logoImage={{ uri: 'logo.png' }}
        backgroundColor="white"
        logoWidth={150}
        logoHeight={150}
      >
        <Text>app</Text>
        <AfterFirstScreen>
          <Text testID="after-first-screen">later</Text>
        </AfterFirstScreen>
      </AnimatedSplash>
    );
    const { rerender } = render(app(false));
    // The splash starts fading: a moment of it has gone by, not all of it.
    rerender(app(true));
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByTestId('animated-splash')).toBeTruthy();
    expect(screen.queryByTestId('after-first-screen')).toBeNull();

    act(() => markFirstScreenDrawn());
    expect(screen.queryByTestId('animated-splash')).toBeNull();
    // Drawn, not yet shown: what waits for the screen to be shown has not started.
    expect(screen.queryByTestId('after-first-screen')).toBeNull();
    expect(work).not.toHaveBeenCalled();

    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('after-first-screen')).toBeTruthy();
    expect(work).toHaveBeenCalledTimes(1);

    // Asked for later, the work still runs, once.
    const late = jest.fn();
    afterFirstScreen(late);
    act(() => jest.runOnlyPendingTimers());
    expect(late).toHaveBeenCalledTimes(1);
    expect(work).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
