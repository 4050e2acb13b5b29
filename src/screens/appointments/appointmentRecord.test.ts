/*
 * Checks the texts saved for a picked moment and those read back from a stored day, including the
 * switch between am and pm and a foreign date locale.
 */
import { dayText, momentTexts, weekdayOf } from './appointmentRecord';

describe('appointment date texts', () => {
  // Months count from 0 in `new Date`, so 6 is July. The moments are built and formatted in local
  // time, which keeps the results independent of the machine's time zone.
  it.each([
    ['an afternoon', new Date(2025, 6, 15, 15, 30), '03:30 pm', '2025-07-15', 'Tue Jul 15, 2025  03:30 pm'],
    [
      'a quarter past midnight',
      new Date(2026, 0, 5, 0, 15),
      '12:15 am',
      '2026-01-05',
      'Mon Jan 05, 2026  12:15 am',
    ],
    [
      'a quarter past noon',
      new Date(2026, 11, 31, 12, 15),
      '12:15 pm',
      '2026-12-31',
      'Thu Dec 31, 2026  12:15 pm',
    ],
  ])('formats %s', (_, moment, time, date, appointment_date) => {
    expect(momentTexts(moment)).toEqual({ time, date, appointment_date });
  });

  it('stays English when the date library was set to another language', () => {
    const dayjs = require('dayjs');
    require('dayjs/locale/de');
    dayjs.locale('de');
    try {
      expect(momentTexts(new Date(2025, 6, 15, 15, 30)).appointment_date).toBe('Tue Jul 15, 2025  03:30 pm');
      expect(weekdayOf('2025-07-15')).toBe('Tue');
    } finally {
      // The locale is global to dayjs, so it is reset even when an expectation throws.
      dayjs.locale('en');
    }
  });

  it.each([
    ['2025-07-15', 'Tue', 'Jul 15, 2025'],
    ['', '', ''],
    [undefined, '', ''],
  ])('reads the stored day %p', (date, weekday, day) => {
    expect(weekdayOf(date)).toBe(weekday);
    expect(dayText(date)).toBe(day);
  });
});
