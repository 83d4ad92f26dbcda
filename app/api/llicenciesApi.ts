import { encodeValue, requestList } from './ApiClient';
import type { Llicencia } from './Llicencia';
import { llicenciaSchema } from './llicenciaSchema';

/** The signed-in member's licences. */
export const llicenciesApi = {
  /** Current licences in the given states, less the extensions of other licences. */
  getLlicencies: async (estats: readonly string[], isTemporals: boolean): Promise<Llicencia[]> => {
    const query = estats.map((estat) => `&estat[]=${encodeValue(estat)}`).join('');
    const list = await requestList(
      { method: 'GET', url: `llicencies/meu?isTemporals=${encodeValue(isTemporals)}${query}` },
      llicenciaSchema,
    );
    return list.filter((llicencia) => llicencia.isAmpliada === '0');
  },

  /**
   * Closed licences of earlier seasons, unfiltered. A long list gives its first licences to
   * `onFirstPage` before it resolves (see `requestList`).
   */
  getLlicenciesHistoric: (
    isTemporals: boolean,
    onFirstPage?: (first: Llicencia[]) => void,
  ): Promise<Llicencia[]> =>
    requestList(
      { method: 'GET', url: `llicencies/meu/tancades?isTemporals=${encodeValue(isTemporals)}` },
      llicenciaSchema,
      onFirstPage,
    ),
};
