import { isRefillDueToday, isSnoozed, toDate } from '@/core/services/refillDates';
import type { RefillRecord } from '@/core/records/RefillRecord';

export const TITLE_SHOWN = 20;

/** Due today in the list: the shared date rule, whether or not the refill is switched off. */
export const isDueInList = (record: RefillRecord, now: Date = new Date()): boolean =>
  isRefillDueToday({ ...record, isDisabled: false }, now, 'RefillList');

/** "Remind Later" is offered until the refill was snoozed twice, and not while a snooze holds. */
export function canRemindLater(record: RefillRecord, now: Date = new Date()): boolean {
  const entries = Array.isArray(record.refillsNotificationReminders)
    ? record.refillsNotificationReminders
    : [];
  return entries.length < 2 && !isSnoozed(record, now);
}

export const shortTitle = (name: unknown): string => {
  const text = typeof name === 'string' ? name : '';
  return text.length > TITLE_SHOWN ? `${text.slice(0, TITLE_SHOWN)}...` : text;
};

/** Day/month/year with two digits each; empty for no date. */
export function dayMonthYear(value: unknown): string {
  const d = toDate(value);
  if (!d) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${String(d.getFullYear()).slice(-2)}`;
}

/** The rows to show: held order, one per id, switched-off refills only on request. */
export function shownRefills(records: RefillRecord[], showDisabled: boolean): RefillRecord[] {
  const seen = new Set<string>();
  const rows: RefillRecord[] = [];
  for (const r of records) {
    if (!r || typeof r !== 'object') continue;
    if (r.isDisabled && !showDisabled) continue;
    const key = String(r.id);
    if (seen.has(key)) continue;
    seen.add(key);
    rows.push(r);
  }
  return rows;
}
