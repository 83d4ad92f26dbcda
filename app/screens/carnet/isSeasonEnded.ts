import { calendarDay, lastDayOf } from './seasonDays';

/**
 * Whether today's local calendar date is later than a season's last day (`dataFi`, YYYY-MM-DD,
 * optionally followed by a time). The last day itself still counts as valid; a missing or
 * unreadable date never reads as ended.
 */
export function isSeasonEnded(dataFi: string | null | undefined, now: Date = new Date()): boolean {
  const lastDay = lastDayOf(dataFi);
  return lastDay !== undefined && calendarDay(now) > lastDay;
}
