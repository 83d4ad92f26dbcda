import { lastDayOf } from './seasonDays';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A licence's last day (`dataFi`, YYYY-MM-DD, optionally followed by a time) as year, month, day. */
export interface LastDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The last day of a `dataFi` text; undefined when it is missing or not a real calendar date. */
export function lastDayParts(dataFi: string | null | undefined): LastDay | undefined {
  const text = lastDayOf(dataFi);
  if (!text) return undefined;
  const [year, month, day] = text.split('-').map(Number);
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

/**
 * How many of the member's local calendar days lie from today to the last day: 0 on the last
 * day itself (valid all that day), 1 the day before, -1 the day after. Only the calendar dates
 * count, never the time of day, so a change of summer time makes no difference.
 */
export function daysToLastDay(lastDay: LastDay, now: Date = new Date()): number {
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((Date.UTC(lastDay.year, lastDay.month - 1, lastDay.day) - today) / DAY_MS);
}
