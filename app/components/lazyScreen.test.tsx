/*
 * Checks what a lazy screen does when its code cannot be fetched, with loaders that reject once or
 * every time. Both tests press the retry button of the failure notice and count the loads: two,
 * one for the first showing and one for the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { lazyScreen } from './lazyScreen';

function Loaded({ name }: { name: string }) {
  return <Text>{`Screen ${name}`}</Text>;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('a lazy screen whose code does not arrive', () => {
  it('offers to try again instead of turning for ever, and then draws the screen', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue(Loaded);
    const Lazy = lazyScreen(load);

    renderWithProviders(<Lazy name="A" />);
    // The notice comes only after the failed load and the check for a newer release have both
    // ended, so it has to be waited for.
    fireEvent.press(await screen.findByTestId('screen-failed-retry'));
    // An empty async `act` lets the retry's promise callbacks and their state changes finish.
    await act(async () => undefined);

    expect(screen.getByText('Screen A')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the way out while a second try fails too', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValue(new Error('Loading module failed'));
    const Lazy = lazyScreen(load);

    renderWithProviders(<Lazy name="A" />);
    fireEvent.press(await screen.findByTestId('screen-failed-retry'));
    await act(async () => undefined);

    expect(screen.getByTestId('screen-failed-retry')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
