/*
 * Walks through the SOS tab with its real stack, from the tiles to the notice, protocol and report
 * pages. Tiles come from the store's config, by default the initial one, and a test passes its own
 * list to try another type. Taps lead either to a page or to `Linking.openURL`, which is spied on
 * so that the address can be checked. Window size, locale and connectivity are shared by the
 * tests, so each is set before the step that reads it.
 */
import React from 'react';
import { Dimensions, Linking, StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLocale } from '@/locale';
import { setDefaultLanguage } from '@/store/actions';
import { InformacioStack } from '@/shell/stacks/InformacioStack';
import { contacts } from '@/shell/constants';
import { OFFLINE_NOTICE_MS } from './useAddressOpener';
import { initialConfigState, type InformacioItem } from '@/store/config';
import { headerTitle } from '@test/headerTitle';
import { renderWithProviders } from '@test/renderWithProviders';

// Whether the device is known to have no connection (a browser can tell; a phone cannot).
let mockOffline = false;
// Jest lifts this call above the imports and lets its factory use an outside variable only if the
// name starts with `mock`. The inner function reads the flag at each call, so a test can change it
// later.
jest.mock('@/platform/connectivity', () => ({ isKnownOffline: () => mockOffline }));

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Back online before each test, as one of them switches the flag on.
  mockOffline = false;
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Kept before a test changes the width, so that the real window can be put back at the end.
 */
const originalWindow = Dimensions.get('window');
function setWindowWidth(width: number) {
  // Pages that use the window's size redraw on this change, so it is wrapped in `act`.
  act(() => Dimensions.set({ window: { ...originalWindow, width } }));
}
afterAll(() => Dimensions.set({ window: originalWindow }));

function renderSos(informacio: InformacioItem[] = initialConfigState.informacio) {
  return renderWithProviders(
    <NavigationContainer>
      <InformacioStack />
    </NavigationContainer>,
    { preloadedState: { config: { ...initialConfigState, informacio } } },
  );
}

/**
 * The tile's style is an array with the width in its second part; flattening merges it into one
 * object.
 */
const tileWidthOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`informacio-item-${index}`).props.style).width;

describe('the SOS tab', () => {
  it('shows the three tiles in order and sizes them by the window', async () => {
    setWindowWidth(499);
    renderSos();
    await screen.findByTestId('informacio-main-page');
    expect(headerTitle()).toBe('SOS');
    // Anchored only at the end, because the glyph drawn before the title may add text of its own.
    expect(screen.getByTestId('informacio-item-0')).toHaveTextContent(/INFORMACIÓ SOS$/);
    expect(screen.getByTestId('informacio-item-1')).toHaveTextContent(/PÒLISSA D'ACCIDENTS$/);
    expect(screen.getByTestId('informacio-item-2')).toHaveTextContent(/PART D'ACCIDENTS$/);
    // The layout changes between these two widths: a 499 window gives a tile of 449, while a 500
    // window gives 250, half of it.
    expect(tileWidthOf(0)).toBe(449);
    setWindowWidth(500);
    expect(tileWidthOf(0)).toBe(250);
  });

  // Both types take the same path: `tileAction` yields an address to open, and it reaches
  // `openURL` unchanged.
  it.each([
    ['LINK', 'https://federacio.example.org/part-accidents'],
    ['DOCUMENT', 'https://files.federacio.example.org/polissa.pdf'],
  ])('a %s tile opens its address outside the app', async (type, url) => {
    renderSos([
      {
        title: 'INFORMACIO_PARTE_ACCIDENTES',
        icon: 'link-outline',
        type,
        content: { url },
      } as InformacioItem,
    ]);
    fireEvent.press(await screen.findByTestId('informacio-item-0'));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('offline, says that a web page needs a connection instead of opening it, and still dials', async () => {
    // Faked before the tap, because the notice's timer has to start on the fake clock to be moved
    // forward below.
    jest.useFakeTimers();
    mockOffline = true;
    renderSos();
    // The second tile leads to an address, so it is the one stopped offline; the first leads to a
    // page and still works.
    fireEvent.press(await screen.findByTestId('informacio-item-1'));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('sos-sense-connexio')).toHaveTextContent(
      'Cal connexió per obrir aquesta pàgina.',
    );
    // Moves the clock by exactly the notice's lifetime, after which it must be gone.
    act(() => jest.advanceTimersByTime(OFFLINE_NOTICE_MS));
    expect(screen.queryByTestId('sos-sense-connexio')).toBeNull();

    fireEvent.press(screen.getByTestId('informacio-item-0'));
    fireEvent.press(await screen.findByText('LLAMAR AL 112'));
    // Dialling needs no data connection, so a `tel:` address is opened even while the flag says
    // offline.
    expect(openURL).toHaveBeenCalledWith('tel:112');
    jest.useRealTimers();
  });

  // A number is shown with blanks that never break, and dialled by its digits.
  it.each([
    [
      'the claims number',
      'INFORMACIO_SOS_PASES_INFO_ALIANZ_3',
      '900\u00a0000\u00a0306',
      'tel:900000306',
    ],
    [
      'the claims address',
      'INFORMACIO_SOS_PASES_INFO_ALIANZ_4',
      contacts.brokerClaimsEmail,
      `mailto:${contacts.brokerClaimsEmail}`,
    ],
    [
      'the abroad number',
      'INFORMACIO_SOS_PASES_INFO_ALIANZ_5',
      '+34\u00a0900\u00a0000\u00a0203',
      'tel:+34900000203',
    ],
  ])('the protocol page dials or writes to %s on a tap', async (_, line, shown, address) => {
    renderSos();
    fireEvent.press(await screen.findByTestId('informacio-item-0'));
    fireEvent.press(await screen.findByTestId('urgencia-protocol'));
    await screen.findByTestId('protocol-accident-page');
    // The test ID is the line's key, then the kind of link and a number. A line may hold several
    // links, and the first is the one checked.
    const link = screen.getAllByTestId(new RegExp(`^${line}-(phone|email)-\\d+$`))[0];
    // Compares the exact string, non-breaking blanks included; the dialled form drops them but
    // keeps a leading plus, as in `+34900000203`.
    expect(link.props.children).toBe(shown);
    fireEvent.press(link);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('a tile of another type ignores taps', async () => {
    // The entry carries a valid address on purpose: it shows that the type decides, not the
    // presence of a `url`. The cast is needed because `VIDEO` is not among the typed kinds.
    const odd = {
      title: 'X',
      icon: 'link-outline',
      type: 'VIDEO',
      content: { url: 'https://a.example' },
    };
    renderSos([odd as unknown as InformacioItem]);
    fireEvent.press(await screen.findByTestId('informacio-item-0'));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('informacio-main-page')).toBeTruthy();
  });

  it('leads from the notice page to the protocol, and both dial 112 and the assistance line', async () => {
    renderSos();
    fireEvent.press(await screen.findByTestId('informacio-item-0'));
    await screen.findByTestId('urgencia-page');
    expect(headerTitle()).toBe('Informació SOS');
    fireEvent.press(screen.getByText('LLAMAR AL 112'));
    // Checks the last call, since the calls of this test pile up on one spy.
    expect(openURL).toHaveBeenLastCalledWith('tel:112');
    fireEvent.press(screen.getByText('ASISTENCIA 24H'));
    expect(openURL).toHaveBeenLastCalledWith(
      `tel:${contacts.insurerAssistancePhone.replace(/\s/g, '')}`,
    );

    fireEvent.press(screen.getByTestId('urgencia-protocol'));
    await screen.findByTestId('protocol-accident-page');
    // This title reads the same with the Catalan locale as in the Spanish test below, being one of
    // the fixed texts.
    expect(headerTitle()).toBe('Protocolo accidentes');
    expect(screen.getByText('RESUM PASSES A SEGUIR:')).toBeTruthy();
    // 112 was already dialled from the notice page, and without the clear that earlier call would
    // satisfy the check below.
    openURL.mockClear();
    // The notice page stays mounted under the protocol page and has the same button, so the last
    // match is the one on top.
    fireEvent.press(screen.getAllByText('LLAMAR AL 112').at(-1)!);
    expect(openURL).toHaveBeenCalledWith('tel:112');
  });

  it('opens the report steps from a page tile, and their button opens the online form', async () => {
    // A `PAGE` tile carries a route name in `pageName` instead of an address.
    renderSos([
      {
        title: 'INFORMACIO_PARTE_ACCIDENTES',
        icon: 'link-outline',
        type: 'PAGE',
        pageName: 'InformeAccident',
      },
    ]);
    fireEvent.press(await screen.findByTestId('informacio-item-0'));
    await screen.findByTestId('informe-accident-page');
    expect(headerTitle()).toBe('Parte accidentes');
    // One line must name both numbers, the one for Spain first and the one for abroad at its end.
    expect(screen.getByText(/^1- .*\(España\) .*\(extranjero\)$/)).toBeTruthy();
    expect(screen.getByText(`2- Indica el nº de póliza: ${contacts.policyNumber}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Tramitar parte de accidentes'));
    expect(openURL).toHaveBeenCalledWith(contacts.insurerReportFormUrl);
  });

  it('in Spanish shows Spanish tiles and texts, while the fixed texts stay', async () => {
    // Chosen before rendering, so the first drawing is already Spanish; the change on a mounted
    // page is tested separately below.
    setLocale('es');
    renderSos();
    expect(await screen.findByText('INFORMACIÓN SOS')).toBeTruthy();
    expect(screen.getByText('POLIZA DE ACCIDENTES')).toBeTruthy();
    fireEvent.press(screen.getByTestId('informacio-item-0'));
    await screen.findByTestId('urgencia-page');
    expect(headerTitle()).toBe('Información SOS');
    expect(screen.getByText('LLAMAR AL 112')).toBeTruthy();
    expect(screen.getByText('ASISTENCIA 24H')).toBeTruthy();
    fireEvent.press(screen.getByTestId('urgencia-protocol'));
    await screen.findByTestId('protocol-accident-page');
    expect(headerTitle()).toBe('Protocolo accidentes');
  });

  it('redraws the tiles and the header when the language changes', async () => {
    const { store } = renderSos();
    await screen.findByText('INFORMACIÓ SOS');
    // The locale and the store change inside one `act`, so the redraw is complete when the texts
    // are read.
    act(() => {
      setLocale('es');
      store.dispatch(setDefaultLanguage({ locale: 'es', isSelected: true }));
    });
    // Found without `findBy`, as the mounted tiles must already be redrawn at this point.
    expect(screen.getByText('INFORMACIÓN SOS')).toBeTruthy();
    expect(screen.getByText('POLIZA DE ACCIDENTES')).toBeTruthy();
  });
});
