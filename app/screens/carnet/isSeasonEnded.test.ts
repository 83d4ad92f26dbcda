/*
 * Checks when a season's last day counts as past, with the current moment passed in by each case.
 */
import { isSeasonEnded } from './isSeasonEnded';

// Local calendar dates; the tests run with TZ=UTC.
const at = (text: string) => new Date(`${text}T00:00:00`);

describe('isSeasonEnded', () => {
  it.each([
    ['the day after the last day', '2025-12-31', at('2026-01-01'), true],
    [
      'the last day itself, late in the evening',
      '2025-12-31',
      new Date(2025, 11, 31, 23, 59),
      false,
    ],
    ['a day before the last day', '2025-12-31', at('2025-12-30'), false],
    ['a year later', '2024-12-31', at('2025-06-01'), true],
    ['a last day with a time', '2025-12-31 23:59:59', at('2026-01-01'), true],
    ['a last day with a time, on that day', '2025-12-31 00:00:00', at('2025-12-31'), false],
    ['no last day', undefined, at('2026-01-01'), false],
    ['an empty last day', '', at('2026-01-01'), false],
    ['a last day in display form', '31-12-2025', at('2026-01-01'), false],
    ['an unreadable last day', 'never', at('2026-01-01'), false],
  ])('%s', (_name, dataFi, now, ended) => {
    // Dates are compared as zero-padded YYYY-MM-DD text, where alphabetical order equals date
    // order. A time after the date is dropped, so '2025-12-31 00:00:00' has not ended during that
    // day, and '31-12-2025' fails the pattern and gives false.
    expect(isSeasonEnded(dataFi, now)).toBe(ended);
  });
});
