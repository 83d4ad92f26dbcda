/**
 * Test support: records the full address of every request the client sends, except the
 * sign-ins that set a test up.
 */
import { ApiClient, getBaseUrl } from '../ApiClient';

export function recordRequestAddresses(): string[] {
  const addresses: string[] = [];
  let inner = ApiClient.defaults.fetch;
  beforeEach(() => {
    addresses.length = 0;
    inner = ApiClient.defaults.fetch;
    ApiClient.defaults.fetch = (url, init) => {
      if (url !== `${getBaseUrl()}/login/federat/usuari`) addresses.push(url);
      return inner(url, init);
    };
  });
  afterEach(() => {
    ApiClient.defaults.fetch = inner;
  });
  return addresses;
}
