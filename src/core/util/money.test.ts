/*
 * Runs each value through `fixed2` and `rupees` together, so the plain amount and both currency
 * prefixes are held to the same expected text.
 */
import { fixed2, rupees } from './money';

test.each<[string, unknown, string]>([
  ['a number', 1234.5, '1234.50'],
  ['a numeric text', ' 99.999 ', '100.00'],
  ['an empty text', '', '0.00'],
  ['a word', 'free', '0.00'],
  ['nothing', undefined, '0.00'],
  ['infinity', Infinity, '0.00'],
])('Given %s, then the amount reads with two decimals and no separators', (_what, value, shown) => {
  expect(fixed2(value)).toBe(shown);
  expect(rupees(value)).toBe(`Rs ${shown}`);
  expect(rupees(value, 'Rs. ')).toBe(`Rs. ${shown}`);
});
