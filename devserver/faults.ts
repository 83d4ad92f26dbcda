/** Faults that tests switch on for one request path: a delay, a status, a broken body. */
import type { FastifyInstance } from 'fastify';

export interface Fault {
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer at once with this status instead of running the route. */
  status?: number;
  /** Answer at once with this text instead of running the route (status 200 unless given). */
  body?: string;
  /** Cut the answer's body in half, so JSON answers no longer parse. */
  malformed?: boolean;
  /** Close the connection without an answer, as a lost connection does. */
  dropped?: boolean;
}

/** Paths are compared without repeated slashes, as the router reads them. */
export const normalisePath = (path: string): string => path.replace(/\/{2,}/g, '/');

const MAX_DELAY_MS = 120_000;

const isIntegerIn = (value: unknown, min: number, max: number): boolean =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Checks a fault given over HTTP; returns a message for the first bad member. */
export function faultProblem(fault: Record<string, unknown>): string | undefined {
  const { delayMs, status, body, malformed, dropped } = fault;
  if (delayMs !== undefined && !isIntegerIn(delayMs, 0, MAX_DELAY_MS)) {
    return `delayMs must be an integer from 0 to ${MAX_DELAY_MS}`;
  }
  if (status !== undefined && !isIntegerIn(status, 200, 599)) {
    return 'status must be an integer from 200 to 599';
  }
  if (body !== undefined && typeof body !== 'string') return 'body must be a text';
  if (malformed !== undefined && typeof malformed !== 'boolean') {
    return 'malformed must be true or false';
  }
  if (dropped !== undefined && typeof dropped !== 'boolean') return 'dropped must be true or false';
  return undefined;
}

export class Faults {
  private byPath = new Map<string, Fault>();
  private sleepers = new Set<() => void>();

  set(path: string, fault: Fault): void {
    this.byPath.set(normalisePath(path), { ...fault });
  }

  clear(): void {
    this.byPath.clear();
  }

  /** Ends every running delay at once (used when the server stops). */
  wakeAll(): void {
    for (const wake of this.sleepers) wake();
    this.sleepers.clear();
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.sleepers.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      this.sleepers.add(wake);
    });
  }

  /** Hooks that apply the faults; the control paths and CORS preflights are never faulted. */
  install(app: FastifyInstance, exempt: (path: string) => boolean): void {
    const faultOf = (method: string, url: string): Fault | undefined => {
      if (method === 'OPTIONS') return undefined;
      const path = normalisePath(url.split('?')[0]);
      return exempt(path) ? undefined : this.byPath.get(path);
    };

    app.addHook('onRequest', async (request, reply) => {
      const fault = faultOf(request.method, request.url);
      if (!fault) return;
      if (fault.delayMs) await this.sleep(fault.delayMs);
      if (fault.dropped) {
        reply.hijack();
        request.raw.socket.destroy();
        return;
      }
      if (fault.status === undefined && fault.body === undefined) return;
      const status = fault.status ?? 200;
      const body =
        fault.body ?? (status >= 400 ? JSON.stringify({ error: `injected fault ${status}` }) : '');
      const looksJson = /^\s*[[{"]/.test(body);
      reply.code(status).type(looksJson ? 'application/json' : 'text/plain; charset=utf-8');
      return reply.send(body);
    });

    app.addHook('onSend', async (request, _reply, payload) => {
      if (!faultOf(request.method, request.url)?.malformed) return payload;
      if (Buffer.isBuffer(payload)) return payload.subarray(0, Math.floor(payload.length / 2));
      const text = typeof payload === 'string' ? payload : '';
      // A body too short to cut still ends up as broken JSON.
      return text.length > 2 ? text.slice(0, Math.floor(text.length / 2)) : '{"';
    });
  }
}
