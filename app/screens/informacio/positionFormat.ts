import { translate } from '@/locale';
import type { CatalogueKey } from '@/locale/ca';
import type { LocationFix } from '@/platform/locationTypes';

/** Which coordinate a value is: its hemisphere letters differ. */
export type Axis = 'latitude' | 'longitude';
export type Hemisphere = 'N' | 'S' | 'E' | 'W';

/** The letter each hemisphere is written with in the member's language (west is "O"). */
const HEMISPHERE_LETTERS: Record<Hemisphere, CatalogueKey> = {
  N: 'INFORMACIO_POSICIO_LLETRA_N',
  S: 'INFORMACIO_POSICIO_LLETRA_S',
  E: 'INFORMACIO_POSICIO_LLETRA_E',
  W: 'INFORMACIO_POSICIO_LLETRA_O',
};

const letterOf = (hemisphere: Hemisphere) => translate(HEMISPHERE_LETTERS[hemisphere]);

/** A fix older than this is marked as old. */
export const OLD_FIX_MS = 2 * 60 * 1000;

const DECIMALS = 100000;
const TENTHS_OF_SECOND_PER_DEGREE = 36000;

const pad = (value: number, digits: number) => String(value).padStart(digits, '0');

/** The hemisphere of a coordinate whose magnitude, once rounded, is `units` (zero: N or E). */
const hemisphereOf = (value: number, units: number, axis: Axis): Hemisphere => {
  const south = value < 0 && units > 0;
  if (axis === 'latitude') return south ? 'S' : 'N';
  return south ? 'W' : 'E';
};

/** The magnitude in hundred-thousandths of a degree, rounded once, so no digit rounds twice. */
const decimalUnits = (value: number) => Math.round(Math.abs(value) * DECIMALS);

const decimalText = (units: number) =>
  `${Math.floor(units / DECIMALS)}.${pad(units % DECIMALS, 5)}`;

/**
 * A coordinate's magnitude in decimal degrees with five decimals ("42.23160") and its
 * hemisphere; a value that rounds to zero counts as north or east.
 */
export function decimalParts(value: number, axis: Axis) {
  const units = decimalUnits(value);
  return { magnitude: decimalText(units), hemisphere: hemisphereOf(value, units, axis) };
}

/** A coordinate in decimal degrees with five decimals and its hemisphere's letter: "42.23160° N". */
export function formatDecimal(value: number, axis: Axis): string {
  const { magnitude, hemisphere } = decimalParts(value, axis);
  return `${magnitude}° ${letterOf(hemisphere)}`;
}

/** A coordinate as a signed decimal number with five decimals, for addresses: "-3.70379". */
export function signedDecimal(value: number): string {
  const units = decimalUnits(value);
  return `${value < 0 && units > 0 ? '-' : ''}${decimalText(units)}`;
}

/**
 * A coordinate in degrees, minutes and seconds to a tenth, with its hemisphere:
 * "42°13′53.8″ N". The whole value is rounded at once, so 59.95″ and up carry into the minute
 * (and 60′ into the degree) instead of showing as 60.0″.
 */
export function formatDms(value: number, axis: Axis): string {
  const tenths = Math.round(Math.abs(value) * TENTHS_OF_SECOND_PER_DEGREE);
  const degrees = Math.floor(tenths / TENTHS_OF_SECOND_PER_DEGREE);
  const minutes = Math.floor((tenths % TENTHS_OF_SECOND_PER_DEGREE) / 600);
  const seconds = tenths % 600;
  const secondsText = `${pad(Math.floor(seconds / 10), 2)}.${seconds % 10}`;
  return `${degrees}°${pad(minutes, 2)}′${secondsText}″ ${letterOf(hemisphereOf(value, tenths, axis))}`;
}

/** Whole metres, at least 1, of an accuracy the source gave: 8 for 7.6; null when none. */
export function accuracyMetres(accuracy: number | null): number | null {
  return accuracy === null ? null : Math.max(1, Math.round(accuracy));
}

/** The accuracy as the page shows it: "± 8 m"; null when the source gave none. */
export function formatAccuracy(accuracy: number | null): string | null {
  const metres = accuracyMetres(accuracy);
  return metres === null ? null : `± ${metres} m`;
}

/** Whole metres of an altitude, "2497 m"; null when the fix has none. */
export function formatAltitude(altitude: number | null): string | null {
  return altitude === null ? null : `${Math.round(altitude)} m`;
}

/** Whole seconds since the fix was taken; a fix stamped ahead of the clock counts as new. */
export function fixAgeSeconds(fix: LocationFix, now: number): number {
  return Math.max(0, Math.floor((now - fix.timestamp) / 1000));
}

export function isOldFix(fix: LocationFix, now: number): boolean {
  return now - fix.timestamp > OLD_FIX_MS;
}

/**
 * The fix's point as a geo: address (opened by map apps), built from the two numbers alone.
 */
export function geoAddress({ latitude, longitude }: LocationFix): string {
  return `geo:${signedDecimal(latitude)},${signedDecimal(longitude)}`;
}

/** The fix's point on a web map, for those without a map app; built from the numbers alone. */
export function mapAddress({ latitude, longitude }: LocationFix): string {
  const lat = signedDecimal(latitude);
  const lon = signedDecimal(longitude);
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lon}#map=16/${lat}/${lon}`;
}
