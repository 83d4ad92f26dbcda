import { request } from './ApiClient';

/** The signed-in member's own record. */
export const federatsApi = {
  /** `foto` is the JPEG as base64 text, without any data-URL prefix. */
  uploadProfilePhoto: (foto: string) =>
    request<unknown>({ method: 'POST', url: '/federats/foto', data: { foto } }),
};
