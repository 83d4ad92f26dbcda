/*
 * Runs `outsideLink` over a table of extra data as a push might carry it: an object, the JSON text
 * of one, or something with no usable `url`. The rows pair an input with the link it should give,
 * where undefined means no link, and one shared body checks them.
 */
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
    [
      'a mail address',
      { url: 'mailto:info@federacio.example.org' },
      'mailto:info@federacio.example.org',
    ],
    ['a telephone number', '{"url":"tel:+34900000101"}', 'tel:+34900000101'],
    ['a script address', { url: 'javascript:alert(1)' }, undefined],
    ['a script address in JSON text', '{"url":" JavaScript:alert(1)"}', undefined],
    ['a data address', { url: 'data:text/html,<script>alert(1)</script>' }, undefined],
    ['a file address', { url: 'file:///etc/passwd' }, undefined],
    ['a relative address', { url: 'agenda/12' }, undefined],
  ])('%s gives %s', (_case, dadesExtra, expected) => {
    // `["…"]` parses to an array and a quoted text to a string, so both are turned away before
    // `url` is read.
    expect(outsideLink(dadesExtra)).toBe(expected);
  });
});
