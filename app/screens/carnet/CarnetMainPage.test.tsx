/*
 * Renders the licence page with the licence API mocked and checks what the member sees: card or
 * list, header, banners and pull-down indicator. The page starts from the licences in the store
 * and sends one reload when first shown, so a test sets the mock's answer before it renders. Tests
 * that look at the page while a load runs hold the answer in a deferred promise and settle it
 * inside act, which flushes the resulting updates before the next expectation. A successful answer
 * replaces the stored list, and the page chooses between card and list from that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Llicencia } from '@/api/Llicencia';
import { makeLlicencia, nationalLlicencia } from '@test/fixtures/llicencia';
import {
  mockGetLlicencies,
  pullToRefresh,
  renderCarnetPage,
  setUpCarnetPage,
} from '@test/carnetPage';
import { deferred } from '@test/deferred';

// Jest's Babel transform lifts these jest.mock calls above the imports, so the page is loaded with
// the fakes already in place.
jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));
jest.mock('@/api/llicenciesApi', () => ({
  llicenciesApi: { getLlicencies: jest.fn(), getLlicenciesHistoric: jest.fn() },
}));

/**
 * 'Lic.' is neither of the two titles the tests look for, so a match on the header cannot come
 * from this option.
 */
const renderPage = (llicencies: Llicencia[]) => renderCarnetPage(llicencies, { title: 'Lic.' });

/**
 * The title the native header of the page on top is given (the test renderer draws no native
 * header).
 */
const headerTitle = () =>
  screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: { title?: string } }) =>
      node.type === 'RNSScreenStackHeaderConfig' && node.props.title !== undefined,
  ).at(-1)?.props.title;
/**
 * Queries afresh on each call and gives null instead of throwing, so it serves for both presence
 * and absence.
 */
const backButton = () => screen.queryByTestId('carnet-back');

const regional = makeLlicencia();
/**
 * The card of this licence shows mostrar-quotes and the regional one's does not, which is how the
 * tests tell which card is drawn.
 */
const national = nationalLlicencia();

let logSpy: jest.SpyInstance;
setUpCarnetPage();
beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the call counts start at zero while an
  // answer set with mockReturnValue could outlast its test; each test sets its own.
  jest.clearAllMocks();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('CarnetMainPage', () => {
  it('shows a single licence at once, without back button, and reloads once', async () => {
    // Left pending, so the card found below can only come from the stored list, not from the
    // answer.
    const answer = deferred<Llicencia[]>();
    mockGetLlicencies.mockReturnValue(answer.promise);
    renderPage([regional]);

    expect(await screen.findByTestId('carnet-card')).toBeTruthy();
    expect(headerTitle()).toBe('Llicència');
    expect(backButton()).toBeNull();
    expect(mockGetLlicencies).toHaveBeenCalledTimes(1);
    expect(mockGetLlicencies).toHaveBeenCalledWith(['LLIESTTRA'], true);

    await act(async () => answer.resolve([regional]));
    expect(screen.getByTestId('carnet-card')).toBeTruthy();
    // Still one call: storing the answer redraws the page, but the reload belongs to the first
    // showing only.
    expect(mockGetLlicencies).toHaveBeenCalledTimes(1);
  });

  it('logs the reload with the number of licences held, not the licences', async () => {
    mockGetLlicencies.mockResolvedValue([regional, national]);
    renderPage([regional, national]);
    // The count is that of the list held when the request goes out, here the two stored licences,
    // not the size of the answer.
    await waitFor(() => expect(logSpy).toHaveBeenCalledWith('loadLlicencies', '2 llicències'));
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('11111111');
  });

  it('lists two licences, shows the tapped one with a back button, and goes back', async () => {
    mockGetLlicencies.mockResolvedValue([regional, national]);
    renderPage([regional, national]);

    expect(await screen.findByTestId('carnet-item-1')).toBeTruthy();
    expect(screen.getByTestId('carnet-item-0')).toBeTruthy();
    expect(headerTitle()).toBe('Llicències');
    expect(backButton()).toBeNull();

    // The tap opens a second page on the position of the picked licence, here 1; that page takes
    // the national licence from the stored list and sends no reload of its own.
    fireEvent.press(screen.getByTestId('carnet-item-1'));
    expect(screen.getByTestId('carnet-card')).toBeTruthy();
    expect(screen.getByTestId('mostrar-quotes')).toBeTruthy();
    expect(headerTitle()).toBe('Llicència');
    // The button is labelled with the title of the list it leads to, while the header names the
    // single licence.
    expect(backButton()).toHaveProp('accessibilityLabel', 'Llicències');

    fireEvent.press(backButton()!);
    expect(screen.queryByTestId('carnet-card')).toBeNull();
    expect(screen.getByTestId('carnet-item-1')).toBeTruthy();
    expect(headerTitle()).toBe('Llicències');
  });

  it('draws a long list as it scrolls into view, keeping the order and opening any row', async () => {
    const many = Array.from({ length: 2000 }, (_, index) =>
      makeLlicencia({ modalitatLlicencia: { nom: `Modalitat ${index}` } }),
    );
    // A promise that never settles keeps the 2000 stored rows in place for the whole test.
    mockGetLlicencies.mockReturnValue(new Promise(() => undefined));
    renderPage(many);

    expect(await screen.findByTestId('carnet-item-0')).toHaveTextContent(/Modalitat 0(?!\d)/);
    expect(screen.queryByTestId('carnet-item-1999')).toBeNull();
    // One row can count several times, because findAll visits components as well as the native
    // elements that carry the same testID; the limit of 100 is on nodes, not rows. The closing $
    // in the pattern leaves out the error boundaries, whose IDs end in "-failed".
    expect(
      screen.UNSAFE_root.findAll((node: { props: { testID?: unknown } }) =>
        /^carnet-item-\d+$/.test(String(node.props.testID)),
      ).length,
    ).toBeLessThan(100);

    fireEvent.press(screen.getByTestId('carnet-item-3'));
    expect(screen.getByTestId('carnet-card')).toBeTruthy();
  });

  // Two licences are listed first; the answer of one makes the page select it in place. No page
  // was opened on a position, so there is no way back to offer.
  it('selects the licence when a reload brings only one', async () => {
    mockGetLlicencies.mockResolvedValue([national]);
    renderPage([regional, national]);
    await waitFor(() => expect(screen.getByTestId('mostrar-quotes')).toBeTruthy());
    expect(screen.queryByTestId('carnet-item-0')).toBeNull();
    expect(backButton()).toBeNull();
  });

  it('keeps a selected card when a reload brings two or more', async () => {
    const answer = deferred<Llicencia[]>();
    mockGetLlicencies.mockReturnValueOnce(answer.promise);
    renderPage([regional, national]);
    fireEvent.press(await screen.findByTestId('carnet-item-0'));

    // The regional licence moves from position 0 to 1. The opened page uses its position only for
    // the first list it sees and afterwards looks for the licence it shows, so the absence of
    // mostrar-quotes proves it did not switch to the national one now at 0.
    await act(async () => answer.resolve([national, regional, makeLlicencia()]));
    expect(screen.getByTestId('carnet-card')).toBeTruthy();
    expect(screen.queryByTestId('mostrar-quotes')).toBeNull();
    expect(backButton()).toBeTruthy();
  });

  it('drops the card when a reload brings none, with a plain background', async () => {
    const answer = deferred<Llicencia[]>();
    mockGetLlicencies.mockReturnValue(answer.promise);
    const { store } = renderPage([regional]);
    expect(await screen.findByTestId('carnet-card')).toBeTruthy();
    // The background is worked out from the licences held, so it has to change once the list is
    // empty.
    expect(screen.getByTestId('carnet-main-page')).toHaveStyle({
      backgroundColor: 'rgba(217,213,2,0.85)',
    });

    await act(async () => answer.resolve([]));
    expect(store.getState().auth.llicencies).toEqual([]);
    expect(screen.queryByTestId('carnet-card')).toBeNull();
    // The load was answered and did not fail, so neither the loading line nor the failure notice
    // takes the banner's place.
    expect(screen.getByText('Sense llicència tramitada')).toBeTruthy();
    expect(backButton()).toBeNull();
    expect(headerTitle()).toBe('Llicències');
    expect(screen.getByTestId('carnet-main-page')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  // Each case is a function that builds its list when the test runs. A licence counts as gone even
  // when only its club name differs.
  it.each([
    ['other licences', () => [makeLlicencia({ federat: { idFederat: 2 } }), national]],
    ['the same licence with other data', () => [makeLlicencia({ club: { nom: 'Un altre' } })]],
  ])('shows the list instead of a card that a reload of %s no longer holds', async (_n, list) => {
    const answer = deferred<Llicencia[]>();
    mockGetLlicencies.mockReturnValueOnce(answer.promise);
    renderPage([regional, national]);
    fireEvent.press(await screen.findByTestId('carnet-item-0'));
    expect(screen.getByTestId('carnet-card')).toBeTruthy();

    // The second case yields one licence, and the default adds the national one. A list of one
    // would be selected at once and show a card again, hiding what is tested.
    const [first, second = national] = list();
    await act(async () => answer.resolve([first, second]));
    // With its licence gone, the opened page returns to the list page beneath, which draws both
    // new rows.
    expect(screen.queryByTestId('carnet-card')).toBeNull();
    expect(screen.getByTestId('carnet-item-1')).toBeTruthy();
    expect(backButton()).toBeNull();
  });

  it('keeps the list and the screen when the reload fails', async () => {
    mockGetLlicencies.mockRejectedValue(new Error('Network Error'));
    const { store } = renderPage([regional, national]);
    await waitFor(() =>
      expect(logSpy).toHaveBeenCalledWith('Error refreshLlicencies', 'Network Error'),
    );
    expect(store.getState().auth.llicencies).toEqual([regional, national]);
    expect(screen.getByTestId('carnet-item-1')).toBeTruthy();
    // The indicator starts on with the first load, so a failure has to switch it off just as an
    // answer does.
    expect(screen.getByTestId('carnet-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it.each([
    ['the list of two', [regional, national], 'carnet-item-1'],
    ['the card of one', [regional], 'carnet-card'],
  ])('tells the age of %s after a failed reload, once', async (_, llicencies, shown) => {
    mockGetLlicencies.mockRejectedValue(
      Object.assign(new Error('failed'), { code: 'ERR_NETWORK' }),
    );
    // Calls the helper directly because renderPage passes no load time; the list is three hours
    // old here.
    renderCarnetPage(llicencies, { loadedAt: Date.now() - 3 * 60 * 60 * 1000 });
    expect(await screen.findByTestId('carnet-freshness')).toHaveTextContent(/sense connexió/);
    // The age has two places, above a list and inside the card's note. Exactly one must be drawn
    // in either case.
    expect(screen.getAllByTestId('carnet-freshness')).toHaveLength(1);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it.each([
    ['without a connection', { code: 'ERR_NETWORK' }, 'No hi ha connexió'],
    ['with a failing server', { response: { status: 500 } }, 'El servidor ha fallat'],
  ])('with no licence stored, says a failed load failed %s, not "none"', async (_c, how, why) => {
    // Only the first load fails; the retry further down gets its own answer.
    mockGetLlicencies.mockRejectedValueOnce(Object.assign(new Error('failed'), how));
    renderPage([]);
    expect(await screen.findByTestId('carnet-failed')).toHaveTextContent(
      new RegExp(`No s'han pogut carregar les llicències.*${why}`),
    );
    expect(screen.queryByText('Sense llicència tramitada')).toBeNull();

    // Queued before the press, since the retry sends its request at once. The single licence it
    // brings is then selected and replaces the notice.
    mockGetLlicencies.mockResolvedValueOnce([regional]);
    fireEvent.press(screen.getByTestId('carnet-failed-retry'));
    expect(await screen.findByTestId('carnet-card')).toBeTruthy();
  });

  it('says it is loading, not that there is no licence, until the first answer', async () => {
    const answer = deferred<Llicencia[]>();
    mockGetLlicencies.mockReturnValueOnce(answer.promise);
    renderPage([]);
    expect(screen.getByText('Carregant les llicències...')).toBeTruthy();
    expect(screen.queryByText('Sense llicència tramitada')).toBeNull();
    // The loading line and the empty banner give their spinners the same testID, so this one
    // belongs to the loading line.
    expect(screen.getByTestId('carnet-empty-spinner')).toHaveProp('animating', true);

    await act(async () => answer.resolve([]));
    expect(screen.getByText('Sense llicència tramitada')).toBeTruthy();
    expect(screen.getByText('Toca per tornar a carregar')).toBeTruthy();
    expect(screen.queryByText('Carregant les llicències...')).toBeNull();
  });

  it('shows the empty banner, reloads on a tap and turns the spinner meanwhile', async () => {
    mockGetLlicencies.mockResolvedValueOnce([]);
    renderPage([]);
    expect(await screen.findByText('Sense llicència tramitada')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('carnet-empty-spinner')).toHaveProp('animating', false),
    );
    expect(headerTitle()).toBe('Llicències');

    const answer = deferred<Llicencia[]>();
    mockGetLlicencies.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByTestId('banner-empty-list'));
    // One load from the first showing and one from the tap.
    expect(mockGetLlicencies).toHaveBeenCalledTimes(2);
    // The first answer is already in, so a later load keeps the banner and turns its spinner
    // instead of going back to the loading line.
    expect(screen.getByTestId('carnet-empty-spinner')).toHaveProp('animating', true);

    await act(async () => answer.resolve([regional]));
    expect(screen.getByTestId('carnet-card')).toBeTruthy();
  });

  it('reloads when pulled down, the indicator running until the answer', async () => {
    mockGetLlicencies.mockResolvedValueOnce([regional, national]);
    renderPage([regional, national]);
    // Lets the first load take its queued answer before the next one is queued for the pull.
    await waitFor(() => expect(mockGetLlicencies).toHaveBeenCalledTimes(1));

    const answer = deferred<Llicencia[]>();
    mockGetLlicencies.mockReturnValueOnce(answer.promise);
    await pullToRefresh();
    expect(mockGetLlicencies).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('carnet-scroll').props.refreshControl.props.refreshing).toBe(true);

    await act(async () => answer.resolve([regional, national]));
    expect(screen.getByTestId('carnet-scroll').props.refreshControl.props.refreshing).toBe(false);
  });
});
