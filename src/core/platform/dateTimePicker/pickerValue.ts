// The value rules both pickers share.

/** The date held within the bounds (either may be absent). */
export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  const t = date.getTime();
  if (minimumDate && t < minimumDate.getTime()) return new Date(minimumDate.getTime());
  if (maximumDate && t > maximumDate.getTime()) return new Date(maximumDate.getTime());
  return new Date(t);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" in local time, the value form of a browser date input. */
export function dateInputText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "HH:MM" in local time, the value form of a browser time input. */
export function timeInputText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * The input's text applied to `base`: a date input keeps the time of day, a time input
 * keeps the day, as phone pickers do. Undefined for text that is no such value.
 */
export function applyInputText(base: Date, mode: 'date' | 'time', text: string): Date | undefined {
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return undefined;
    const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
    const out = new Date(base.getTime());
    out.setFullYear(y, mo, d);
    return out.getFullYear() === y && out.getMonth() === mo && out.getDate() === d ? out : undefined;
  }
  const m = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!m) return undefined;
  const [h, min] = [Number(m[1]), Number(m[2])];
  if (h > 23 || min > 59) return undefined;
  const out = new Date(base.getTime());
  out.setHours(h, min, 0, 0);
  return out;
}
