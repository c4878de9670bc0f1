// The small steps every answer reader is built from. A text field is a text or absent,
// a number a finite number or absent, a list holds only records. Readers never throw.
import { finiteNumber, isRecord } from '@/core/util/guards';

export { finiteNumber, isRecord, positiveWhole } from '@/core/util/guards';

export const textOrAbsent = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** true/false, or the 1/0 some answers send for them. */
export const flagOrAbsent = (v: unknown): boolean | undefined =>
  typeof v === 'boolean' ? v : v === 1 ? true : v === 0 ? false : undefined;

/** A size or count the backend sends as a text or a number, as a text. */
export const textOfNumber = (v: unknown): string | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? String(v) : textOrAbsent(v);

/** Keys whose value is absent are left out, so `in` and spreads see only real values. */
export function defined<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

/**
 * The plain values of a record (texts, finite numbers, true/false) for the fields a reader
 * does not name: a nested object or list the reader did not read never reaches a screen.
 */
export function plainFields(v: Record<string, unknown>): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(v)) {
    if (
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && Number.isFinite(value))
    )
      out[key] = value;
  }
  return out;
}

/** A nested record read by `read`; null stays null where the record allows it, anything else is absent. */
export function nested<T>(v: unknown, read: (r: Record<string, unknown>) => T): T | undefined {
  return isRecord(v) ? read(v) : undefined;
}

export function nestedOrNull<T>(v: unknown, read: (r: Record<string, unknown>) => T): T | null | undefined {
  return v === null ? null : nested(v, read);
}

/**
 * The readable entries of a list, in order; undefined when `list` is no list.
 * Entries that cannot be read are dropped and counted in one log line (never their content).
 */
export function readList<T>(
  list: unknown,
  readOne: (v: unknown) => T | undefined,
  what: string,
): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const read: T[] = [];
  for (const entry of list) {
    const one = readOne(entry);
    if (one !== undefined) read.push(one);
  }
  if (read.length < list.length)
    console.warn(`dropped ${list.length - read.length} unreadable ${what} record(s)`);
  return read;
}

/** A number that may also be null in the answer (null kept). */
export const numberOrNull = (v: unknown): number | null | undefined => (v === null ? null : finiteNumber(v));
