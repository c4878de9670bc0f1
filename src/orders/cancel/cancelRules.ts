import { validateAdditionalNotes } from '@/core/validators/Validators';
import type { CancellationReason, CancelOrderRequest } from '@/core/services/CartModel';

export type CancelErrorAt = 'reason' | 'comment';
export interface CancelError {
  at: CancelErrorAt;
  message: string;
}

export interface CancelChoice {
  /** The chosen reason's id; the empty text while none is chosen. */
  chosenId: CancellationReason['id'] | '';
  /** The chosen reason is "Other", which asks for a comment. */
  other: boolean;
  comment: string;
}

/**
 * What "Confirm" does with the modal's choice: the error to show, or the request
 * to send. The comment rule comes before the reason rule; a comment goes in as
 * typed, untrimmed, and only while "Other" is chosen.
 */
export function checkCancellation(
  choice: CancelChoice,
  orderId: CancelOrderRequest['orderId'],
): { error: CancelError } | { request: CancelOrderRequest } {
  const request: Partial<CancelOrderRequest> = {};
  if (choice.other) {
    if (choice.comment.trim() === '') return { error: { at: 'comment', message: 'invalid comment' } };
    if (!validateAdditionalNotes(choice.comment))
      return { error: { at: 'comment', message: 'special charcter not allowed' } };
    request.comment = choice.comment;
  }
  if (choice.chosenId === '') return { error: { at: 'reason', message: 'reason is required*' } };
  request.cancellationReasonId = choice.chosenId;
  request.orderId = orderId;
  return { request: request as CancelOrderRequest };
}
