/*
 * Tests the exchange with the provider's checkout page in both directions: the record posted to
 * it, the Base64 that carries texts, the meaning of its answers, and the confirmation bodies built
 * from them. Everything is checked on plain values, with no page or network. Order 90002 is used
 * throughout, so an answer naming another reference stands for a different order.
 */
import { decodeBase64, encodeBase64 } from './base64';
import {
  checkoutPageUrl,
  failedConfirmation,
  paidConfirmation,
  postedRecord,
  postedText,
  readReply,
  type PaymentCheckoutData,
} from './providerCheckout';

const FACTS = { platform: 'react-native', callback: 'ReactNativeWebView' };

/**
 * `over` is spread last, so its values win, yet an overridden key keeps its original position. The
 * key-order checks depend on that.
 */
const data = (over: Partial<PaymentCheckoutData> = {}): PaymentCheckoutData => ({
  key: '00000000-0000-4000-8000-000000000000',
  amount: 1250.5,
  reference_number: 90002,
  is_generated: '0',
  customer_email_address: 'hira@example.pk',
  customer_phone_number: '+923001234567',
  customer_name: 'Hira Zaman Qadri',
  token: '',
  is_testing: true,
  ...over,
});

const b64 = (v: unknown) => encodeBase64(JSON.stringify(v));

describe('the record posted to the page', () => {
  test.each([
    ['an empty token', '', false],
    ['a token of blanks', '   ', false],
    ['a real token', 'tok-1', true],
  ])(
    'Given %s, then the keys go in their order, without is_testing, platform and callback last',
    (_, token, kept) => {
      const posted = postedRecord(data({ token }), FACTS);
      const keys = [
        'key',
        'amount',
        'reference_number',
        'is_generated',
        'customer_email_address',
        'customer_phone_number',
        'customer_name',
      ];
      // Comparing arrays makes the order count, which matching the objects would not. A token of
      // blanks is dropped just like an empty one.
      expect(Object.keys(posted)).toEqual([...keys, ...(kept ? ['token'] : []), 'platform', 'callback']);
      expect(posted).toMatchObject({ platform: 'react-native', callback: 'ReactNativeWebView' });
    },
  );

  test("Given is_testing false, then it is not posted either, and the owner's record is left as it was", () => {
    const record = data({ is_testing: false });
    // False is tried too, to show that the key is left out whatever its value, not only when true.
    expect(postedRecord(record, FACTS)).not.toHaveProperty('is_testing');
    // The posted record must be a separate object: dropping keys from the caller's own would lose
    // `is_testing` and `token` there.
    expect(record).toHaveProperty('is_testing', false);
    expect(record).toHaveProperty('token', '');
  });

  test('Given a name and e-mail in Urdu, then the posted text is Base64 of their UTF-8 and decodes back', () => {
    const record = data({ customer_name: 'حرا زمان قادری', customer_email_address: 'حرا@example.pk' });
    const text = postedText(record, FACTS);
    // Node's decoder checks the text independently of this module; the next line then checks the
    // module's own decoder.
    expect(Buffer.from(text, 'base64').toString('utf8')).toBe(JSON.stringify(postedRecord(record, FACTS)));
    expect(JSON.parse(decodeBase64(text) ?? '').customer_name).toBe('حرا زمان قادری');
  });

  test.each([
    [false, 'https://checkout.example/assets/checkout-sdk/checkout.html'],
    [true, 'https://checkout.example/assets/checkout-sdk/checkout-sandbox.html'],
  ])('Given testing %s, then the page is %s', (testing, url) => {
    expect(checkoutPageUrl('https://checkout.example', testing)).toBe(url);
  });
});

describe("Base64 of the page's answers", () => {
  test.each([
    ['ASCII', '{"status":1}'],
    ['Urdu', 'ادائیگی ہو گئی'],
    ['an emoji outside the basic plane', 'paid 💳'],
    ['empty text', ''],
  ])('Given %s, then it comes back as it went, the same as Node encodes it', (_, text) => {
    // Comparing with Node comes first because a round trip alone would still pass if encoder and
    // decoder shared the same mistake.
    expect(encodeBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(decodeBase64(encodeBase64(text))).toBe(text);
  });

  test.each([
    ['not Base64 at all', '%%%'],
    ['a cut-off text', 'eyJzdGF0dXMiOjF'],
    ['padding in the middle', 'eQ==eQ=='],
    ['bytes that are not UTF-8', Buffer.from([0xff, 0xfe, 0x41]).toString('base64')],
    ['an overlong UTF-8 form', Buffer.from([0xc0, 0xaf]).toString('base64')],
    ['no text', 42],
  ])('Given %s, then nothing is decoded', (_, encoded) => {
    // The rows stop at different guards. "%%%" and the 15-character cut-off text fail the
    // multiple-of-four rule, and padding in the middle fails the pattern. The bytes 0xff and 0xc0
    // cannot start a character in `utf8Text`, and 42 is not a string.
    expect(decodeBase64(encoded)).toBeUndefined();
  });
});

describe('what an answer of the page means for order 90002', () => {
  test.each([
    ['status 1 and paid', 'paid', { status: 1, bill_status: 'paid', reference_number: 90002 }],
    [
      'status "1" as text and paid, reference as text',
      'paid',
      { status: '1', bill_status: 'paid', reference_number: '90002' },
    ],
    ['status 2', 'failed', { status: 2, reference_number: 90002 }],
    ['status "2" as text', 'failed', { status: '2', bill_status: 'paid', reference_number: 90002 }],
    ['status 1 but not paid', 'none', { status: 1, bill_status: 'unpaid', reference_number: 90002 }],
    ['another status', 'none', { status: 3, bill_status: 'paid', reference_number: 90002 }],
    [
      'a paid answer for another order',
      'otherOrder',
      { status: 1, bill_status: 'paid', reference_number: 91002 },
    ],
    ['a failed answer without a reference', 'otherOrder', { status: 2 }],
    ['a list', 'unreadable', [1, 2]],
  ])('Given %s, then it is %s', (_, kind, reply) => {
    // The status decides first between paid and failed: "2" is failed even beside a paid bill,
    // while 1 also needs the bill to be paid. A reference that is missing or different outranks
    // both, so a failure without one is not pinned on this order.
    expect(readReply(JSON.stringify(reply), 90002).kind).toBe(kind);
  });

  test('Given text that is not JSON, then it is unreadable, not a crash', () => {
    expect(readReply('{status: 1', 90002)).toEqual({ kind: 'unreadable' });
  });

  test('Given the Base64 round trip of a real answer, then it reads as paid', () => {
    const text = decodeBase64(
      b64({ status: 1, bill_status: 'paid', paid_amount: 1250.5, reference_number: 90002 }),
    );
    expect(readReply(text ?? '', 90002).kind).toBe('paid');
  });
});

describe('the confirmations sent to the backend', () => {
  test('Given a paid answer, then the body carries the order, card payment, DONE and the transaction in order', () => {
    const body = paidConfirmation(
      { status: 1, bill_status: 'paid', paid_amount: '1250.50', message: 'Paid', reference_number: '90002' },
      90002,
      'KV-90002',
    );
    // Compared as JSON text because `toEqual` ignores key order. The order id is the numeric
    // argument, not the answer's text "90002"; the total stays "1250.50", keeping the zero a
    // number would lose; and `vendorResponse` is JSON text inside the JSON, with message before
    // status.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        orderId: 90002,
        paymentId: 2,
        paymentStatus: 'DONE',
        transaction: {
          orderId: 90002,
          referenceId: 'KV-90002',
          status: 'paid',
          total: '1250.50',
          vendorResponse: '{"message":"Paid","status":1}',
        },
      }),
    );
  });

  test('Given a failed answer, then the body is message, order and PENDING, in that order', () => {
    const body = failedConfirmation({ status: 2, message: 'Declined', reference_number: 90002 }, 90002);
    // The answer's own status is not passed on; the body says PENDING instead.
    expect(JSON.stringify(body)).toBe('{"message":"Declined","orderId":90002,"paymentStatus":"PENDING"}');
  });

  test('Given an answer with a message and amount of the wrong kind, then the body still holds texts', () => {
    // Values of the wrong kind become empty text, so the backend never gets "[object Object]" or
    // "null" in these fields.
    expect(failedConfirmation({ status: 2, message: { x: 1 } }, 90002).message).toBe('');
    expect(paidConfirmation({ status: 1, paid_amount: null }, 90002, 'KV-90002').transaction.total).toBe('');
  });
});
