/*
 * Feeds hand-written answers straight to the three cart readers and compares the whole result,
 * with no service or backend between. The availability tests also check the warnings, which the
 * shared spy records and keeps off the console.
 */
import { readActivePromos, readAvailabilityList, readInvoice } from './cartReaders';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('availability answer', () => {
  test('Given entries with wrong types, Then each read field is of its type or absent and unreadable entries are dropped and logged without content', () => {
    const rows = readAvailabilityList([
      {
        hubProductId: '1201',
        displayName: 42,
        quantity: '7',
        maxQuantityPurchase: 'lots',
        isOutOfStock: 'no',
        prescriptionRequired: 1,
        pricesV2: { actualPrice: '450', discountedPrice: null },
        extra: 'kept',
      },
      { displayName: 'no id' },
      'text',
      { hubProductId: 1204, isActive: false, prescriptionRequired: 'yes', pricesV2: null },
    ]);
    // `42`, `'lots'` and `'no'` lose their keys, while `'7'` becomes 7. `prescriptionRequired` may
    // be a boolean or a number, so 1 stays and `'yes'` goes. A null `pricesV2` is kept as null,
    // but a null price inside the block is removed. Unread fields such as `extra` pass through.
    expect(rows).toEqual([
      {
        hubProductId: 1201,
        quantity: 7,
        prescriptionRequired: 1,
        pricesV2: { actualPrice: 450 },
        extra: 'kept',
      },
      { hubProductId: 1204, isActive: false, pricesV2: null },
    ]);
    // Four entries went in and two came out: the one without an id and the bare text are counted
    // together.
    expect(warn).toHaveBeenCalledWith('availability: dropped 2 unreadable entr(ies)');
  });

  test('Given an answer that is not a list, Then there are no rows to take', () => {
    // Undefined rather than an empty list lets the caller tell an unusable answer from one without
    // products.
    expect(readAvailabilityList({ data: [] })).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('availability answer is not a list');
  });
});

describe('invoice answer', () => {
  test.each([
    [
      'totals as texts and junk',
      { subTotal: '216', discount: 'x', delivery: 99, orderTotal: null, success: true },
      { subTotal: 216, delivery: 99, success: true },
    ],
    ['a list', [1, 2], {}],
    ['nothing', undefined, {}],
  ])('Given %s, Then the totals are numbers or absent', (_case, answer, expected) => {
    // A list is no record, so it reads as empty just as a missing answer does.
    expect(readInvoice(answer)).toEqual(expected);
  });
});

describe('active promo answer', () => {
  test.each([
    [
      'entries without a code and wrong types',
      {
        success: true,
        data: [
          { code: 'A', discountType: 'PERCENTAGE', discount: '10', description: 5 },
          { discount: 3 },
          null,
        ],
      },
      { success: true, data: [{ code: 'A', discountType: 'PERCENTAGE', discount: 10 }] },
    ],
    ['data that is not a list', { data: 'A' }, { data: [] }],
    ['no data at all', {}, { data: [] }],
  ])('Given %s, Then data holds only readable codes', (_case, answer, expected) => {
    expect(readActivePromos(answer)).toEqual(expected);
  });
});
