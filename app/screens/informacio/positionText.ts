import { translate } from '@/locale';
import type { CatalogueKey } from '@/locale/ca';
import type { LocationFix } from '@/platform/locationTypes';
import { utils } from '@/components/utils';
import {
  type Axis,
  type Hemisphere,
  decimalParts,
  formatAccuracy,
  formatAltitude,
  formatDms,
  geoAddress,
  mapAddress,
  signedDecimal,
} from './positionFormat';

const HEMISPHERE_WORDS: Record<Hemisphere, CatalogueKey> = {
  N: 'INFORMACIO_POSICIO_NORD',
  S: 'INFORMACIO_POSICIO_SUD',
  E: 'INFORMACIO_POSICIO_EST',
  W: 'INFORMACIO_POSICIO_OEST',
};

/** How long ago a fix was taken: "fa 12 s", "fa 3 min", "fa 2 h". */
export function ageText(seconds: number): string {
  if (seconds < 60) return translate('INFORMACIO_POSICIO_FA_SEGONS', { n: seconds });
  if (seconds < 3600) {
    return translate('INFORMACIO_POSICIO_FA_MINUTS', { n: Math.floor(seconds / 60) });
  }
  return translate('INFORMACIO_POSICIO_FA_HORES', { n: Math.floor(seconds / 3600) });
}

/** A coordinate as a screen reader says it: "latitud 42,51234 nord". */
export function spokenCoordinate(value: number, axis: Axis): string {
  const { magnitude, hemisphere } = decimalParts(value, axis);
  return translate(
    axis === 'latitude' ? 'INFORMACIO_POSICIO_DIT_LATITUD' : 'INFORMACIO_POSICIO_DIT_LONGITUD',
    { valor: magnitude.replace('.', ','), hemisferi: translate(HEMISPHERE_WORDS[hemisphere]) },
  );
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The date and local time of a fix: "25-12-2026 a les 21:30". */
function fixTime(timestamp: number): string {
  const at = new Date(timestamp);
  return translate('INFORMACIO_POSICIO_DATA_HORA', {
    data: utils.userFormatDate(at, 'DATE'),
    hora: `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`,
  });
}

/**
 * The one line that sharing and copying hand over: the point in decimal degrees and in DMS, the
 * accuracy and the altitude where known, the time of the fix, and the point as a geo: address
 * and a web map address.
 */
export function positionMessage(fix: LocationFix): string {
  const accuracy = formatAccuracy(fix.accuracy);
  const altitude = formatAltitude(fix.altitude);
  const parts = [
    translate('INFORMACIO_POSICIO_MISSATGE', {
      coordenades: `${signedDecimal(fix.latitude)}, ${signedDecimal(fix.longitude)}`,
      graus: `${formatDms(fix.latitude, 'latitude')} ${formatDms(fix.longitude, 'longitude')}`,
    }),
    accuracy,
    altitude && translate('INFORMACIO_POSICIO_ALTITUD_MISSATGE', { altitud: altitude }),
    fixTime(fix.timestamp),
  ];
  const text = parts.filter((part): part is string => Boolean(part)).join(', ');
  return `${text}. ${geoAddress(fix)} ${mapAddress(fix)}`;
}
