/*
 * Checks that the bytes of a body come out as the right text, or as an `UndecodableBody`, for the
 * character sets and byte order marks a server may send. The two main tables run once with the
 * platform's `TextDecoder` and once with that global undefined, so both routes must give the same
 * results. The global is shared state: it is swapped before a case and put back afterwards, since
 * `decodeBody` looks it up on each call.
 */
import { charsetOf, decodeBody, UndecodableBody } from './decodeBody';

/**
 * Holds characters of two and three bytes in UTF-8. The curly quotes, the dash and the euro sign
 * do not exist in ISO-8859-1, so that case has a plainer text of its own.
 */
const TEXT = 'Tècnic d’esquí de muntanya – “Pirineus” ñ €';

const utf8 = (text: string) => new TextEncoder().encode(text);
/** The text's UTF-16 code units as bytes, in the given byte order. */
function utf16(text: string, littleEndian: boolean): Uint8Array {
  const bytes = new Uint8Array(text.length * 2);
  const view = new DataView(bytes.buffer);
  // Going by code unit rather than by character lets a lone surrogate through, which a refusal
  // case below needs. "é" (0xE9) becomes E9 00 in little-endian order and 00 E9 in big-endian.
  for (let at = 0; at < text.length; at += 1)
    view.setUint16(2 * at, text.charCodeAt(at), littleEndian);
  return bytes;
}
/**
 * Only for characters up to 0xFF: a higher code would be cut to its low byte, so "€" (0x20AC)
 * would become 0xAC.
 */
const latin1 = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0)));

describe('decodeBody', () => {
  // Taken before any case replaces the global, so there is a real decoder to put back.
  const decoder = global.TextDecoder;
  // Each case is read with the platform's decoder and without one, as on a phone's engine.
  describe.each([
    ['with the platform decoder', decoder],
    ['without one', undefined],
  ])('%s', (_name, platform) => {
    beforeEach(() => {
      (global as { TextDecoder?: unknown }).TextDecoder = platform;
    });
    afterAll(() => {
      global.TextDecoder = decoder;
    });

    // In the windows-1252 row, 0x93 is entry 19 of the high table (0x93 - 0x80), the opening
    // quote.
    it.each<[string, Uint8Array, string | undefined, string]>([
      ['UTF-8 without a declared set', utf8(TEXT), 'application/json', TEXT],
      [
        'UTF-8 declared in quotes and capitals',
        utf8(TEXT),
        'application/json; Charset="UTF-8"',
        TEXT,
      ],
      [
        'a UTF-8 byte order mark',
        Uint8Array.of(0xef, 0xbb, 0xbf, ...utf8('[1]')),
        undefined,
        '[1]',
      ],
      ['characters beyond 16 bits', utf8('🏔️ cim'), 'text/plain;charset=utf-8', '🏔️ cim'],
      [
        'ISO-8859-1',
        latin1("Tècnic d'esquí ñ"),
        'application/json; charset=ISO-8859-1',
        "Tècnic d'esquí ñ",
      ],
      [
        'windows-1252 quotes and the euro sign',
        Uint8Array.of(0x93, 0x80, 0x94),
        'text/html; charset=windows-1252',
        '“€”',
      ],
      [
        'UTF-16 declared, little-endian with its mark',
        Uint8Array.of(0xff, 0xfe, ...utf16(TEXT, true)),
        'application/json; charset=utf-16',
        TEXT,
      ],
      [
        'UTF-16 big-endian by its mark alone',
        Uint8Array.of(0xfe, 0xff, ...utf16(TEXT, false)),
        'application/json',
        TEXT,
      ],
      [
        'UTF-16LE without a mark',
        utf16('[{"a":"é"}]', true),
        'application/json; charset=utf-16le',
        '[{"a":"é"}]',
      ],
      ['an empty body', new Uint8Array(), 'application/json; charset=utf-16', ''],
    ])('reads %s', (_case, bytes, contentType, expected) => {
      expect(decodeBody(bytes, contentType)).toBe(expected);
    });

    // "è" in ISO-8859-1 is 0xE8, which opens a three-byte UTF-8 sequence, but the "c" after it is
    // no continuation byte. In the odd-length row one byte is left once the two-byte mark is cut
    // off.
    it.each<[string, Uint8Array, string | undefined]>([
      ['ISO-8859-1 bytes sent as UTF-8', latin1('Tècnic'), 'application/json; charset=utf-8'],
      ['a UTF-8 character cut at the end', utf8('é').subarray(0, 1), undefined],
      ['an overlong UTF-8 form', Uint8Array.of(0xc0, 0xaf), undefined],
      ['UTF-16 of an odd length', Uint8Array.of(0xff, 0xfe, 0x41), undefined],
      ['a lone UTF-16 surrogate', utf16('a\ud800b', true), 'text/plain; charset=utf-16le'],
      ['a set nobody knows', utf8('[]'), 'application/json; charset=x-unknown-set'],
    ])('refuses %s', (_case, bytes, contentType) => {
      // Naming the class matters: an error of the platform's decoder that got out unconverted
      // would fail the case.
      expect(() => decodeBody(bytes, contentType)).toThrow(UndecodableBody);
    });
  });

  it('leaves sets it does not decode itself to the platform', () => {
    // A browser's decoder, which knows every set (the test runner's knows UTF-8 alone).
    global.TextDecoder = jest.requireActual<typeof import('node:util')>('node:util')
      .TextDecoder as typeof TextDecoder;
    try {
      // ISO-8859-15 has the euro sign at 0xA4, where ISO-8859-1 has the currency sign.
      expect(decodeBody(Uint8Array.of(0xa4), 'text/plain; charset=iso-8859-15')).toBe('€');
    } finally {
      global.TextDecoder = decoder;
    }
  });

  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['text/plain;CHARSET="ISO-8859-1";format=flowed', 'iso-8859-1'],
    ['application/json', undefined],
    [null, undefined],
  ])('reads the set of %j as %j', (header, expected) => {
    expect(charsetOf(header)).toBe(expected);
  });
});
