import { validateAdditionalNotes } from '@/core/validators/Validators';
import { hasDuplicate, twelveHourText } from './dosageTimes';

export const REPEAT_MODES = ['Every X days', 'Every X date'] as const;
export type RepeatMode = (typeof REPEAT_MODES)[number];

export const INTAKE_COUNTS = [1, 2, 3] as const;

/** Days of the month a reminder may repeat on. */
export const MONTH_DAYS: readonly number[] = Array.from({ length: 28 }, (_, i) => i + 1);

export interface AddTimeEntry {
  number: number;
  time: Date;
}

/** Three entries from 08:00 of the given day, four hours apart. */
export function defaultAddTimes(now: Date): AddTimeEntry[] {
  return [0, 1, 2].map((i) => {
    const time = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 8 + 4 * i, 0, 0, 0);
    return { number: i + 1, time };
  });
}

/** A chosen day is taken out, any other added; the days stay in ascending order. */
export function toggleMonthDay(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter((d) => d !== day) : [...days, day].sort((a, b) => a - b);
}

/**
 * The first failing check of "DONE". The name must be letters, digits and blanks; only
 * the shown entries take part, compared as the clock shows them.
 */
export function addFormError(name: string, entries: readonly AddTimeEntry[], count: number): string | null {
  if (!validateAdditionalNotes(name)) return 'Name is required';
  if (hasDuplicate(entries.slice(0, count).map((e) => twelveHourText(e.time))))
    return 'Duplicate reminder time not allowed';
  return null;
}
