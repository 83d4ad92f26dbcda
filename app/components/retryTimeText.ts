/**
 * The clock time at which a server may be asked again, as the member reads it: "18:45", with
 * the date before it ("04-01-2027 18:45") when that is not today. The minute is rounded up, so
 * the time shown is never before the one the server asked for.
 */
export function retryTimeText(retryAt: number, now: number): string {
  const MINUTE = 60 * 1000;
  const at = new Date(Math.ceil(retryAt / MINUTE) * MINUTE);
  const two = (n: number) => String(n).padStart(2, '0');
  const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
  const today = new Date(now);
  const sameDay =
    at.getFullYear() === today.getFullYear() &&
    at.getMonth() === today.getMonth() &&
    at.getDate() === today.getDate();
  return sameDay
    ? time
    : `${two(at.getDate())}-${two(at.getMonth() + 1)}-${at.getFullYear()} ${time}`;
}
