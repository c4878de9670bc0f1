import { classifyFailure, failureText } from '@/core/network/classifyFailure';

/** The cancellation reasons show this long after their answer. */
export const REASONS_DELAY_MS = 600;
/** A loaded order shows this long after its answer. */
export const ORDER_SHOW_DELAY_MS = 500;

/** Whether a success answer carries a record. */
export function hasBody(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null;
}

export type FailureOutcome =
  { kind: 'noReply' } | { kind: 'signedOut' } | { kind: 'refused'; message: string };

/**
 * How the order screens take a failed request: no HTTP reply at all (the
 * network handler's offline text included), a refused sign-in, or any other
 * refusal with the server's message (or "something went wrong").
 */
export function failureOutcome(failure: unknown): FailureOutcome {
  const f = classifyFailure(failure);
  if (f.kind === 'unauthorized') return { kind: 'signedOut' };
  if ('status' in f && f.status !== undefined) return { kind: 'refused', message: failureText(f) };
  return { kind: 'noReply' };
}
