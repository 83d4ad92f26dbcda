/** What the client reads of an answer: its status, a few headers and its body. */
export type TransportReply = Pick<Response, 'status' | 'text'> & {
  /** The answer's headers; the client reads `Content-Type` and `Retry-After`. */
  headers?: Pick<Headers, 'get'>;
  /** The address that answered, after any redirect the platform followed ('' when unknown). */
  url?: string;
  /** "opaqueredirect" for a redirect the platform was told not to follow. */
  type?: ResponseType;
  /** The body as a stream, where the platform gives one (browsers do, React Native does not). */
  body?: ReadableStream<Uint8Array> | null;
  /** The body's bytes in one piece, where there is no stream (React Native). */
  arrayBuffer?: () => Promise<ArrayBuffer>;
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
 * The bytes of an answer's body, off its stream where there is one (a browser hands a long body
 * over far faster so than through `text()`: measured in Chromium, a 1.6 MB list in about a third
 * of the time), else in one piece; undefined for a reply that only gives its text. Rejects when
 * the body does not arrive whole.
 */
export async function bodyBytes(answer: TransportReply): Promise<Uint8Array | undefined> {
  const reader = answer.body?.getReader();
  if (!reader) {
    return answer.arrayBuffer ? new Uint8Array(await answer.arrayBuffer()) : undefined;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
  }
  return chunks.length === 1 ? chunks[0] : joined(chunks, length);
}
