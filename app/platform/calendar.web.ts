import type { AllDayEvent, CalendarOutcome } from './calendarTypes';
import { icsEvent } from './icsEvent';

/**
 * Hands the event over as an iCalendar file, which the browser saves or opens in the member's
 * calendar app; nothing is asked for and nothing leaves the browser.
 */
export async function addAllDayEvent(event: AllDayEvent): Promise<CalendarOutcome> {
  const uid = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}@revo-llicencia`;
  const file = new Blob([icsEvent(event, uid, new Date())], { type: 'text/calendar' });
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = event.fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has read the file once the download starts.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
  return 'file';
}
