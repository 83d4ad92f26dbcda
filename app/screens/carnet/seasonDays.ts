const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A season's last day as YYYY-MM-DD, from a `dataFi` optionally followed by a time; else undefined. */
export function lastDayOf(dataFi: string | null | undefined): string | undefined {
  return /^(\d{4}-\d{2}-\d{2})(?:$|[ T])/.exec(dataFi ?? '')?.[1];
}

/** The local calendar date of `now` as YYYY-MM-DD. */
export function calendarDay(now: Date): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}
