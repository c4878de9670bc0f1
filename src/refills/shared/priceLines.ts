import type { RequestFailure } from '@/core/network/NetworkHandler';
import { showOfflineAlert } from '@/core/platform/alert';
import { UserModel } from '@/core/services/UserModel';
import { connectionState } from './connection';
import { checkAvailability } from './loadRefill';
import { mergeAvailability, productIdsOf, type RefillFormItem } from './refillItems';

export type PricedLines =
  | { kind: 'priced'; items: RefillFormItem[] }
  | { kind: 'failed'; failure: RequestFailure }
  /** Offline (the offline alert is shown) or nothing priced (the screen's text is shown). */
  | { kind: 'stopped' };

export interface PriceOptions {
  /** Shown when the hub prices none of the products; each screen words it. */
  emptyText: string;
  keys?: readonly string[];
  /** Called once online, just before the hub is asked. */
  onAsk?: () => void;
}

/**
 * A refill's products priced with the hub's current availability. Entries
 * without a product id are not asked about; a product the hub lacks is told
 * once each ("failed to add a product in cart").
 */
export async function priceLines(
  entries: unknown,
  { emptyText, keys, onAsk }: PriceOptions,
): Promise<PricedLines> {
  const showError = (text: string) => UserModel.getInstance().ShowError(text);
  const ids = productIdsOf(entries);
  if ((await connectionState()) !== 'online') {
    showOfflineAlert();
    return { kind: 'stopped' };
  }
  onAsk?.();
  const available = ids.length > 0 ? await checkAvailability(ids) : ({ ok: true, answer: [] } as const);
  if (!available.ok) return { kind: 'failed', failure: available.failure };
  if (available.answer.length === 0) {
    showError(emptyText);
    return { kind: 'stopped' };
  }
  const merged = mergeAvailability(entries, available.answer, keys);
  for (let i = 0; i < merged.missing; i++) showError('failed to add a product in cart');
  return { kind: 'priced', items: merged.items };
}
