import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { ApiClient } from '@/api/ApiClient';

export interface SeenRequest {
  method: string;
  /** The path below the API base, e.g. "/llicencies/meu?isTemporals=true&estat[]=LLIESTTRA". */
  path: string;
  authorization: string | undefined;
  body: unknown;
}

/** A reply; `network` makes the request fail without an answer, as a time-out or a refusal. */
type Answer = { status?: number; data?: unknown; network?: 'timeout' | 'refused' } | undefined;
type Handler = (request: SeenRequest) => Answer;

/**
 * Replaces the HTTP client's transport for one test file: requests never leave the process,
 * each is recorded, and `answer` decides the reply (200 with an empty body when it says
 * nothing).
 */
export function installFakeTransport(answer: Handler = () => undefined) {
  const seen: SeenRequest[] = [];
  let handler = answer;
  const original = ApiClient.defaults.adapter;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const base = config.baseURL ?? '';
    const url = config.url ?? '';
    const request: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: url.startsWith(base) ? url.slice(base.length) : url,
      authorization: config.headers?.get?.('Authorization')?.toString(),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    seen.push(request);
    const reply = handler(request) ?? {};
    if (reply.network) {
      const timeout = reply.network === 'timeout';
      throw Object.assign(
        new Error(timeout ? `timeout of ${config.timeout ?? 0}ms exceeded` : 'Network Error'),
        { isAxiosError: true, code: timeout ? 'ECONNABORTED' : 'ERR_NETWORK', config },
      );
    }
    const response: AxiosResponse = {
      data: reply.data ?? '',
      status: reply.status ?? 200,
      statusText: '',
      headers: {},
      config,
    };
    if (response.status >= 200 && response.status < 300) return response;
    const error = Object.assign(new Error(`Request failed with status code ${response.status}`), {
      isAxiosError: true,
      response,
      config,
    });
    throw error;
  };

  beforeEach(() => {
    seen.length = 0;
    handler = answer;
    ApiClient.defaults.adapter = adapter;
  });
  afterAll(() => {
    ApiClient.defaults.adapter = original;
  });

  return {
    seen,
    /** Changes the answers for the rest of the current test. */
    answerWith(next: Handler) {
      handler = next;
    },
  };
}
