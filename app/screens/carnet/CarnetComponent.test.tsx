/*
 * Draws the whole licence card from fixture records and checks its rows, fees, artwork, footer,
 * contacts, season notice and large-text layout. Fixtures are varied by passing partial records,
 * and rows are compared as joined text. The clock, window size and font scale are shared by the
 * tests, so whatever a test changes is put back afterwards. Layout has to be reported by hand,
 * because the test renderer measures nothing.
 */
import React from 'react';
import { Dimensions, Image, Linking, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Llicencia, QuotaLlicencia } from '@/api/Llicencia';
import { useFontScale } from '@/platform/fontScale';
import { contacts } from '@/shell/constants';
import {
  llicenciaAut2,
  makeLlicencia,
  makeQuota,
  nationalLlicencia,
} from '@test/fixtures/llicencia';
import { renderWithProviders } from '@test/renderWithProviders';
import { CarnetComponent } from './CarnetComponent';

// The pickers and the image file functions become inert mocks, so drawing the card cannot reach a
// camera, a gallery or a file.
jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));

/**
 * Starts from the national fixture because its card offers the control that opens the breakdown,
 * which the fee tests have to press.
 */
const withQuotes = (quotesLlicencia: QuotaLlicencia[]) =>
  nationalLlicencia({
    modalitatLlicencia: { categoriaLlicencia: { subCategoriaLlicencia: { quotesLlicencia } } },
  });

/**
 * Joins every text of a row with a bar, so label and value are compared in one string such as
 * `Total|65.50 €`. The pattern also matches empty text, which is why a row without a value still
 * reads `D. NAIXEMENT|`.
 */
const rowText = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.*/)
    .map((node) => node.props.children)
    .join('|');

// The test renderer has no image loader: size queries of the artwork never answer.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Set after the restore, which may itself clear a mock's return value. Without it a scale of 2
  // from a large-text test could reach the tests that follow.
  jest.mocked(useFontScale).mockReturnValue(1);
});

/**
 * Returns the render result so that a test can draw the same card again with another record.
 */
function renderCard(llicencia?: Llicencia) {
  return renderWithProviders(<CarnetComponent llicencia={llicencia} />);
}

describe('CarnetComponent', () => {
  it('draws nothing without a licence', () => {
    renderCard(undefined);
    expect(screen.queryByTestId('carnet-card')).toBeNull();
  });

  describe('fee breakdown', () => {
    // Each case gives the fees, the total and the rows in order. In the first, 10 and 5 share a
    // key and merge into 15, and 50.50 + 15 gives 65.50. In the second, MUT joins SUPINDI under
    // one label (3 + 10 = 13), and the first key met sets the row order. The total has two
    // decimals while rows print the plain number, so 0.1 + 0.2 is 0.30 in the total but keeps its
    // binary tail in the row.
    it.each<[string, QuotaLlicencia[], string, string[]]>([
      [
        'a licence fee and two supplements',
        [makeQuota('LLI', '50.50'), makeQuota('SUPINDI', '10'), makeQuota('SUPINDI', '5')],
        '65.50 €',
        ['REVO|50.5 €', 'Mutualitat|15 €'],
      ],
      [
        'the mutual row first when its key comes first',
        [makeQuota('SUPINDI', '10'), makeQuota('LLI', '50.5'), makeQuota('MUT', '3')],
        '63.50 €',
        ['Mutualitat|13 €', 'REVO|50.5 €'],
      ],
      [
        'amounts without an exact binary form',
        [makeQuota('LLI', '0.1'), makeQuota('LLI', '0.2')],
        '0.30 €',
        [`REVO|${String(0.1 + 0.2)} €`],
      ],
      ['no fees', [], '0.00 €', []],
    ])('%s', (_, quotes, total, rows) => {
      renderCard(withQuotes(quotes));
      fireEvent.press(screen.getByTestId('mostrar-quotes'));

      expect(rowText('carnet-quotes-total')).toBe(`Total|${total}`);
      expect(rows.map((__, index) => rowText(`carnet-quota-${index}`))).toEqual(rows);
      // Row ids count from zero, so with two expected rows the id ending in 2 must be absent; this
      // catches a surplus row that the comparison above would miss.
      expect(screen.queryByTestId(`carnet-quota-${rows.length}`)).toBeNull();
    });

    it('shows the breakdown only after the tap, and the control then goes away', () => {
      renderCard(nationalLlicencia());
      expect(screen.queryByTestId('carnet-quotes-total')).toBeNull();

      fireEvent.press(screen.getByText('Mostrar quotes'));

      expect(screen.queryByTestId('mostrar-quotes')).toBeNull();
      expect(rowText('carnet-quotes-total')).toBe('Total|77.75 €');
    });

    it('keeps the breakdown open when the card gets a refreshed record', () => {
      const { rerender } = renderCard(nationalLlicencia());
      fireEvent.press(screen.getByTestId('mostrar-quotes'));

      // Drawing again keeps the mounted card and its open state, while the new record makes it
      // compute the summary afresh: a single fee of 20 reads 20.00.
      rerender(<CarnetComponent llicencia={withQuotes([makeQuota('LLI', '20')])} />);

      expect(rowText('carnet-quotes-total')).toBe('Total|20.00 €');
      expect(screen.queryByTestId('mostrar-quotes')).toBeNull();
    });

    // The fees are offered for two scopes only; a record without a scope is treated like the
    // regional one.
    it.each([
      ['AMBESP', true],
      ['AMBINT', true],
      ['AMBAUT', false],
      [undefined, false],
    ])('scope %p offers the fees: %p', (ambit, offered) => {
      renderCard(
        makeLlicencia({
          modalitatLlicencia: { categoriaLlicencia: { subCategoriaLlicencia: { ambit } } },
        }),
      );
      expect(screen.queryByTestId('mostrar-quotes') !== null).toBe(offered);
      // Holds for every scope: even where the fees are offered, nothing is shown before a tap.
      expect(screen.queryByTestId('carnet-quotes-total')).toBeNull();
    });
  });

  describe('artwork', () => {
    // Gives the real clock back, or the frozen date would decide the outcome of later tests.
    afterEach(() => jest.useRealTimers());

    // Months count from zero, so 11 is December and 0 is January. The two moments lie two seconds
    // apart, on either side of the local new year.
    it.each([
      [new Date(2025, 11, 31, 23, 59, 59), 'LICENCIAZORV2026'],
      [new Date(2026, 0, 1, 0, 0, 1), 'REVO2026'],
    ])('a regional licence on %p shows %p', (now, artwork) => {
      jest.useFakeTimers();
      // The clock has to be set before the card is drawn, because the artwork is chosen during the
      // render.
      jest.setSystemTime(now);
      renderCard(makeLlicencia());
      expect(screen.getByTestId(`carnet-artwork-${artwork}`)).toBeTruthy();
    });

    it('a national licence shows the national artwork whatever the date', () => {
      jest.useFakeTimers();
      jest.setSystemTime(new Date(2025, 5, 1));
      renderCard(nationalLlicencia());
      expect(screen.getByTestId('carnet-artwork-LICENCIAKALDE2026Carnet')).toBeTruthy();
    });
  });

  describe('footer', () => {
    // The original window is kept so that the 400 wide one does not leak into other tests. Putting
    // it back runs inside `act` because a card still mounted redraws when the dimensions change.
    const window = Dimensions.get('window');
    afterEach(() => act(() => Dimensions.set({ window })));

    // The height is a share of the window width: at 400 wide, 100 stands for 25 percent and 220
    // for 55 percent.
    it.each([
      ['AUT-2', llicenciaAut2(), 'footerSimple', 100],
      ['another subcategory', makeLlicencia(), 'footerComplex', 220],
    ])('%s at 400 wide: %p, %p high', (_, llicencia, picture, height) => {
      act(() => Dimensions.set({ window: { ...window, width: 400 } }));
      renderCard(llicencia);

      const footer = screen.getByTestId('carnet-footer');
      expect(footer).toHaveStyle({ height, backgroundColor: 'rgba(255,255,255,0.1)' });
      expect(within(footer).getByTestId(`carnet-footer-${picture}`)).toBeTruthy();
    });
  });

  describe('data rows', () => {
    it('shows the rows of a regional licence in order', () => {
      renderCard(makeLlicencia());
      // The space after `B` is part of the value: the optional fees would follow it, and this
      // licence has none to add.
      expect(
        ['carnet-data-naixement', 'carnet-subcategoria', 'carnet-tipus', 'carnet-club'].map(
          rowText,
        ),
      ).toEqual([
        'D. NAIXEMENT|15-04-1990',
        'LLICENCIA|B ',
        'Tipus|Esportista',
        'CLUB|Centre Excursionista Demo',
      ]);
      expect(screen.getByTestId('carnet-valid')).toHaveTextContent('VÀLIDA FINS 31-12-2026');
    });

    it('adds the optional fees to the licence row', () => {
      // Only fees marked with `'1'` are optional, so A and C are joined with a slash and B is left
      // out. The leading C of the expected text is not one of the fees.
      renderCard(
        withQuotes([
          makeQuota('A', '1', { isOpcional: '1', nom: 'A' }),
          makeQuota('B', '1', { nom: 'B' }),
          makeQuota('C', '1', { isOpcional: '1', nom: 'C' }),
        ]),
      );
      expect(rowText('carnet-subcategoria')).toBe('LLICENCIA|C A / C');
    });

    // An empty name counts as no club, so the row does not appear with a label and nothing beside
    // it.
    it.each([
      ['no club', llicenciaAut2()],
      ['an empty club name', makeLlicencia({ club: { nom: '' } })],
    ])('leaves the club row out with %s', (_, llicencia) => {
      renderCard(llicencia);
      expect(screen.queryByTestId('carnet-club')).toBeNull();
    });

    it('shows empty values for a missing birth date and end date', () => {
      renderCard(llicenciaAut2({ federat: { persona: { dataNaixement: undefined } } }));
      expect(rowText('carnet-data-naixement')).toBe('D. NAIXEMENT|');
      expect(screen.getByTestId('carnet-valid')).toHaveTextContent('VÀLIDA FINS', { exact: false });
      // The text matcher normalizes white space, so the space left at the end is checked on the
      // raw children.
      expect(screen.getByTestId('carnet-valid').props.children).toBe('VÀLIDA FINS ');
    });

    it('shows a type code the catalogue lacks in its readable form', () => {
      renderCard(
        makeLlicencia({
          modalitatLlicencia: {
            categoriaLlicencia: {
              subCategoriaLlicencia: { tipusSubCategoriaLlicencia: { nom: 'TSC_NOU' } },
            },
          },
        }),
      );
      // The underscore of the unknown code becomes a space, so the member never sees the raw
      // `TSC_NOU`.
      expect(rowText('carnet-tipus')).toBe('Tipus|TSC NOU');
    });

    it('draws what it can of a record without modality or member', () => {
      // Everything but the club is absent: the licence row falls back to a lone space and the
      // footer to the complex picture.
      renderCard({ club: { nom: 'Club' } });
      expect(screen.getByTestId('carnet-card')).toBeTruthy();
      expect(rowText('carnet-subcategoria')).toBe('LLICENCIA| ');
      expect(screen.getByTestId('carnet-footer-footerComplex')).toBeTruthy();
    });
  });

  it('ends with the fixed contact block in Catalan', () => {
    renderCard(makeLlicencia());
    const block = within(screen.getByTestId('carnet-contacts'));
    // The labels are written out here in full, so a change to the wording of the block fails the
    // test even when the constants stay the same.
    for (const line of [
      contacts.federationName.toUpperCase(),
      `${contacts.accidentsPhone} / ${contacts.accidentsEmail}`,
      `Nº Pòlissa: ${contacts.policyNumber}`,
      'IMPORTANT',
      `Des del dia de l'accident, teniu un màxim de 7 dies, per entregar el part d'accident (procediment en ${contacts.federationWeb})`,
      `Telèfons d'assistència 24h: ${contacts.insurerAssistancePhone}`,
      `Telèfon assistència estranger 24h: ${contacts.insurerAbroadPhone}`,
    ]) {
      expect(block.getByText(line)).toBeTruthy();
    }
  });

  it('dials the accidents number and writes to its address on a tap', () => {
    // The spy answers in place of the system, so no dialler or mail program is opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderCard(makeLlicencia());
    const phone = screen.getByTestId('carnet-contacts-accidents-phone-0');
    // The number is shown with no-break spaces, so that it does not split across lines, but
    // dialled with its spaces removed.
    expect(phone.props.children).toBe(contacts.accidentsPhone.replace(/ /g, '\u00a0'));
    fireEvent.press(phone);
    expect(openURL).toHaveBeenLastCalledWith(`tel:${contacts.accidentsPhone.replace(/ /g, '')}`);
    fireEvent.press(screen.getByTestId('carnet-contacts-accidents-email-2'));
    expect(openURL).toHaveBeenLastCalledWith(`mailto:${contacts.accidentsEmail}`);
    openURL.mockRestore();
  });
});

describe('CarnetComponent: an ended season', () => {
  beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation(() => undefined));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The last day still counts in full: at 23:59 on 31 December 2026 there is no notice, and one
  // second into 2027 there is. The validity line stays in both cases.
  it.each([
    ['the day after its last day', new Date(2027, 0, 1, 0, 0, 1), true],
    ['its last day', new Date(2026, 11, 31, 23, 59), false],
  ])('on %s: notice beside the validity line %p', (_name, now, shown) => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
    renderWithProviders(<CarnetComponent llicencia={makeLlicencia()} />);
    expect(screen.getByTestId('carnet-valid')).toHaveTextContent('VÀLIDA FINS 31-12-2026');
    if (shown) {
      expect(screen.getByTestId('carnet-season-ended')).toHaveTextContent('TEMPORADA FINALITZADA');
    } else {
      expect(screen.queryByTestId('carnet-season-ended')).toBeNull();
    }
  });
});

describe('CarnetComponent with large text', () => {
  // Reports the width of the whole rows area, padding included; the card takes 6 off each side, so
  // 360 leaves 348 for the columns.
  const layOut = (width: number) =>
    fireEvent(screen.getByTestId('carnet-rows'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } },
    });
  // Styles may be nested arrays, so they are flattened before the direction is read.
  const sideBySide = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).flexDirection === 'row';

  // Scale 2 appears at two widths to show that the text size alone does not decide: the values
  // drop under their labels at 360 and stay beside them at 600.
  it.each([
    ['keeps label and value side by side at 1.3 on a phone', 1.3, 360, true],
    ['puts every value under its label at 2 on a phone', 2, 360, false],
    ['keeps them side by side at 2 on a tablet', 2, 600, true],
  ])('%s', (_, scale, width, beside) => {
    jest.mocked(useFontScale).mockReturnValue(scale);
    renderCard(makeLlicencia());
    // Before any layout is reported the width is unknown, and the rows start side by side at every
    // scale.
    expect(sideBySide('carnet-data-naixement')).toBe(true);
    layOut(width);
    // Rows with short and long texts must agree, since one decision covers the whole card.
    for (const row of ['carnet-data-naixement', 'carnet-subcategoria', 'carnet-tipus']) {
      expect(sideBySide(row)).toBe(beside);
    }
  });
});
