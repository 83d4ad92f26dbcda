import type { Llicencia } from '@/api/Llicencia';
import { translate } from '@/locale';
import { addAllDayEvent } from '@/platform/calendar';
import { showToast } from '@/platform/toast';
import { renewalReminder } from './renewalReminder';
import { log } from '@/platform/log';

/**
 * Puts the licence's renewal reminder into the member's calendar (on the web: hands it over as
 * a file) and tells the member how it went.
 */
export async function addRenewalReminder(llicencia: Llicencia): Promise<void> {
  const event = renewalReminder(llicencia);
  if (!event) return;
  try {
    const outcome = await addAllDayEvent(event);
    if (outcome === 'added') showToast(translate('CARNET_RECORDATORI_AFEGIT'));
    if (outcome === 'refused') showToast(translate('CARNET_RECORDATORI_SENSE_PERMIS'));
  } catch (error) {
    log.info('Error addRenewalReminder', String(error));
    showToast(translate('CARNET_RECORDATORI_ERROR'));
  }
}
