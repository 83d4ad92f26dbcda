import { list, record } from './lenient';

/**
 * Schema of a licence of the signed-in member, as the member server sends it. Only the members
 * the app reads are kept. Flags are the texts "1"/"0", amounts are decimal texts, dates are
 * "YYYY-MM-DD" optionally followed by " hh:mm:ss". A licence is repaired, never rejected: each
 * member the card reads is kept when it has the right kind (a text, a flag, a list of fees or
 * attachments, possibly sent as an object keyed by positions) and dropped otherwise, and the
 * card draws the gap as it draws a missing member; the card code decides what a gap means. A
 * list element that is not a record at all (null, a text) is dropped from its list.
 */
export const llicenciaSchema = record({
  isAmpliada: 'flag',
  modalitatLlicencia: record({
    nom: 'text',
    temporadaLlicencia: record({ nom: 'text', dataFi: 'date' }),
    categoriaLlicencia: record({
      nom: 'text',
      subCategoriaLlicencia: record({
        nom: 'text',
        /** "AMBESP" and "AMBINT" mark a licence of the national federation. */
        ambit: 'code',
        tipusSubCategoriaLlicencia: record({ nom: 'code' }),
        quotesLlicencia: list(
          record({
            tipusQuotaLlicencia: record({ nom: 'code' }),
            /** Amount in euros, e.g. "50.50" (a plain number is read the same way). */
            import: 'amount',
            isOpcional: 'flag',
            nom: 'text',
          }),
        ),
      }),
    }),
  }),
  federat: record({
    idFederat: 'id',
    persona: record({
      nom: 'text',
      cognoms: 'text',
      nif: 'text',
      residencia: 'text',
      catsalut: 'text',
      dataNaixement: 'date',
      adjunts: list(record({ tipusAdjunt: record({ nom: 'code' }), pathThumb: 'url' })),
    }),
  }),
  club: record({ nom: 'text' }),
});
