/*
 * Checks `calculateProductPrice` on plain records, with no mocks or shared state, so the cases do
 * not depend on their order. The first table covers the choice between the server block and the
 * older fields, the discount types, the floor at 0 and missing input. The second covers server
 * blocks whose prices are blank. The last test fixes that fractions survive, which leaves rounding
 * to the code that displays a price.
 */
import { calculateProductPrice, type PricedRecord } from './pricing';

describe('calculateProductPrice', () => {
  // Columns: case name, input record, expected retail price, expected selling price. For example,
  // 15 per cent off 200 is 200 - 200 * 15 / 100 = 170, while an amount of 80 off 50 gives -30,
  // which is raised to 0.
  test.each<[string, PricedRecord | null | undefined, number, number]>([
    [
      'the server block wins over the older fields',
      { pricesV2: { actualPrice: 200, discountedPrice: 180 }, retailPrice: 500, discountType: 'NONE' },
      200,
      180,
    ],
    [
      'percentage off the retail price',
      { retailPrice: 200, discountType: 'PERCENTAGE', defaultDiscount: 15 },
      200,
      170,
    ],
    [
      'an amount off the retail price',
      { retailPrice: 200, discountType: 'AMOUNT', defaultDiscount: 15 },
      200,
      185,
    ],
    ['no discount', { retailPrice: 200, discountType: 'NONE', defaultDiscount: 15 }, 200, 200],
    [
      'an unknown discount type prices like no discount',
      { retailPrice: 200, discountType: 'BOGO', defaultDiscount: 15 },
      200,
      200,
    ],
    ['no discount type at all', { retailPrice: 120 }, 120, 120],
    [
      'an amount above the price stops at 0',
      { retailPrice: 50, discountType: 'AMOUNT', defaultDiscount: 80 },
      50,
      0,
    ],
    [
      'more than 100 per cent stops at 0',
      { retailPrice: 50, discountType: 'PERCENTAGE', defaultDiscount: 120 },
      50,
      0,
    ],
    ['no retail price counts as 0', { discountType: 'PERCENTAGE', defaultDiscount: 10 }, 0, 0],
    ['a missing discount takes nothing off', { retailPrice: 80, discountType: 'AMOUNT' }, 80, 80],
    [
      'numeric texts from the server count',
      {
        retailPrice: '200' as unknown as number,
        discountType: 'AMOUNT',
        defaultDiscount: '20' as unknown as number,
      },
      200,
      180,
    ],
    [
      'an empty server block leaves the older fields in charge',
      { pricesV2: {}, retailPrice: 90, discountType: 'AMOUNT', defaultDiscount: 10 },
      90,
      80,
    ],
    [
      'a server block without a discounted price sells at its list price',
      { pricesV2: { actualPrice: 75 } },
      75,
      75,
    ],
    ['a null server block is absent', { pricesV2: null, retailPrice: 40, discountType: 'NONE' }, 40, 40],
    [
      'a server block with only a discounted price sells at it',
      { pricesV2: { discountedPrice: 180 }, retailPrice: 500 },
      180,
      180,
    ],
    ['no record at all', undefined, 0, 0],
  ])('Given %s, When priced, Then retail and selling prices follow', (_case, product, retail, selling) => {
    expect(calculateProductPrice(product)).toEqual({ retailPrice: retail, sellingPrice: selling });
  });

  // Such a block has no price in it: reading a blank as 0 would sell the product for Rs 0.00.
  test.each<[string, unknown]>([
    ['null', null],
    ['empty', ''],
    ['blank', '  '],
  ])('Given %s server prices, When priced, Then the retail price and its discount decide', (_case, blank) => {
    // The cast is needed because `PriceBlock` allows neither null nor text in its price fields.
    const product = {
      pricesV2: { actualPrice: blank, discountedPrice: blank },
      retailPrice: 200,
      discountType: 'PERCENTAGE',
      defaultDiscount: 10,
    } as unknown as PricedRecord;
    // With both server prices unreadable the block counts as absent, so the older fields give 200
    // - 200 * 10 / 100 = 180.
    expect(calculateProductPrice(product)).toEqual({ retailPrice: 200, sellingPrice: 180 });
  });

  test('Given 99.99 at 10 per cent, When priced, Then the fraction is kept unrounded', () => {
    const { sellingPrice } = calculateProductPrice({
      retailPrice: 99.99,
      discountType: 'PERCENTAGE',
      defaultDiscount: 10,
    });
    // 99.99 - 9.999 = 89.991; compared to six decimals because binary floating point may miss the
    // exact value.
    expect(sellingPrice).toBeCloseTo(89.991, 6);
    // Two decimals appear only on formatting; a price rounded earlier would fail the assertion
    // above.
    expect(sellingPrice.toFixed(2)).toBe('89.99');
  });
});
