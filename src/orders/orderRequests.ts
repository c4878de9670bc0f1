import { failureStatus, serverMessage } from '@/core/network/failure';
import type { RequestFailure } from '@/core/network/NetworkHandler';

/** The cancellation reasons show this long after their answer. */
export const REASONS_DELAY_MS = 600;
/** A loaded order shows this long after its answer. */
export const ORDER_SHOW_DELAY_MS = 500;

/** Whether a success answer carries a record. */
export function hasBody(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null;
}

/** A failure for the console: status and the server's message, never the error object. */
export function describeFailure(failure: RequestFailure): string {
  const status = failureStatus(failure);
  if (status === undefined) return typeof failure === 'string' ? failure : 'no reply';
  return [status, serverMessage(failure)].filter((p) => p !== undefined).join(' ');
}
