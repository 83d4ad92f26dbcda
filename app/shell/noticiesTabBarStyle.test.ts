/*
 * Checks two functions over tables of cases: the route the news stack opens on for a given list of
 * feeds, and the style that shows or hides the tab bar for the route focused inside the stack.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { initialNoticiesRoute } from '@/screens/noticies/noticiesRoutes';
import { noticiesTabBarStyle } from './noticiesTabBarStyle';

const feed = (title: string) => ({ title, url: `https://f.example/${title}.xml` });

describe('initialNoticiesRoute', () => {
  it.each([
    ['no feed', [], { name: 'Noticies', params: { linkRSS: null } }],
    [
      'one feed',
      [feed('a')],
      { name: 'Noticies', params: { linkRSS: feed('a'), font: feed('a').url } },
    ],
    [
      'three feeds',
      [feed('a'), feed('b'), feed('c')],
      { name: 'NoticiesLinks', params: undefined },
    ],
  ])('with %s', (_case, feeds, expected) => {
    // `toEqual` ignores keys whose value is undefined, so the case of three feeds passes whether
    // or not the route carries a `params` key.
    expect(initialNoticiesRoute(feeds)).toEqual(expected);
  });
});

/** The news tab's route with the stack's routes and the focused one. */
const tabRoute = (stack?: string[]) =>
  ({
    key: 'Noticies-tab',
    name: 'Noticies',
    state: stack && { index: stack.length - 1, routes: stack.map((name) => ({ key: name, name })) },
  }) as unknown as RouteProp<ParamListBase>;

describe('noticiesTabBarStyle', () => {
  it.each([
    ['before the stack reports a route', undefined, true],
    ['on the feed list', ['NoticiesLinks'], true],
    ['on a feed', ['NoticiesLinks', 'Noticies'], true],
    ['on the only feed', ['Noticies'], true],
    ['on an article', ['NoticiesLinks', 'Noticies', 'Noticia'], false],
    ['back on the feed from an article', ['Noticies'], true],
  ])('%s the tab bar shows: %s', (_case, stack, shown) => {
    // No style at all leaves the bar as the navigator draws it. `tabRoute` focuses the last name
    // given, so three names make index 2, the article.
    expect(noticiesTabBarStyle(tabRoute(stack))).toEqual(shown ? undefined : { display: 'none' });
  });
});
