const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Whether today's local calendar date is later than a season's last day (`dataFi`, YYYY-MM-DD,
 * optionally followed by a time). The last day itself still counts as valid; a missing or
 * unreadable date never reads as ended.
 */
export function isSeasonEnded(dataFi: string | null | undefined, now: Date = new Date()): boolean {
  const lastDay = /^(\d{4}-\d{2}-\d{2})(?:$|[ T])/.exec(dataFi ?? '')?.[1];
  if (!lastDay) return false;
  const today = `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
  return today > lastDay;
}
