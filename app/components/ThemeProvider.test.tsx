/*
 * Renders a small screen inside the app's providers and compares the colours of four drawn
 * elements with the theme's, first with the system's high-contrast setting off, then with it
 * switched on, off and on again. The setting lives in a fake module that the tests share, so each
 * change is made inside act to let the mounted components redraw before the next check.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { ValidityLine } from '@/screens/carnet/ValidityLine';
import { highContrastPairs, defaultPairs, theme } from '@/shell/theme';
import { renderWithProviders } from '@test/renderWithProviders';
import { systemSettings } from '@test/fakeSystemSettings';
import { InfoBadgeComponent } from './InfoBadgeComponent';
import { ModalWithButtons } from './ModalWithButtons';

// The system's settings as the test sets them (a mock factory cannot use imports).
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/systemSettings', () => require('@test/fakeSystemSettings'));

// The second test ends with the setting on, and the fake outlives the test, so it is put back to
// off for whatever runs next.
afterEach(() => act(() => systemSettings.highContrast.set(false)));

/**
 * The two badges differ in background: on primary the text colour has to change under high
 * contrast, on black it stays white.
 */
function Screen() {
  return (
    <>
      <ValidityLine dataFi="31-12-2026" />
      <InfoBadgeComponent testID="codi" text="22222222" colour={theme.backgrounds.primary} />
      <InfoBadgeComponent testID="season" text="2026" colour={theme.backgrounds.black} />
      <ModalWithButtons isVisible handleIsVisible={() => undefined} header="Foto" buttons={[]} />
    </>
  );
}

/** The colours the screen draws its weak pairs in: validity line, code badge, dialog title. */
const drawn = () => ({
  validity: screen.getByTestId('carnet-valid'),
  code: screen.getByText('22222222'),
  season: screen.getByText('2026'),
  title: screen.getByTestId('modal-header'),
});

describe('ThemeProvider', () => {
  it('draws the default pairs while the system asks for nothing', () => {
    renderWithProviders(<Screen />);
    const { validity, code, season, title } = drawn();
    expect(validity).toHaveStyle({ color: defaultPairs.faint.text });
    expect(code).toHaveStyle({ color: defaultPairs.onPrimary.text });
    expect(season).toHaveStyle({ color: theme.colors.white });
    expect(title).toHaveStyle({ color: defaultPairs.accent.text });
  });

  it('draws the high-contrast pairs when the setting is on, and follows it off and on again', () => {
    // Set before the first render, so the very first draw must already read the setting rather
    // than wait for a change.
    act(() => systemSettings.highContrast.set(true));
    renderWithProviders(<Screen />);
    // Looks the elements up anew on each call, so the same checks serve both before and after the
    // switching.
    const expectHighContrast = () => {
      const { validity, code, season, title } = drawn();
      expect(validity).toHaveStyle({ color: highContrastPairs.faint.text });
      expect(code).toHaveStyle({ color: theme.colors.black });
      // White on black needs no swap.
      expect(season).toHaveStyle({ color: theme.colors.white });
      expect(title).toHaveStyle({ color: theme.colors.secondary });
    };
    expectHighContrast();

    act(() => systemSettings.highContrast.set(false));
    // Nothing is rendered again by the test here, so new colours can only come from the provider
    // following the setting.
    expect(drawn().validity).toHaveStyle({ color: theme.colors.gray });
    expect(drawn().code).toHaveStyle({ color: theme.colors.white });

    act(() => systemSettings.highContrast.set(true));
    expectHighContrast();
  });
});
