/*
 * Checks the position formatters with tables of inputs and exact expected strings. Coordinates go
 * through the decimal and the DMS format side by side, then through the signed form that the
 * addresses use; altitude, accuracy, age and the two map addresses follow. The cases gather at the
 * edges: poles, antimeridian, rounding to zero, carries and absent values. No locale is set here,
 * so the expected letters, with "O" for west, are those of the locale in force when the tests
 * start.
 */
import type { LocationFix } from '@/platform/locationTypes';
import {
  OLD_FIX_MS,
  fixAgeSeconds,
  formatAccuracy,
  formatAltitude,
  formatDecimal,
  formatDms,
  geoAddress,
  isOldFix,
  mapAddress,
  signedDecimal,
} from './positionFormat';

/** Degrees from degrees, minutes and seconds. */
const dms = (degrees: number, minutes: number, seconds: number) =>
  degrees + minutes / 60 + seconds / 3600;

// Each row feeds one value to both formats, which round separately and pick the hemisphere from
// their own rounded magnitude. That is why -0.00002 stays west in both: it is 2
// hundred-thousandths of a degree, and 0.72 tenths of a second rounds up to 1.
describe('a coordinate in decimal degrees and in DMS', () => {
  it.each<[string, number, 'latitude' | 'longitude', string, string]>([
    ['the mountain of the demo', 42.2316, 'latitude', '42.23160° N', '42°13′53.8″ N'],
    ['its longitude', 1.7036, 'longitude', '1.70360° E', '1°42′13.0″ E'],
    ['the north pole', 90, 'latitude', '90.00000° N', '90°00′00.0″ N'],
    ['the south pole', -90, 'latitude', '90.00000° S', '90°00′00.0″ S'],
    ['the equator', 0, 'latitude', '0.00000° N', '0°00′00.0″ N'],
    ['the prime meridian', 0, 'longitude', '0.00000° E', '0°00′00.0″ E'],
    ['the antimeridian, east', 180, 'longitude', '180.00000° E', '180°00′00.0″ E'],
    ['the antimeridian, west', -180, 'longitude', '180.00000° O', '180°00′00.0″ O'],
    ['just short of the antimeridian', 179.999999, 'longitude', '180.00000° E', '180°00′00.0″ E'],
    ['a southern latitude', -33.86882, 'latitude', '33.86882° S', '33°52′07.8″ S'],
    ['a western longitude', -3.70379, 'longitude', '3.70379° O', '3°42′13.6″ O'],
    ['a value below one degree west', -0.5, 'longitude', '0.50000° O', '0°30′00.0″ O'],
    // Rounded to nothing, a value has no side of the line.
    ['a tiny southern value', -0.000001, 'latitude', '0.00000° N', '0°00′00.0″ N'],
    ['a tiny western value', -0.00002, 'longitude', '0.00002° O', '0°00′00.1″ O'],
    // 59.9995″ rounds to 60.0″: it carries into the minute, and 60′ into the degree.
    ['seconds that round up', dms(42, 13, 59.9995), 'latitude', '42.23333° N', '42°14′00.0″ N'],
    ['minutes that carry', dms(42, 59, 59.9995), 'latitude', '43.00000° N', '43°00′00.0″ N'],
    ['a carry on a negative', -dms(3, 59, 59.9995), 'longitude', '4.00000° O', '4°00′00.0″ O'],
    [
      'seconds just below the carry',
      dms(42, 13, 59.94),
      'latitude',
      '42.23332° N',
      '42°13′59.9″ N',
    ],
    ['decimals that round up', 41.999995, 'latitude', '42.00000° N', '42°00′00.0″ N'],
  ])('%s', (_case, value, axis, decimal, degreesMinutesSeconds) => {
    // 42.2316 becomes 4223160 hundred-thousandths, split into 42 and 23160.
    expect(formatDecimal(value, axis)).toBe(decimal);
    // 42.2316 × 36000 rounds to 1520338 tenths of a second: 42 degrees leave 8338, 13 minutes
    // leave 538, shown as 53.8″.
    expect(formatDms(value, axis)).toBe(degreesMinutesSeconds);
  });

  // The sign depends on the rounded value: -0.000001 rounds to zero and must lose its minus, or an
  // address would carry "-0.00000".
  it.each([
    [42.2316, '42.23160'],
    [-3.70379, '-3.70379'],
    [-0.000001, '0.00000'],
    [-180, '-180.00000'],
    [0.000005, '0.00001'],
  ])('%d as a signed number for addresses: %s', (value, text) => {
    expect(signedDecimal(value)).toBe(text);
  });
});

describe('altitude and accuracy', () => {
  // Zero is a real altitude and must not be taken for a missing one; just null gives null. Halves
  // round up, so 2497.5 reads 2498.
  it.each<[number | null, string | null]>([
    [2497.4, '2497 m'],
    [2497.5, '2498 m'],
    [0, '0 m'],
    [-28.2, '-28 m'],
    [null, null],
  ])('altitude %p reads %p', (altitude, text) => {
    expect(formatAltitude(altitude)).toBe(text);
  });

  // 0.2 would round to 0 and claim a perfect fix, so the result is held at 1 or more.
  it.each<[number | null, string | null]>([
    [8, '± 8 m'],
    [7.6, '± 8 m'],
    [0.2, '± 1 m'],
    [1500, '± 1500 m'],
    [null, null],
  ])('accuracy %p reads %p', (accuracy, text) => {
    expect(formatAccuracy(accuracy)).toBe(text);
  });
});

/**
 * Overrides are spread last, so a case names just the fields it changes.
 */
const fix = (overrides: Partial<LocationFix> = {}): LocationFix => ({
  latitude: 42.2316,
  longitude: 1.7036,
  altitude: 2497,
  accuracy: 8,
  timestamp: 1_000_000,
  ...overrides,
});

describe('the age of a fix', () => {
  // The limit itself is not yet old: 120000 ms is fresh and 120001 ms is old, though both show 120
  // whole seconds.
  it.each([
    [0, 0, false],
    [12_400, 12, false],
    [OLD_FIX_MS, 120, false],
    [OLD_FIX_MS + 1, 120, true],
    // A fix stamped ahead of the phone's clock is new, not of a negative age.
    [-5_000, 0, false],
  ])('%d ms after the fix: %d s, old: %p', (elapsed, seconds, old) => {
    // The clock is derived from the fix's own timestamp, so the real time plays no part.
    const now = fix().timestamp + elapsed;
    expect(fixAgeSeconds(fix(), now)).toBe(seconds);
    expect(isOldFix(fix(), now)).toBe(old);
  });
});

describe('map addresses', () => {
  it('are built from the two numbers alone', () => {
    const west = fix({ latitude: -33.86882, longitude: -70.66926 });
    expect(geoAddress(west)).toBe('geo:-33.86882,-70.66926');
    expect(mapAddress(west)).toBe(
      'https://www.openstreetmap.org/?mlat=-33.86882&mlon=-70.66926#map=16/-33.86882/-70.66926',
    );
  });
});
