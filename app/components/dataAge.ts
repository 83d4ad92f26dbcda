import { type Translate, translate as currentTranslate } from '@/locale';

/** Data older than this is called out as old even when no reload has failed. */
export const STALE_AFTER_MS = 5 * 60 * 1000;

const MINUTE = 60 * 1000;

/**
 * How long ago, in the language of `translate` (the current one by default): "menys d'1 min",
 * "12 min", "3 h", "1 dia", "4 dies".
 */
export function relativeAge(ageMs: number, translate: Translate = currentTranslate): string {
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

/**
 * The line that tells how old shown data is ("Dades de fa 3 h, sense connexió"), or undefined
 * for data recent enough and not after a failed load. After a failed load the line shows
 * whatever the age; data of unknown age counts as old.
 */
export function dataAgeText(
  loadedAt: number | undefined,
  failed: boolean,
  now: number,
  translate: Translate = currentTranslate,
): string | undefined {
  if (loadedAt === undefined) {
    return translate(failed ? 'CARNET_DADES_DESADES_SENSE_CONNEXIO' : 'CARNET_DADES_DESADES');
  }
  const age = now - loadedAt;
  if (!failed && age < STALE_AFTER_MS) return undefined;
  return translate(failed ? 'CARNET_DADES_DE_FA_SENSE_CONNEXIO' : 'CARNET_DADES_DE_FA', {
    temps: relativeAge(age, translate),
  });
}
