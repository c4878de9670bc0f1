import { CartModel } from '@/core/services/CartModel';
import { readOrderList, type ReadOrder } from '@/core/records/orderReaders';
import { classifyFailure, failureLogLine } from '@/core/network/classifyFailure';
import type { RequestFailure } from '@/core/network/NetworkHandler';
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
  id: number;
  referenceId: string;
  orderTotal: number | undefined;
}

const NEWEST_ORDERS = 'list?orderStatus=&pageNumber=1&pageSize=10';
/** How far back an order counts as the one just sent; either side, since the phone's clock is not the server's. */
export const SAME_ORDER_WINDOW_MS = 10 * 60 * 1000;

/**
 * Sent but unanswered: the backend may have placed it. A refusal, or not sent at all
 * (offline before sending), is not worth a look.
 */
export const mayHaveBeenPlaced = (failure: RequestFailure): boolean =>
  classifyFailure(failure).kind === 'noReply';

const lineKey = (id: unknown, quantity: unknown) => `${String(id)}x${String(quantity)}`;
const sorted = (keys: string[]) => [...keys].sort().join(',');

function sameOrder(order: ReadOrder, sent: SentOrder, now: number): boolean {
  const created = typeof order.createdAt === 'string' ? Date.parse(order.createdAt) : NaN;
  if (!Number.isFinite(created) || Math.abs(now - created) > SAME_ORDER_WINDOW_MS) return false;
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
 * After an order request that got no answer: the newest of the customer's recent orders
 * that is the one sent, or undefined when there is none or the list cannot be had.
 */
export function findPlacedOrder(
  sent: SentOrder,
  now: () => number = Date.now,
): Promise<FoundOrder | undefined> {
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
            .filter((o) => sameOrder(o, sent, now()))
            .sort((a, b) => Date.parse(b.createdAt ?? '') - Date.parse(a.createdAt ?? ''))[0];
          if (match) console.log('order found placed after a lost answer');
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
