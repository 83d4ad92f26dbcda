/*
 * Checks what the load-failure notice says for each kind of failure and when its retry button can
 * be pressed. The clock is faked at a fixed moment, so the wait and the time shown to the user
 * follow from the same known start. Each test renders through one helper, which hands back the
 * retry mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FailureKind } from '@/api/failureKind';
import { setLocale } from '@/locale';
import { loadIconFontFace } from '@/platform/iconFontFace';
import { renderWithProviders } from '@test/renderWithProviders';
import { LoadFailureNotice } from './LoadFailureNotice';

/**
 * Has no zone suffix, so it is read as local time and the expected clock texts hold in any time
 * zone.
 */
const NOW = Date.parse('2027-01-03T18:00:00');

function renderNotice(failure: FailureKind) {
  const onRetry = jest.fn();
  renderWithProviders(
    <LoadFailureNotice
      testID="n"
      title="No s'ha pogut carregar"
      failure={failure}
      onRetry={onRetry}
    />,
  );
  return onRetry;
}

// The notice's icon would otherwise load its font after the first (synchronous) test has
// ended, and update itself outside that test's act.
beforeAll(() => loadIconFontFace());
// Fakes the date as well as the timers, so the component's current time starts at NOW in each
// test.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
});

describe('LoadFailureNotice', () => {
  // Times are rounded up to the minute: 90 seconds after 18:00:00 is 18:01:30, told as 18:02. A
  // time on another day is told with its date.
  it.each<[string, FailureKind, string, string]>([
    ['no connection', 'offline', 'ca', 'No hi ha connexió. Comprova-la i torna-ho a provar.'],
    ['a failed server', 'server', 'es', 'El servidor ha fallado. Vuelve a intentarlo más tarde.'],
    [
      'too many requests, with the time',
      { kind: 'busy', retryAt: NOW + 90_000 },
      'ca',
      'El servidor ha rebut massa peticions. Torna-ho a provar a partir de les 18:02.',
    ],
    [
      'too many requests, till tomorrow',
      { kind: 'busy', retryAt: Date.parse('2027-01-04T07:30:00') },
      'es',
      'El servidor ha recibido demasiadas peticiones. Vuelve a intentarlo a partir de las 04-01-2027 07:30.',
    ],
    [
      'too many requests, without a time',
      { kind: 'busy', retryAt: undefined },
      'ca',
      'El servidor ha rebut massa peticions. Torna-ho a provar més tard.',
    ],
  ])('tells %s', (_name, failure, language, text) => {
    setLocale(language);
    renderNotice(failure);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('holds its button until the time the server named, then lets it try again', async () => {
    // The wait ends at 18:00:30, which the label rounds up to 18:01, though the button opens at
    // the exact moment.
    const onRetry = renderNotice({ kind: 'busy', retryAt: NOW + 30_000 });
    const button = screen.getByTestId('n-retry');
    expect(button).toBeDisabled();
    expect(button).toHaveTextContent('Tornar a provar a les 18:01');
    fireEvent.press(button);
    expect(onRetry).not.toHaveBeenCalled();

    // One millisecond short of the 30,000 the wait lasts, so the next single step pins the exact
    // moment the button opens.
    await act(async () => jest.advanceTimersByTime(29_999));
    expect(screen.getByTestId('n-retry')).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('n-retry')).toBeEnabled();
    expect(screen.getByTestId('n-retry')).toHaveTextContent('Tornar a provar');
    fireEvent.press(screen.getByTestId('n-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FailureKind]>([
    ['a failure without a wait', 'server'],
    ['a wait that has passed', { kind: 'busy', retryAt: NOW - 1 }],
  ])('lets %s be tried again at once', (_name, failure) => {
    // A retry time already behind the clock, even by one millisecond, must not disable the button.
    const onRetry = renderNotice(failure);
    fireEvent.press(screen.getByTestId('n-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
