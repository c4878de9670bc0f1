import type { ReadOrder } from '@/core/records/orderReaders';

const CANCELLED = new Set(['ADMIN_CANCELLED_ORDER', 'CUSTOMER_CANCELLED_ORDER']);

export type PaymentRow = 'pay' | 'notice' | null;

/**
 * What the payment row shows for a card order whose payment is pending:
 * "Complete Payment" (a quick order once priced), the notice for a quick
 * order not priced yet, or nothing; a cancelled order is not paid.
 */
export function paymentRow(order: ReadOrder | null | undefined): PaymentRow {
  if (order?.paymentType !== 2 || order.paymentStatus !== 'PENDING') return null;
  const cancelled = typeof order.status === 'string' && CANCELLED.has(order.status);
  if (order.type !== 'QUICK') return cancelled ? null : 'pay';
  if (order.orderTotal === 0) return 'notice';
  if (typeof order.orderTotal === 'number' && order.orderTotal > 0 && !cancelled) return 'pay';
  return null;
}
