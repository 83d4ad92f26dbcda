/** A day of the calendar, month 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** An all-day event for the member's calendar. */
export interface AllDayEvent {
  title: string;
  day: CalendarDay;
  notes: string;
  /** A web address the event links to. */
  url: string;
  /** Name of the file the web hands over (an .ics file). */
  fileName: string;
}

/** In the phone's calendar; handed over as a file to open (web); the member refused access. */
export type CalendarOutcome = 'added' | 'file' | 'refused';
