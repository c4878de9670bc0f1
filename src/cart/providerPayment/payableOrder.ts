// The parts of an order and of the signed-in user that paying it on the provider's page needs.
import { env } from '@/core/config/Environment';
import type { UserRecord } from '@/core/records/UserRecord';
import { isRecord, text } from '@/core/util/guards';
import type { PaymentCheckoutData } from './providerCheckout';

export interface PayableOrder {
  id: number;
  orderTotal: number;
  referenceId: string;
}

/**
 * The order id of a payment link: digits only, as a whole number from 1. Anything else
 * (a query, a path, a sign) is no id at all.
 */
export function linkOrderId(raw: unknown): number | undefined {
  const digits = typeof raw === 'number' ? String(raw) : raw;
  if (typeof digits !== 'string' || !/^\d+$/.test(digits)) return undefined;
  const n = Number(digits);
  return Number.isSafeInteger(n) && n >= 1 ? n : undefined;
}

/** The order in an order-detail answer, if it can be paid for: an id and a finite total. */
export function readPayableOrder(answer: unknown): PayableOrder | undefined {
  if (!isRecord(answer)) return undefined;
  const id = linkOrderId(answer.id);
  const total = answer.orderTotal;
  if (id === undefined || typeof total !== 'number' || !Number.isFinite(total)) return undefined;
  const referenceId =
    typeof answer.referenceId === 'string' || typeof answer.referenceId === 'number'
      ? String(answer.referenceId)
      : '';
  return { id, orderTotal: total, referenceId };
}

/** The details handed to the provider's page for this order and customer, keys in the page's order. */
export function checkoutDataFor(order: PayableOrder, user: UserRecord): PaymentCheckoutData {
  return {
    key: env.ZRQ_API_KEY,
    amount: order.orderTotal,
    reference_number: order.id,
    is_generated: '0',
    customer_email_address: text(user.email),
    customer_phone_number: text(user.phone),
    customer_name: text(user.name),
    token: '',
    is_testing: env.isTestingForee,
  };
}
