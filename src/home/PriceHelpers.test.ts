/*
 * Pins the exact texts of the discount formatters and the tag, blanks included, and the result of
 * the list-price helper. The formatters are tested with plain numbers first; the tag tests then
 * run whole products through the same rules. Most cases use a price of 500, where 50 is a 10%
 * share and 2 is a share too small to show.
 */
import { discountTagText } from './DiscountTag';
import { ReturnPrice, formatDiscountAmount, formatDiscountPercentage } from './PriceHelpers';

describe('discount formatters', () => {
  // Below 1% the text turns into rupees: 0.5% of 500 is 2.5, which rounds up to 3, and 0.2% is
  // exactly 1. The blank at the end is part of the result.
  test.each([
    [10, 500, '10% '],
    [12.5, 500, '12.5% '],
    [0.5, 500, '3 RS '],
    [0.2, 500, '1 RS '],
    [0, 500, '0 RS '],
  ])('Given a percentage %p on %p, then the text is %p', (discount, price, text) => {
    expect(formatDiscountPercentage(discount, price)).toBe(text);
  });

  // The amount turns into a share of the price: 50 of 500 is 10%, and 2.5 of 100 rounds up to 3%.
  // A share of 0.4% rounds to 0, so 2 on 500 stays in rupees.
  test.each([
    [50, 500, '10%'],
    [2, 500, '2 RS'],
    [2.5, 100, '3%'],
    [0, 500, '0 RS'],
  ])('Given an amount %p on %p, then the text is %p', (amount, price, text) => {
    expect(formatDiscountAmount(amount, price)).toBe(text);
  });

  // 20 / 0 is Infinity in JavaScript and does not throw, so the formatter has to catch it by a
  // finite check.
  test('Given an amount on a price of 0, then the amount shows instead of an endless share', () => {
    expect(formatDiscountAmount(20, 0)).toBe('20 RS');
  });
});

describe('discount tag text', () => {
  // Builds a price block on a price of 500 unless told otherwise; discountedPrice is a fixed
  // filler.
  const block = (discountType: string, discount: number, actualPrice = 500) => ({
    discountType,
    discount,
    actualPrice,
    discountedPrice: 0,
  });

  // The two blanks come from the percentage text, which ends in one, plus the one before OFF. The
  // last row also shows which number counts: the block's 50 of 500 gives 10%, while the product's
  // own 5 would give 1%.
  test.each([
    [
      'percentage: two blanks before OFF',
      { pricesV2: block('PERCENTAGE', 10), defaultDiscount: 10 },
      '10%  OFF',
    ],
    ['amount: one blank before OFF', { pricesV2: block('AMOUNT', 50), defaultDiscount: 50 }, '10% OFF'],
    [
      'percentage below 1: rupees, two blanks',
      { pricesV2: block('PERCENTAGE', 0.5), defaultDiscount: 0.5 },
      '3 RS  OFF',
    ],
    ['small amount: rupees, one blank', { pricesV2: block('AMOUNT', 2), defaultDiscount: 2 }, '2 RS OFF'],
    ['another type reads as an amount', { pricesV2: block('BOGO', 50), defaultDiscount: 5 }, '10% OFF'],
  ])('Given %s, then the tag reads exactly so', (_name, product, text) => {
    expect(discountTagText(product)).toBe(text);
  });

  // A tag needs both a usable block and a defaultDiscount other than 0; each row takes away one of
  // these.
  test.each([
    ['no price block', { defaultDiscount: 10 }],
    ['a "NONE" block', { pricesV2: block('NONE', 10), defaultDiscount: 10 }],
    [
      'defaultDiscount 0 even with a block discount',
      { pricesV2: block('PERCENTAGE', 10), defaultDiscount: 0 },
    ],
    ['defaultDiscount missing', { pricesV2: block('PERCENTAGE', 10) }],
    [
      'a block without a discount number',
      { pricesV2: { discountType: 'PERCENTAGE', actualPrice: 500 }, defaultDiscount: 10 },
    ],
  ])('Given %s, then no tag is drawn', (_name, product) => {
    // The cast lets rows through that lack fields the parameter type may ask for.
    expect(discountTagText(product as any)).toBeNull();
  });
});

describe('ReturnPrice', () => {
  // When the two prices differ, price holds the retail price and not the selling price: 90 against
  // 100 gives 100. With both at 0 the selling price is falsy, so the retail price steps in, which
  // is 0 as well.
  test.each([
    [
      { sellingPrice: 90, maxRetailPrice: 100 },
      { price: 100, hasDiscount: true, cutoffPrice: 100 },
    ],
    [
      { sellingPrice: 100, maxRetailPrice: 100 },
      { price: 100, hasDiscount: false, cutoffPrice: 100 },
    ],
    [
      { sellingPrice: 0, maxRetailPrice: 0 },
      { price: 0, hasDiscount: false, cutoffPrice: 0 },
    ],
  ])('Given %p, then it gives %p', (input, output) => {
    expect(ReturnPrice(input)).toEqual(output);
  });
});
