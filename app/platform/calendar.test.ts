/*
 * Checks how the phone's addAllDayEvent drives the native calendar module: permission first, then
 * the choice of a calendar, then the saved event. Three jest functions stand in for the module;
 * each test sets the answers it needs, then reads the outcome and the recorded calls.
 */
import { addAllDayEvent } from './calendar';
import type { AllDayEvent } from './calendarTypes';

// The phone's calendar module, as the calendar package registers it with the app.
const mockCalendar = {
  requestCalendarPermissionsAsync: jest.fn(),
  getCalendarsAsync: jest.fn(),
  saveEventAsync: jest.fn(),
};
// Jest lifts this call above the imports, and lets the factory name an outer variable only because
// that name starts with mock. mockCalendar is read when requireNativeModule is called, by which
// time it has been assigned.
jest.mock('expo-modules-core', () => ({
  ...jest.requireActual('expo-modules-core'),
  requireNativeModule: (name: string) =>
    name === 'ExpoCalendar'
      ? mockCalendar
      : jest.requireActual('expo-modules-core').requireNativeModule(name),
}));

const EVENT: AllDayEvent = {
  title: 'Renovar la llicència REVO',
  day: { year: 2026, month: 12, day: 31 },
  notes: 'La llicència caduca el 31-12-2026. Renova-la a https://federacio.example.org',
  url: 'https://federacio.example.org',
  fileName: 'renovacio-llicencia-2026.ics',
};

const calendar = (id: string, allowsModifications: boolean, isPrimary = false) => ({
  id,
  allowsModifications,
  isPrimary,
});

// Clears the recorded calls but not the answers: call counts start at zero, while a
// mockResolvedValue from an earlier test stays until it is set again.
beforeEach(() => jest.clearAllMocks());

describe("the phone's calendar", () => {
  it('asks for the permission and, refused, touches no calendar', async () => {
    mockCalendar.requestCalendarPermissionsAsync.mockResolvedValue({ granted: false });
    await expect(addAllDayEvent(EVENT)).resolves.toBe('refused');
    expect(mockCalendar.requestCalendarPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mockCalendar.getCalendarsAsync).not.toHaveBeenCalled();
    expect(mockCalendar.saveEventAsync).not.toHaveBeenCalled();
  });

  it('granted, puts an all-day event into the main calendar that takes events', async () => {
    mockCalendar.requestCalendarPermissionsAsync.mockResolvedValue({ granted: true });
    // The order matters: taking the first calendar, the first main one or the first writable one
    // would each give a wrong id.
    mockCalendar.getCalendarsAsync.mockResolvedValue([
      calendar('read-only', false, true),
      calendar('other', true),
      calendar('main', true, true),
    ]);

    await expect(addAllDayEvent(EVENT)).resolves.toBe('added');
    expect(mockCalendar.getCalendarsAsync).toHaveBeenCalledWith('event');
    expect(mockCalendar.saveEventAsync).toHaveBeenCalledTimes(1);
    expect(mockCalendar.saveEventAsync).toHaveBeenCalledWith(
      {
        calendarId: 'main',
        title: EVENT.title,
        notes: EVENT.notes,
        url: EVENT.url,
        allDay: true,
        // The last day of the year ends on the first of the next.
        startDate: '2026-12-31T00:00:00.000Z',
        endDate: '2027-01-01T00:00:00.000Z',
        timeZone: 'UTC',
      },
      {},
    );
  });

  it('takes any calendar that takes events when none is the main one, and fails with none', async () => {
    mockCalendar.requestCalendarPermissionsAsync.mockResolvedValue({ granted: true });
    mockCalendar.getCalendarsAsync.mockResolvedValueOnce([
      calendar('read-only', false),
      calendar('other', true),
    ]);
    await expect(addAllDayEvent(EVENT)).resolves.toBe('added');
    expect(mockCalendar.saveEventAsync).toHaveBeenCalledWith(
      expect.objectContaining({ calendarId: 'other' }),
      {},
    );

    // Being the main calendar does not help here: the read-only one is filtered out first, so
    // nothing is left to write into.
    mockCalendar.getCalendarsAsync.mockResolvedValueOnce([calendar('read-only', false, true)]);
    await expect(addAllDayEvent(EVENT)).rejects.toThrow('no calendar');
  });
});
