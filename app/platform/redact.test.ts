/*
 * Checks that secrets are cut out of what would be logged while the rest stays readable. Texts run
 * through a table of cases, each compared with its whole expected line, so a rewrite that hides
 * too much fails as well. Records and plain values are compared as whole results.
 */
import { redact } from './redact';

describe('redact', () => {
  it.each([
    [
      'a bearer header',
      'sent Authorization: Bearer eyJhbGciOi.x-y_z',
      'sent Authorization: Bearer [hidden]',
    ],
    [
      "a photo's address with its token",
      'GET https://api.example/federats/foto?id=3&token=s3cr%2Ft#top failed',
      'GET https://api.example/federats/foto?id=3&token=[hidden]#top failed',
    ],
    [
      'a serialised password',
      '{"identificador":"1H","password":"hunter 2"}',
      '{"identificador":"1H","password":"[hidden]"}',
    ],
    ['a form value', 'token=abc&lang=ca', 'token=[hidden]&lang=ca'],
    [
      'a photo as data',
      'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
      'data:image/jpeg;base64,[hidden]',
    ],
    ['a plain line', 'Error setTokenOneSignal status 500', 'Error setTokenOneSignal status 500'],
  ])('hides %s in a text', (_case, text, shown) => {
    expect(redact(text)).toBe(shown);
  });

  it('keeps a record readable but drops its secret fields, at any depth it copies', () => {
    // `headers` is itself a secret field name, so its whole object becomes one marker; `url` is
    // not, so its text goes through the rewrites.
    const record = {
      idFederat: 12,
      persona: { nom: 'Anna', password: 'x' },
      request: { headers: { Authorization: 'Bearer t' }, url: '/foto?token=t' },
      list: [{ token: 't', nom: 'B' }],
    };
    expect(redact(record)).toEqual({
      idFederat: 12,
      persona: { nom: 'Anna', password: '[hidden]' },
      request: { headers: '[hidden]', url: '/foto?token=[hidden]' },
      list: [{ token: '[hidden]', nom: 'B' }],
    });
  });

  it('names what lies too deep instead of copying it, and leaves other values alone', () => {
    // The outer record is depth 0 and the value of `c` is depth 3, the limit, so it is named
    // before its keys are read.
    const deep = { a: { b: { c: { password: 'x' } } } };
    expect(redact(deep)).toEqual({ a: { b: { c: '[record]' } } });
    expect([redact(3), redact(null), redact(undefined), redact(true)]).toEqual([
      3,
      null,
      undefined,
      true,
    ]);
  });
});
