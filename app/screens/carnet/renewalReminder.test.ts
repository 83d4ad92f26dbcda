/*
 * Checks on which day the reminder falls and what it says, with a fixed `now` handed in so that
 * the results do not depend on the day the tests run.
 */
import { makeLlicencia } from '@test/fixtures/llicencia';
import { renewalReminder } from './renewalReminder';

const endingOn = (dataFi?: string) =>
  makeLlicencia({ modalitatLlicencia: { temporadaLlicencia: { dataFi } } });
// Local noon; the tests run with TZ=UTC.
const on = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);

describe('the renewal reminder', () => {
  it.each([
    ['a year ahead', on(2026, 1, 2), { year: 2026, month: 12, day: 17 }],
    ['15 days ahead', on(2026, 12, 16), { year: 2026, month: 12, day: 17 }],
    ['14 days ahead: on the last day', on(2026, 12, 17), { year: 2026, month: 12, day: 31 }],
    ['on the last day itself', on(2026, 12, 31), { year: 2026, month: 12, day: 31 }],
  ])('stands 14 days before the last day, %s', (_name, now, day) => {
    // From 16 December 15 days are left, more than 14, so the day is 31 - 14 = 17. From the 17th
    // exactly 14 are left, which no longer counts as more, so the last day itself is used.
    expect(renewalReminder(endingOn('2026-12-31'), now)?.day).toEqual(day);
  });

  it('crosses the start of a month and a year', () => {
    // 10 - 14 gives day -4 of January, which `Date.UTC` carries back to 27 December 2026.
    expect(renewalReminder(endingOn('2027-01-10'), on(2026, 6, 1))?.day).toEqual({
      year: 2026,
      month: 12,
      day: 27,
    });
  });

  it('names the renewal address and the last day', () => {
    expect(renewalReminder(endingOn('2026-12-31'), on(2026, 6, 1))).toEqual({
      title: 'Renovar la llicència REVO',
      day: { year: 2026, month: 12, day: 17 },
      notes: 'La llicència caduca el 31-12-2026. Renova-la a https://federacio.example.org',
      url: 'https://federacio.example.org',
      fileName: 'renovacio-llicencia-2026.ics',
    });
  });

  it.each([
    ['an ended licence', '2026-12-31'],
    ['no last day', undefined],
  ])('is none for %s', (_name, dataFi) => {
    // On 1 January 2027 the licence is one day past its end.
    expect(renewalReminder(endingOn(dataFi), on(2027, 1, 1))).toBeUndefined();
  });
});
