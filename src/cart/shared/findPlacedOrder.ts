import { CartModel } from '@/core/services/CartModel';
import { readOrderList, type ReadOrder } from '@/core/records/orderReaders';
import { classifyFailure, failureLogLine } from '@/core/network/classifyFailure';
import type { RequestFailure } from '@/core/network/NetworkHandler';
import type { Outcome } from '@/core/network/outcomeOf';
import { serverClock } from '@/core/network/serverClock';
import { asError, finiteNumber } from '@/core/util/guards';

/** The order request as sent, as far as telling it apart from other orders goes. */
export interface SentOrder {
  addressId: unknown;
  paymentId: unknown;
  type: string;
  orderItems?: readonly { hubProductId: unknown; quantity: unknown }[];
  prescriptions?: readonly string[];
}

export interface FoundOrder {
  id: number | string;
  referenceId: string;
  orderTotal: number | undefined;
}

/** One order request: what was sent, and when it was about to go by the backend's clock. */
export interface PlacementAttempt {
  sent: SentOrder;
  startedAt: number;
}

/** How a placement came out: placed, not placed, or perhaps placed but found nowhere. */
export type PlacementOutcome<T> =
  | { kind: 'placed'; order: T | FoundOrder }
  | { kind: 'refused'; failure?: RequestFailure }
  | { kind: 'unknown' };

/** What the customer is told when an order may have been placed but cannot be found. */
export const UNCONFIRMED_ORDER =
  'Your order may have been placed. Please check My Orders before you order again.';
/** Long enough to read it over My Orders. */
export const UNCONFIRMED_ORDER_MS = 6000;

const NEWEST_ORDERS = 'list?orderStatus=&pageNumber=1&pageSize=10';
/** A backend still busy with the order, or a list that failed, gets this long before the second look. */
export const LOOK_AGAIN_MS = 3000;

// Orders this run has already been given: a later attempt never takes one of them for its own.
const givenOrders = new Set<string>();

/** Forgets the orders given so far (for tests). */
export function forgetGivenOrders(): void {
  givenOrders.clear();
}

/** Starts an attempt just before its request goes; the phone's clock only while the backend's is unknown. */
export function beginPlacement(sent: SentOrder): PlacementAttempt {
  return { sent, startedAt: serverClock.now() ?? Date.now() };
}

/**
 * Sent but not plainly refused: nothing came back, or the server (a gateway, say) failed after
 * the backend may have placed it. A refusal, or not sent at all (offline, thrown before), is not.
 */
export function mayHaveBeenPlaced(failure: RequestFailure): boolean {
  const kind = classifyFailure(failure).kind;
  return kind === 'noReply' || kind === 'serverError';
}

const lineKey = (id: unknown, quantity: unknown) => `${String(id)}x${String(quantity)}`;
const sorted = (keys: string[]) => [...keys].sort().join(',');
const cancelled = (order: ReadOrder) =>
  [order.status, order.displayStatus].some((s) => typeof s === 'string' && s.includes('CANCELLED'));
const byCard = (sent: SentOrder) => String(sent.paymentId) !== '1';

/** Whether the order is one this attempt can have made. */
function madeBy(order: ReadOrder, attempt: PlacementAttempt): boolean {
  const sent = attempt.sent;
  const created = typeof order.createdAt === 'string' ? Date.parse(order.createdAt) : NaN;
  if (!Number.isFinite(created) || created < attempt.startedAt) return false;
  if (givenOrders.has(String(order.id)) || cancelled(order)) return false;
  // A card order of this attempt cannot have been paid yet.
  if (byCard(sent) && order.paymentStatus !== 'PENDING') return false;
  if (order.type !== undefined && order.type !== sent.type) return false;
  if (order.address?.id === undefined || String(order.address.id) !== String(sent.addressId)) return false;
  if (order.paymentType === undefined || order.paymentType !== finiteNumber(sent.paymentId)) return false;
  const lines = (order.orderItems ?? []).map((l) => lineKey(l.hubProductId, l.quantity));
  const sentLines = (sent.orderItems ?? []).map((l) => lineKey(l.hubProductId, l.quantity));
  if (sorted(lines) !== sorted(sentLines)) return false;
  // A quick order holds no lines: its pictures are what it orders.
  if (sent.type === 'QUICK' && sorted(order.prescriptions ?? []) !== sorted([...(sent.prescriptions ?? [])]))
    return false;
  return true;
}

/**
 * One look at the customer's newest orders for the one this attempt placed; undefined when
 * there is none or the list cannot be had.
 */
export function findPlacedOrder(attempt: PlacementAttempt): Promise<FoundOrder | undefined> {
  return new Promise((resolve) => {
    const fail = (failure: RequestFailure) => {
      console.log('placed order lookup failed', failureLogLine(failure));
      resolve(undefined);
    };
    try {
      CartModel.getInstance().getOrderDetailsApi(
        NEWEST_ORDERS,
        (answer) => {
          const match = readOrderList(answer)
            .filter((o) => o.id !== undefined && typeof o.referenceId === 'string' && o.referenceId !== '')
            .filter((o) => madeBy(o, attempt))
            .sort((a, b) => Date.parse(b.createdAt ?? '') - Date.parse(a.createdAt ?? ''))[0];
          resolve(
            match
              ? {
                  id: match.id as number,
                  referenceId: match.referenceId as string,
                  orderTotal: match.orderTotal,
                }
              : undefined,
          );
        },
        fail,
      );
    } catch (e) {
      fail(asError(e));
    }
  });
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function lookTwice(attempt: PlacementAttempt): Promise<FoundOrder | undefined> {
  const first = await findPlacedOrder(attempt);
  if (first) return first;
  await pause(LOOK_AGAIN_MS);
  return findPlacedOrder(attempt);
}

/**
 * What an order request came to. An answer `read` accepts is the order; a refusal is no
 * order; anything that may hide a placed order (no reply, a server failure, an answer
 * without its reference) is looked for twice before it counts as unknown.
 */
export async function settlePlacement<T extends { id: number | string }>(
  attempt: PlacementAttempt,
  outcome: Outcome<unknown>,
  read: (answer: unknown) => T | undefined,
): Promise<PlacementOutcome<T>> {
  const order = outcome.ok ? read(outcome.answer) : undefined;
  if (order) {
    givenOrders.add(String(order.id));
    return { kind: 'placed', order };
  }
  if (!outcome.ok && !mayHaveBeenPlaced(outcome.failure))
    return { kind: 'refused', failure: outcome.failure };
  if (!outcome.ok) console.log('order request unanswered', failureLogLine(outcome.failure));
  const found = await lookTwice(attempt);
  if (!found) {
    console.log('order not found after an unclear answer');
    return { kind: 'unknown' };
  }
  console.log('order found placed after an unclear answer');
  givenOrders.add(String(found.id));
  return { kind: 'placed', order: found };
}
