import type { Llicencia } from '@/api/Llicencia';
import { utils } from '@/components/utils';
import { codiLlicencia, photoAddress } from '@/api/llicenciaIdentity';

/** What the member list shows of one member, taken from the member's first licence. */
export interface MemberSummary {
  /** First name and surnames; empty when no licence names the member. */
  name: string;
  firstName: string;
  codi?: string;
  /** The end date of the licence as the member reads it (DD-MM-YYYY); empty without one. */
  dataFi: string;
  photo?: string;
}

export function memberSummary(llicencies: readonly Llicencia[]): MemberSummary {
  const llicencia = llicencies[0];
  const persona = llicencia?.federat?.persona;
  const firstName = (persona?.nom ?? '').trim();
  const name = [firstName, (persona?.cognoms ?? '').trim()].filter(Boolean).join(' ');
  const dataFi = llicencia?.modalitatLlicencia?.temporadaLlicencia?.dataFi;
  return {
    name,
    firstName,
    codi: codiLlicencia(persona, { withCheckLetter: true }),
    dataFi: dataFi ? utils.userFormatDate(dataFi, 'DATE') : '',
    photo: llicencia ? photoAddress(llicencia) : undefined,
  };
}
