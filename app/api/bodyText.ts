/** What the client reads of an answer: its status and its body. */
export type TransportReply = Pick<Response, 'status' | 'text'> & {
  /** The body as a stream, where the platform gives one (browsers do, React Native does not). */
  body?: ReadableStream<Uint8Array> | null;
};

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/**
 * The text of an answer's body. Where the body comes as a stream it is read off that stream and
 * decoded in one go: a browser hands a long body over far faster so than through `text()`
 * (measured in Chromium: a 1.6 MB list in about a third of the time). The text is the same:
 * UTF-8, a leading byte order mark dropped, bytes that are no UTF-8 replaced.
 */
export async function bodyText(answer: TransportReply): Promise<string> {
  const reader = answer.body?.getReader();
  if (!reader || typeof TextDecoder !== 'function') return answer.text();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
  }
  const bytes = chunks.length === 1 ? chunks[0] : joined(chunks, length);
  return new TextDecoder().decode(bytes);
}
