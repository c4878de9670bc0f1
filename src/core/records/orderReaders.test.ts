/*
 * Checks the order readers on literal answers: a detail answer whole, wrongly typed and with
 * damaged lists, then the order list and the cancellation reasons. Unlike the availability reader,
 * the order reader passes on known fields only, so the expected values double as a list of what
 * survives. A console spy shared by the tests shows when entries were dropped and that the log
 * does not reveal them.
 */
import { readCancellationReasons, readOrderList, readOrderRecord } from './orderReaders';

let warn: jest.SpyInstance;
// Set at the top level so that the two tests outside the `describe` get a fresh spy too; the last
// one counts its calls.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('readOrderRecord', () => {
  test('Given a whole detail answer, then every field the screens read is kept with its type', () => {
    const answer = {
      id: 90001,
      referenceId: 'KV-90001',
      createdAt: '2026-12-27T10:00:00.000Z',
      type: 'SCHEDULED',
      status: 'PENDING',
      displayStatus: 'SHIPPED',
      subTotal: 1250.5,
      discount: 0,
      delivery: 99,
      orderTotal: 1349.5,
      promoCode: { code: 'WELCOME10', discountType: 'PERCENTAGE', discount: 10 },
      paymentType: 2,
      paymentStatus: 'PENDING',
      buddy: { name: 'Rider Kamran', phone: '+923214567890' },
      prescriptions: ['prescriptions/a.png'],
      orderItems: [
        {
          hubProductId: 1204,
          displayName: 'Glucosafe',
          quantity: 2,
          updatedQuantity: 0,
          price: 405,
          totalPrice: 810,
          prescriptionRequired: true,
          pricesV2: { actualPrice: 450, discountedPrice: 405 },
        },
      ],
      address: { id: 501, address: 'Plot 12, Clifton', latitude: 24.8, longitude: 67 },
      parentOrderDetails: { id: 80001, referenceId: 'KV-80001' },
      childOrderDetailList: [{ id: 90002, referenceId: 'KV-90002', type: 'REFUND' }],
    };
    // The zeros in `discount` and `updatedQuantity` must come through, so a reader that tested for
    // truthiness would fail here.
    expect(readOrderRecord(answer)).toEqual(answer);
    expect(warn).not.toHaveBeenCalled();
  });

  test('Given wrongly typed fields, then they read as absent, number texts as numbers, and nothing else is lost', () => {
    const read = readOrderRecord({
      id: '90001',
      referenceId: 7,
      status: null,
      orderTotal: 'lots',
      subTotal: '1250.5',
      paymentType: '2',
      promoCode: 'WELCOME10',
      buddy: [],
      orderItems: 'none',
      parentOrder: 'KV-1',
      type: 'QUICK',
    });
    // `'90001'`, `'1250.5'` and `'2'` become numbers, while `'lots'` is no number and goes.
    // `referenceId` is not turned into text, and the empty list given for `buddy` does not count
    // as a record.
    expect(read).toEqual({ id: 90001, subTotal: 1250.5, paymentType: 2, type: 'QUICK' });
  });

  test('Given lists with unreadable entries, then those entries are dropped with a warning and the rest kept', () => {
    const read = readOrderRecord({
      orderItems: [{ hubProductId: 1, displayName: 'Kept' }, null, 'bad-entry', { displayName: 42 }],
      childOrderDetailList: [7, { id: 3, referenceId: 'KV-3' }],
      prescriptions: ['prescriptions/a.png', 5, ''],
    });
    // The null and the text are dropped, but `{ displayName: 42 }` is a record and stays as an
    // empty item, since an order item needs no id to be kept.
    expect(read.orderItems).toEqual([{ hubProductId: 1, displayName: 'Kept' }, {}]);
    expect(read.childOrderDetailList).toEqual([{ id: 3, referenceId: 'KV-3' }]);
    // The empty text is dropped along with the number, as it names no image.
    expect(read.prescriptions).toEqual(['prescriptions/a.png']);
    // Five entries were dropped, two, one and two, yet each list warns once.
    expect(warn).toHaveBeenCalledTimes(3);
    // The warnings name what was dropped, never the content.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/bad-entry|Kept|KV-3|prescriptions\/a/);
  });

  test.each([null, 'order', 5, []])('Given %p, then it reads as the empty order', (answer) => {
    expect(readOrderRecord(answer)).toEqual({});
  });
});

test('Given a list answer, then its orders are read; no list reads as none', () => {
  // The field `extra` does not survive, and the null entry leaves no gap in the list.
  expect(readOrderList({ data: [{ id: 1, status: 'PENDING', extra: 'x' }, null] })).toEqual([
    { id: 1, status: 'PENDING' },
  ]);
  expect(readOrderList({ data: 'none' })).toEqual([]);
  expect(readOrderList(undefined)).toEqual([]);
});

test('Given a reasons answer, then reasons keep their id as given and entries without id or text are dropped', () => {
  const answer = {
    cancellationReasons: [
      { id: 1, reason: 'Ordered by mistake' },
      { id: 'r-2', reason: 'Too slow' },
      null,
      { id: 3 },
      { reason: 'No id' },
      { id: 4, reason: 'Other' },
    ],
  };
  // Reason ids keep their type, so `'r-2'` stays text; order ids, by contrast, are turned into
  // numbers.
  expect(readCancellationReasons(answer)).toEqual([
    { id: 1, reason: 'Ordered by mistake' },
    { id: 'r-2', reason: 'Too slow' },
    { id: 4, reason: 'Other' },
  ]);
  expect(readCancellationReasons({ cancellationReasons: 'none' })).toEqual([]);
  // The count spans both calls above: the three dropped entries are not logged one by one.
  expect(warn).toHaveBeenCalledTimes(1);
});
