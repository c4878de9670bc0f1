/** A plain object (not null, not a list): the shape every server record must have. */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A finite number, or a text holding one; anything else is undefined. */
export function finiteNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/**
 * A whole number from 1, or a text of digits holding one (blanks around them allowed);
 * anything else is undefined ("1e1", "0x10", 12.5, 0, negatives).
 */
export function positiveWhole(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? n : undefined;
}

/** A text for a profile field: null and undefined become empty text. */
export const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** What a caught value says, for a log line (never the object itself). */
export const describeError = (e: unknown): string =>
  e instanceof Error ? e.message : typeof e === 'string' ? e : 'unknown failure';

/** A caught value as an `Error`, so it can travel as a request failure. */
export const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(describeError(e)));

/**
 * An id that came from outside the app (a push, a link): a whole number from 1 or a text of
 * digits holding one. Anything else is refused, and the log names only its kind, never the value.
 */
export function outsideId(value: unknown, kind: string): number | undefined {
  const id = positiveWhole(value);
  if (id === undefined || !Number.isSafeInteger(id)) {
    console.warn(`${kind}: id refused, not a whole number`);
    return undefined;
  }
  return id;
}
