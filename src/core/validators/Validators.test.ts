/*
 * Checks the form validators against a table of typed texts, then tests the web address and amount
 * checks for speed and for agreement with a plainer pattern. Each table row goes through both the
 * `Validators` object and the named export, so the two ways in cannot drift apart unnoticed. The
 * long texts catch a pattern whose matching time explodes, while the generated short ones compare
 * answers with a reference that is only practical on short input. Those short texts come from a
 * fixed seed, so each run sees the same ones.
 */
import * as named from './Validators';
import { Validators } from './Validators';

/**
 * Taken from the object itself, so a row naming a validator that the object lacks does not
 * compile.
 */
type Name = keyof typeof Validators;
/**
 * The module also exports the object and a default, which are not functions, hence the cast
 * through `unknown`. The cast hides a missing named export from the compiler; it would surface
 * only when a row calls it.
 */
const namedExports = named as unknown as Record<Name, (text: string) => boolean>;

/**
 * Builds texts that sit exactly on a length limit, such as 200 accepted and 201 refused characters
 * of an address.
 */
const repeat = (text: string, times: number) => text.repeat(times);

// [function, typed text, accepted?]
const cases: [Name, string, boolean][] = [
  ['validateAdditionalNotes', 'Leave at gate 2 please', true],
  ['validateAdditionalNotes', 'Leave at gate 2 please.', false],
  ['validateAdditionalNotes', '', false],
  ['validateAdditionalNotes', 'Café near gate', false],
  ['validateAdditionalNotes', 'call me, thanks', false],

  ['validateAddress', '12345', false],
  ['validateAddress', '123456', true],
  ['validateAddress', 'House 5, Street 2/B #3', true],
  ['validateAddress', 'A & B Street', false],
  ['validateAddress', `Plot +1, 2-A. 3/4 #5 Ali's "Gulberg": \`B\``, true],
  ['validateAddress', repeat('a', 200), true],
  ['validateAddress', repeat('a', 201), false],
  ['validateAddress', 'House 5\nStreet 2', false],

  ['validateCNIC', '12345-1234567-1', true],
  ['validateCNIC', '1234512345671', false],
  ['validateCNIC', '+2345-12+4567-1', true],
  ['validateCNIC', '12345-1234567-+', false],
  ['validateCNIC', '12345-1234567-12', false],

  ['validateCRN', '12', true],
  ['validateCRN', '1', false],
  ['validateCRN', repeat('9', 31), true],
  ['validateCRN', repeat('9', 32), false],
  ['validateCRN', '12a', false],
  ['validateRN', '12', true],
  ['validateRN', '1', false],
  ['validateRN', repeat('9', 31), true],
  ['validateRN', repeat('9', 32), false],

  ['validateCVV', '123', true],
  ['validateCVV', '12', false],
  ['validateCVV', '1234', false],
  ['validateCVV', '12a', false],

  ['validateCreditCard', '4111111111111111', true],
  ['validateCreditCard', '4111 1111 1111 1111', false],
  ['validateCreditCard', '4222222222222', true],
  ['validateCreditCard', '411111111111111', false],
  ['validateCreditCard', '5105105105105100', true],
  ['validateCreditCard', '5012345678901236', false],
  ['validateCreditCard', '6011000000000000', true],
  ['validateCreditCard', '6512000000000000', true],
  ['validateCreditCard', '6012000000000000', false],
  ['validateCreditCard', '378282246310005', true],
  ['validateCreditCard', '30569309025904', true],
  ['validateCreditCard', '30669309025904', false],
  ['validateCreditCard', '38520000023237', true],
  ['validateCreditCard', '213100000000000', true],
  ['validateCreditCard', '180000000000000', true],
  ['validateCreditCard', '3530111333300000', true],

  ['validateDate', 'deliver on 2021-07-01 after noon', true],
  ['validateDate', '2021-13-01', false],
  ['validateDate', '2021-02-31', true],
  ['validateDate', '2021-07-32', false],
  ['validateDate', '3021-07-01', false],
  ['validateDate', '2021-7-01', false],

  ['validateEmail', 'ali@kelvora.pk', true],
  ['validateEmail', 'ali@', false],
  ['validateEmail', 'ali kelvora.pk', false],
  ['validateEmail', '', false],

  ['validateLuhnCard', '4111111111111111', true],
  ['validateLuhnCard', '4111 1111 1111 1111', true],
  ['validateLuhnCard', '4111111111111112', false],
  ['validateLuhnCard', '6011111111111117', false],
  ['validateLuhnCard', '4222222222222', true],
  ['validateLuhnCard', '5555555555554444', true],
  ['validateLuhnCard', '5012345678901236', true],
  ['validateLuhnCard', '2221000000000009', true],
  ['validateLuhnCard', '2720990000000007', true],
  ['validateLuhnCard', '2220999999999991', false],
  ['validateLuhnCard', '', false],

  ['validateQuenloryPassword', 'Abcdefg1', true],
  ['validateQuenloryPassword', `A1${repeat('b', 28)}`, true],
  ['validateQuenloryPassword', `A1${repeat('b', 29)}`, false],
  ['validateQuenloryPassword', 'abcdefg1', false],
  ['validateQuenloryPassword', 'ABCDEFG1', false],
  ['validateQuenloryPassword', 'Abcdefgh', false],
  ['validateQuenloryPassword', 'Abc1', false],
  ['validateQuenloryPassword', 'Abc def1!', true],
  ['validateQuenloryPassword', 'Abcd\nefg1', false],

  ['validateName', 'Ali', true],
  ['validateName', 'Al', false],
  ['validateName', 'Ali Khan', true],
  ['validateName', repeat('a', 30), true],
  ['validateName', repeat('a', 31), false],
  ['validateName', 'Ali2', false],
  ['validateName', 'Zoë Ali', false],

  ['validateNumberNotZero', '1', true],
  ['validateNumberNotZero', '0.5', true],
  ['validateNumberNotZero', '007', true],
  ['validateNumberNotZero', '1.0', true],
  ['validateNumberNotZero', '0.05', true],
  ['validateNumberNotZero', '10', true],
  ['validateNumberNotZero', '0', false],
  ['validateNumberNotZero', '0.0', false],
  ['validateNumberNotZero', '.5', false],
  ['validateNumberNotZero', '5.', false],
  ['validateNumberNotZero', '-1', false],
  ['validateNumberNotZero', '1.2.3', false],
  ['validateNumberNotZero', '1e3', false],
  ['validateNumberNotZero', '', false],

  ['validateNumeric', '7', true],
  ['validateNumeric', '12', false],
  ['validateNumeric', '', false],
  ['validateNumeric', 'a', false],

  ['validatePassword', '12345678', true],
  ['validatePassword', '1234567', false],
  ['validatePassword', 'pass word!', true],
  ['validatePassword', '1234\n5678', false],

  ['validatePhone', '555-123-4567', true],
  ['validatePhone', '(555) 123 4567', true],
  ['validatePhone', '+5551234567', true],
  ['validatePhone', '555.123.4', true],
  ['validatePhone', '555\n123\n4567', true],
  ['validatePhone', 'call\n555-123-4567\nnow', true],
  ['validatePhone', 'call 555-123-4567', false],
  ['validatePhone', '555-123-4567890', false],
  ['validatePhone', '55-123-4567', false],

  ['validatePhoneNumber', '3001234567', true],
  ['validatePhoneNumber', '30012345678', false],
  ['validatePhoneNumber', '+3001234567', false],
  ['validatePhoneNumber', '300123456a', false],

  ['validatePostalCode', '54000', true],
  ['validatePostalCode', '5400', false],
  ['validatePostalCode', '540001', false],

  ['validateRequired', '', true],
  ['validateRequired', 'abc', true],
  ['validateRequired', ' ', false],
  ['validateRequired', 'a b', false],
  ['validateRequired', 'a\tb', false],

  ['validateString', 'abc', true],
  ['validateString', '', false],
  ['validateString', 'ab1', false],
  ['validateString', 'ab c', false],
  ['validateString', 'é', false],

  ['validateURL', 'https://kelvora.pk/offers?id=1', true],
  ['validateURL', 'kelvora.pk', true],
  ['validateURL', 'www.kelvora.pk/a_b-c~d', true],
  ['validateURL', 'http://localhost/x', false],
  ['validateURL', 'localhost', false],
  ['validateURL', 'https://a.b', false],
  ['validateURL', 'kelvora.pk/a b', false],
  ['validateURL', 'ftp://kelvora.pk', false],

  ['masterCard', '55', true],
  ['masterCard', '5', false],
  ['masterCard', '56', false],
  ['masterCard', '5012 3456', true],
  ['masterCard', repeat('5', 18), true],
  ['masterCard', repeat('5', 19), false],
  ['masterCard', '4111', false],

  ['visaCard', '4', true],
  ['visaCard', '4111 1111', true],
  ['visaCard', repeat('4', 17), true],
  ['visaCard', repeat('4', 18), false],
  ['visaCard', '5', false],
  ['visaCard', '', false],

  ['visaMasterCard', '4111111111111112', true],
  ['visaMasterCard', '4111 1111 1111 1112', true],
  ['visaMasterCard', '5000000000000000', true],
  ['visaMasterCard', '2720000000000000', true],
  ['visaMasterCard', '2721000000000000', false],
  ['visaMasterCard', '2220999999999999', false],
  ['visaMasterCard', '6011111111111117', false],
  ['visaMasterCard', '411111111111', false],
];

describe('Validators', () => {
  // `%j` prints the typed text as JSON, so line breaks, tabs and the empty text stay visible in
  // the test title.
  test.each(cases)('given %s(%j), it answers %p', (name, text, accepted) => {
    // When the form checks the text, through the object and the named export alike
    // Then both give the same answer
    expect(Validators[name](text)).toBe(accepted);
    // Fails with a type error, not a wrong answer, when the validator is in the object but not
    // exported by name.
    expect(namedExports[name](text)).toBe(accepted);
  });

  // The text is `a`, forty times `.a` and a blank, 82 characters in all. The blank is not allowed
  // in an address, so the match must fail at the very end, and that failure is what makes a nested
  // pattern retry each way of splitting the points.
  test('given a web address of many points, the URL check answers at once', () => {
    // Given a text that makes a naively nested host pattern backtrack exponentially
    const text = `a${repeat('.a', 40)} `;
    // When it is checked
    const started = Date.now();
    const accepted = Validators.validateURL(text);
    // Then it is refused without freezing the app
    expect(accepted).toBe(false);
    // The limit is generous for one linear match, so a slow machine passes, while exponential
    // backtracking over forty points would overshoot it by far.
    expect(Date.now() - started).toBeLessThan(200);
  });

  // The production pattern was written to avoid nested repetition, so its equivalence is not
  // obvious from reading it. Comparing it with the nested form on 5000 short texts shows a change
  // that alters which addresses pass.
  test('given short texts of every kind, the URL check agrees with the plainly written address form', () => {
    // The plainly written form, fine on short texts, as the reference.
    const reference = /^(?:https?:\/\/)?[\w.-]+(?:\.[\w.-]+)+[\w\-._~:/?#[\]@!$&'()*+,;=]+$/;
    // The point and `a` are listed twice to come up more often, since the placing of points
    // decides most answers. The blank and `%` are outside the accepted characters, so texts
    // holding them test refusal.
    const alphabet = ['a', 'b', '.', '.', 'a', '-', '_', '/', ':', ' ', 'h', 't', 'p', 's', '?', '%'];
    // Seeded so a failure can be replayed.
    let seed = 7;
    const pick = (n: number) => {
      seed = (seed * 48271) % 2147483647;
      return Math.floor((seed / 2147483647) * n);
    };
    for (let i = 0; i < 5000; i++) {
      // About a third of the texts get the scheme up front, because random letters would almost
      // never spell it.
      let text = pick(3) === 0 ? 'https://' : '';
      // Adds 0 to 11 characters, so a text has at most 19 with the scheme, short enough for the
      // reference pattern to finish quickly.
      for (let j = pick(12); j > 0; j--) text += alphabet[pick(alphabet.length)];
      // The text is compared along with the answer only so that a failure prints which text caused
      // it.
      expect([text, Validators.validateURL(text)]).toEqual([text, reference.test(text)]);
    }
  });

  // Each row takes a different way through the two checks. The zeros have a valid form but no
  // digit from 1 to 9, the ones fail the form at the final `x`, and the nines pass both. Only the
  // label goes into the title, which keeps the digits out of the test output.
  test.each([
    ['zeros that never reach a nonzero digit', `0.${'0'.repeat(40000)}`, false],
    ['ones with a letter at the end', `0.${'1'.repeat(40000)}x`, false],
    ['a long whole number', `${'9'.repeat(40000)}`, true],
  ])('given 40,000 digits of %s, the amount check answers at once', (_name, text, accepted) => {
    const started = Date.now();
    expect(Validators.validateNumberNotZero(text)).toBe(accepted);
    expect(Date.now() - started).toBeLessThan(100);
  });

  // The validator splits the rule into a form check and a search for a nonzero digit; this holds
  // the pair to the single pattern that states the rule in one piece.
  test('given short texts of every kind, the amount check agrees with the plainly written pattern', () => {
    // The first branch needs a nonzero digit before the point, the second only zeros there and a
    // nonzero digit after it. "10" matches the first, "0.05" the second, and "0.0" neither.
    const reference = /^(?:0*[1-9]\d*(?:\.\d+)?|0+\.\d*[1-9]\d*)$/;
    // Zeros fill three of the eleven places and points two, so near misses such as "0.0" or "00."
    // come up often. The minus, `e` and blank must lead to refusal.
    const alphabet = ['0', '0', '0', '1', '5', '9', '.', '.', '-', 'e', ' '];
    let seed = 11;
    // The same generator as in the URL test, with its own seed so the two tests do not affect each
    // other's texts.
    const pick = (n: number) => {
      seed = (seed * 48271) % 2147483647;
      return Math.floor((seed / 2147483647) * n);
    };
    for (let i = 0; i < 5000; i++) {
      let text = '';
      // Builds 0 to 7 characters, so the empty text is among the inputs too.
      for (let j = pick(8); j > 0; j--) text += alphabet[pick(alphabet.length)];
      expect([text, Validators.validateNumberNotZero(text)]).toEqual([text, reference.test(text)]);
    }
  });
});
