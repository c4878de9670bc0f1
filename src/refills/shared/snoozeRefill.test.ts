/*
 * Checks the local time text with its UTC offset and the snooze request built on it. A fake Date
 * supplies the offset for the format cases, so they give the same result on any machine.
 */
import { localTimestamp, snoozeRequest } from './snoozeRefill';

// A Date whose local clock sits at a given offset from UTC (in minutes east), whatever the test machine's zone.
function atOffset(utc: string, minutesEast: number): Date {
  const d = new Date(utc);
  const shifted = new Date(d.getTime() + minutesEast * 60000);
  // The object only inherits from Date.prototype and holds no real time value, so a Date method
  // not replaced here would throw. getTimezoneOffset counts minutes west, hence the minus sign.
  return Object.assign(Object.create(Date.prototype), {
    getTime: () => d.getTime(),
    getTimezoneOffset: () => -minutesEast,
    getFullYear: () => shifted.getUTCFullYear(),
    getMonth: () => shifted.getUTCMonth(),
    getDate: () => shifted.getUTCDate(),
    getHours: () => shifted.getUTCHours(),
    getMinutes: () => shifted.getUTCMinutes(),
    getSeconds: () => shifted.getUTCSeconds(),
  }) as Date;
}

describe('localTimestamp', () => {
  // The second case crosses into a new year with a half-hour offset, the third falls back to the
  // previous day, and the first drops its milliseconds.
  it.each([
    ['2024-03-05T11:07:09.456Z', 300, '2024-03-05T16:07:09+05:00'],
    ['2024-12-31T22:30:00Z', 330, '2025-01-01T04:00:00+05:30'],
    ['2024-03-05T02:00:00Z', -240, '2024-03-04T22:00:00-04:00'],
    ['2024-06-01T00:00:00Z', 0, '2024-06-01T00:00:00+00:00'],
  ])('writes %s at %i minutes east as %s', (utc, offset, text) => {
    expect(localTimestamp(atOffset(utc, offset))).toBe(text);
  });
});

describe('snoozeRequest', () => {
  it('holds the refill back until two hours after the tap', () => {
    const tap = new Date('2024-03-05T10:15:00Z');
    const request = snoozeRequest(42, 7001, tap);
    expect(request).toMatchObject({ refillId: 42, userId: 7001 });
    // Parsing applies the written offset, so the gap is 7200000 ms in any time zone.
    expect(Date.parse(request.reminderTimestamp) - tap.getTime()).toBe(120 * 60000);
    expect(request.reminderTimestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  });
});
