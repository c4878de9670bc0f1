import { CartModel } from '@/core/services/CartModel';
import { RefillApi } from '@/core/services/RefillApi';
import { UserModel } from '@/core/services/UserModel';
import { failureLogLine } from '@/core/network/classifyFailure';
import { isOnline } from '@/core/util/online';

/**
 * After an order made from a refill: its reminders leave the tray and the refill
 * is marked as ordered now. Started and not waited for; it never stops the order flow.
 */
export async function markRefillOrdered(
  refillId: string | number,
  now: () => Date = () => new Date(),
): Promise<void> {
  if (!(await isOnline())) {
    UserModel.getInstance().ShowError('Network failed');
    return;
  }
  try {
    await RefillApi.getInstance().DismissNotification(refillId);
  } catch (e) {
    console.log('refill notifications not dismissed', e instanceof Error ? e.message : '');
  }
  CartModel.getInstance().UpdateRefill(
    { lastOrderPlaced: now().toISOString() },
    refillId,
    () => {},
    (failure) => console.log('refill not update to lastOrderPlaced', failureLogLine(failure)),
  );
}
