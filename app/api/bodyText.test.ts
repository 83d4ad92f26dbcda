/** @jest-environment node */
import { bodyText } from './bodyText';

/**
 * The platform's own encoder turns the text into UTF-8, so accented letters and dashes take two or
 * three bytes.
 */
const bytesOf = (text: string) => new TextEncoder().encode(text);

/** A reply whose body streams `bytes` cut into chunks of `size` bytes. */
function streamed(bytes: Uint8Array, size: number) {
  let at = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // With no bytes the first pull closes the stream, so `bodyText` joins zero chunks into an
      // empty array.
      if (at >= bytes.length) controller.close();
      else controller.enqueue(bytes.slice(at, (at += size)));
    },
  });
  // `text()` rejects, so a `bodyText` that fell back to it would fail the test instead of passing
  // unnoticed.
  return { status: 200, body, text: () => Promise.reject(new Error('read off the stream')) };
}

describe('bodyText', () => {
  // The dash fills bytes 38 to 40, so chunks of three bytes end after its first byte; decoding
  // chunk by chunk without carrying state would garble it.
  const accents = '[{"nom":"Llicència d’alta muntanya – Pirineus"}]';
  it.each([
    ['a text in one chunk', bytesOf(accents), 1 << 16],
    ['characters cut between chunks', bytesOf(accents), 3],
    ['a leading byte order mark', new Uint8Array([0xef, 0xbb, 0xbf, ...bytesOf('[1]')]), 2],
    ['bytes that are no UTF-8', new Uint8Array([0x5b, 0xff, 0xc3, 0x5d]), 1],
    ['no bytes at all', new Uint8Array(), 4],
  ])('reads %s as text() would', async (_name, bytes, size) => {
    expect(await bodyText(streamed(bytes, size))).toBe(await new Response(bytes).text());
  });

  it('reads a reply without a stream through its text', async () => {
    expect(await bodyText({ status: 200, text: async () => 'plain' })).toBe('plain');
  });
});
