/**
 * Helpers for the stand-in's own tests: a server on a free port and a small HTTP client.
 * Under the Expo Jest preset the global fetch is Expo's native-module stand-in, so the
 * requests go through node:http instead.
 */
import { request as httpRequest } from 'node:http';
import { API_PREFIX } from './app';
import { type DevServer, type DevServerOptions, startDevServer } from './server';

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
  text(): string;
  json<T = unknown>(): T;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** One HTTP request over loopback; resolves with the whole answer. */
export function send(url: string, { method = 'GET', headers = {}, body }: RequestOptions = {}) {
  // Node sends DELETE bodies without a length unless told; the server would misread them.
  const length = body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(body)) };
  return new Promise<Answer>((resolve, reject) => {
    const outgoing = httpRequest(
      url,
      { method, headers: { ...headers, ...length } },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            bytes,
            text: () => bytes.toString('utf8'),
            json: <T>() => JSON.parse(bytes.toString('utf8')) as T,
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

export interface TestClient {
  server: DevServer;
  /** Calls a path under the member API, with a bearer token when given. */
  api(path: string, init?: { method?: string; token?: string; json?: unknown }): Promise<Answer>;
  signIn(identificador: string, password?: string): Promise<string>;
}

export async function startTestServer(options: DevServerOptions = {}): Promise<TestClient> {
  const server = await startDevServer({ port: 0, quiet: true, ...options });
  const api: TestClient['api'] = (path, { method = 'GET', token, json } = {}) => {
    const headers: Record<string, string> = {};
    if (token) headers.Authorization = `Bearer ${token}`;
    if (json !== undefined) headers['Content-Type'] = 'application/json';
    return send(`${server.url}${API_PREFIX}${path}`, {
      method,
      headers,
      body: json === undefined ? undefined : JSON.stringify(json),
    });
  };
  const signIn = async (identificador: string, password = 'demo1234') => {
    const answer = await api('/login/federat/usuari', {
      method: 'POST',
      json: { identificador, password },
    });
    if (answer.status !== 200) throw new Error(`sign-in of ${identificador}: ${answer.status}`);
    return answer.json<{ access_token: string }>().access_token;
  };
  return { server, api, signIn };
}
