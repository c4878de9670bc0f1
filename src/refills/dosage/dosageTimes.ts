// Times and dates as the dosage screens write and show them.

const two = (n: number) => String(n).padStart(2, '0');

/** The 48 half-hour times of a day, "00:00" to "23:30". */
export const TIME_CHOICES: readonly string[] = Array.from(
  { length: 48 },
  (_, i) => `${two(Math.floor(i / 2))}:${i % 2 ? '30' : '00'}`,
);

export const WEEK_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];

export function isWeekDay(value: unknown): value is WeekDay {
  return typeof value === 'string' && (WEEK_DAYS as readonly string[]).includes(value);
}

/** A chosen day is taken out; any other goes to the end, so the list keeps the order of choosing. */
export function toggleInOrder<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((d) => d !== item) : [...list, item];
}

export interface TimeEntry {
  number: number;
  time: string;
}

/**
 * The edit form's entries for a count: four hours apart from midnight for the first six;
 * from the seventh on, the same six steps again, each half an hour later than the round
 * before, so no two entries start equal (thirty entries use five rounds of the 48 times).
 */
export function editTimeEntries(count: number): TimeEntry[] {
  return Array.from({ length: count }, (_, k) => {
    const round = Math.floor(k / 6);
    const step = k % 6;
    return { number: k + 1, time: TIME_CHOICES[(step * 8 + round) % TIME_CHOICES.length] };
  });
}

/** True when two of the texts are equal. */
export function hasDuplicate(texts: readonly string[]): boolean {
  return new Set(texts).size !== texts.length;
}

/** Midnight at the start of the same month and day a year on (29 February gives 1 March). */
export function latestSelectableDate(now: Date): Date {
  return new Date(now.getFullYear() + 1, now.getMonth(), now.getDate());
}

/** "YYYY-MM-DD" in local time. */
export function ymdText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "MMMM-DD" in local time, such as "September-09". */
export function monthDayText(date: Date): string {
  return `${MONTHS[date.getMonth()]}-${two(date.getDate())}`;
}

/** "hh:mm A", such as "08:00 AM" or "12:30 PM". */
export function twelveHourText(date: Date): string {
  const h = date.getHours();
  return `${two(h % 12 === 0 ? 12 : h % 12)}:${two(date.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

/** A date-time text as a valid Date, else undefined. */
export function readDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? undefined : d;
}
