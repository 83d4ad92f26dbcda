import { create, type AxiosRequestConfig } from 'axios';

import { ENDPOINT_REAL } from '@/shell/constants';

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
 * Sends one request and resolves with the answer body. The interceptor above has already
 * unwrapped the body; axios's own types still describe the whole response, hence the cast.
 */
export function request<T>(config: AxiosRequestConfig): Promise<T> {
  return ApiClient.request(config) as unknown as Promise<T>;
}

/** Resolves with the answer when it is a list; any other answer counts as a failed request. */
export async function requestList<T>(config: AxiosRequestConfig): Promise<T[]> {
  const answer = await request<unknown>(config);
  if (!Array.isArray(answer)) {
    throw new Error(`Unexpected answer from ${config.method ?? 'GET'} ${config.url ?? ''}`);
  }
  return answer as T[];
}
