/*
 * Runs the links page against a fake server and checks what the member sees for good, empty, odd
 * and failed answers. The page loads as it mounts, so the answer has to be set before rendering,
 * which `renderLinks` takes care of. A record passes from the transport through the row conversion
 * to a pressable row, and a usable address ends in the spied `Linking.openURL`.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLocale } from '@/locale';
import { setDefaultLanguage } from '@/store/actions';
import { enllacWithoutLink, makeEnllac } from '@test/fixtures/enllacos';
import { installFakeTransport } from '@test/fakeTransport';
import { renderWithProviders } from '@test/renderWithProviders';
import { EnllacosMainPage } from './EnllacosMainPage';

const transport = installFakeTransport();

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Resolves without opening anything. `spyOn` returns an existing mock with its old calls if the
  // method is already mocked, hence the clear that follows.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
});

async function renderLinks(answer: { status?: number; data?: unknown; network?: 'refused' }) {
  transport.answerWith(() => answer);
  const { store } = renderWithProviders(<EnllacosMainPage />);
  // The empty async `act` lets the pending promises and the state updates they cause finish before
  // a test looks at the page.
  await act(async () => undefined);
  return store;
}

/**
 * Reads the label instead of the drawn text, since a row gives its translated title as its
 * accessibility label.
 */
const rowText = (index: number) =>
  String(screen.getByTestId(`enllac-${index}`).props.accessibilityLabel);

describe('EnllacosMainPage', () => {
  // A catalogue key is looked up, while a title outside the catalogue is tidied: underscores
  // become blanks, and `enllacos.Botiga` keeps only what follows the dot.
  it.each([
    ['a catalogue key', 'TITOL_LINK_REVO', 'Página web de la REVO'],
    ['a plain title', 'Refugis', 'Refugis'],
    ['a title with underscores', 'Calendari_de_curses', 'Calendari de curses'],
    ['a dotted title', 'enllacos.Botiga', 'Botiga'],
  ])('shows %s as %j in both languages', async (_case, titol, shown) => {
    for (const locale of ['ca', 'es']) {
      setLocale(locale);
      await renderLinks({ data: [makeEnllac({ titol })] });
      expect(screen.getByText(shown)).toBeTruthy();
      // Takes the first language's page away before the next round mounts its own.
      screen.unmount();
    }
  });

  it('redraws the titles in the language chosen meanwhile, without loading again', async () => {
    // This key is chosen because its text differs between the languages: `Més` in Catalan, `Mas`
    // in Spanish.
    const store = await renderLinks({ data: [makeEnllac({ titol: 'BOTTOMTAB_MES' })] });
    expect(rowText(0)).toBe('Més');
    act(() => {
      setLocale('es');
      store.dispatch(setDefaultLanguage({ locale: 'es', isSelected: true }));
    });
    expect(rowText(0)).toBe('Mas');
    // The load effect depends only on `load`, so a redraw in another language sends no second
    // request.
    expect(transport.seen).toHaveLength(1);
  });

  it('loads the list once and opens only rows that have an address', async () => {
    await renderLinks({
      data: [
        makeEnllac(),
        enllacWithoutLink(),
        makeEnllac({ link: '' }),
        makeEnllac({ link: null }),
      ],
    });
    expect(transport.seen.map((r) => r.path)).toEqual(['/enllac/app']);
    expect(rowText(0)).toBe('Página web de la REVO');
    fireEvent.press(screen.getByTestId('enllac-0'));
    expect(openURL).toHaveBeenCalledWith('https://federacio.example.org');
    // Forgets the opening of row 0, so that the check below speaks for rows 1 to 3 alone.
    openURL.mockClear();
    // A missing, empty or null link ends as an empty `url`, which disables the row.
    for (const index of [1, 2, 3]) fireEvent.press(screen.getByTestId(`enllac-${index}`));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('an empty answer leaves the page blank and writes nothing to the log', async () => {
    // The spies are set before rendering so that they also catch what is written during the load.
    const log = jest.spyOn(console, 'log');
    const warn = jest.spyOn(console, 'warn');
    await renderLinks({ data: [] });
    expect(screen.getByTestId('enllacos-main-page')).toBeTruthy();
    expect(screen.queryByTestId('enllac-0')).toBeNull();
    // An empty array is still truthy, so the page takes the list branch with no rows and not the
    // failure branch.
    expect(screen.queryByTestId('enllacos-failed')).toBeNull();
    expect([log.mock.calls, warn.mock.calls]).toEqual([[], []]);
  });

  it.each([
    ['a failed call', { status: 500 }, 'El servidor ha fallat'],
    ['an answer that is not a list', { data: '<html>not a list</html>' }, 'El servidor ha fallat'],
    ['a lost connection', { network: 'refused' as const }, 'No hi ha connexió'],
  ])(
    '%s says so, writes nothing to the log, and its button tries again',
    async (_case, answer, why) => {
      const log = jest.spyOn(console, 'log');
      const warn = jest.spyOn(console, 'warn');
      await renderLinks(answer);
      expect([log.mock.calls, warn.mock.calls]).toEqual([[], []]);
      expect(screen.getByTestId('enllacos-failed')).toHaveTextContent(
        new RegExp(`No s'han pogut carregar els serveis.*${why}`),
      );
      // The answer is changed before the press, because the retry sends its request straight away.
      transport.answerWith(() => ({ data: [makeEnllac({ titol: 'Refugis' })] }));
      fireEvent.press(screen.getByTestId('enllacos-failed-retry'));
      expect(await screen.findByTestId('enllac-0')).toHaveTextContent(/Refugis/);
      expect(screen.queryByTestId('enllacos-failed')).toBeNull();
      // The retried list is fresh, so no age is shown with it.
      expect(screen.queryByTestId('enllacos-freshness')).toBeNull();
    },
  );

  it('after a failure shows the links of the last success, with their age', async () => {
    transport.answerWith(() => ({ data: [makeEnllac({ titol: 'Refugis' })] }));
    const first = renderWithProviders(<EnllacosMainPage />);
    // Waiting for the row makes sure that the first load has succeeded before its page is
    // unmounted.
    expect(await screen.findByTestId('enllac-0')).toHaveTextContent(/Refugis/);
    first.unmount();

    await renderLinks({ network: 'refused' });
    // The kept list outlives the page that loaded it; with entries to draw, the second page shows
    // them and skips the failure notice.
    expect(screen.getByTestId('enllac-0')).toHaveTextContent(/Refugis/);
    expect(screen.getByTestId('enllacos-freshness')).toHaveTextContent(
      "Dades de fa menys d'1 min, sense connexió",
    );
    expect(screen.queryByTestId('enllacos-failed')).toBeNull();
  });

  it('survives records with missing or odd fields', async () => {
    // The null element is dropped; a number title reads as its text.
    await renderLinks({ data: [null, { titol: 5, icona: 'no-such-glyph', link: 7 }, {}] });
    expect(rowText(0)).toBe('5');
    expect(screen.getByTestId('enllac-1')).toBeTruthy();
    expect(screen.queryByTestId('enllac-2')).toBeNull();
  });

  it('reads a list sent as an object keyed by positions, in their order', async () => {
    // JavaScript lists integer keys in ascending order however they were written, so 0 comes
    // before 1 here.
    await renderLinks({ data: { 1: { titol: 'Segon' }, 0: { titol: 'Primer' } } });
    expect([rowText(0), rowText(1)]).toEqual(['Primer', 'Segon']);
  });
});
