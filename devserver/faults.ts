/** Faults that tests switch on for one request path: a delay, a status, a broken body. */
import { PassThrough } from 'node:stream';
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
  /** Headers to answer with (a `Retry-After` beside a 429, say). */
  headers?: Record<string, string>;
  /**
   * Send the status and headers of the route's answer and the first bytes of its body, then
   * nothing more, as a connection that stalls after the headers.
   */
  stallBody?: boolean;
  /** Answer with a redirect (302 unless `status` names another 3xx) to this loopback address. */
  redirectTo?: string;
  /** Send the route's JSON answer in this character set, naming it in the content type. */
  charset?: FaultCharset;
}

/** The character sets a JSON answer can be sent in. */
export const FAULT_CHARSETS = ['iso-8859-1', 'utf-16'] as const;
export type FaultCharset = (typeof FAULT_CHARSETS)[number];

/** The characters windows-1252 puts at 0x80–0x9F, where ISO-8859-1 has control codes. */
const WINDOWS_1252_HIGH = '€\x81‚ƒ„…†‡ˆ‰Š‹Œ\x8dŽ\x8f\x90‘’“”•–—˜™š›œ\x9džŸ';

/**
 * The body of a JSON answer in `charset`. UTF-16 goes little-endian after its byte order mark.
 * ISO-8859-1 is written as PHP servers send it, in its windows-1252 form (which readers take it
 * for): typographic quotes and dashes have a byte there too; any other character becomes "?".
 */
function encodedIn(text: string, charset: FaultCharset): Buffer {
  if (charset === 'utf-16') {
    return Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(text, 'utf16le')]);
  }
  return Buffer.from(
    Array.from(text, (character) => {
      const code = character.charCodeAt(0);
      if (code < 0x80 || (code >= 0xa0 && code <= 0xff)) return code;
      const high = WINDOWS_1252_HIGH.indexOf(character);
      return high >= 0 ? 0x80 + high : 0x3f;
    }),
  );
}

/** Whether an address is http(s) on this machine's loopback names only. */
function isLoopbackAddress(address: string): boolean {
  try {
    const { protocol, hostname } = new URL(address);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      (hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname))
    );
  } catch {
    return false;
  }
}

/** A path without repeated slashes, as the router reads them. */
export const normalisePath = (path: string): string => path.replace(/\/{2,}/g, '/');

/**
 * A path as the router takes it: percent-encoded characters decoded (it takes "/%61pi.php" for
 * "/api.php") and repeated slashes as one. A path that cannot be decoded stays as it came.
 */
export function routedPath(path: string): string {
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // Left as it came: no route has such a name.
  }
  return normalisePath(decoded);
}

const MAX_DELAY_MS = 120_000;

const isIntegerIn = (value: unknown, min: number, max: number): boolean =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

const isTextRecord = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.entries(value).every(
    ([name, text]) =>
      /^[A-Za-z0-9-]+$/.test(name) && typeof text === 'string' && !/[\r\n]/.test(text),
  );

/** Checks a fault given over HTTP; returns a message for the first bad member. */
export function faultProblem(fault: Record<string, unknown>): string | undefined {
  const { delayMs, status, body, malformed, dropped, headers, stallBody, redirectTo, charset } =
    fault;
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
  if (headers !== undefined && !isTextRecord(headers)) {
    return 'headers must be an object of header names and one-line texts';
  }
  if (stallBody !== undefined && typeof stallBody !== 'boolean') {
    return 'stallBody must be true or false';
  }
  if (
    redirectTo !== undefined &&
    (typeof redirectTo !== 'string' || !isLoopbackAddress(redirectTo))
  ) {
    return 'redirectTo must be an http address on loopback';
  }
  if (charset !== undefined && !FAULT_CHARSETS.includes(charset as FaultCharset)) {
    return `charset must be one of ${FAULT_CHARSETS.join(', ')}`;
  }
  return undefined;
}

export class Faults {
  private byPath = new Map<string, Fault>();
  private sleepers = new Set<() => void>();
  /** Bodies left stalled, ended when the server stops. */
  private stalled = new Set<PassThrough>();

  set(path: string, fault: Fault): void {
    this.byPath.set(routedPath(path), { ...fault });
  }

  clear(): void {
    this.byPath.clear();
  }

  /** Ends every running delay and stalled body at once (used when the server stops). */
  wakeAll(): void {
    for (const wake of this.sleepers) wake();
    this.sleepers.clear();
    for (const body of this.stalled) body.destroy();
    this.stalled.clear();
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
      const path = routedPath(url.split('?')[0]);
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
      if (fault.headers) reply.headers(fault.headers);
      if (fault.redirectTo !== undefined) {
        const status = fault.status !== undefined && fault.status < 400 ? fault.status : 302;
        return reply.code(status).header('Location', fault.redirectTo).send('');
      }
      if (fault.status === undefined && fault.body === undefined) return;
      const status = fault.status ?? 200;
      const body =
        fault.body ?? (status >= 400 ? JSON.stringify({ error: `injected fault ${status}` }) : '');
      const looksJson = /^\s*[[{"]/.test(body);
      reply.code(status).type(looksJson ? 'application/json' : 'text/plain; charset=utf-8');
      return reply.send(body);
    });

    app.addHook('onSend', async (request, reply, payload) => {
      const fault = faultOf(request.method, request.url);
      if (fault?.charset && typeof payload === 'string') {
        reply.header('Content-Type', `application/json; charset=${fault.charset}`);
        return encodedIn(payload, fault.charset);
      }
      if (fault?.stallBody) {
        // The headers and a first piece go out; the rest never comes (until the server stops).
        const bytes = Buffer.isBuffer(payload) ? payload : Buffer.from(String(payload ?? ''));
        const stalled = new PassThrough();
        stalled.write(bytes.subarray(0, Math.max(1, Math.floor(bytes.length / 2))));
        this.stalled.add(stalled);
        stalled.once('close', () => this.stalled.delete(stalled));
        reply.header('Content-Length', String(bytes.length));
        return stalled;
      }
      if (!fault?.malformed) return payload;
      if (Buffer.isBuffer(payload)) return payload.subarray(0, Math.floor(payload.length / 2));
      const text = typeof payload === 'string' ? payload : '';
      // A body too short to cut still ends up as broken JSON.
      return text.length > 2 ? text.slice(0, Math.floor(text.length / 2)) : '{"';
    });
  }
}
