/** Errors the routes throw to answer a client with a 4xx status and a plain message. */
export class ClientError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Send the message as the whole plain-text body instead of a JSON { error } record. */
    readonly plain = false,
  ) {
    super(message);
  }
}

/** Reads a required non-empty text member of a JSON body. */
export function requireText(body: unknown, field: string): string {
  const value =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)[field]
      : undefined;
  if (typeof value !== 'string' || value.trim() === '') {
    throw new ClientError(400, `body must be a JSON object with a non-empty text "${field}"`);
  }
  return value;
}
