/*
 * Runs the reminder against a mocked calendar and toast under a fixed clock, and checks the day
 * handed to the calendar and the message the member gets for each outcome.
 */
import { addAllDayEvent } from '@/platform/calendar';
import { showToast } from '@/platform/toast';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { addRenewalReminder } from './addRenewalReminder';

jest.mock('@/platform/calendar', () => ({ addAllDayEvent: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const endingOn = (dataFi: string) =>
  makeLlicencia({ modalitatLlicencia: { temporadaLlicencia: { dataFi } } });

beforeEach(() => {
  jest.clearAllMocks();
  // Date counts months from 0, so today is 1 June 2026: a licence ending on 2026-12-31 still runs,
  // one ending on 2026-01-31 is over.
  jest.useFakeTimers({ now: new Date(2026, 5, 1, 12) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('adding the renewal reminder', () => {
  it.each([
    ['in the calendar', 'added', "S'ha afegit el recordatori al calendari"],
    [
      'refused by the member',
      'refused',
      'Sense permís per al calendari no es pot afegir el recordatori.',
    ],
    ['handed over as a file', 'file', undefined],
  ] as const)('tells the member when it is %s', async (_name, outcome, toast) => {
    jest.mocked(addAllDayEvent).mockResolvedValue(outcome);
    await addRenewalReminder(endingOn('2026-12-31'));
    // The reminder falls 14 days before the last day, 31 - 14 = 17; the month counts from 1 here.
    expect(addAllDayEvent).toHaveBeenCalledWith(
      expect.objectContaining({ day: { year: 2026, month: 12, day: 17 } }),
    );
    // A file handed over brings no toast, so the list of calls must then be empty.
    expect(jest.mocked(showToast).mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it('tells the member when the calendar fails', async () => {
    jest.mocked(addAllDayEvent).mockRejectedValue(new Error('no calendar'));
    await addRenewalReminder(endingOn('2026-12-31'));
    expect(showToast).toHaveBeenCalledWith("No s'ha pogut afegir el recordatori");
  });

  it('adds nothing for a licence that has ended', async () => {
    await addRenewalReminder(endingOn('2026-01-31'));
    expect(addAllDayEvent).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});
