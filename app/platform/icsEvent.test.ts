/*
 * Checks the text icsEvent builds, as whole lines once the folding is undone and as raw pieces for
 * the byte limit.
 */
import type { AllDayEvent } from './calendarTypes';
import { icsEvent } from './icsEvent';

const EVENT: AllDayEvent = {
  title: 'Renovar la llicència REVO',
  day: { year: 2026, month: 12, day: 31 },
  notes: 'Línia; amb, signes\\ i\nsalt',
  url: 'https://federacio.example.org',
  fileName: 'renovacio.ics',
};

const unfold = (text: string) => text.replace(/\r\n /g, '');

describe('the iCalendar file of an all-day event', () => {
  // Built once for both tests; the fixed stamp has milliseconds, which DTSTAMP must drop.
  const file = icsEvent(EVENT, 'uid-1@revo', new Date('2026-12-03T10:20:30.456Z'));

  it('holds one event on its day, ending the next day (across the year too)', () => {
    const lines = unfold(file).split('\r\n');
    expect(lines.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(1);
    expect(lines).toEqual(
      expect.arrayContaining([
        'DTSTART;VALUE=DATE:20261231',
        'DTEND;VALUE=DATE:20270101',
        'DTSTAMP:20261203T102030Z',
        'UID:uid-1@revo',
        'SUMMARY:Renovar la llicència REVO',
        'URL:https://federacio.example.org',
      ]),
    );
    expect(file.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });

  it('escapes text values and folds long lines at 75 bytes, never inside a character', () => {
    expect(unfold(file)).toContain('DESCRIPTION:Línia\\; amb\\, signes\\\\ i\\nsalt');
    // Each accented letter takes two bytes: after the 12 of "DESCRIPTION:" the first piece holds
    // 31 letters and stops at 74, since one more would make 76. A later piece counts its leading
    // blank, so 37 letters fill it to exactly 75.
    const long = icsEvent({ ...EVENT, notes: 'àèò'.repeat(40) }, 'u', new Date(0));
    const pieces = long.split('\r\n');
    pieces.forEach((piece) => expect(Buffer.byteLength(piece)).toBeLessThanOrEqual(75));
    expect(unfold(long)).toContain(`DESCRIPTION:${'àèò'.repeat(40)}`);
  });
});
