/*
 * Pins the product rules shared by the refill screens: merging source lines with availability,
 * pricing, the order limit, title checks and edits by product id. The fixtures mix number and text
 * ids on purpose, since both forms must name the same product.
 */
import {
  estimatedTotal,
  mergeAvailability,
  reachesOrderLimit,
  titleProblem,
  toCartItems,
  unitSellingPrice,
  withoutProduct,
  withQuantity,
  DETAIL_KEYS,
  type RefillFormItem,
} from './refillItems';

/**
 * The figures are chosen to show where a value came from: quantity 9 differs from the lines' own,
 * and the 999 price block would stand out if the merge ever copied it.
 */
const available = (hubProductId: number | string, extra: Record<string, unknown> = {}) => ({
  hubProductId,
  isActive: true,
  isOutOfStock: false,
  imageUrl: `p/${hubProductId}.png`,
  prescriptionRequired: false,
  displayName: `Product ${hubProductId}`,
  sellingPrice: 100,
  maxQuantityPurchase: 3,
  quantity: 9,
  pricesV2: { actualPrice: 999, discountedPrice: 999 },
  ...extra,
});

describe('mergeAvailability', () => {
  it('keeps source order, drops products the hub does not list and counts them', () => {
    // Given an order of three lines of which the hub lists two (one under its text id)
    const lines = [
      { hubProductId: 11, actualQuantity: 2, quantity: 2, retailPrice: 50, discountType: 'NONE' },
      { hubProductId: 12, actualQuantity: 1 },
      { hubProductId: '13', actualQuantity: 4 },
    ];
    // The records come in reverse order and with the id types swapped, so neither position nor
    // strict equality could pair them with the lines.
    const records = [available(13), available('11')];

    // When merged
    const { items, missing } = mergeAvailability(lines, records);

    // Then the two listed come in source order with the hub's keys over them
    expect(missing).toBe(1);
    // The ids come out in the hub's form, '11' and 13, because hubProductId is itself one of the
    // copied keys. actualQuantity is not, so 2 and 4 survive from the lines.
    expect(items.map((i) => [i.hubProductId, i.actualQuantity])).toEqual([
      ['11', 2],
      [13, 4],
    ]);
    // The line's own stock figure gives way to the hub's; its price keys stay, the hub's price block does not come over.
    expect(items[0]).toMatchObject({
      quantity: 9,
      retailPrice: 50,
      discountType: 'NONE',
      displayName: 'Product 11',
    });
    // If the block came over, unitSellingPrice would prefer it to the line's own discount keys.
    expect(items[0].pricesV2).toBeUndefined();
  });

  it('leaves the stock keys alone for the details screen', () => {
    const { items } = mergeAvailability(
      [{ hubProductId: 11, actualQuantity: 1, quantity: 5 }],
      [available(11)],
      DETAIL_KEYS,
    );
    // DETAIL_KEYS stops after sellingPrice, so the line keeps its 5 against the hub's 9, and
    // maxQuantityPurchase never arrives.
    expect(items[0].quantity).toBe(5);
    expect(items[0].maxQuantityPurchase).toBeUndefined();
  });

  it.each([
    ['no list', undefined],
    ['entries without ids', [{ actualQuantity: 1 }, null, 'x']],
  ])('builds nothing from %s', (_case, entries) => {
    // Missing stays 0 because entries without a product id are skipped before the lookup; only a
    // product with an id can be counted as missing.
    expect(mergeAvailability(entries, [available(11)])).toEqual({ items: [], missing: 0 });
  });
});

describe('unit price and totals', () => {
  // Most cases carry sellingPrice 90 as the fallback, so the result tells which branch ran. The
  // price block gives 150, and 200 less 10 percent gives 180. SPECIAL is not a known rule type, so
  // its retailPrice of 200 is ignored and 90 is used.
  it.each<[string, RefillFormItem, number]>([
    [
      'the price block of an order line',
      { hubProductId: 1, pricesV2: { actualPrice: 200, discountedPrice: 150 }, sellingPrice: 90 },
      150,
    ],
    [
      'a percentage discount of an order line',
      {
        hubProductId: 1,
        retailPrice: 200,
        discountType: 'PERCENTAGE',
        defaultDiscount: 10,
        sellingPrice: 90,
      },
      180,
    ],
    [
      'a product from the picker, which only has the hub price',
      { hubProductId: 1, actualQuantity: 2, sellingPrice: 90 },
      90,
    ],
    [
      'an unknown discount type',
      { hubProductId: 1, retailPrice: 200, discountType: 'SPECIAL', sellingPrice: 90 },
      90,
    ],
    ['nothing to price by', { hubProductId: 1 }, 0],
  ])('uses %s', (_case, item, price) => {
    expect(unitSellingPrice(item)).toBe(price);
  });

  // The limit is inclusive: 50000 itself already reaches it.
  it.each([
    [49999.99, false],
    [50000, true],
    [50000.01, true],
  ])('a total of %s reaches the order limit: %s', (total, reached) => {
    expect(reachesOrderLimit(total)).toBe(reached);
  });

  it('sums quantity times unit price, an item without quantity counting nothing', () => {
    const items: RefillFormItem[] = [
      { hubProductId: 1, actualQuantity: 3, sellingPrice: 10000 },
      { hubProductId: 2, actualQuantity: 2, sellingPrice: 10000 },
      { hubProductId: 3, sellingPrice: 500 },
    ];
    // 3 × 10000 plus 2 × 10000 makes 50000; the third item counts as 0 × 500.
    expect(estimatedTotal(items)).toBe(50000);
  });
});

describe('titleProblem', () => {
  // Length is measured after trimming, so 40 letters with two spaces on each side pass although
  // the raw text has 44 characters. The checks run in order and the first failure wins: '12 34'
  // gets through the character check and fails for having no letter.
  it.each([
    ['   ', 'Title is required'],
    ['a'.repeat(41), "Title length shouldn't be greater than 40"],
    [`  ${'a'.repeat(40)}  `, undefined],
    ['Pain-killers', 'Special character not allowed in Title'],
    ['Crème', 'Special character not allowed in Title'],
    ['2024', 'Title can not be only number'],
    ['12 34', 'Title can not be only number'],
    ['Pack 2', undefined],
  ])('%j gives %s', (title, problem) => {
    expect(titleProblem(title)).toBe(problem);
  });
});

describe('editing the items', () => {
  const items: RefillFormItem[] = [
    { hubProductId: 1, actualQuantity: 1 },
    { hubProductId: '2', actualQuantity: 1 },
    { hubProductId: 1, actualQuantity: 4 },
  ];

  it('sets the quantity and removes by product, a text id matching its number', () => {
    // The text id '1' hits both entries of product 1, the first and the third, and leaves product
    // '2' at 1.
    expect(withQuantity(items, '1', 7).map((i) => i.actualQuantity)).toEqual([7, 1, 7]);
    expect(withoutProduct(items, 2)).toEqual([items[0], items[2]]);
  });

  it('writes the service list quantity first', () => {
    // The comparison is on the JSON text because toEqual ignores key order. It also shows that
    // displayName is not sent.
    expect(JSON.stringify(toCartItems([{ hubProductId: 5, actualQuantity: 2, displayName: 'x' }]))).toBe(
      '[{"actualQuantity":2,"hubProductId":5}]',
    );
  });
});
