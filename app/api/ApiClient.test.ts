import { ENDPOINT_REAL } from '@/shell/constants';

import { ApiClient, encodeValue, getBaseUrl, getTokenWithBearer, setToken } from './ApiClient';

describe('ApiClient', () => {
  it('has no authorisation before the first token is set', () => {
    expect(getTokenWithBearer()).toBeUndefined();
    expect(ApiClient.defaults.headers.common.Authorization).toBeUndefined();
  });

  it('talks to the member API under the configured host with a 20 s time-out', () => {
    expect(getBaseUrl()).toBe(`${ENDPOINT_REAL}/api.php/api/v1.0`);
    expect(ApiClient.defaults.timeout).toBe(20000);
  });

  it('keeps the last token set, and ignores a missing one', () => {
    setToken('first');
    setToken('second');
    expect(getTokenWithBearer()).toBe('Bearer second');
    setToken(null);
    setToken('');
    expect(getTokenWithBearer()).toBe('Bearer second');
  });
});

describe('encodeValue', () => {
  it.each([
    ['11111111H', '11111111H'],
    ['6f1f7a3c-2b4d-4e8a-9c61-5d2e8b7a4f10', '6f1f7a3c-2b4d-4e8a-9c61-5d2e8b7a4f10'],
    [true, 'true'],
    [false, 'false'],
    ['a/b?c&d#e f', 'a%2Fb%3Fc%26d%23e%20f'],
    ['estat[]=x', 'estat%5B%5D%3Dx'],
  ])('writes %p as %p', (value, encoded) => {
    expect(encodeValue(value)).toBe(encoded);
  });
});
