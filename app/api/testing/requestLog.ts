/**
 * Test support: records the full address of every request the client sends, except the
 * sign-ins that set a test up.
 */
import { ApiClient } from '../ApiClient';

export function recordRequestAddresses(): string[] {
  const addresses: string[] = [];
  let id: number | undefined;
  beforeEach(() => {
    addresses.length = 0;
    id = ApiClient.interceptors.request.use((config) => {
      if (config.url !== '/login/federat/usuari') addresses.push(ApiClient.getUri(config));
      return config;
    });
  });
  afterEach(() => {
    if (id !== undefined) ApiClient.interceptors.request.eject(id);
  });
  return addresses;
}
