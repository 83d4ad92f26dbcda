/*
 * Renders the main tabs over a fake transport and checks the tab bar's order, labels, glyphs and
 * accessible names. Expected labels and glyphs are matched to the buttons by position, so these
 * lists must follow the order of the tabs. The text size comes from a mocked font scale, which
 * decides whether labels are drawn.
 */
import { AppIcon } from '@/components/AppIcon';
import { NavigationContainer } from '@react-navigation/native';
import { screen, within } from '@testing-library/react-native';
import { installFakeTransport } from '@test/fakeTransport';
import { renderWithProviders } from '@test/renderWithProviders';
import { setLocale } from '@/locale';
import { useFontScale } from '@/platform/fontScale';
import { AppRoute } from './AppRoute';

installFakeTransport(() => ({ data: [] }));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  // Keeps the 1.3 of the larger-text test from carrying over; it follows the restore, which in
  // some Jest versions also clears a mock's return value.
  jest.mocked(useFontScale).mockReturnValue(1);
});

const glyphs = [
  'card-outline',
  'newspaper-outline',
  'medkit-outline',
  'newspaper-outline',
  'information-circle-outline',
  'ellipsis-vertical-outline',
];

describe('the tab bar', () => {
  it.each([
    ['ca', ['Lic.', 'Titulacions', 'SOS', 'Noticies', 'Serveis', 'Més']],
    ['es', ['Lic.', 'Titulaciones', 'SOS', 'Noticias', 'Servicios', 'Mas']],
  ])('in %s holds the six tabs in order, each with its label and glyph', async (locale, labels) => {
    setLocale(locale);
    renderWithProviders(
      <NavigationContainer>
        <AppRoute />
      </NavigationContainer>,
    );
    await screen.findByTestId('tab-Carnet');

    const buttons = screen.getAllByTestId(/^tab-/);
    expect(buttons.map((button) => button.props.testID)).toEqual([
      'tab-Carnet',
      'tab-Titulacio',
      'tab-Informacio',
      'tab-Noticies',
      'tab-Enllacos',
      'tab-Mes',
    ]);
    buttons.forEach((button, index) => {
      expect(within(button).getByText(labels[index])).toBeTruthy();
      // The navigator may draw a tab's icon twice, for its active and inactive states, so the
      // names are compared as a set.
      const drawn = within(button)
        .UNSAFE_getAllByType(AppIcon)
        .map((icon) => icon.props.name);
      expect(new Set(drawn)).toEqual(new Set([glyphs[index]]));
    });
  });

  it('with larger text shows the glyphs alone, each tab named by its count and label', async () => {
    // Any scale above 1 hides the labels.
    jest.mocked(useFontScale).mockReturnValue(1.3);
    renderWithProviders(
      <NavigationContainer>
        <AppRoute />
      </NavigationContainer>,
      { preloadedState: { notificacions: { token: null, notificacionsBadge: 2 } } },
    );
    await screen.findByTestId('tab-Carnet');
    expect(screen.queryByText('Titulacions')).toBeNull();
    expect(screen.getByLabelText('Titulacions').props.testID).toBe('tab-Titulacio');
    // A badge of 2 gives "2 Més", while a tab without a count is named by its label alone.
    expect(screen.getByLabelText('2 Més').props.testID).toBe('tab-Mes');
    expect(within(screen.getByTestId('tab-Mes')).getByText('2')).toBeTruthy();
  });
});
