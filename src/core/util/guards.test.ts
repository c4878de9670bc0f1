/*
 * Checks how values from outside are read as whole numbers from 1. One table of refused values
 * feeds the tests of both functions, so a case added there must be refused by `positiveWhole` and
 * `outsideId` alike.
 */
import { outsideId, positiveWhole } from './guards';

// What must never read as a whole number from 1: each of these once slipped through a reader.
const NOT_WHOLE: [string, unknown][] = [
  ['zero', 0],
  ['a negative number', -1],
  ['a part of a unit', 12.5],
  ['a hexadecimal text', '0x1F'],
  ['a text in exponent form', '1e1'],
  ['a negative text', '-3'],
  ['a decimal text', '12.5'],
  ['a text of zeros', '00'],
  ['an empty text', ''],
  ['blanks', '  '],
  ['a path', '12/..'],
  ['not a number', NaN],
  ['infinity', Infinity],
  ['a flag', true],
  ['nothing', null],
  ['a list', [12]],
];

describe('positiveWhole', () => {
  test.each([
    ['a whole number', 12, 12],
    ['a text of digits', '12', 12],
    ['digits with blanks around them', ' 12 ', 12],
    ['digits with leading zeros', '0012', 12],
  ])('Given %s, then it reads as that number', (_what, value, expected) => {
    expect(positiveWhole(value)).toBe(expected);
  });

  test.each(NOT_WHOLE)('Given %s, then it is refused', (_what, value) => {
    expect(positiveWhole(value)).toBeUndefined();
  });
});

describe('outsideId', () => {
  afterEach(() => jest.restoreAllMocks());

  // The largest safe integer must still pass, as the upper edge of what a number holds exactly.
  test.each([
    [' 12 ', 12],
    ['0012', 12],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('Given %p, then the id is the number it holds', (value, expected) => {
    expect(outsideId(value, 'refill push')).toBe(expected);
  });

  // The extra case consists of digits alone, yet Number would round it to 100000000000000000000, a
  // different id.
  test.each<[string, unknown]>([
    ...NOT_WHOLE,
    ['a number too large to hold exactly', '99999999999999999999'],
  ])('Given %s, then it is refused and the log names only its kind', (_what, value) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(outsideId(value, 'refill push')).toBeUndefined();
    // Comparing the full list of calls shows that there is one warning and that the refused value
    // is not in it.
    expect(warn.mock.calls).toEqual([['refill push: id refused, not a whole number']]);
  });
});
