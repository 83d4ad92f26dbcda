import { requestList } from './ApiClient';
import type { Titulacio } from './Titulacio';

/** The member's qualifications. */
export const titulacionsApi = {
  /** Fails with status 404 when the member has none. */
  getTitulacions: () => requestList<Titulacio>({ method: 'GET', url: '/federats/titulacions' }),
};
