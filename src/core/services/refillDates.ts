// The date rules of refills, in the phone's local time. The home strip, the
// refill list and the push handling all decide through these functions.
import type { RefillRecord } from '@/core/records/RefillRecord';

export type RefillFilterMode = 'Strip' | 'RefillList' | string;

/** A date-time text, a time value or a Date as a valid Date, else null. */
export function toDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') {
    const d = new Date(value);
    return Number.isNaN(d.getTime()) ? null : d;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const d = new Date(value);
    return Number.isNaN(d.getTime()) ? null : d;
  }
  return null;
}

export function isSameLocalDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function isSameLocalMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** Day of the month as text without a leading zero; empty text for no date. */
export function ReturnDay(date: unknown): string {
  const d = toDate(date);
  return d ? String(d.getDate()) : '';
}

/** True when an order was placed from the refill in the current calendar month. */
export function wasOrderedThisMonth(lastOrderPlaced: unknown, now: Date = new Date()): boolean {
  const last = toDate(lastOrderPlaced);
  return last !== null && isSameLocalMonth(last, now);
}

/** True when an order was placed from the refill today. */
export function wasOrderedToday(lastOrderPlaced: unknown, now: Date = new Date()): boolean {
  const last = toDate(lastOrderPlaced);
  return last !== null && isSameLocalDate(last, now);
}

/** Whether a snooze still holds the refill back (only the first reminder entry counts). */
export function isSnoozed(
  record: Pick<RefillRecord, 'refillsNotificationReminders'>,
  now: Date = new Date(),
): boolean {
  const entries = record.refillsNotificationReminders;
  const first = Array.isArray(entries) ? entries[0] : undefined;
  if (!first || typeof first !== 'object') return false;
  const until = toDate(first.reminderTimestamp);
  return until !== null && now.getTime() <= until.getTime();
}

/**
 * A refill is due today when its refill day is today's day of the month, it is
 * not disabled and no order was placed from it today; in "Strip" mode a running
 * snooze also holds it back.
 */
export function isRefillDueToday(
  record: unknown,
  now: Date = new Date(),
  mode: RefillFilterMode = 'Strip',
): boolean {
  if (record === null || typeof record !== 'object') return false;
  const r = record as RefillRecord;
  const refillDay = toDate(r.refill_time);
  if (!refillDay || refillDay.getDate() !== now.getDate()) return false;
  if (r.isDisabled) return false;
  if (wasOrderedToday(r.lastOrderPlaced, now)) return false;
  if (mode === 'Strip' && isSnoozed(r, now)) return false;
  return true;
}
