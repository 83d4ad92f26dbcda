/*
 * Drives the news tab from the list of feeds to an article and checks the headers, the requests
 * sent and what is shown when an answer is empty, odd or missing. Two services are faked side by
 * side: `transport` answers for the member server, which gives the feeds, and `fetchMock` for the
 * news service, which gives a feed's items. Most tests go through `renderNews`; the ones about
 * failures and the tab bar set up their own answers and tree.
 */
import React from 'react';
import { Image } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiClient } from '@/api/ApiClient';
import { setLocale } from '@/locale';
import { saveList } from '@/store/savedLists';
import { expectConsole } from '@test/consoleGuard';
import { makeLinkRSS } from '@test/fixtures/enllacos';
import { installFakeTransport } from '@test/fakeTransport';
import { headerTitle } from '@test/headerTitle';
import { renderWithProviders } from '@test/renderWithProviders';
import { AppRoute } from '../AppRoute';
import { NoticiesStack } from './NoticiesStack';

const transport = installFakeTransport();
const feedListRequests = () => transport.seen.filter((r) => r.path === '/app/linksrss').length;

const items = [
  { title: 'Primera', pubDate: '2026-01-12 08:30:00', content: '<p>Hola</p>', thumbnail: '' },
  { title: 'Segona', pubDate: '2026-01-08 17:05:09', content: '<p>Adeu</p>', thumbnail: '' },
];

let fetchMock: jest.Mock;
/**
 * Offers just a status and a `text()`, with the body already turned into JSON text, so parsing is
 * left to the code under test.
 */
const rssAnswer = (body: unknown, status = 200) => ({
  status,
  text: async () => JSON.stringify(body),
});
beforeEach(() => {
  fetchMock = jest.fn(async () => rssAnswer({ status: 'ok', items }));
  // The news service is asked through the app's client too: its requests go to the mock.
  const memberServer = ApiClient.defaults.fetch;
  // `memberServer` was read before this assignment; looked up inside the new function, it would be
  // the function itself and call itself without end.
  ApiClient.defaults.fetch = (url, init) =>
    url.includes('/v1/api.json') ? fetchMock(url, init) : memberServer(url, init);
  // Neither callback is called, so an image's size stays unknown and nothing is fetched to measure
  // it.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The answer is set before the render, since the stack asks for its feeds on mounting. `feeds` is
 * unknown so that a test can also send malformed records. Other paths on the member server get a
 * 404.
 */
function renderNews(feeds: unknown) {
  transport.answerWith((request) =>
    request.path === '/app/linksrss' ? { data: feeds } : { status: 404 },
  );
  return renderWithProviders(
    <NavigationContainer>
      <NoticiesStack />
    </NavigationContainer>,
  );
}

const requestedFeed = (call = 0) =>
  new URL(String(fetchMock.mock.calls[call][0])).searchParams.get('rss_url');

describe('NoticiesStack', () => {
  it('with no feed opens the news page on the empty banner and asks for no items', async () => {
    renderNews([]);
    await screen.findByTestId('noticies-page');
    expect(headerTitle()).toBe('Noticies');
    expect(screen.queryByTestId('noticies-list')).toBeNull();
    expect(screen.getByTestId('banner-empty-list')).toHaveTextContent(/^No hi ha notícies/);
    // Without a feed there is no address to ask items for, so the news service must be left alone.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(feedListRequests()).toBe(1);
  });

  it.each([
    ['an empty list of items', { status: 'ok', items: [] }],
    ['no list of items', { status: 'ok' }],
  ])(
    'with a feed answered with %s shows the empty banner, which a tap reloads',
    async (_, body) => {
      fetchMock.mockImplementation(async () => rssAnswer(body));
      renderNews([makeLinkRSS({ titol: 'Avisos' })]);
      const banner = await screen.findByTestId('banner-empty-list');
      expect(banner).toHaveTextContent(/^No hi ha notícies/);
      fireEvent.press(banner);
      // The first request comes from opening the page and the second from the tap on the banner.
      await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    },
  );

  it('with one feed opens on its items under the compound header', async () => {
    renderNews([makeLinkRSS({ titol: 'Avisos', link: 'https://f.example/rss?a=1&b=2' })]);
    expect(await screen.findByText('Primera')).toBeTruthy();
    expect(headerTitle()).toBe('Noticies - Avisos');
    expect(requestedFeed()).toBe('https://f.example/rss?a=1&b=2');
    expect(feedListRequests()).toBe(1);
  });

  it.each([
    ['ca', 'Noticies'],
    ['es', 'Noticias'],
  ])('with one untitled feed keeps the plain header (%s)', async (locale, title) => {
    setLocale(locale);
    // An empty title must not leave a dangling " - " behind the tab's name.
    renderNews([makeLinkRSS({ titol: '' })]);
    await screen.findByText('Primera');
    expect(headerTitle()).toBe(title);
  });

  it('with three feeds lists them, asking for the list twice, and opens a feed and an article', async () => {
    renderNews([
      makeLinkRSS({ titol: 'Notícies', link: 'https://f.example/1.xml' }),
      makeLinkRSS({ titol: 'Activitats', link: 'https://f.example/2.xml' }),
      makeLinkRSS({ titol: 'Refugios', link: 'https://f.example/3.xml' }),
    ]);
    await screen.findByTestId('noticies-link-2');
    expect(screen.getByTestId('noticies-link-1')).toHaveTextContent(/^Activitats/);
    // A single feed costs one request for the list, as the test above shows; opening on the list
    // of feeds adds a second.
    expect(feedListRequests()).toBe(2);
    expect(fetchMock).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('noticies-link-1'));
    await screen.findByText('Segona');
    // Rows count from 0, so 'noticies-link-1' is the second feed. This reads the first request to
    // the news service, which shows that no other feed was fetched before the press.
    expect(requestedFeed()).toBe('https://f.example/2.xml');
    expect(headerTitle()).toBe('Noticies - Activitats');

    fireEvent.press(screen.getByText('Segona'));
    // The article's code loads on demand.
    await act(async () => undefined);
    await waitFor(() => expect(screen.getByTestId('noticia-page')).toBeTruthy());
    expect(headerTitle()).toBe('Noticia');
    expect(screen.getByTestId('noticia-title')).toHaveTextContent('Segona');
  });

  it('shows a spinner alone until the feeds arrive, and a notice under the header when they fail', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    transport.answerWith(() => ({ status: 500 }));
    renderWithProviders(
      <NavigationContainer>
        <NoticiesStack />
      </NavigationContainer>,
    );
    // Read at once after the render, without waiting, while the answer is still on its way.
    expect(screen.getByTestId('noticies-stack-loading')).toBeTruthy();
    expect(await screen.findByTestId('noticies-stack-failed')).toHaveTextContent(
      /No s'han pogut carregar les fonts de notícies.*El servidor ha fallat/,
    );
    expect(warn).toHaveBeenCalledWith('Error getLinksRSS', expect.stringMatching(/500/));
    expect(screen.getByTestId('noticies-stack-title')).toHaveTextContent('Noticies');

    // The answer has to change before the retry is pressed, or the second attempt would meet the
    // same 500.
    transport.answerWith((request) =>
      request.path === '/app/linksrss' ? { data: [makeLinkRSS({ titol: 'Avisos' })] } : undefined,
    );
    fireEvent.press(screen.getByTestId('noticies-stack-failed-retry'));
    expect(await screen.findByText('Primera')).toBeTruthy();
  });

  // Three ways to fail with two reasons shown. Only the rejected request reads as a lost
  // connection; the 500 and the JSON that cannot be parsed, although it came with status 200, both
  // count as a failure of the server.
  it.each([
    [
      'cannot be reached',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'No hi ha connexió',
    ],
    ['answers 500', async () => rssAnswer({ status: 'error' }, 500), 'El servidor ha fallat'],
    [
      'sends cut JSON',
      async () => ({ status: 200, text: async () => '{"items": [{"ti' }),
      'El servidor ha fallat',
    ],
  ])('says so when the feed service %s, and keeps no "empty" list', async (_case, reply, why) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fetchMock.mockImplementation(reply);
    renderNews([makeLinkRSS()]);
    expect(await screen.findByTestId('noticies-failed')).toHaveTextContent(
      new RegExp(`No s'han pogut carregar les notícies.*${why}`),
    );
    expect(warn).toHaveBeenCalledWith('getRSSJSON', expect.any(String));
    // A failure must not pass for a feed without news, so no row of items may appear beside the
    // notice.
    expect(screen.queryByTestId('noticia-0')).toBeNull();
  });

  it('opens where the answer leads when it differs from the feeds kept from the last time', async () => {
    // Kept from a time the member had no feed.
    saveList('feeds', []);
    // The kept empty list leads to the news page without a feed, the answer to that of its one
    // feed. The stack must end on the second, with its title and its items.
    renderNews([makeLinkRSS({ titol: 'Avisos', link: 'https://f.example/avisos.xml' })]);
    expect(await screen.findByText('Primera')).toBeTruthy();
    expect(headerTitle()).toBe('Noticies - Avisos');
    expect(requestedFeed()).toBe('https://f.example/avisos.xml');
  });

  it('after a failure shows the items and the articles read before, with their age', async () => {
    expectConsole('warn', /^getRSSJSON Network Error$/);
    expectConsole('warn', /^Error getLinksRSS Network Error$/);
    const first = renderNews([makeLinkRSS({ titol: 'Avisos' })]);
    // Opening the article in the first run is what puts its content among the things kept; the
    // second run can then show it without a connection.
    fireEvent.press(await screen.findByText('Segona'));
    await act(async () => undefined);
    await waitFor(() => expect(screen.getByTestId('noticia-content')).toHaveTextContent('Adeu'));
    // The first tree is gone before the second is drawn, so what appears later cannot come from
    // the state of its components.
    first.unmount();

    // Both services go down, each through its own fake: the items through `fetchMock`, the list of
    // feeds through `transport`. That accounts for the two warnings expected at the top.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    transport.answerWith(() => ({ network: 'refused' }));
    renderWithProviders(
      <NavigationContainer>
        <NoticiesStack />
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('noticies-freshness')).toHaveTextContent(
      "Dades de fa menys d'1 min, sense connexió",
    );
    expect(screen.getByTestId('noticia-0')).toHaveTextContent('Primera');
    fireEvent.press(screen.getByText('Segona'));
    await act(async () => undefined);
    await waitFor(() => expect(screen.getByTestId('noticia-content')).toHaveTextContent('Adeu'));
    expect(screen.getByTestId('noticia-freshness')).toHaveTextContent(/sense connexió/);
  });

  it('draws the records among odd items, and odd feed records, without failing', async () => {
    // null and 'x' are not records. The two objects are, even the one whose title is a number, so
    // the rows are 'noticia-0' and 'noticia-1'.
    fetchMock.mockResolvedValue(rssAnswer({ items: [null, 'x', { title: 7 }, { title: 'Bona' }] }));
    renderNews([{ titol: null, link: 42 }]);
    expect(await screen.findByText('Bona')).toBeTruthy();
    expect(screen.getByTestId('noticia-1')).toBeTruthy();
    // The numeric link reaches the query as text, and the missing title does not stop the feed
    // from opening.
    expect(requestedFeed()).toBe('42');
  });

  it('hides the tab bar on an article and shows it again back on the items', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    transport.answerWith((request) =>
      request.path === '/app/linksrss' ? { data: [makeLinkRSS()] } : { data: [] },
    );
    // The ref lets the test go back from outside the tree, without depending on a header button.
    const navigationRef = createNavigationContainerRef();
    // The whole signed-in route is drawn here because the tab bar belongs to the tabs around the
    // stack, not to the stack itself.
    renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <AppRoute />
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByTestId('tab-Noticies'));
    expect(screen.getByTestId('tab-Noticies')).toBeVisible();
    fireEvent.press(await screen.findByText('Primera'));
    await waitFor(() => expect(screen.getByTestId('noticia-page')).toBeTruthy());
    // The bar stays mounted with `display: 'none'`, so the query must admit hidden elements to
    // find the tab before its visibility can be judged.
    expect(screen.getByTestId('tab-Noticies', { includeHiddenElements: true })).not.toBeVisible();
    // Wrapped in act because the call changes navigation state outside any event fired by the
    // testing library.
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('tab-Noticies')).toBeVisible();
    expect(screen.getByText('Primera')).toBeTruthy();
  });
});
