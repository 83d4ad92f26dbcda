import { outsideLink } from './outsideLink';

const URL = 'https://federacio.example.org/agenda';

describe('outsideLink', () => {
  it.each([
    ['an object', { url: URL }, URL],
    ['the JSON text of an object', JSON.stringify({ url: URL, altre: 1 }), URL],
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['the empty text', '', undefined],
    ['text that is not JSON', 'no és JSON', undefined],
    ['JSON of an object without url', '{"idCompeticio":12}', undefined],
    ['an empty url', { url: '' }, undefined],
    ['a url that is not text', { url: 42 }, undefined],
    ['JSON of a list', `["${URL}"]`, undefined],
    ['JSON of a bare text', JSON.stringify(URL), undefined],
    ['a number', 7, undefined],
  ])('%s gives %s', (_case, dadesExtra, expected) => {
    expect(outsideLink(dadesExtra)).toBe(expected);
  });
});
