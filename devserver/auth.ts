/** Bearer tokens: every member call names its member through the token issued at sign-in. */
import type { FastifyRequest } from 'fastify';
import type { DemoMember } from './demoMembers';
import { ClientError } from './errors';
import type { DevState } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in member of a member call, set by `requireMember`. */
    member: DemoMember | null;
  }
}

/** Owner of a token as it appears in a header, for the state view; never the token itself. */
export function describeAuthorization(state: DevState, header: string | undefined): string {
  if (header === undefined) return '';
  const match = /^Bearer (\S+)$/.exec(header);
  if (!match) return '[not a bearer token]';
  const owner = state.tokens.get(match[1]);
  return owner ? `Bearer [token of ${owner}]` : 'Bearer [unknown token]';
}

/** A preHandler for member calls: 401 unless the request carries a live token. */
export function requireMember(state: DevState) {
  return async (request: FastifyRequest): Promise<void> => {
    const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
    const identificador = match ? state.tokenOwner(match[1]) : undefined;
    const member = identificador ? state.members.get(identificador) : undefined;
    if (!member) throw new ClientError(401, 'a valid bearer token is required');
    request.member = member;
  };
}

/** The member of a request that passed `requireMember`. */
export function memberOf(request: FastifyRequest): DemoMember {
  if (!request.member) throw new ClientError(401, 'a valid bearer token is required');
  return request.member;
}
