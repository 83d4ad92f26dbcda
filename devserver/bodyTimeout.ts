/**
 * A deadline for the request's body: a client that sends its body slowly (a few bytes now and
 * then, so that the connection never idles) holds a connection and a parser for as long as it
 * likes. Past the deadline the request is answered 408 and its connection closed. Only the
 * body's arrival is timed; the server may take its time to answer (the delay fault does).
 */
import type { FastifyInstance } from 'fastify';

/** How long a request's body may take to arrive, unless a start option says otherwise. */
export const DEFAULT_BODY_TIMEOUT_MS = 10_000;

const BODY = '{"error":"the body came too slowly"}';
const TIMED_OUT =
  'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Type: application/json\r\n' +
  `Content-Length: ${BODY.length}\r\n\r\n${BODY}`;

export function installBodyTimeout(app: FastifyInstance, timeoutMs: number): void {
  app.addHook('onRequest', async (request) => {
    const incoming = request.raw;
    // A request without a body, or one whose body is in already.
    if (incoming.complete) return;
    const timer = setTimeout(() => {
      if (incoming.complete) return;
      const socket = incoming.socket;
      socket.end(TIMED_OUT);
      socket.destroySoon();
    }, timeoutMs);
    const stop = () => clearTimeout(timer);
    incoming.once('end', stop);
    incoming.once('close', stop);
  });
}
