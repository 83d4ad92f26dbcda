/** Test controls under /__devserver/, answered to loopback peers only. */
import type { FastifyInstance } from 'fastify';
import { describeAuthorization } from '../auth';
import { ClientError } from '../errors';
import { originOf } from '../origin';
import { type Fault, faultProblem, type Faults } from '../faults';
import type { DevState } from '../state';

export const CONTROL_PREFIX = '/__devserver';

/** Whether a peer address is this machine (IPv4 127/8, IPv6 ::1, or IPv4 mapped into IPv6). */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** Whether a Host header names this machine over loopback: localhost, 127/8 or [::1]. */
export function isLoopbackHost(host: string): boolean {
  const match = /^(\[[^\]]*\]|[^:]*)(?::\d{1,5})?$/.exec(host);
  if (!match) return false;
  const name = match[1].toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

export function controlRoutes(state: DevState, faults: Faults) {
  return async (app: FastifyInstance) => {
    app.addHook('onRequest', async (request) => {
      if (!isLoopback(request.socket.remoteAddress)) {
        throw new ClientError(403, 'test controls answer loopback peers only');
      }
      // A page of another site that has pointed its own name at this machine (DNS rebinding)
      // sends that name as Host, and as Origin too: only a loopback name is taken as this
      // machine, whatever the two headers agree on.
      if (!isLoopbackHost(request.host)) {
        throw new ClientError(403, 'test controls answer requests addressed to loopback only');
      }
      // A web page of another site open in a browser on this machine is a loopback peer too;
      // its requests carry that site's Origin. Tools and tests send none.
      const origin = request.headers.origin;
      if (origin !== undefined && origin !== originOf(request)) {
        throw new ClientError(403, 'test controls refuse requests from other web pages');
      }
    });

    app.post('/reset', async () => {
      state.reset();
      faults.clear();
      return { ok: true };
    });

    app.post('/fault', async (request) => {
      const body = request.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new ClientError(
          400,
          'body must be a JSON object { path, delayMs?, status?, body?, malformed?, dropped? }',
        );
      }
      const { path, ...fault } = body as Record<string, unknown>;
      if (typeof path !== 'string' || !path.startsWith('/')) {
        throw new ClientError(400, 'path must be a request path beginning with "/"');
      }
      const problem = faultProblem(fault);
      if (problem) throw new ClientError(400, problem);
      faults.set(path, fault as Fault);
      return { ok: true };
    });

    app.delete('/fault', async () => {
      faults.clear();
      return { ok: true };
    });

    app.post('/expire-tokens', async (request) => {
      const body = request.body;
      const identificador =
        typeof body === 'object' && body !== null
          ? (body as Record<string, unknown>).identificador
          : undefined;
      if (typeof identificador !== 'string' || identificador === '') {
        throw new ClientError(400, 'body must be a JSON object { identificador }');
      }
      return { ok: true, expired: state.expireTokens(identificador) };
    });

    app.get('/state', async () => {
      const view = state.view();
      return {
        ...view,
        uploadedPhotos: Object.fromEntries(
          Object.entries(view.uploadedPhotos).map(([member, { width, height, bytes }]) => [
            member,
            { width, height, size: bytes.length },
          ]),
        ),
        // Tokens stay out of the answer: only whose token a request carried.
        lastRequestHeaders: Object.fromEntries(
          Object.entries(view.lastRequestHeaders).map(([path, headers]) => [
            path,
            { ...headers, authorization: describeAuthorization(state, headers.authorization) },
          ]),
        ),
      };
    });
  };
}
