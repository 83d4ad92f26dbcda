/** @jest-environment node */
import { bodyBytes } from './bodyBytes';

const bytesOf = (text: string) => new TextEncoder().encode(text);

/** A reply whose body streams `bytes` cut into chunks of `size` bytes. */
function streamed(bytes: Uint8Array, size: number) {
  let at = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // An empty array closes the stream at once, without a chunk. The last chunk may be shorter
      // than `size`, since `slice` stops at the end.
      if (at >= bytes.length) controller.close();
      else controller.enqueue(bytes.slice(at, (at += size)));
    },
  });
  // `text()` rejects, so falling back to it for a streamed reply would fail the test.
  return { status: 200, body, text: () => Promise.reject(new Error('read off the stream')) };
}

describe('bodyBytes', () => {
  const accents = bytesOf('[{"nom":"Llicència d’alta muntanya – Pirineus"}]');
  // With chunks of 3, the dash at bytes 38 to 40 is cut after its first byte.
  it.each([
    ['a body in one chunk', accents, 1 << 16],
    ['characters cut between chunks', accents, 3],
    ['no bytes at all', new Uint8Array(), 4],
  ])('reads %s off the stream, byte for byte', async (_name, bytes, size) => {
    expect(await bodyBytes(streamed(bytes, size))).toEqual(bytes);
  });

  it('reads a reply without a stream in one piece, and gives nothing for one with text only', async () => {
    // `slice` copies into a buffer of exactly this length.
    const buffer = accents.slice().buffer;
    const whole = { status: 200, text: async () => 'unused', arrayBuffer: async () => buffer };
    expect(await bodyBytes(whole)).toEqual(accents);
    // Undefined is what makes `transfer` turn to `text()`.
    expect(await bodyBytes({ status: 200, text: async () => 'plain' })).toBeUndefined();
  });

  it('rejects a body whose stream breaks off', async () => {
    let sent = false;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent) controller.error(new TypeError('terminated'));
        else controller.enqueue(bytesOf('[{"nom":'));
        // The second pull errors, so half a body must reject rather than pass as a short one.
        sent = true;
      },
    });
    await expect(bodyBytes({ status: 200, body, text: async () => '' })).rejects.toThrow(
      'terminated',
    );
  });
});
