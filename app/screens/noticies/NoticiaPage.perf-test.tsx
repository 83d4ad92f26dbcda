/**
 * The cost of the largest articles the news can bring: the page drawing them, and the bounded
 * parse alone, each set in the same run against a short article (npm run bench prints the
 * ratios). The component tests check what these articles draw; here only the time is taken.
 */
import { Image } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { buildTREFromConfig } from '@native-html/render';
import { measureFunction, measureRenders } from 'reassure';
import { createProviders } from '@test/renderWithProviders';
import { createAppStore } from '@/store/createAppStore';
import { articleEngineConfig } from './articleStyles';
import type { NoticiesParamList } from './feedEntry';
import { NoticiaPage } from './NoticiaPage';
import { parseArticle } from './parseArticle';

jest.setTimeout(600000);

beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

const SHORT = '<h1>Títol</h1><p>Paràgraf de la notícia.</p><ul><li>Element</li></ul>';
/** 3,000 levels and 47,000 elements in under 200,000 characters. */
const DEEP_AND_LARGE =
  '<p>Inici</p>' + '<b>'.repeat(3000) + '</b>'.repeat(3000) + '<p>x'.repeat(44_000);

const pages: [string, string][] = [
  ['a short article', SHORT],
  ['nested 10,000 deep', '<div>'.repeat(10_000) + 'Al fons' + '</div>'.repeat(10_000)],
  ['of 5 MB', '<p>Paràgraf de la notícia.</p>'.repeat(170_000)],
  ['of 5 MB nested deep', '<div><span>'.repeat(250_000) + 'Al fons'],
  ['deep and large', DEEP_AND_LARGE],
];

for (const [name, content] of pages) {
  test(`article page, ${name}`, async () => {
    const props = {
      route: {
        key: 'Noticia-1',
        name: 'Noticia',
        params: { item: { title: 'Notícia', pubDate: '2026-01-12 08:30:00', content } },
      },
      navigation: {},
    } as unknown as NativeStackScreenProps<NoticiesParamList, 'Noticia'>;
    await measureRenders(<NoticiaPage {...props} />, {
      runs: 4,
      wrapper: ({ children }) =>
        createProviders(createAppStore({ persist: false }).store)({ children }),
    });
  });
}

// The parser's cost grows faster than the nesting, so the deepest input that the size bound
// lets through is its slowest.
const engine = buildTREFromConfig(articleEngineConfig);
const parses: [string, string][] = [
  ['a short article', SHORT],
  ['3,000 levels and 47,000 elements', DEEP_AND_LARGE],
  ['the deepest input, opened and never closed', '<div><span>'.repeat(500_000)],
  ['the deepest input, opened and closed', '<a><b>'.repeat(15_000) + '</a>'.repeat(15_000)],
];

for (const [name, html] of parses) {
  test(`article parse, ${name}`, async () => {
    await measureFunction(() => parseArticle(engine, html), { runs: 4 });
  });
}
