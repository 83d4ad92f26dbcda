import { translate } from '@/locale';
import { daysToLastDay, type LastDay, lastDayParts } from './lastDay';

/** From this many days before its last day the card tells when the licence ends. */
export const EXPIRY_WARNING_DAYS = 30;

/** What the card tells under its validity line about the licence's end. */
export type ExpiryNotice =
  { kind: 'ending'; daysLeft: number } | { kind: 'ended'; lastDay: LastDay };

/**
 * The notice for a licence whose last day is `dataFi`, on the member's local day `now`: from
 * 30 days before the last day to the last day itself, how many days are left; after it, that
 * it has ended. None before that, and none without a readable last day.
 */
export function expiryNotice(
  dataFi: string | null | undefined,
  now: Date = new Date(),
): ExpiryNotice | undefined {
  const lastDay = lastDayParts(dataFi);
  if (!lastDay) return undefined;
  const daysLeft = daysToLastDay(lastDay, now);
  if (daysLeft < 0) return { kind: 'ended', lastDay };
  return daysLeft <= EXPIRY_WARNING_DAYS ? { kind: 'ending', daysLeft } : undefined;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A last day as the member reads it: DD-MM-YYYY. */
export const lastDayText = ({ year, month, day }: LastDay): string =>
  `${twoDigits(day)}-${twoDigits(month)}-${year}`;

/** The notice in the current language: "Caduca d'aquí a 12 dies", "Va caducar el 31-12-2026.". */
export function expiryText(notice: ExpiryNotice): string {
  if (notice.kind === 'ended') {
    return translate('CARNET_CADUCAT', { data: lastDayText(notice.lastDay) });
  }
  if (notice.daysLeft === 0) return translate('CARNET_CADUCA_AVUI');
  if (notice.daysLeft === 1) return translate('CARNET_CADUCA_DEMA');
  return translate('CARNET_CADUCA_DIES', { n: notice.daysLeft });
}
