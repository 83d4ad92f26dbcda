/** Starts the stand-in member server; used by `npm run devserver`, Jest and the browser tests. */
import { createApp } from './app';
import type { Fault } from './faults';
import { type DevServerState, DevState } from './state';

export type { Fault } from './faults';
export type { DevServerState } from './state';

export interface DevServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Defaults to loopback. */
  host?: string;
  /** No request log lines. */
  quiet?: boolean;
  /** The members' state to serve, e.g. kept from a stopped server to start it again. */
  state?: DevState;
  /** Milliseconds a token is accepted after its sign-in (a day by default; not with `state`). */
  tokenLifetimeMs?: number;
  /** Milliseconds a request's body may take to arrive (10 s by default). */
  bodyTimeoutMs?: number;
}

export interface DevServer {
  /** E.g. "http://127.0.0.1:41234", without a trailing slash. */
  url: string;
  port: number;
  /** Back to the demo data, with no faults. */
  reset(): void;
  /** Fault for one request path without query, e.g. "/api.php/api/v1.0/llicencies/meu". */
  setFault(path: string, fault: Fault): void;
  clearFaults(): void;
  /** Ends every token of the member (by document number), as if each had run out. */
  expireTokens(identificador: string): number;
  /**
   * Every member's closed licences and notifications are answered as `count` records (their own
   * in turn, each copy with ids of its own), until a reset or an undefined count.
   */
  setListLength(count: number | undefined): void;
  /** A fresh copy of what the members changed during the run. */
  readonly state: DevServerState;
  stop(): Promise<void>;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const { app, state, faults } = await createApp({
    state: options.state ?? new DevState({ tokenLifetimeMs: options.tokenLifetimeMs }),
    log: options.quiet ? undefined : (line) => console.log(line),
    bodyTimeoutMs: options.bodyTimeoutMs,
  });
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const shownHost = host.includes(':') ? `[${host}]` : host;
  let stopped: Promise<void> | undefined;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    reset: () => {
      state.reset();
      faults.clear();
    },
    setFault: (path, fault) => faults.set(path, fault),
    clearFaults: () => faults.clear(),
    expireTokens: (identificador) => state.expireTokens(identificador),
    setListLength: (count) => {
      state.listLength = count;
    },
    get state() {
      return state.view();
    },
    stop: () => {
      stopped ??= (async () => {
        faults.wakeAll();
        await app.close();
      })();
      return stopped;
    },
  };
}
