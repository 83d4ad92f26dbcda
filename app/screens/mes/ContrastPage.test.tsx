/*
 * Checks the contrast choice from both ends: the page that stores it and the theme that obeys it.
 * The page tests open the "Mes" stack on an unpersisted store and compare the rows with the
 * display state. The ChosenTheme tests skip the page, put a contrast straight into the state and
 * read the resulting look through a small probe component.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { installFakeTransport } from '@test/fakeTransport';
import { renderWithProviders } from '@test/renderWithProviders';
import { useTheme } from '@/components/ThemeProvider';
import { setLocale } from '@/locale';
import { ChosenTheme } from '@/shell/ChosenTheme';
import { MesStack } from '@/shell/stacks/MesStack';
import { createAppStore, type AppState } from '@/store/createAppStore';

installFakeTransport();

/** Whether a row of the list is the chosen one, as a screen reader tells it. */
const checked = (contrast: string) =>
  screen.getByRole('radio', { name: contrast === 'high' ? 'Alt' : 'Segons el telèfon' }).props
    .accessibilityState?.checked ?? null;

/** The "Mes" stack opened on the contrast page. */
async function openContrast(preloadedState?: Partial<AppState>) {
  const { store } = createAppStore({ persist: false, preloadedState });
  renderWithProviders(<MesStack />, { withNavigation: true, store });
  fireEvent.press(await screen.findByText('Contrast'));
  await screen.findByTestId('contrast-page');
  return store;
}

/** Tells which look the app's theme gives. */
function LookProbe() {
  // The theme is available only through a hook, so the probe turns its highContrast flag into text
  // a test can read.
  return <Text testID="look">{useTheme().highContrast ? 'high' : 'palette'}</Text>;
}

describe('ContrastPage', () => {
  it("starts on the phone's contrast, keeps a choice of high contrast and goes back on the chosen row", async () => {
    const store = await openContrast();
    expect(screen.getByText('Segons el telèfon')).toBeOnTheScreen();
    // The rows are looked up by their Catalan labels, so checked works only while the default
    // language is in use.
    expect([checked('system'), checked('high')]).toEqual([true, false]);

    fireEvent.press(screen.getByText('Alt'));
    expect(store.getState().display.contrast).toBe('high');
    expect([checked('system'), checked('high')]).toEqual([false, true]);

    // The first tap changed the choice and stayed on the page; the second falls on the row already
    // chosen, which goes back and leaves the stored value alone.
    fireEvent.press(screen.getByText('Alt'));
    expect(await screen.findByTestId('mes-main-page')).toBeOnTheScreen();
    expect(store.getState().display.contrast).toBe('high');
  });

  it('names the menu row and the choices in Spanish', async () => {
    // Set before drawing, so the menu row can already be found by its Spanish name.
    setLocale('es');
    const { store } = createAppStore({ persist: false });
    renderWithProviders(<MesStack />, { withNavigation: true, store });
    fireEvent.press(await screen.findByText('Contraste'));
    expect(await screen.findByText('Según el teléfono')).toBeOnTheScreen();
    expect(screen.getByText('Alto')).toBeOnTheScreen();
  });
});

describe('ChosenTheme', () => {
  it.each([
    ['system', 'palette'],
    ['high', 'high'],
  ] as const)('with the contrast %s gives the look %s', (contrast, look) => {
    // The contrast is given as initial state, so each case depends on ChosenTheme alone.
    renderWithProviders(
      <ChosenTheme>
        <LookProbe />
      </ChosenTheme>,
      { preloadedState: { display: { contrast } } },
    );
    expect(screen.getByTestId('look')).toHaveTextContent(look);
  });
});
