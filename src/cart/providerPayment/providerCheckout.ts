// What goes to the payment provider's checkout page and what comes back from it.
import type { CardPaymentConfirmation } from '@/core/services/CartModel';
import { isRecord, finiteNumber } from '@/core/util/guards';
import { decodeBase64, encodeBase64 } from './base64';

export const LIVE_PAGE_PATH = '/assets/checkout-sdk/checkout.html';
export const SANDBOX_PAGE_PATH = '/assets/checkout-sdk/checkout-sandbox.html';

/** The details of one payment, as the owner builds them (keys in this order). */
export interface PaymentCheckoutData {
  key: string;
  amount: number;
  reference_number: number;
  is_generated: string;
  customer_email_address: string;
  customer_phone_number: string;
  customer_name: string;
  /** Sent only when it holds more than blanks. */
  token?: string;
  /** Chooses the sandbox page; never sent. */
  is_testing?: boolean;
  platform?: string;
  callback?: string;
}

/** An answer of the page, as far as the app reads it. */
export interface ProviderReply {
  status?: unknown;
  bill_status?: unknown;
  paid_amount?: unknown;
  message?: unknown;
  reference_number?: unknown;
}

export interface PageFacts {
  platform: string;
  callback: string;
}

export function checkoutPageUrl(host: string, testing: boolean): string {
  return `${host}${testing ? SANDBOX_PAGE_PATH : LIVE_PAGE_PATH}`;
}

/**
 * The record as the page receives it: the owner's keys in their order without
 * `is_testing` and without a blank `token`, then `platform` and `callback`.
 */
export function postedRecord(data: PaymentCheckoutData, facts: PageFacts): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(data)) {
    if (name === 'is_testing') continue;
    if (name === 'token' && (typeof value !== 'string' || value.trim() === '')) continue;
    out[name] = value;
  }
  out.platform = facts.platform;
  out.callback = facts.callback;
  return out;
}

/** The Base64 text posted into the page. */
export function postedText(data: PaymentCheckoutData, facts: PageFacts): string {
  return encodeBase64(JSON.stringify(postedRecord(data, facts)));
}

/** The decoded text of a message from the page; undefined when it is not Base64 of UTF-8. */
export function replyText(data: unknown): string | undefined {
  return decodeBase64(data);
}

export type ReplyOutcome =
  | { kind: 'paid'; reply: ProviderReply }
  | { kind: 'failed'; reply: ProviderReply }
  /** Read, but neither paid nor failed: nothing to do. */
  | { kind: 'none' }
  /** Not JSON of a record. */
  | { kind: 'unreadable' }
  /** An answer about another payment than the one shown. */
  | { kind: 'otherOrder' };

// 1 and "1" both count, as do 2 and "2".
const statusIs = (status: unknown, n: number) => status === n || status === String(n);

/** The reply's reference as a number; null when it is missing or not a number. */
export function referenceOf(reply: ProviderReply): number | null {
  return finiteNumber(reply.reference_number) ?? null;
}

/** What an answer of the page means for the order `orderId`. */
export function readReply(text: string, orderId: number): ReplyOutcome {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!isRecord(parsed)) return { kind: 'unreadable' };
  const reply = parsed as ProviderReply;
  if (referenceOf(reply) !== orderId) return { kind: 'otherOrder' };
  if (statusIs(reply.status, 2)) return { kind: 'failed', reply };
  if (statusIs(reply.status, 1) && reply.bill_status === 'paid') return { kind: 'paid', reply };
  return { kind: 'none' };
}

type PaidBody = Extract<CardPaymentConfirmation, { paymentStatus: 'DONE' }>;
type FailedBody = Extract<CardPaymentConfirmation, { paymentStatus: 'PENDING' }>;

// Whatever the page said, as a text or number; anything else goes as empty text.
const asSent = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : '');

/** The paid confirmation of an answer already matched to order `orderId`. */
export function paidConfirmation(reply: ProviderReply, orderId: number, referenceId: string): PaidBody {
  return {
    orderId,
    paymentId: 2,
    paymentStatus: 'DONE',
    transaction: {
      orderId,
      referenceId,
      status: 'paid',
      total: asSent(reply.paid_amount),
      vendorResponse: JSON.stringify({ message: reply.message, status: reply.status }),
    },
  };
}

/** The failed confirmation of an answer already matched to order `orderId`. */
export function failedConfirmation(reply: ProviderReply, orderId: number): FailedBody {
  return {
    message: typeof reply.message === 'string' ? reply.message : '',
    orderId,
    paymentStatus: 'PENDING',
  };
}
