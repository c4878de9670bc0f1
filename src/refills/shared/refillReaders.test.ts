/*
 * Checks that the readers salvage what they can from badly typed server data. One bad field costs
 * only that field, while an entry without a usable id is dropped and counted in a warning.
 */
import { readAvailability, readPickerOrders, readProductEntry, readRefillRecords } from './refillReaders';

let warn: jest.SpyInstance;
// The spy silences the warnings and records them; restoring it after each test keeps calls from
// leaking into the next.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('refill readers', () => {
  it('keeps readable refills, drops the rest with one log line, and leaves out mistyped fields', () => {
    const records = readRefillRecords([
      {
        id: 1,
        name: { text: 'x' },
        refill_time: 5,
        isDisabled: 'yes',
        cart: [{ hubProductId: 7, actualQuantity: '2' }, 'junk'],
        refillsNotificationReminders: [{ reminderTimestamp: 9 }],
      },
      { name: 'no id' },
      null,
      { id: '2', name: 'Vitamins', lastOrderPlaced: '2025-03-01T10:00:00Z' },
    ]);

    // The text quantity '2' becomes the number 2. A reminder with a mistyped timestamp stays as an
    // entry holding null, and a missing cart becomes an empty list.
    expect(records).toEqual([
      {
        id: 1,
        lastOrderPlaced: null,
        cart: [{ hubProductId: 7, actualQuantity: 2 }],
        refillsNotificationReminders: [{ reminderTimestamp: null }],
      },
      { id: '2', name: 'Vitamins', lastOrderPlaced: '2025-03-01T10:00:00Z', cart: [] },
    ]);
    // The product line comes first because a refill's cart is read while the refill itself is
    // still being read. The refills line is written after the whole list, counting the entry
    // without an id and the null.
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'refill products: dropped 1 unreadable entry',
      'refills: dropped 2 unreadable entries',
    ]);
  });

  it('keeps the price keys of a product entry and drops a quantity that is not a number', () => {
    expect(
      readProductEntry({ hubProductId: 3, actualQuantity: {}, pricesV2: { discountedPrice: 5 } }),
    ).toEqual({
      hubProductId: 3,
      pricesV2: { discountedPrice: 5 },
    });
  });

  it('reads only the availability and order fields the screens draw', () => {
    // Unlike a product entry, an availability record does not carry unknown keys along, so secret
    // disappears.
    expect(
      readAvailability([{ hubProductId: 4, displayName: ['x'], sellingPrice: '12.5', secret: 1 }, 'x']),
    ).toEqual([{ hubProductId: 4, sellingPrice: 12.5 }]);
    expect(readPickerOrders([{ id: 9, referenceId: { a: 1 }, orderTotal: 1234.5 }])).toEqual([
      { id: 9, orderTotal: 1234.5 },
    ]);
  });
});
