/*
 * Checks the texts built from a fix in Catalan and Spanish: the line for sharing, the coordinate
 * for a screen reader and the age. The locale is state shared by the whole module, so each case
 * sets it before it calls the function and no case leans on the one before. Expected lines are
 * written out whole, which also pins separators, order and number formats.
 */
import { setLocale } from '@/locale';
import type { LocationFix } from '@/platform/locationTypes';
import { ageText, positionMessage, spokenCoordinate } from './positionText';

// 25 December 2026, 21:30:12 UTC (the tests run in UTC).
const TAKEN = Date.UTC(2026, 11, 25, 21, 30, 12);
/**
 * The base fix; message cases spread their overrides over it. Its 12 seconds past the minute don't
 * show, as the message stops at minutes.
 */
const mountain: LocationFix = {
  latitude: 42.2316,
  longitude: 1.7036,
  altitude: 2497,
  accuracy: 8,
  timestamp: TAKEN,
};
/**
 * The tail shared by cases that keep the mountain's coordinates. Cases with another point spell
 * out their own, with the minus signs the addresses need.
 */
const MAPS =
  'geo:42.23160,1.70360 https://www.openstreetmap.org/?mlat=42.23160&mlon=1.70360#map=16/42.23160/1.70360';

describe('positionMessage', () => {
  // Null altitude and accuracy must vanish along with their commas, so the DMS bracket is followed
  // directly by the date. The morning case checks zero padding: 3 January at 7:05 reads
  // "03-01-2027" and "07:05".
  it.each<[string, 'ca' | 'es', Partial<LocationFix>, string]>([
    [
      'a full fix, in Catalan',
      'ca',
      {},
      `La meva posició: 42.23160, 1.70360 (42°13′53.8″ N 1°42′13.0″ E), ± 8 m, altitud 2497 m, 25-12-2026 a les 21:30. ${MAPS}`,
    ],
    [
      'a full fix, in Spanish',
      'es',
      {},
      `Mi posición: 42.23160, 1.70360 (42°13′53.8″ N 1°42′13.0″ E), ± 8 m, altitud 2497 m, 25-12-2026 a las 21:30. ${MAPS}`,
    ],
    [
      'without altitude or accuracy',
      'ca',
      { altitude: null, accuracy: null },
      `La meva posició: 42.23160, 1.70360 (42°13′53.8″ N 1°42′13.0″ E), 25-12-2026 a les 21:30. ${MAPS}`,
    ],
    [
      'south and west, early in the morning',
      'ca',
      { latitude: -33.86882, longitude: -70.66926, timestamp: Date.UTC(2027, 0, 3, 7, 5) },
      'La meva posició: -33.86882, -70.66926 (33°52′07.8″ S 70°40′09.3″ O), ± 8 m, altitud 2497 m, 03-01-2027 a les 07:05. geo:-33.86882,-70.66926 https://www.openstreetmap.org/?mlat=-33.86882&mlon=-70.66926#map=16/-33.86882/-70.66926',
    ],
    [
      'south and west, in Spanish',
      'es',
      { latitude: -33.86882, longitude: -70.66926, altitude: null, accuracy: null },
      'Mi posición: -33.86882, -70.66926 (33°52′07.8″ S 70°40′09.3″ O), 25-12-2026 a las 21:30. geo:-33.86882,-70.66926 https://www.openstreetmap.org/?mlat=-33.86882&mlon=-70.66926#map=16/-33.86882/-70.66926',
    ],
  ])('%s', (_case, locale, overrides, line) => {
    setLocale(locale);
    expect(positionMessage({ ...mountain, ...overrides })).toBe(line);
  });
});

describe('spokenCoordinate', () => {
  // Speech takes a decimal comma and a word for the side in place of a sign: -33.86882 is said as
  // "33,86882 sud". Trailing zeros stay, as in "1,70360".
  it.each<['ca' | 'es', number, 'latitude' | 'longitude', string]>([
    ['ca', 42.51234, 'latitude', 'latitud 42,51234 nord'],
    ['ca', -33.86882, 'latitude', 'latitud 33,86882 sud'],
    ['ca', 1.7036, 'longitude', 'longitud 1,70360 est'],
    ['ca', -70.66926, 'longitude', 'longitud 70,66926 oest'],
    ['es', 42.51234, 'latitude', 'latitud 42,51234 norte'],
    ['es', -33.86882, 'latitude', 'latitud 33,86882 sur'],
    ['es', 1.7036, 'longitude', 'longitud 1,70360 este'],
    ['es', -70.66926, 'longitude', 'longitud 70,66926 oeste'],
  ])('in %s, %d reads "%s"', (locale, value, axis, words) => {
    setLocale(locale);
    expect(spokenCoordinate(value, axis)).toBe(words);
  });
});

describe('ageText', () => {
  // Units change at exactly 60 and 3600 seconds and are cut, not rounded: 3599 s is 59 min, and
  // 7300 s is 2 h.
  it.each<['ca' | 'es', number, string]>([
    ['ca', 0, 'fa 0 s'],
    ['ca', 12, 'fa 12 s'],
    ['ca', 59, 'fa 59 s'],
    ['ca', 60, 'fa 1 min'],
    ['ca', 3599, 'fa 59 min'],
    ['ca', 7300, 'fa 2 h'],
    ['es', 12, 'hace 12 s'],
    ['es', 180, 'hace 3 min'],
  ])('in %s, %d s reads "%s"', (locale, seconds, text) => {
    setLocale(locale);
    expect(ageText(seconds)).toBe(text);
  });
});
