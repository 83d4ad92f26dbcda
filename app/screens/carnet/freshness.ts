import { translate } from '@/locale';
import type { AuthState } from '@/store/auth';

/** A stored list older than this is called out on the card until a reload succeeds. */
export const STALE_AFTER_MS = 5 * 60 * 1000;

const MINUTE = 60 * 1000;

/** How long ago, in the current language: "menys d'1 min", "12 min", "3 h", "1 dia", "4 dies". */
export function relativeAge(ageMs: number): string {
  const minutes = Math.floor(ageMs / MINUTE);
  if (!(minutes >= 1)) return translate('CARNET_TEMPS_MENYS_MINUT');
  if (minutes < 60) return translate('CARNET_TEMPS_MINUTS', { n: minutes });
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return translate('CARNET_TEMPS_HORES', { n: hours });
  const days = Math.floor(hours / 24);
  return days === 1
    ? translate('CARNET_TEMPS_UN_DIA')
    : translate('CARNET_TEMPS_DIES', { n: days });
}

type LoadState = Pick<AuthState, 'llicenciesLoadedAt' | 'llicenciesLastReload' | 'sessionRefused'>;

/**
 * The card's freshness line, or undefined when the card shows what the server just sent. While
 * the card still comes from storage it is told when an old list was loaded; after a failed reload
 * the line says so whatever the age, and so it does before any reload when the device is known
 * to be `offline` (the reload can only fail: the card is drawn whole at once). A list of unknown
 * age (stored before the app kept the time) counts as old. A reload the server refused for the
 * session is no lost connection: the session's own notice tells that, and the line gives only
 * the age.
 */
export function freshnessText(
  { llicenciesLoadedAt, llicenciesLastReload, sessionRefused }: LoadState,
  now: number,
  offline = false,
): string | undefined {
  if (llicenciesLastReload === 'ok') return undefined;
  const failed = !sessionRefused && (llicenciesLastReload === 'failed' || offline);
  if (llicenciesLoadedAt === undefined) {
    return translate(failed ? 'CARNET_DADES_DESADES_SENSE_CONNEXIO' : 'CARNET_DADES_DESADES');
  }
  const age = now - llicenciesLoadedAt;
  if (!failed && age < STALE_AFTER_MS) return undefined;
  return translate(failed ? 'CARNET_DADES_DE_FA_SENSE_CONNEXIO' : 'CARNET_DADES_DE_FA', {
    temps: relativeAge(age),
  });
}
