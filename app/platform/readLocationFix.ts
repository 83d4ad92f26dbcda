import type { LocationFix } from './locationTypes';

/** What a position source hands over: the fields of the browser's and the phone's fixes. */
export interface RawFix {
  coords?: {
    latitude?: unknown;
    longitude?: unknown;
    altitude?: unknown;
    accuracy?: unknown;
  } | null;
  timestamp?: unknown;
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A fix from a position source, or undefined when its point or its time is missing or its point
 * is off the globe. An altitude or an accuracy that is missing or no number counts as not given.
 */
export function readLocationFix(raw: RawFix | null | undefined): LocationFix | undefined {
  const { latitude, longitude, altitude, accuracy } = raw?.coords ?? {};
  const timestamp = raw?.timestamp;
  if (!finite(latitude) || latitude < -90 || latitude > 90) return undefined;
  if (!finite(longitude) || longitude < -180 || longitude > 180) return undefined;
  if (!finite(timestamp)) return undefined;
  return {
    latitude,
    longitude,
    altitude: finite(altitude) ? altitude : null,
    accuracy: finite(accuracy) && accuracy >= 0 ? accuracy : null,
    timestamp,
  };
}
