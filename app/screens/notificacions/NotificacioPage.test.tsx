/*
 * Renders the notification page with a made-up route and checks what it shows and opens. The
 * record is either handed along in the route or has to be found by its id in a list answered by a
 * fake transport. The answer is a shared variable that a test may change between two requests,
 * which is how a failure followed by a successful retry is played. Other cases cover the forms the
 * extra data may take, pushes, missing records and fields of the wrong kind.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { installFakeTransport } from '@test/fakeTransport';
import { expectConsole } from '@test/consoleGuard';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  makeNotificacio,
  notificacioFromPush,
  notificacioWithLinkObject,
  notificacioWithLinkText,
} from '@test/fixtures/notificacio';
import { renderWithProviders } from '@test/renderWithProviders';
import type { Notificacio } from '@/api/Notificacio';
import { setLocale } from '@/locale';
import { openUrl } from '@/platform/openUrl';
import { NotificacioPage } from './NotificacioPage';

// Only the opening is faked: the check of which addresses the app opens stays the real one.
jest.mock('@/platform/openUrl', () => ({
  ...jest.requireActual<object>('@/platform/openUrl'),
  openUrl: jest.fn(async () => true),
}));

const LINK = 'https://federacio.example.org/assemblea';

/** What the member's notification list answers; a status alone is a failed answer. */
let answer: { status?: number; data?: unknown } = { data: [] };
/**
 * The callback reads `answer` at each request, so assigning a new value takes effect from the next
 * request on without installing the transport again.
 */
const transport = installFakeTransport((request) =>
  request.path.startsWith('/notificacions/meu') ? answer : undefined,
);

/**
 * A given record takes the place of `params`. With neither argument the route has undefined
 * params, as when the page is opened with nothing to show.
 */
function renderPage(notificacio?: Notificacio, params?: object) {
  const route = {
    key: 'Notificacio-1',
    name: 'Notificacio',
    params: notificacio ? { notificacio } : params,
  } as RouteProp<ParamListBase>;
  return renderWithProviders(<NotificacioPage route={route} />);
}

beforeEach(() => {
  // Clears the recorded calls but keeps the faked implementation, so `openUrl` still resolves to
  // true in the next test.
  jest.mocked(openUrl).mockClear();
});

describe('NotificacioPage opened by its address alone', () => {
  it.each([
    ['ca', "No s'han pogut carregar les notificacions", 'El servidor ha fallat'],
    ['es', 'No se han podido cargar las notificaciones', 'El servidor ha fallado'],
  ])(
    'finds the notification by its id, or (%s) says the list failed, with a retry',
    async (locale, title, why) => {
      setLocale(locale);
      // The failed load logs a warning, which is announced before the page is rendered and the
      // request goes out.
      expectConsole('warn', /^loadNotificacions status 500/);
      answer = { status: 500 };
      // The id is a string, as it would come from a web address.
      renderPage(undefined, { id: '101' });
      expect(await screen.findByTestId('notificacio-failed')).toHaveTextContent(
        new RegExp(`${title}.*${why}`),
      );
      // The failure notice stands in place of the record, not next to it.
      expect(screen.queryByTestId('notificacio-titol')).toBeNull();

      // Set before the press, so that the retry meets a list that can be read.
      answer = { data: [makeNotificacio({ idNotificacioIndividual: 100 }), makeNotificacio()] };
      fireEvent.press(screen.getByTestId('notificacio-failed-retry'));
      expect(await screen.findByTestId('notificacio-titol')).toHaveTextContent('Assemblea general');
      // One request for the first load and one for the retry: the page neither repeats a failed
      // load by itself nor loads again after finding the record.
      expect(transport.seen.filter((r) => r.path.startsWith('/notificacions/meu'))).toHaveLength(2);
    },
  );

  it('sends nothing when the record is handed along', () => {
    renderPage(makeNotificacio());
    // A record in the route is enough to draw the page, so looking it up in the list would be a
    // needless request.
    expect(transport.seen).toEqual([]);
  });
});

describe('NotificacioPage', () => {
  it('shows the title, the date with its time and the text', () => {
    renderPage(makeNotificacio());
    expect(screen.getByTestId('notificacio-titol')).toHaveTextContent('Assemblea general');
    expect(screen.getByTestId('notificacio-data')).toHaveTextContent('14-03-2026 09:30:00');
    expect(screen.getByTestId('notificacio-contingut')).toHaveTextContent(/assemblea general serà/);
  });

  it.each([
    ['an object', notificacioWithLinkObject(LINK)],
    ['JSON text', notificacioWithLinkText(LINK)],
  ])('opens the outside link given as %s', (_case, notificacio) => {
    renderPage(notificacio);
    expect(screen.getByText('Enllaç extern')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('notificacio-link'));
    // The address must arrive unchanged, whichever form the extra data had.
    expect(openUrl).toHaveBeenCalledWith(LINK);
  });

  it.each([
    ['null', null],
    ['empty', ''],
    ['not JSON', 'no és JSON'],
    ['without url', { altre: 1 }],
    ['a script address', { url: 'javascript:alert(document.cookie)' }],
    ['a data address', '{"url":"data:text/html,<script>alert(1)</script>"}'],
    ['a file address', { url: 'file:///data/data/app/databases' }],
  ])('shows no link for dadesExtra %s', (_case, dadesExtra) => {
    renderPage(makeNotificacio({ dadesExtra }));
    // Proves that the record was drawn, so the missing link below is due to the extra data and not
    // to an empty page. Bad extra data must not take the text away either.
    expect(screen.getByTestId('notificacio-contingut')).toBeOnTheScreen();
    expect(screen.queryByTestId('notificacio-link')).toBeNull();
  });

  it('shows a tapped push with an empty date line and its link, in Spanish too', () => {
    setLocale('es');
    renderPage(notificacioFromPush({ dadesExtra: { url: LINK } }));
    expect(screen.getByTestId('notificacio-titol')).toHaveTextContent('Avís de temporal');
    // The date line is drawn for every record, so it is still found here, just without a date.
    expect(screen.getByTestId('notificacio-data')).toHaveTextContent('');
    expect(screen.getByText('Enlace externo')).toBeOnTheScreen();
  });

  it('draws an empty page without a record', () => {
    renderPage();
    expect(screen.getByTestId('notificacio-page')).toBeOnTheScreen();
    // The empty page and the full one share the same test id, so it is the missing title that
    // tells them apart.
    expect(screen.queryByTestId('notificacio-titol')).toBeNull();
  });

  it('survives fields of the wrong kind', () => {
    // The cast gets values past the type that a server could still send. The number becomes the
    // text "12", the null text becomes empty, and a numeric date gives an empty date line instead
    // of an error.
    renderPage({ titol: 12, dataCreacio: 20260314, contingut: null } as unknown as Notificacio);
    expect(screen.getByTestId('notificacio-titol')).toHaveTextContent('12');
    expect(screen.getByTestId('notificacio-data')).toHaveTextContent('');
  });
});
