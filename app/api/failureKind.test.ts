/*
 * Checks how a failed request is sorted into the kinds offline, refused and server, using small
 * objects shaped like the errors.
 */
import { failureKind } from './failureKind';

describe('failureKind', () => {
  // The two 401 rows differ only in `sessionRefused`: the status alone must not count as a refused
  // session.
  it.each([
    ['no answer', { code: 'ERR_NETWORK' }, 'offline'],
    ['the time-out', { code: 'ECONNABORTED' }, 'offline'],
    [
      'a refused session',
      { response: { status: 401, data: null }, sessionRefused: true },
      'refused',
    ],
    [
      "a 401 of a call without the member's token",
      { response: { status: 401, data: null } },
      'server',
    ],
    ['a failed server', { response: { status: 500, data: null } }, 'server'],
    ['a forbidden call', { response: { status: 403, data: null } }, 'server'],
    ['an answer that could not be read', new Error('Unexpected token'), 'server'],
    ['nothing at all', null, 'server'],
  ])('tells %s', (_case, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });
});
