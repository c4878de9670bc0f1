// The backend's clock as the `Date` headers of its answers tell it. A phone's own clock
// may be minutes off; what the backend stamps on its records is compared with this one.

let offsetMs: number | undefined;

/** The moment an answer's `Date` header names (headers as the http client gives them), else undefined. */
export function answerDate(headers: unknown): number | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const value = (headers as Record<string, unknown>).date;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const at = Date.parse(value);
  return Number.isFinite(at) ? at : undefined;
}

export const serverClock = {
  /** Takes the backend's time from an answer's headers, when they hold a readable `Date`. */
  note(headers: unknown, receivedAt: number = Date.now()): void {
    const at = answerDate(headers);
    if (at !== undefined) offsetMs = at - receivedAt;
  },
  /** The backend's time now, or undefined while no answer has told it. */
  now(): number | undefined {
    return offsetMs === undefined ? undefined : Date.now() + offsetMs;
  },
  /** Forgets what answers told (for tests). */
  reset(): void {
    offsetMs = undefined;
  },
};
