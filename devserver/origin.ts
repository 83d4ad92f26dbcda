import type { FastifyRequest } from 'fastify';

/** Scheme, host and port the client used to reach the stand-in, for absolute addresses. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
