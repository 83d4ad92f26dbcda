import { dataAgeText } from '@/components/dataAge';
import type { Translate } from '@/locale';
import type { AuthState } from '@/store/auth';

export { relativeAge, STALE_AFTER_MS } from '@/components/dataAge';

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
  translate?: Translate,
): string | undefined {
  if (llicenciesLastReload === 'ok') return undefined;
  const failed = !sessionRefused && (llicenciesLastReload === 'failed' || offline);
  return dataAgeText(llicenciesLoadedAt, failed, now, translate);
}
