import { CartModel } from '@/core/services/CartModel';
import type { RequestFailure } from '@/core/network/NetworkHandler';

export const FIRST_ORDERS_PAGE = 'list?orderStatus=&pageNumber=1&pageSize=10';

export type FirstOrdersResult =
  { kind: 'FreshUser' } | { kind: 'HasOrders' } | { kind: 'Failed'; failure: RequestFailure };

/**
 * Asks for the first page of all the customer's orders: only an empty list means the
 * customer is new and gets the walkthrough in its "FreshUser" type before the refill
 * screen; any other answer means straight to the refill screen.
 */
export function checkFirstOrders(): Promise<FirstOrdersResult> {
  return new Promise((resolve) => {
    CartModel.getInstance().getOrderDetailsApi(
      FIRST_ORDERS_PAGE,
      (answer: unknown) => {
        const page = (answer as { data?: unknown } | null)?.data;
        resolve(Array.isArray(page) && page.length === 0 ? { kind: 'FreshUser' } : { kind: 'HasOrders' });
      },
      (failure) => resolve({ kind: 'Failed', failure }),
    );
  });
}
