import { finiteNumber, isRecord } from '@/core/util/guards';

/** The order answer as the checkout reads it. */
export interface PlacedOrderAnswer {
  id: number | string;
  /** The order number shown to the customer and sent to the bank. */
  referenceId: string;
  /** The total the order was booked at; absent when the answer has none. */
  orderTotal: number | undefined;
}

/**
 * Only an answer with a reference counts as a placed order; an id is needed too,
 * since tracking and refills open the order by it. Anything else is logged and refused.
 */
export function readPlacementResult(answer: unknown): PlacedOrderAnswer | undefined {
  if (!isRecord(answer)) {
    console.warn('order answer is not a record');
    return undefined;
  }
  const ref = answer.referenceId;
  const referenceId =
    typeof ref === 'string' ? ref.trim() : typeof ref === 'number' && Number.isFinite(ref) ? String(ref) : '';
  const id = answer.id;
  const orderId =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
      ? id
      : undefined;
  if (referenceId === '' || orderId === undefined) {
    console.warn('order answer without', referenceId === '' ? 'referenceId' : 'id');
    return undefined;
  }
  return { id: orderId, referenceId, orderTotal: finiteNumber(answer.orderTotal) };
}
