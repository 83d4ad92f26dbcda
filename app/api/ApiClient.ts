import { create, type AxiosRequestConfig } from 'axios';

import { ENDPOINT_REAL } from '@/shell/constants';

import { readList, type Lenient } from './lenient';

/** Path of the member server's REST interface under its host. */
export const API_PATH = '/api.php/api/v1.0';

/**
 * The one HTTP client of the app. Every service object sends through it, so the bearer token set
 * by `setToken` reaches every request. A successful request resolves with the answer body only.
 */
export const ApiClient = create({
  baseURL: ENDPOINT_REAL + API_PATH,
  timeout: 20000,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
});

// Callers only ever want the body. Failures pass through untouched: `response.status` and
// `response.data` when the server answered, no `response` on a time-out or a lost connection.
ApiClient.interceptors.response.use((response) => response.data);

/** Puts the member's access token on every later request, until another token replaces it. */
export function setToken(token: string | null | undefined): void {
  // A sign-in answer without a token must not turn into the header "Bearer undefined".
  if (!token) return;
  ApiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
}

/** Takes the member's token off every later request (at sign-out). */
export function clearToken(): void {
  delete ApiClient.defaults.headers.common.Authorization;
}

/** The base address requests are sent to. */
export function getBaseUrl(): string {
  return ApiClient.defaults.baseURL ?? '';
}

/** The authorisation header every request carries, or undefined before the first sign-in. */
export function getTokenWithBearer(): string | undefined {
  const value = ApiClient.defaults.headers.common.Authorization;
  return typeof value === 'string' ? value : undefined;
}

/** Percent-encodes one value placed in a request path segment or a query value. */
export function encodeValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/**
 * Sends one request and resolves with its answer body, read by `read` (a record schema's
 * reader: it repairs the body or throws, and a throw fails the call like a failed request).
 * Without a reader the body comes back unread, for calls whose answer is neither kept nor drawn.
 */
export function request<T = unknown>(
  config: AxiosRequestConfig,
  read: (answer: unknown) => T = (answer) => answer as T,
): Promise<T> {
  // The interceptor above has already unwrapped the body; axios's own types still describe
  // the whole response, hence the cast.
  return (ApiClient.request(config) as unknown as Promise<unknown>).then(read);
}

/**
 * Resolves with the answer read as a list of records of `item` (a list sent as an object keyed
 * by positions counts as a list). Any other answer counts as a failed request.
 */
export function requestList<T>(config: AxiosRequestConfig, item: Lenient<T>): Promise<T[]> {
  return request(config, (answer) => readList(item, answer, `${config.method ?? 'GET'} answer`));
}
