import * as ExpoCalendar from 'expo-calendar';
import { addAllDayEvent } from './calendar';
import type { AllDayEvent } from './calendarTypes';

jest.mock('expo-calendar', () => ({
  EntityTypes: { EVENT: 'event' },
  requestCalendarPermissions: jest.fn(),
  getCalendars: jest.fn(),
}));

const expo = jest.mocked(ExpoCalendar);

const EVENT: AllDayEvent = {
  title: 'Renovar la llicència REVO',
  day: { year: 2026, month: 12, day: 17 },
  notes: 'La llicència caduca el 31-12-2026. Renova-la a https://federacio.example.org',
  url: 'https://federacio.example.org',
  fileName: 'renovacio-llicencia-2026.ics',
};

/** A calendar of the phone, with its own createEvent. */
const calendar = (allowsModifications: boolean, isPrimary = false) =>
  ({
    allowsModifications,
    isPrimary,
    createEvent: jest.fn(),
  }) as unknown as ExpoCalendar.ExpoCalendar & {
    createEvent: jest.Mock;
  };

const permission = (granted: boolean) =>
  ({ granted, status: granted ? 'granted' : 'denied' }) as ExpoCalendar.PermissionResponse;

beforeEach(() => jest.clearAllMocks());

describe("the phone's calendar", () => {
  it('asks for the permission and, refused, touches no calendar', async () => {
    expo.requestCalendarPermissions.mockResolvedValue(permission(false));
    await expect(addAllDayEvent(EVENT)).resolves.toBe('refused');
    expect(expo.requestCalendarPermissions).toHaveBeenCalledTimes(1);
    expect(expo.getCalendars).not.toHaveBeenCalled();
  });

  it('granted, puts an all-day event into the main calendar that takes events', async () => {
    const readOnly = calendar(false, true);
    const other = calendar(true);
    const main = calendar(true, true);
    expo.requestCalendarPermissions.mockResolvedValue(permission(true));
    expo.getCalendars.mockResolvedValue([readOnly, other, main]);

    await expect(addAllDayEvent(EVENT)).resolves.toBe('added');
    expect(expo.getCalendars).toHaveBeenCalledWith('event');
    expect(readOnly.createEvent).not.toHaveBeenCalled();
    expect(other.createEvent).not.toHaveBeenCalled();
    expect(main.createEvent).toHaveBeenCalledWith({
      title: EVENT.title,
      notes: EVENT.notes,
      url: EVENT.url,
      allDay: true,
      startDate: new Date('2026-12-17T00:00:00Z'),
      endDate: new Date('2026-12-18T00:00:00Z'),
      timeZone: 'UTC',
    });
  });

  it('takes any calendar that takes events when none is the main one, and fails with none', async () => {
    const other = calendar(true);
    expo.requestCalendarPermissions.mockResolvedValue(permission(true));
    expo.getCalendars.mockResolvedValueOnce([calendar(false), other]);
    await expect(addAllDayEvent(EVENT)).resolves.toBe('added');
    expect(other.createEvent).toHaveBeenCalledTimes(1);

    expo.getCalendars.mockResolvedValueOnce([calendar(false, true)]);
    await expect(addAllDayEvent(EVENT)).rejects.toThrow('no calendar');
  });
});
