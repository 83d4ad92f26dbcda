import { amount, flag, id, list, record, text, type Lenient } from './lenient';
import type { Llicencia } from './Llicencia';

/**
 * Schema of a licence record. A licence is repaired, never rejected: each member the card
 * reads is kept when it has the right kind (a text, a flag, a list of fees or attachments,
 * possibly sent as an object keyed by positions) and dropped otherwise, and the card draws the
 * gap as it draws a missing member. Members the app does not read are not kept. A list element
 * that is not a record at all (null, a text) is dropped from its list.
 */
export const llicenciaSchema: Lenient<Llicencia> = record({
  isAmpliada: flag,
  modalitatLlicencia: record({
    nom: text,
    temporadaLlicencia: record({ nom: text, dataFi: text }),
    categoriaLlicencia: record({
      nom: text,
      subCategoriaLlicencia: record({
        nom: text,
        ambit: text,
        tipusSubCategoriaLlicencia: record({ nom: text }),
        quotesLlicencia: list(
          record({
            tipusQuotaLlicencia: record({ nom: text }),
            import: amount,
            isOpcional: flag,
            nom: text,
          }),
        ),
      }),
    }),
  }),
  federat: record({
    idFederat: id,
    persona: record({
      nom: text,
      cognoms: text,
      nif: text,
      residencia: text,
      catsalut: text,
      dataNaixement: text,
      adjunts: list(record({ tipusAdjunt: record({ nom: text }), pathThumb: text })),
    }),
  }),
  club: record({ nom: text }),
});
