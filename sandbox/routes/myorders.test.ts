/** @jest-environment node */
import { routeTestSandbox } from './routeTestSandbox';

/**
 * Requests made through call carry the signed-in customer's header unless a test passes headers of
 * its own.
 */
const { call, scenario } = routeTestSandbox({ signIn: true });

/**
 * Names just the fields these tests read; the index signature lets them reach others, such as
 * paymentType, as unknown.
 */
type Listed = {
  id: number;
  referenceId: string;
  type: string;
  status: string;
  displayStatus?: string;
  orderTotal: number;
  [k: string]: unknown;
};
/**
 * Checks the status before it reads data, so a refused query fails here and not later as a missing
 * list.
 */
const list = async (query: string, page = 1, size = 10): Promise<Listed[]> => {
  const res = await call('GET', `/api/v2/api/orders/list?${query}&pageNumber=${page}&pageSize=${size}`);
  expect(res.statusCode).toBe(200);
  return res.json().data;
};
/**
 * An empty orderStatus means no filter. One page of 100 is the whole history only while it holds
 * at most 100 orders.
 */
const everything = () => list('orderStatus=', 1, 100);

describe('order history', () => {
  test('Given the seeded history, When it is paged by ten, Then the pages from 1 hold every order once, newest first, and the next page is empty', async () => {
    const all = await everything();
    // 21 is the smallest count that puts an order on a third page of ten.
    expect(all.length).toBeGreaterThanOrEqual(21);
    const pages = [
      await list('orderStatus=', 1),
      await list('orderStatus=', 2),
      await list('orderStatus=', 3),
    ];
    expect(pages[0]).toHaveLength(10);
    // With 21 orders the pages hold 10, 10 and 1, and slice gives the same 21; past 30 orders both
    // sides stop at 30.
    expect(pages.flat().map((o) => o.id)).toEqual(all.slice(0, 30).map((o) => o.id));
    // For 21 orders this asks page 4 (2.1 rounded up to 3, plus 1), which starts after the last
    // order.
    expect(await list('orderStatus=', Math.ceil(all.length / 10) + 1)).toEqual([]);
  });

  test('Given the history, Then it covers every status group, display status over status, both payment types and the two billed totals', async () => {
    const all = await everything();
    // An absent or empty displayStatus falls back to status, so each order adds one key.
    const keys = new Set(all.map((o) => o.displayStatus || o.status));
    for (const key of [
      'PENDING',
      'CONFIRMED',
      'READY_TO_SHIP',
      'SHIPPED',
      'DELIVERED',
      'COMPLETED',
      'ADMIN_CANCELLED_ORDER',
      'CUSTOMER_CANCELLED_ORDER',
      'REFUND_PENDING',
      'REFUND_CONFIRMED',
      'REPLACEMENT_PENDING',
      'REPLACEMENT_CONFIRMED',
      'RETURN',
      'RETURN_INITIATED',
      'PICKUP_COMPLETED',
    ]) {
      expect(keys).toContain(key);
    }
    // Needs one order whose two status fields disagree; otherwise nothing would show which of them
    // wins.
    expect(all.some((o) => o.displayStatus === 'SHIPPED' && o.status === 'PENDING')).toBe(true);
    // arrayContaining ignores order and extra entries, so more unpaid orders of payment type 2 do
    // no harm.
    expect(
      all.filter((o) => o.paymentType === 2 && o.paymentStatus === 'PENDING').map((o) => o.type),
    ).toEqual(expect.arrayContaining(['SCHEDULED', 'QUICK']));
    const quick = all.filter((o) => o.type === 'QUICK' && o.paymentType === 2);
    // 0 is also what an order without lines adds up to, as no delivery fee is charged then.
    expect(quick.map((o) => o.orderTotal)).toEqual(expect.arrayContaining([0, 1250.5]));
    expect(all.map((o) => o.orderTotal)).toEqual(expect.arrayContaining([1250, 1250.5]));
  });

  // The third case sends both types in one comma-separated value, which the route splits and
  // treats as either one.
  test.each([
    ['REFUND', ['REFUND']],
    ['REPLACEMENT', ['REPLACEMENT']],
    ['REFUND,REPLACEMENT', ['REFUND', 'REPLACEMENT']],
  ])('Given orderTypes=%s, Then only orders of those types are listed', async (types, expected) => {
    const listed = await list(`orderTypes=${types}`, 1, 100);
    expect(listed.length).toBeGreaterThan(0);
    // Equal sets work both ways: no other type slips in, and each expected type occurs at least
    // once.
    expect(new Set(listed.map((o) => o.type))).toEqual(new Set(expected));
  });

  test('Given the cancelled filter, Then only the two cancellation keys come back', async () => {
    const listed = await list('orderStatus=ADMIN_CANCELLED_ORDER,CUSTOMER_CANCELLED_ORDER', 1, 100);
    // The filter also matches displayStatus while this reads status, so it fails if an order
    // merely displays a cancellation key.
    expect(new Set(listed.map((o) => o.status))).toEqual(
      new Set(['ADMIN_CANCELLED_ORDER', 'CUSTOMER_CANCELLED_ORDER']),
    );
  });

  test('Given linked orders, Then the list names the parent "parentOrder", the detail "parentOrderDetails", and only parents carry a child list', async () => {
    const all = await everything();
    // A child entry in the list holds only id, referenceId and type, so the child's full record is
    // looked up by id below.
    const parent = all.find(
      (o) =>
        Array.isArray(o.childOrderDetailList) &&
        (o.childOrderDetailList as Listed[])[0]?.type === 'REPLACEMENT',
    )!;
    const childRef = (parent.childOrderDetailList as Listed[])[0];
    const child = all.find((o) => o.id === childRef.id)!;
    expect(child).toMatchObject({
      type: 'REPLACEMENT',
      status: 'REPLACEMENT_CONFIRMED',
      parentOrder: { id: parent.id, referenceId: parent.referenceId },
    });
    expect(all.filter((o) => !Array.isArray(o.childOrderDetailList)).length).toBeGreaterThan(all.length / 2);
    // An order without children must lack the key altogether; an empty list would fail here.
    expect(
      all.every(
        (o) => o.childOrderDetailList === undefined || (o.childOrderDetailList as unknown[]).length > 0,
      ),
    ).toBe(true);

    const detail = (await call('GET', `/api/v2/api/orders/${child.id}`)).json();
    // Same child as above, now from the detail route, where the parent link sits under the other
    // key.
    expect(detail.parentOrderDetails).toEqual({ id: parent.id, referenceId: parent.referenceId });
    expect(detail).not.toHaveProperty('parentOrder');
  });

  test('Given the history, Then one line carries updatedQuantity and one order has no lines', async () => {
    const all = await everything();
    // One detail request per order; they only read, so they can run side by side.
    const details = await Promise.all(
      all.map(async (o) => (await call('GET', `/api/v2/api/orders/${o.id}`)).json()),
    );
    expect(
      details.some((d) => d.orderItems.some((l: { updatedQuantity?: number }) => l.updatedQuantity === 3)),
    ).toBe(true);
    expect(details.some((d) => d.orderItems.length === 0)).toBe(true);
  });
});

describe('cancellation', () => {
  // The filter matches either status field, so orders with a displayStatus are passed over; what
  // is left has PENDING as its real status.
  const pendingOrder = async () => (await list('orderStatus=PENDING', 1, 100)).find((o) => !o.displayStatus)!;

  test('Given the reasons, When a pending order is cancelled with "Other" and a comment, Then it shows as cancelled', async () => {
    const reasons = (await call('GET', '/api/v2/api/orders/cancellation_reasons')).json().cancellationReasons;
    // Found by its text because the route ties the need for a comment to this reason.
    const other = reasons.find((r: { reason: string }) => r.reason === 'Other');
    const order = await pendingOrder();
    const res = await call('PATCH', '/api/v2/api/orders/cancel', {
      comment: 'Changed my mind',
      cancellationReasonId: other.id,
      orderId: order.id,
    });
    expect(res.statusCode).toBe(200);
    // The cancel answer carries no status, so the order is read again.
    expect((await call('GET', `/api/v2/api/orders/${order.id}`)).json().status).toBe(
      'CUSTOMER_CANCELLED_ORDER',
    );
  });

  test.each([
    [
      'a scheduled refusal',
      { 'refuse:cancel': 'Your order is already packed' },
      400,
      'Your order is already packed',
    ],
    ['a scheduled sign-out', { 'fail:cancel': 401 }, 401, 'Unauthorized'],
  ])(
    'Given %s, When a pending order is cancelled, Then the answer says so once and the order stays pending',
    async (_case, values, status, message) => {
      const order = await pendingOrder();
      // Set after the order was picked, right before the one request it should hit.
      await scenario(values);
      const refused = await call('PATCH', '/api/v2/api/orders/cancel', {
        cancellationReasonId: 1,
        orderId: order.id,
      });
      expect(refused.statusCode).toBe(status);
      expect(refused.json().message).toBe(message);
      expect((await call('GET', `/api/v2/api/orders/${order.id}`)).json().status).toBe('PENDING');
      // The same request now succeeds, which shows that the scheduled failure was used up by the
      // first try.
      expect(
        (await call('PATCH', '/api/v2/api/orders/cancel', { cancellationReasonId: 1, orderId: order.id }))
          .statusCode,
      ).toBe(200);
    },
  );

  test('Given a pending replacement, When it is cancelled, Then the backend refuses with its message', async () => {
    const order = (await list('orderStatus=REPLACEMENT_PENDING', 1, 100))[0];
    const res = await call('PATCH', '/api/v2/api/orders/cancel', {
      cancellationReasonId: 1,
      orderId: order.id,
    });
    // Holds because the order's status itself, not just what it displays, is outside PENDING and
    // CONFIRMED.
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe('This order can no longer be cancelled');
  });
});
