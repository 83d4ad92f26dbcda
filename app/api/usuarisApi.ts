import { request } from './ApiClient';

/** The signed-in member's access account. */
export const usuarisApi = {
  /** Deletes the account; success is all that matters. */
  eliminarMe: () => request<unknown>({ method: 'DELETE', url: 'usuaris' }),
};
