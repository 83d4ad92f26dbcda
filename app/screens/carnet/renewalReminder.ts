import type { Llicencia } from '@/api/Llicencia';
import type { AllDayEvent, CalendarDay } from '@/platform/calendarTypes';
import { translate } from '@/locale';
import { contacts } from '@/shell/constants';
import { lastDayText } from './expiryNotice';
import { daysToLastDay, lastDayParts } from './lastDay';

/** The reminder stands this many days before the licence's last day. */
export const REMINDER_DAYS_BEFORE = 14;

const dayBefore = ({ year, month, day }: CalendarDay, days: number): CalendarDay => {
  const at = new Date(Date.UTC(year, month - 1, day - days));
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
};

/**
 * The calendar event that reminds the member to renew the licence: an all-day event 14 days
 * before its last day, or on the last day itself once that day is less than 14 days away, with
 * the federation's address where licences are renewed. None for a licence that has ended or
 * has no readable last day.
 */
export function renewalReminder(
  llicencia: Llicencia,
  now: Date = new Date(),
): AllDayEvent | undefined {
  const lastDay = lastDayParts(llicencia.modalitatLlicencia?.temporadaLlicencia?.dataFi);
  if (!lastDay) return undefined;
  const daysLeft = daysToLastDay(lastDay, now);
  if (daysLeft < 0) return undefined;
  const web = contacts.federationWeb;
  return {
    title: translate('CARNET_RECORDATORI_TITOL', { federacio: contacts.federationShortName }),
    day: daysLeft > REMINDER_DAYS_BEFORE ? dayBefore(lastDay, REMINDER_DAYS_BEFORE) : lastDay,
    notes: translate('CARNET_RECORDATORI_NOTES', { data: lastDayText(lastDay), web }),
    url: web,
    fileName: `renovacio-llicencia-${lastDay.year}.ics`,
  };
}
