import { requireNativeModule } from 'expo';
import type { AllDayEvent, CalendarOutcome } from './calendarTypes';

/**
 * The three calls of the phone's calendar module (expo-calendar) that a reminder needs, made on
 * the module itself: its script wrapper would add to the app's bundle many times what these
 * three take. Dates go over as ISO texts, as the wrapper sends them.
 */
interface CalendarModule {
  requestCalendarPermissionsAsync(): Promise<{ granted: boolean }>;
  getCalendarsAsync(
    entityType: 'event',
  ): Promise<{ id: string; allowsModifications?: boolean; isPrimary?: boolean }[]>;
  saveEventAsync(details: Record<string, string | boolean>, options: object): Promise<string>;
}

const calendarModule = () => requireNativeModule<CalendarModule>('ExpoCalendar');

/**
 * Puts an all-day event into the member's own calendar: the permission is asked for here, when
 * the member asks for the event, and the event goes into their main calendar that takes events.
 * Fails when the phone has no calendar to write into.
 */
export async function addAllDayEvent(event: AllDayEvent): Promise<CalendarOutcome> {
  const calendars = calendarModule();
  const permission = await calendars.requestCalendarPermissionsAsync();
  if (!permission.granted) return 'refused';
  const writable = (await calendars.getCalendarsAsync('event')).filter(
    (calendar) => calendar.allowsModifications === true,
  );
  const calendar = writable.find((calendar) => calendar.isPrimary) ?? writable[0];
  if (!calendar) throw new Error('no calendar on this phone takes events');
  const { year, month, day } = event.day;
  // An all-day event runs from midnight to midnight in UTC, whatever the phone's zone.
  await calendars.saveEventAsync(
    {
      calendarId: calendar.id,
      title: event.title,
      notes: event.notes,
      url: event.url,
      allDay: true,
      startDate: new Date(Date.UTC(year, month - 1, day)).toISOString(),
      endDate: new Date(Date.UTC(year, month - 1, day + 1)).toISOString(),
      timeZone: 'UTC',
    },
    {},
  );
  return 'added';
}
