/*
 * Renders the news page with hand-built route params and checks what it draws, opens and stores.
 * Tests of a given item go through `renderArticle`; those in the last block pass only a feed
 * address and an article key, so the page has to find the item in the saved lists, which are
 * filled before each of them. Link opening, picture measuring and picture keeping are mocked,
 * while the article renderer is the real one but for one marked input. The expected texts are
 * Catalan, so the test that changes the locale sets it back.
 */
import React from 'react';
import { Image, Linking, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RSSItem } from '@/api/LinkRSS';
import { renderWithProviders } from '@test/renderWithProviders';
import { setLocale } from '@/locale';
import { MAX_ARTICLE_CHARS } from './parseArticle';
import type { NoticiesParamList, ShownAge } from './feedEntry';
import { NoticiaPage } from './NoticiaPage';
import { articleKey, feedKey, forgetSavedLists, saveList } from '@/store/savedLists';
import { endSessionRequests } from '@/api/session';
import { keepArticlePicture } from '@/platform/articlePictures';
import { loadIconFontFace } from '@/platform/iconFontFace';
import { expectConsole } from '@test/consoleGuard';

// The mock fetches nothing and never calls the function it is given; the test of kept pictures
// takes that function from the recorded call and runs it itself.
jest.mock('@/platform/articlePictures', () => ({ keepArticlePicture: jest.fn() }));

// The renderer as it is, except that it fails on an article marked for it, as it would on HTML
// it cannot handle.
jest.mock('./ArticleHtml', () => {
  // Inside this factory a plain import of the module would give the mock itself, so the real
  // component has to be asked for by `requireActual`.
  const { ArticleHtml } = jest.requireActual<typeof import('./ArticleHtml')>('./ArticleHtml');
  return {
    ArticleHtml: (props: React.ComponentProps<typeof ArticleHtml>) => {
      if (props.html.includes('data-fails-to-draw')) throw new Error('renderer failed');
      return <ArticleHtml {...props} />;
    },
  };
});

/**
 * Shared by the tests, which read from it the address a press opened.
 */
let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  // A measurement that never answers leaves the picture neither sized nor failed, so its block
  // stays on the page unless a test makes the measurement fail.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each call builds a new item, and an override replaces a whole field. The default content holds
 * one text for each tag the style tests look up, a tag outside the style table, a web link, and a
 * link and an element that carry script.
 */
const article = (overrides: Partial<RSSItem> = {}): RSSItem => ({
  title: 'Obertes les inscripcions',
  pubDate: '2026-01-12 08:30:00',
  thumbnail: '',
  content:
    '<h1>Títol u</h1><h2>Títol dos</h2><h3>Títol tres</h3><p>Paràgraf</p><ul><li>Element</li></ul>' +
    '<p><b>negreta</b> <i>cursiva</i> <small>petita</small> <strong>forta</strong></p>' +
    '<span>Peu</span><div>Caixa</div>' +
    '<p><a href="https://federacio.example.org/travessa">Recorregut</a></p>' +
    '<p><a href="javascript:alert(1)">Trampa</a></p>' +
    '<script>document.title = "pwned"</script>',
  ...overrides,
});

/**
 * The empty navigation is enough here: the page calls `popTo` only when no item was given and none
 * was kept. Without `age` the item counts as freshly loaded.
 */
function renderArticle(item: RSSItem, age?: ShownAge) {
  const props = {
    route: { key: 'Noticia-1', name: 'Noticia', params: { item, age } },
    navigation: {},
  } as unknown as NativeStackScreenProps<NoticiesParamList, 'Noticia'>;
  return renderWithProviders(<NoticiaPage {...props} />);
}

/**
 * Flattening merges style arrays, later entries winning, so a test reads the values in effect. It
 * throws when the text is absent or drawn twice, so the texts in the article must differ.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('NoticiaPage', () => {
  it('shows the date and the title in its header block', () => {
    renderArticle(article());
    expect(screen.getByTestId('noticia-date')).toHaveTextContent('12-01-2026 08:30:00');
    expect(screen.getByTestId('noticia-title')).toHaveTextContent('Obertes les inscripcions');
  });

  it.each([
    ['Títol u', 22],
    ['Títol dos', 20],
    ['Títol tres', 18],
    ['Paràgraf', 16],
    ['Element', 16],
    ['negreta', 16],
    ['cursiva', 16],
    ['petita', 16],
    ['forta', 16],
    ['Recorregut', 16],
    ['Peu', 14],
  ])('draws %s at size %d, justified, with a bottom margin of 15', (text, fontSize) => {
    renderArticle(article());
    expect(styleOf(text)).toMatchObject({ fontSize, textAlign: 'justify' });
    // The margin sits on the text itself for inline tags, on its block for the others.
    const margins: unknown[] = [];
    // Climbs from the text to the article's container and stops there, so that a margin of the
    // page around it cannot satisfy the check.
    for (let node = screen.getByText(text); node && node.props.testID !== 'noticia-content';) {
      margins.push(StyleSheet.flatten(node.props.style)?.marginBottom);
      node = node.parent!;
    }
    expect(margins).toContain(15);
  });

  it('leaves tags outside the table at the renderer defaults', () => {
    renderArticle(article());
    // `Caixa` sits in a `div`, which has no entry in the style table, so no justification may
    // reach it from the tags beside it.
    expect(styleOf('Caixa').textAlign).toBeUndefined();
  });

  it('opens a tapped web link outside the app, and ignores a script link', () => {
    renderArticle(article());
    fireEvent.press(screen.getByText('Recorregut'));
    expect(openURL).toHaveBeenCalledWith('https://federacio.example.org/travessa');
    // The first press is already recorded; without clearing it the check that nothing was opened
    // would fail.
    openURL.mockClear();
    fireEvent.press(screen.getByText('Trampa'));
    expect(openURL).not.toHaveBeenCalled();
  });

  // The second row matters because a bound that dropped deep tags but kept their text would put
  // the script's source on the page as plain words.
  it.each([
    ['at the top', ''],
    ['past the depth bound', '<div>'.repeat(100)],
  ])('never draws or runs a script or style of the article %s', (_case, before) => {
    renderArticle(
      article({
        content:
          before + '<p>Text</p><script>document.title = "pwned"</script><style>i{}pwned</style>',
      }),
    );
    expect(screen.getByText('Text')).toBeOnTheScreen();
    expect(screen.queryByText(/pwned/)).toBeNull();
  });

  it.each([
    ['without a thumbnail shows no picture block', '', 0],
    ['with a thumbnail shows the picture', 'https://federacio.example.org/a.jpg', 1],
  ])('an article %s', (_case, thumbnail, count) => {
    renderArticle(article({ thumbnail }));
    expect(screen.queryAllByTestId('noticia-thumbnail')).toHaveLength(count);
  });

  it('drops the picture block when the picture cannot be had (offline, say)', () => {
    // Replaces the silent measurement set before each test with one that fails at once, during the
    // render.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _done, failed) => failed?.(new Error()));
    renderArticle(article({ thumbnail: 'https://federacio.example.org/a.jpg' }));
    expect(screen.queryByTestId('noticia-thumbnail')).toBeNull();
    expect(screen.getByTestId('noticia-content')).toBeTruthy();
  });

  // A feed shown from storage after a failed load: only the articles opened before kept their text.
  const offline: ShownAge = { loadedAt: Date.now() - 60_000, failed: true };
  // The notice needs both an age and an empty content. The first row has both, the second has its
  // text, and the third has no age: a feed just loaded with an empty article has nothing more to
  // bring.
  it.each<[string, Partial<RSSItem>, ShownAge | undefined, boolean]>([
    ['an article not kept, from storage', { content: undefined }, offline, true],
    ['an article kept, from storage', {}, offline, false],
    ['an empty article, freshly loaded', { content: '' }, undefined, false],
  ])('%s: says it comes with a connection: %p', (_, fields, age, told) => {
    renderArticle(article(fields), age);
    expect(screen.getByTestId('noticia-title')).toHaveTextContent('Obertes les inscripcions');
    expect(screen.queryByText("L'article es mostrarà quan hi hagi connexió.") !== null).toBe(told);
  });

  it('survives an item with missing or odd fields', () => {
    renderArticle({ title: 12, pubDate: null, content: undefined } as unknown as RSSItem);
    expect(screen.getByTestId('noticia-page')).toBeTruthy();
    expect(screen.getByTestId('noticia-date')).toHaveTextContent('');
  });

  const WEB = 'https://federacio.example.org/noticies/travessa';
  /** The text the article's part of the page draws. */
  const drawnText = (): string => {
    const texts: string[] = [];
    // Visits the children in order and collects only the strings, so the joined result is the
    // drawn text in reading order, without the markup.
    const walk = (node: ReturnType<typeof screen.getByTestId> | string) => {
      if (typeof node === 'string') texts.push(node);
      else node.children.forEach(walk);
    };
    walk(screen.getByTestId('noticia-content'));
    return texts.join('');
  };

  /** 3,000 levels and 47,000 elements in under 200,000 characters, after `before`. */
  const deepAndLarge = (before: string) =>
    '<p>Inici</p>' +
    before +
    '<b>'.repeat(3000) +
    '</b>'.repeat(3000) +
    '<p>x'.repeat(44_000) +
    '<p>Al fons</p>';
  // The last column tells whether part is left out. The first row has 50,000 + 7 + 60,000 =
  // 110,007 characters, under the limit of 200,000, and only its depth is excessive, so all its
  // text must show. `deepAndLarge('')` has 197,026 characters, also under the limit, so it is cut
  // for its elements and not its length.
  it.each([
    ['nested 10,000 deep', '<div>'.repeat(10_000) + 'Al fons' + '</div>'.repeat(10_000), false],
    ['of 5 MB', '<p>Paràgraf de la notícia.</p>'.repeat(170_000) + '<p>Al fons</p>', true],
    ['of 5 MB nested deep', '<div><span>'.repeat(250_000) + 'Al fons', true],
    ['deep and large', deepAndLarge(''), true],
    // Forms that a reading of the markup other than the renderer's own could take for the end.
    ['deep and large behind an empty comment', deepAndLarge('<!-->'), true],
    ['deep and large behind a comment of one dash', deepAndLarge('<!--->'), true],
    ['deep and large behind a lower-case data section', deepAndLarge('<![cdata[>'), true],
    ['deep and large behind a quoted ">"', deepAndLarge('<p title="><!--">'), true],
  ])('draws an article %s, in part, without a failure', (_case, content, cut) => {
    // How long these take is measured by the bench (NoticiaPage.perf-test.tsx).
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderArticle(article({ content, link: WEB }));
    expect(screen.queryByTestId('noticia-error')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    expect(drawnText().length).toBeLessThanOrEqual(MAX_ARTICLE_CHARS);
    // An empty page would pass the length check above, so some text must be there, and it must be
    // the article's start where that start is known.
    expect(drawnText()).toMatch(content.startsWith('<p>Inici') ? /^Inici/ : /\S/);
    // `Al fons` ends each of these inputs, so finding it means that the drawing reached the end.
    expect(drawnText().includes('Al fons')).toBe(!cut);
    expect(screen.queryAllByTestId('noticia-llegir-mes')).toHaveLength(cut ? 1 : 0);
  });

  it.each([
    ['ca', 'Llegir més'],
    ['es', 'Leer más'],
  ])('offers the rest of a cut article on the web (%s)', (locale, label) => {
    setLocale(locale);
    // One character over the limit is the smallest article that is cut for its length.
    renderArticle(article({ content: 'a'.repeat(MAX_ARTICLE_CHARS + 1), link: WEB }));
    fireEvent.press(screen.getByText(label));
    expect(openURL).toHaveBeenCalledWith(WEB);
    // The page follows the language: back to Catalan is a redraw.
    act(() => setLocale('ca'));
  });

  it.each([
    ['no address', undefined],
    ['a script address', 'javascript:alert(1)'],
  ])('offers no web page for a cut article with %s', (_case, link) => {
    renderArticle(article({ content: 'a'.repeat(MAX_ARTICLE_CHARS + 1), link }));
    expect(screen.queryByTestId('noticia-llegir-mes')).toBeNull();
  });

  it('keeps the picture of an article it keeps, for as long as the session that read it', () => {
    const keep = jest.mocked(keepArticlePicture);
    // The mock is one for the whole file, so calls from earlier tests would count towards the
    // single one expected here.
    keep.mockClear();
    // The spaces around the address check that the page trims it before keeping the picture.
    renderArticle(article({ thumbnail: ' https://news.example.org/foto.jpg ' }));

    expect(keep).toHaveBeenCalledTimes(1);
    const [address, stillWanted] = keep.mock.calls[0];
    expect(address).toBe('https://news.example.org/foto.jpg');
    // The page captured the session when it asked for the picture, so the same function must turn
    // from true to false once that session ends.
    expect(stillWanted()).toBe(true);
    endSessionRequests();
    expect(stillWanted()).toBe(false);
  });

  it('keeps the header and offers the web page when the article cannot be drawn', async () => {
    // React reports what the boundary caught, and the page writes its own line.
    expectConsole('error', /^Error: renderer failed\n/);
    expectConsole('error', /^Article could not be drawn: renderer failed$/);
    // The failure notice's icon is drawn with its font there, not updated after the test.
    await loadIconFontFace();
    renderArticle(article({ content: '<p data-fails-to-draw>x</p>', link: WEB }));
    expect(screen.getByTestId('noticia-error')).toBeOnTheScreen();
    expect(screen.getByTestId('noticia-title')).toHaveTextContent('Obertes les inscripcions');
    // The renderer threw, so this link cannot be its cut notice; it is the one the page draws
    // outside the boundary once `onError` has set `failed`.
    fireEvent.press(screen.getByTestId('noticia-llegir-mes'));
    expect(openURL).toHaveBeenCalledWith(WEB);
  });
});

describe('NoticiaPage opened by its address alone', () => {
  const FEED = 'https://federacio.example.org/noticies.xml';
  // With no `item` in the params the page looks the article up by feed and key. The returned mock
  // shows whether it gave up and went to the feed.
  const openByAddress = (font: string, articleKey: string) => {
    const popTo = jest.fn();
    const props = {
      route: { key: 'Noticia-2', name: 'Noticia', params: { font, article: articleKey } },
      navigation: { popTo },
    } as unknown as NativeStackScreenProps<NoticiesParamList, 'Noticia'>;
    renderWithProviders(<NoticiaPage {...props} />);
    return popTo;
  };
  beforeEach(async () => {
    // Waits for the old lists to go before saving, so that each test finds just this feed and its
    // one article.
    await forgetSavedLists();
    saveList('feeds', [{ titol: 'Federació', link: FEED }]);
    // The same name under which the list of a feed's items loads and keeps them.
    saveList(feedKey(FEED), [article()]);
  });
  afterAll(() => forgetSavedLists());

  it("shows the article kept with one of the member's feeds", () => {
    // A second item with equal fields must give the same key, since the saved one is another
    // object.
    const popTo = openByAddress(FEED, articleKey(article()));
    expect(screen.getByTestId('noticia-title')).toHaveTextContent('Obertes les inscripcions');
    expect(popTo).not.toHaveBeenCalled();
  });

  it.each([
    ['an article the feed does not hold', FEED, 'https://federacio.example.org/cap'],
    ['a feed that is not one of the member’s', 'https://altre.example/x.xml', 'x'],
  ])('gives way to the feed’s items for %s', (_case, font, key) => {
    const popTo = openByAddress(font, key);
    // Only the address is passed on, even for a feed that is not the member's: the feed's page
    // decides what to show for it, and this one draws an empty view.
    expect(popTo).toHaveBeenCalledWith('Noticies', { font });
    expect(screen.queryByTestId('noticia-title')).toBeNull();
  });
});
