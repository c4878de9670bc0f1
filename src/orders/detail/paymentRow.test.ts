/*
 * Pins down the outcome of `paymentRow` as a table of order records, each with the expected "pay",
 * "notice" or null. The cases vary payment type, payment status, order type, total and order
 * status, since the result depends on how these combine and on the order in which they are tested.
 */
import { paymentRow } from './paymentRow';

describe('the payment row', () => {
  // The zero total of a quick order is tested before cancellation, so a cancelled one at 0 still
  // gives "notice", while at 1250.5 it gives null. A missing total is neither 0 nor a positive
  // number and also gives null.
  test.each([
    [
      'a pending card order',
      { paymentType: 2, paymentStatus: 'PENDING', type: 'SCHEDULED', orderTotal: 495, status: 'PENDING' },
      'pay',
    ],
    [
      'a pending card order already confirmed',
      { paymentType: 2, paymentStatus: 'PENDING', type: 'SCHEDULED', orderTotal: 495, status: 'CONFIRMED' },
      'pay',
    ],
    [
      'a pending card order cancelled by the customer',
      {
        paymentType: 2,
        paymentStatus: 'PENDING',
        type: 'SCHEDULED',
        orderTotal: 495,
        status: 'CUSTOMER_CANCELLED_ORDER',
      },
      null,
    ],
    [
      'a pending card order cancelled by the admin',
      {
        paymentType: 2,
        paymentStatus: 'PENDING',
        type: 'SCHEDULED',
        orderTotal: 495,
        status: 'ADMIN_CANCELLED_ORDER',
      },
      null,
    ],
    [
      'a quick card order not priced yet',
      { paymentType: 2, paymentStatus: 'PENDING', type: 'QUICK', orderTotal: 0, status: 'PENDING' },
      'notice',
    ],
    [
      'a cancelled quick card order not priced',
      {
        paymentType: 2,
        paymentStatus: 'PENDING',
        type: 'QUICK',
        orderTotal: 0,
        status: 'ADMIN_CANCELLED_ORDER',
      },
      'notice',
    ],
    [
      'a quick card order once priced',
      { paymentType: 2, paymentStatus: 'PENDING', type: 'QUICK', orderTotal: 1250.5, status: 'PENDING' },
      'pay',
    ],
    [
      'a cancelled quick card order once priced',
      {
        paymentType: 2,
        paymentStatus: 'PENDING',
        type: 'QUICK',
        orderTotal: 1250.5,
        status: 'CUSTOMER_CANCELLED_ORDER',
      },
      null,
    ],
    [
      'a quick card order without a total',
      { paymentType: 2, paymentStatus: 'PENDING', type: 'QUICK', status: 'PENDING' },
      null,
    ],
    [
      'a pending cash order',
      { paymentType: 1, paymentStatus: 'PENDING', type: 'SCHEDULED', orderTotal: 495, status: 'PENDING' },
      null,
    ],
    [
      'a paid card order',
      { paymentType: 2, paymentStatus: 'DONE', type: 'SCHEDULED', orderTotal: 495, status: 'PENDING' },
      null,
    ],
    ['the empty record', {}, null],
  ])('Given %s, then the row shows %s', (_case, order, shown) => {
    // The cast lets partial records through the type check; the empty one already stops at the
    // payment type.
    expect(paymentRow(order as never)).toBe(shown);
  });
});
