import { requestList } from './ApiClient';
import type { Titulacio } from './Titulacio';
import { titulacioSchema } from './titulacioSchema';

/** The member's qualifications. */
export const titulacionsApi = {
  /** Fails with status 404 when the member has none. */
  getTitulacions: (): Promise<Titulacio[]> =>
    requestList({ method: 'GET', url: '/federats/titulacions' }, titulacioSchema),
};
