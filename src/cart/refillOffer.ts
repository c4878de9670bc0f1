import { failureLogLine } from '@/core/network/classifyFailure';
import { checkFirstOrders } from '@/refills/tutorial/firstOrdersCheck';
import { isOnline } from '@/core/util/online';

/** Where "Click To Set Refill Reminder" leads. */
export type RefillOfferOutcome = 'offline' | 'firstOrder' | 'hasOrders' | 'failed';

/** A new customer (no orders on the first page) sees the refill tutorial first. */
export async function refillOffer(): Promise<RefillOfferOutcome> {
  if (!(await isOnline())) return 'offline';
  const result = await checkFirstOrders();
  if (result.kind === 'Failed') {
    console.log('Error', failureLogLine(result.failure));
    return 'failed';
  }
  return result.kind === 'FreshUser' ? 'firstOrder' : 'hasOrders';
}
