/*
 * Checks the refill date rules against a fixed moment, 10:00 on 15 May 2024. The rows for
 * `isRefillDueToday` start from a record that is due and change only the fields they name, so each
 * shows the effect of that change alone. Dates are built in local time and mostly turned into
 * text, so the functions have to parse them first.
 */
import { ReturnDay, isRefillDueToday, wasOrderedThisMonth } from './refillDates';
import type { RefillRecord } from '@/core/records/RefillRecord';

// All dates are made in local time, as the phone sees them.
const at = (y: number, m: number, d: number, h = 10, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * The ISO text is in UTC, but parsing it gives back the same instant, so the local day survives in
 * whatever time zone the tests run.
 */
const text = (date: Date) => date.toISOString();
const NOW = at(2024, 5, 15, 10, 0);

/**
 * Due as it stands: the refill day is the 15th, like `NOW`. The spread comes last so that a row
 * can override the defaults, even with undefined.
 */
const refill = (fields: Partial<RefillRecord>): RefillRecord => ({
  id: 1,
  refill_time: text(at(2024, 5, 15, 9)),
  ...fields,
});

describe('isRefillDueToday', () => {
  // The rule compares two dates differently: the refill day by day of the month only, so 15 June
  // counts, and the last order by its full date, so an order on 15 April does not block.
  test.each<[string, Partial<RefillRecord>, boolean]>([
    ['refill day today, never ordered', {}, true],
    ['ordered on the same day of last month', { lastOrderPlaced: text(at(2024, 4, 15, 11)) }, true],
    ['ordered on the same day and month of last year', { lastOrderPlaced: text(at(2023, 5, 15, 11)) }, true],
    ['ordered earlier today', { lastOrderPlaced: text(at(2024, 5, 15, 0, 5)) }, false],
    ['ordered yesterday', { lastOrderPlaced: text(at(2024, 5, 14, 23, 59)) }, true],
    ['an empty last order', { lastOrderPlaced: null }, true],
    ['an unreadable last order counts as never ordered', { lastOrderPlaced: 'not a date' }, true],
    ['refill day is yesterday', { refill_time: text(at(2024, 5, 14, 9)) }, false],
    ['refill day is the same day of next month', { refill_time: text(at(2024, 6, 15, 9)) }, true],
    ['disabled', { isDisabled: true }, false],
    ['no refill time', { refill_time: undefined }, false],
    ['an unreadable refill time', { refill_time: 'soon' }, false],
  ])('Given %s, When checked on 15 May 2024, Then due is %s', (_case, fields, due) => {
    expect(isRefillDueToday(refill(fields), NOW, 'RefillList')).toBe(due);
  });

  // The two booleans are the expected answers for the strip and for the list. With `NOW` at 10:00,
  // a snooze until 11:00 hides the refill from the strip only.
  test.each<[string, Partial<RefillRecord>, boolean, boolean]>([
    [
      'snoozed until an hour ahead',
      { refillsNotificationReminders: [{ reminderTimestamp: text(at(2024, 5, 15, 11)) }] },
      false,
      true,
    ],
    [
      'snoozed until an hour ago',
      { refillsNotificationReminders: [{ reminderTimestamp: text(at(2024, 5, 15, 9)) }] },
      true,
      true,
    ],
    ['a reminder entry without a timestamp', { refillsNotificationReminders: [{}] }, true, true],
    ['no reminder entries', { refillsNotificationReminders: [] }, true, true],
    [
      'only the first entry counts',
      {
        refillsNotificationReminders: [
          { reminderTimestamp: text(at(2024, 5, 15, 9)) },
          { reminderTimestamp: text(at(2024, 5, 15, 12)) },
        ],
      },
      true,
      true,
    ],
  ])(
    'Given %s, When checked, Then the strip shows it: %s, the list shows it: %s',
    (_case, fields, strip, list) => {
      expect(isRefillDueToday(refill(fields), NOW, 'Strip')).toBe(strip);
      expect(isRefillDueToday(refill(fields), NOW, 'RefillList')).toBe(list);
    },
  );

  test('Given no record, When checked, Then it is not due', () => {
    expect(isRefillDueToday(null, NOW)).toBe(false);
    expect(isRefillDueToday('15', NOW)).toBe(false);
  });
});

describe('wasOrderedThisMonth', () => {
  // 30 April at 23:59 and 1 May at 00:01 lie two minutes apart, yet only the second is in the
  // month; May 2023 shows that the year counts too.
  test.each<[string, unknown, boolean]>([
    ['the first of this month', text(at(2024, 5, 1, 0, 1)), true],
    ['the last of this month', text(at(2024, 5, 31, 23)), true],
    ['the same month of last year', text(at(2023, 5, 20)), false],
    ['the last day of last month', text(at(2024, 4, 30, 23, 59)), false],
    ['never ordered', undefined, false],
    ['an empty value', null, false],
    ['an unreadable value', 'yesterday', false],
  ])(
    'Given an order placed on %s, When asked on 15 May 2024, Then ordered this month is as listed',
    (_case, lastOrderPlaced, expected) => {
      expect(wasOrderedThisMonth(lastOrderPlaced, NOW)).toBe(expected);
    },
  );
});

describe('ReturnDay', () => {
  // A value that is no date has to give empty text, not "NaN".
  test.each<[unknown, string]>([
    [text(at(2024, 5, 5)), '5'],
    [text(at(2024, 12, 25)), '25'],
    [at(2024, 2, 29), '29'],
    ['garbage', ''],
    [undefined, ''],
  ])('Given %p, When its day is asked, Then it is %p', (date, day) => {
    expect(ReturnDay(date)).toBe(day);
  });
});
