import type { CardPaymentRouteParams } from '@/core/navigation/routes';
import { loadableAddress } from './bankOutcome';

export interface CardPayment {
  /** Shown as it came, without fixed decimals. */
  amount: string;
  /** The order's `id`. */
  orderId: string | number | undefined;
  referenceId: string;
  refillId: string | number | undefined;
  /** The bank page to load; undefined when the address is missing or not a web page. */
  bankPaymentUrl: string | undefined;
  /** Only a card order just placed from the cart empties the cart when the customer leaves. */
  emptiesCart: boolean;
}

const idOf = (v: unknown) =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;

export function readCardPayment(raw: CardPaymentRouteParams | undefined): CardPayment {
  const amount = raw?.amount;
  return {
    amount:
      typeof amount === 'number' && Number.isFinite(amount)
        ? String(amount)
        : typeof amount === 'string'
          ? amount
          : '',
    orderId: idOf(raw?.reference_number),
    referenceId:
      typeof raw?.referenceId === 'string'
        ? raw.referenceId
        : typeof raw?.referenceId === 'number'
          ? String(raw.referenceId)
          : '',
    refillId: idOf(raw?.refillId),
    bankPaymentUrl: loadableAddress(raw?.bankPaymentUrl),
    emptiesCart: raw?.paymentFor === 'placedCart' && raw?.existingOrder !== true,
  };
}
