/*
 * Pins down the refill list's row rules: when a refill is due, when a snooze is offered, how
 * titles and dates are written and which records become rows. The date rules take the current time
 * as an argument, so the due and snooze cases pass the fixed NOW and give the same result on any
 * day.
 */
import type { RefillRecord } from '@/core/records/RefillRecord';
import { canRemindLater, dayMonthYear, isDueInList, shortTitle, shownRefills } from './refillRowRules';

// Local times, so the rules read them as the phone does.
const NOW = new Date(2025, 2, 15, 12, 0, 0);
/**
 * Months count from 0, so at(2025, 2, 15) is 15 March 2025 at 10:00 local time. The ISO string is
 * in UTC but names the same instant, so reading it back in local time gives the same day.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m, d, h).toISOString();
/**
 * The defaults make a refill that is due at NOW, so a case names only what it changes. A field
 * given as undefined still replaces its default, which is how the "no refill day" case works.
 */
const refill = (fields: Partial<RefillRecord>): RefillRecord => ({
  id: 1,
  refill_time: at(2025, 2, 15),
  ...fields,
});

describe('isDueInList', () => {
  // Only the day number of refill_time counts: 15 April is due on 15 March, while 16 March is not.
  it.each<[string, Partial<RefillRecord>, boolean]>([
    ['never ordered, day is today', {}, true],
    ['day is another day', { refill_time: at(2025, 2, 16) }, false],
    ['same day number of another month', { refill_time: at(2025, 3, 15) }, true],
    ['ordered earlier today', { lastOrderPlaced: at(2025, 2, 15, 8) }, false],
    ['ordered on this day last month', { lastOrderPlaced: at(2025, 1, 15) }, true],
    ['ordered on this day last year', { lastOrderPlaced: at(2024, 2, 15) }, true],
    ['ordered yesterday', { lastOrderPlaced: at(2025, 2, 14) }, true],
    ['switched off (the list shows it on request)', { isDisabled: true }, true],
    [
      'snoozed until later today (the list still offers it)',
      { refillsNotificationReminders: [{ reminderTimestamp: at(2025, 2, 15, 14) }] },
      true,
    ],
    ['no refill day', { refill_time: undefined }, false],
    ['a refill day that is not a date', { refill_time: 'soon' }, false],
  ])('%s: %s', (_case, fields, due) => {
    expect(isDueInList(refill(fields), NOW)).toBe(due);
  });
});

describe('canRemindLater', () => {
  // The last case isolates the limit of two: at noon the snoozes of 9:00 and 11:00 are both over,
  // so only the number of entries can refuse it.
  it.each<[string, RefillRecord['refillsNotificationReminders'], boolean]>([
    ['no reminder entries', undefined, true],
    ['an entry without a time', [{ reminderTimestamp: null }], true],
    ['a snooze that has run out', [{ reminderTimestamp: at(2025, 2, 15, 11) }], true],
    ['a snooze still running', [{ reminderTimestamp: at(2025, 2, 15, 13) }], false],
    [
      'two entries, both run out',
      [{ reminderTimestamp: at(2025, 2, 15, 9) }, { reminderTimestamp: at(2025, 2, 15, 11) }],
      false,
    ],
  ])('%s: %s', (_case, entries, offered) => {
    expect(canRemindLater(refill({ refillsNotificationReminders: entries }), NOW)).toBe(offered);
  });
});

describe('the rows', () => {
  it('shortens titles past 20 characters', () => {
    expect(shortTitle('a'.repeat(20))).toBe('a'.repeat(20));
    // One character over the limit keeps 20 and adds three dots, so the result is longer than the
    // input: 23 characters against 21.
    expect(shortTitle('b'.repeat(21))).toBe(`${'b'.repeat(20)}...`);
    expect(shortTitle(undefined)).toBe('');
  });

  it('writes dates as two-digit day, month and year', () => {
    expect(dayMonthYear(at(2025, 0, 7))).toBe('07/01/25');
    expect(dayMonthYear('not a date')).toBe('');
  });

  it('lists each id once at its first place and switched-off refills only on request', () => {
    // The number 1 and the string '1' count as the same id, and the earlier record wins, so the
    // one named 'again' is dropped.
    const records = [
      refill({ id: 1 }),
      refill({ id: 2, isDisabled: true }),
      refill({ id: '1', name: 'again' }),
      refill({ id: 3 }),
    ];
    expect(shownRefills(records, false).map((r) => r.id)).toEqual([1, 3]);
    expect(shownRefills(records, true).map((r) => r.id)).toEqual([1, 2, 3]);
  });
});
