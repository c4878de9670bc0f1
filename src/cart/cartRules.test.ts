/*
 * Checks plusRefusal against a table of availability records and line quantities, where undefined
 * lets "+" add one more and a word names the refusal.
 */
import type { AvailabilityRecord } from '@/core/services/CartModel';
import { plusRefusal } from './cartRules';
import { record } from './testing/cartKit';

const at = (quantity: number) => ({ productsId: 1, quantity });
/**
 * The override is typed loosely so that a case can hand in what the record type forbids, such as a
 * limit sent as the text "3" or an empty stock.
 */
const row = (over: Record<string, unknown>) => record(1, over as Partial<AvailabilityRecord>);

describe('whether "+" may grow a cart line', () => {
  test.each<[string, Record<string, unknown>, number, ReturnType<typeof plusRefusal>]>([
    ['limit 3', { maxQuantityPurchase: 3 }, 1, undefined],
    ['limit 3', { maxQuantityPurchase: 3 }, 2, undefined],
    ['limit 3', { maxQuantityPurchase: 3 }, 3, 'limit'],
    ['limit sent as the text "3"', { maxQuantityPurchase: '3' }, 3, 'limit'],
    ['stock 4', { quantity: 4 }, 4, 'limit'],
    ['stock null', { quantity: null }, 7, undefined],
    ['stock empty', { quantity: '' }, 7, undefined],
    ['stock absent', { quantity: undefined }, 7, undefined],
    ['out of stock', { isOutOfStock: true }, 1, 'out-of-stock'],
  ])('Given %s (%j) and a line at %d, then the refusal is %p', (_case, over, quantity, refusal) => {
    expect(plusRefusal(row(over), at(quantity))).toBe(refusal);
  });
});
