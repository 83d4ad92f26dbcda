/**
 * Test support: runs the stand-in member server on a free loopback port for one test file and
 * points the app's HTTP client at it, through Node's own `fetch`. Only integration tests import
 * this module.
 */
import { startDevServer, type DevServer } from '../../../devserver/server';
import { API_PATH, ApiClient, setToken } from '../ApiClient';
import { authApi } from '../authApi';
import { nodeFetch } from './nodeFetch';

export const DEMO_PASSWORD = 'demo1234';

export interface DevServerSession {
  /** The running server (available inside tests). */
  readonly server: DevServer;
  /** The full address of an API path on the running server, e.g. for fault switches. */
  apiPath(path: string): string;
  /** Signs a demo member in and puts the token on the client; resolves with the token. */
  signIn(identificador: string): Promise<string>;
}

export function devServerSession(): DevServerSession {
  let server: DevServer | undefined;
  const { baseURL: originalBaseUrl, fetch: originalFetch } = ApiClient.defaults;

  beforeAll(async () => {
    server = await startDevServer({ port: 0, quiet: true });
    ApiClient.defaults.baseURL = server.url + API_PATH;
    ApiClient.defaults.fetch = nodeFetch;
  });

  beforeEach(() => {
    server?.reset();
    delete ApiClient.defaults.headers.common.Authorization;
  });

  afterAll(async () => {
    ApiClient.defaults.baseURL = originalBaseUrl;
    ApiClient.defaults.fetch = originalFetch;
    await server?.stop();
  });

  return {
    get server() {
      if (!server) throw new Error('the stand-in server is not running');
      return server;
    },
    apiPath: (path) => `${API_PATH}/${path.replace(/^\/+/, '')}`,
    signIn: async (identificador) => {
      const { access_token } = await authApi.loginUsuari({
        identificador,
        password: DEMO_PASSWORD,
      });
      if (!access_token) throw new Error(`no token for ${identificador}`);
      setToken(access_token);
      return access_token;
    },
  };
}
