import type { Llicencia, Persona } from './Llicencia';

/**
 * The code printed on a licence: the NIF, else the residence document, else the health card.
 * The full card drops the NIF's check letter (`withCheckLetter` false); the list card keeps it.
 * Undefined when the member has none of the three.
 */
export function codiLlicencia(
  persona: Persona | undefined,
  { withCheckLetter }: { withCheckLetter: boolean },
): string | undefined {
  const nif = persona?.nif ?? '';
  const nifCode = withCheckLetter ? nif : nif.slice(0, -1);
  if (nifCode) return nifCode;
  if (persona?.residencia) return persona.residencia;
  return persona?.catsalut || undefined;
}

/**
 * Web address of the member's profile photo: the thumbnail of the first attachment of kind
 * "FED_FOTO". Undefined (the placeholder is shown) when there is no such attachment or it has
 * no thumbnail; attachments without a kind are skipped.
 */
export function photoAddress(llicencia: Llicencia): string | undefined {
  const foto = llicencia.federat?.persona?.adjunts?.find(
    (adjunt) => adjunt?.tipusAdjunt?.nom === 'FED_FOTO',
  );
  return foto?.pathThumb || undefined;
}

/** The season's year: the end date's text before its first "-"; undefined without an end date. */
export function seasonText(llicencia: Llicencia): string | undefined {
  const dataFi = llicencia.modalitatLlicencia?.temporadaLlicencia?.dataFi;
  return dataFi ? dataFi.split('-')[0] : undefined;
}
