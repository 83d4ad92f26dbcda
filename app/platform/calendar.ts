import { EntityTypes, getCalendars, requestCalendarPermissions } from 'expo-calendar';
import type { AllDayEvent, CalendarOutcome } from './calendarTypes';

/**
 * Puts an all-day event into the member's own calendar: the permission is asked for here, when
 * the member asks for the event, and the event goes into their main calendar that takes events.
 * Fails when the phone has no calendar to write into.
 */
export async function addAllDayEvent(event: AllDayEvent): Promise<CalendarOutcome> {
  const permission = await requestCalendarPermissions();
  if (!permission.granted) return 'refused';
  const writable = (await getCalendars(EntityTypes.EVENT)).filter(
    (calendar) => calendar.allowsModifications,
  );
  const calendar = writable.find((calendar) => calendar.isPrimary) ?? writable[0];
  if (!calendar) throw new Error('no calendar on this phone takes events');
  const { year, month, day } = event.day;
  // An all-day event runs from midnight to midnight in UTC, whatever the phone's zone.
  await calendar.createEvent({
    title: event.title,
    notes: event.notes,
    url: event.url,
    allDay: true,
    startDate: new Date(Date.UTC(year, month - 1, day)),
    endDate: new Date(Date.UTC(year, month - 1, day + 1)),
    timeZone: 'UTC',
  });
  return 'added';
}
