/** An answer body as callers get it: parsed when it is JSON, else its text ('' when empty). */
export function readBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
