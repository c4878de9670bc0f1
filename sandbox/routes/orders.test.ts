/** @jest-environment node */
import { routeTestSandbox } from './routeTestSandbox';
import { signedInHeader, UNVERIFIED_USER } from './testSignIn';

/**
 * call signs in by default and takes other headers as its fourth argument; inject sends a raw
 * request, so tests add auth() to it themselves.
 */
const { auth, call, inject, sandbox, scenario } = routeTestSandbox({ signIn: true });

/**
 * Turns pairs into order lines: items([1201, 1], [1213, 3]) is one piece of 1201 and three of
 * 1213.
 */
const items = (...lines: [number, number][]) =>
  lines.map(([hubProductId, quantity]) => ({ hubProductId, quantity }));
/**
 * A body the route accepts as it stands. The overrides are spread last, so a test can break one
 * field and know that the refusal comes from it. Two of product 1201 at 108 make 216, and 99 for
 * delivery brings the total to 315.
 */
const orderBody = (fields: Record<string, unknown> = {}) => ({
  addressId: 501,
  contactPersonName: 'Hira Zaman Qadri',
  contactPersonPhone: '+923001234567',
  customerId: 7001,
  orderItems: items([1201, 2]),
  paymentId: 1,
  prescriptions: [],
  serviceAreaId: 1,
  type: 'SCHEDULED',
  hubId: 5293,
  ...fields,
});

describe('signed-in paths', () => {
  // Several of these bodies are also invalid, such as the empty order; 401 and not 400 shows that
  // sign-in is checked before the body.
  test.each([
    ['POST', '/api/v2/api/orders/invoice', { orderItems: [] }],
    ['GET', '/api/v1/api/promo-codes/active?productIds=1201', undefined],
    ['GET', '/api/v2/api/orders/list?orderStatus=&pageNumber=1&pageSize=10', undefined],
    ['GET', '/api/v2/api/orders/90001', undefined],
    ['POST', '/api/v2/api/orders', {}],
    ['GET', '/api/v1/api/addresses', undefined],
    [
      'GET',
      '/api/v2/api/bankIntegration/pageRedirect/proceedToPayment?orderNumber=KV-90001&TransactionAmount=1',
      undefined,
    ],
  ])('Given no token, When %s %s is asked, Then it is 401 with a message', async (method, url, body) => {
    // The empty headers object takes the place of the default sign-in header.
    const res = await call(method, url, body, {});
    expect(res.statusCode).toBe(401);
    expect(typeof res.json().message).toBe('string');
  });

  // Each row breaks one rule. Address 9 cannot exist because address ids start at 501, and the
  // phone 03001234567 lacks the +92 that the pattern asks for. The rows with products 2201, 1212
  // and 1204 fail on hub, stock and prescription in turn, which an order checks strictly.
  test.each([
    ['an invoice whose items are not a list', 'POST', '/api/v2/api/orders/invoice', { orderItems: 'x' }],
    ['an invoice line of quantity 0', 'POST', '/api/v2/api/orders/invoice', { orderItems: items([1201, 0]) }],
    ['a body that is not JSON', 'POST', '/api/v2/api/orders/invoice', '{"orderItems":'],
    ['a page number of 0', 'GET', '/api/v2/api/orders/list?orderStatus=&pageNumber=0&pageSize=10', undefined],
    ['an order id that is not a number', 'GET', '/api/v2/api/orders/abc', undefined],
    ['an order without an address of the user', 'POST', '/api/v2/api/orders', orderBody({ addressId: 9 })],
    [
      'an order with a phone without +92',
      'POST',
      '/api/v2/api/orders',
      orderBody({ contactPersonPhone: '03001234567' }),
    ],
    [
      'an order of a product the hub does not hold',
      'POST',
      '/api/v2/api/orders',
      orderBody({ orderItems: items([2201, 1]) }),
    ],
    ['an order above the stock', 'POST', '/api/v2/api/orders', orderBody({ orderItems: items([1212, 4]) })],
    [
      'a prescription product without a prescription',
      'POST',
      '/api/v2/api/orders',
      orderBody({ orderItems: items([1204, 1]) }),
    ],
    [
      'an address without a position',
      'POST',
      '/api/v1/api/addresses',
      { locationName: 'Home', address: 'Plot 1' },
    ],
    ['a cancellation without a reason', 'PATCH', '/api/v2/api/orders/cancel', { orderId: 90001 }],
  ])('Given %s, When sent, Then it is 400 with a message', async (_case, method, url, body) => {
    // Goes out signed in, since a 401 would otherwise come before the check under test.
    const res = await call(method, url, body);
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().message).toBe('string');
  });
});

describe('invoice', () => {
  // Two at 108 make 216, plus 99 for delivery is 315. Ten percent takes off 21.6, which leaves
  // 293.4. FLAT150 fails because 216 is below its minimum of 1000, and a code that is no longer
  // active gets the same answer as an unknown one.
  test.each([
    ['no promo code', undefined, 200, { subTotal: 216, discount: 0, delivery: 99, orderTotal: 315 }],
    [
      'a percentage code',
      'WELCOME10',
      200,
      { subTotal: 216, discount: 21.6, delivery: 99, orderTotal: 293.4 },
    ],
    [
      'an amount code below its minimum order',
      'FLAT150',
      400,
      { message: 'This promo code needs an order of at least Rs 1000.00' },
    ],
    ['an ended code', 'OLDSPRING', 400, { message: 'Invalid promo code' }],
  ])(
    'Given two Feverex and %s, When invoiced, Then the totals follow',
    async (_case, promoCode, status, expected) => {
      const res = await call('POST', '/api/v2/api/orders/invoice', {
        orderItems: items([1201, 2]),
        serviceAreaId: 1,
        type: 'SCHEDULED',
        promoCode,
      });
      expect(res.statusCode).toBe(status);
      // Compares just the listed fields, so the success flag may be there as well.
      expect(res.json()).toMatchObject(expected);
    },
  );

  test('Given a withdrawn product in the cart, When invoiced, Then it is left out of the totals', async () => {
    const res = await call('POST', '/api/v2/api/orders/invoice', { orderItems: items([1201, 1], [1213, 3]) });
    // 108 is the price of the single 1201; the three withdrawn pieces add nothing and cause no
    // refusal, unlike in an order.
    expect(res.json()).toMatchObject({ subTotal: 108 });
  });

  test('Given the unverified customer, When invoiced, Then the refusal says "Phone not verified"', async () => {
    // Signs in as another customer, so the refusal comes from that user's own record and not from
    // the phoneNotVerified scenario.
    const res = await call(
      'POST',
      '/api/v2/api/orders/invoice',
      { orderItems: items([1201, 1]) },
      await signedInHeader(sandbox(), UNVERIFIED_USER),
    );
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe('Phone not verified');
  });
});

describe('active promo codes', () => {
  // The fixture's two active codes come first and the extra ones fill up to the count, so 1 gives
  // WELCOME10 alone and 5 adds three more. Without a count only the active codes come.
  test.each([
    [0, []],
    [1, ['WELCOME10']],
    [5, ['WELCOME10', 'FLAT150', 'HEALTH5', 'HALF12', 'FLAT50']],
    [undefined, ['WELCOME10', 'FLAT150']],
  ])('Given %s codes asked for, When listed, Then exactly those come', async (count, codes) => {
    // Compared with undefined because 0 is a real count; a plain truth test would skip it and get
    // the two default codes.
    if (count !== undefined) await scenario({ activePromos: count });
    const res = await call('GET', '/api/v1/api/promo-codes/active?productIds=1201');
    expect((res.json().data as { code: string }[]).map((p) => p.code)).toEqual(codes);
  });
});

describe('orders', () => {
  test('Given a cash order, When placed, listed, opened and cancelled, Then each step sees the same order', async () => {
    const placed = (await call('POST', '/api/v2/api/orders', orderBody())).json();
    // The reference is built from the id, so the two can be checked against each other.
    expect(placed).toMatchObject({ referenceId: `KV-${placed.id}`, orderTotal: 315 });

    // The list is sorted newest first, so an order placed just now heads it, above the seeded
    // ones.
    const first = (await call('GET', '/api/v2/api/orders/list?orderStatus=&pageNumber=1&pageSize=10')).json()
      .data[0];
    expect(first).toMatchObject({ id: placed.id, status: 'PENDING', type: 'SCHEDULED', paymentType: 1 });

    const detail = (await call('GET', `/api/v2/api/orders/${placed.id}`)).json();
    // toEqual on the list also fixes its length: one line, 2 × 108 = 216.
    expect(detail.orderItems).toEqual([
      expect.objectContaining({ hubProductId: 1201, quantity: 2, price: 108, totalPrice: 216 }),
    ]);
    expect(detail.address).toMatchObject({ id: 501, locationName: 'Home' });

    expect(
      (await call('PATCH', '/api/v2/api/orders/cancel', { orderId: placed.id, cancellationReasonId: 1 }))
        .statusCode,
    ).toBe(200);
    expect((await call('GET', `/api/v2/api/orders/${placed.id}`)).json().status).toBe(
      'CUSTOMER_CANCELLED_ORDER',
    );
    // The first cancel moved the status out of the cancellable ones, so a repeat is refused and
    // not silently accepted.
    expect(
      (await call('PATCH', '/api/v2/api/orders/cancel', { orderId: placed.id, cancellationReasonId: 1 }))
        .statusCode,
    ).toBe(400);
  });

  test('Given a card order, When the bank page is asked and the payment confirmed, Then the address names the order and it is paid', async () => {
    // paymentId 2 is the card; the order still starts with a payment status of PENDING.
    const placed = (await call('POST', '/api/v2/api/orders', orderBody({ paymentId: 2 }))).json();

    const page = await call(
      'GET',
      `/api/v2/api/bankIntegration/pageRedirect/proceedToPayment?orderNumber=${placed.referenceId}&TransactionAmount=${placed.orderTotal}`,
    );
    // The pattern ends with $ but leaves the start open, since the origin depends on the host the
    // request names.
    expect(page.text).toMatch(new RegExp(`/foree/bank/pay\\?orderNumber=${placed.referenceId}&amount=315$`));

    // The route reads orderId and paymentStatus and stores the transaction as sent.
    const paid = {
      orderId: placed.id,
      paymentId: 2,
      paymentStatus: 'DONE',
      transaction: {
        orderId: placed.id,
        referenceId: placed.referenceId,
        status: 'paid',
        total: 315,
        vendorResponse: '{}',
      },
    };
    expect((await call('POST', '/api/v2/api/orders/pre-paid', paid)).statusCode).toBe(200);
    expect((await call('GET', `/api/v2/api/orders/${placed.id}`)).json().paymentStatus).toBe('DONE');
  });

  test('Given the seeded history, When filtered by status, Then the delivered order shows with its linked refund', async () => {
    const res = await call('GET', '/api/v2/api/orders/list?orderStatus=DELIVERED&pageNumber=1&pageSize=10');
    // Other delivered orders may share the page, so the one wanted is picked by its promo code.
    const delivered = res
      .json()
      .data.filter((o: { promoCode?: { code?: string } }) => o.promoCode?.code === 'WELCOME10');
    // Exactly one match, which also keeps the read of the first entry below from failing on
    // undefined.
    expect(delivered).toHaveLength(1);
    expect(delivered[0].childOrderDetailList).toEqual([expect.objectContaining({ type: 'REFUND' })]);
  });

  test("Given another customer, When they ask for this customer's order, Then it is not found", async () => {
    const placed = (await call('POST', '/api/v2/api/orders', orderBody())).json();
    const other = await signedInHeader(sandbox(), UNVERIFIED_USER);
    // 404 and not 403: the route searches only the asking customer's orders. Ids are shared by all
    // customers, so the other one cannot own an order with the same id.
    expect((await call('GET', `/api/v2/api/orders/${placed.id}`, undefined, other)).statusCode).toBe(404);
  });
});

describe('prescriptions', () => {
  test('Given a picture, When uploaded and added to an order, Then its path serves the bytes and the order carries it', async () => {
    const boundary = '----rx';
    // A multipart body written by hand. Each delimiter is the boundary with two more dashes in
    // front, the last one also has two behind, and the blank line between headers and content is
    // required.
    const payload = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="rx.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEGBYTES\r\n--${boundary}--\r\n`;
    const up = await inject({
      method: 'POST',
      url: '/api/v1/api/resources/upload',
      payload,
      headers: {
        ...auth(),
        'content-type': `multipart/form-data; boundary=${boundary}`,
        doctype: 'prescription',
      },
    });
    const { path, fileName } = up.json();
    // The stored name is random, so only its shape can be checked.
    expect(path).toMatch(/^prescriptions\/.+\.jpg$/);
    expect(typeof fileName).toBe('string');
    // The returned path is relative; /images/ in front of it makes the address that serves the
    // picture.
    expect((await inject({ method: 'GET', url: `/images/${path}` })).text).toBe('JPEGBYTES');

    // 90001 is the first order id handed out after a reset, so this relies on the customer being
    // the first one seeded.
    await call('PUT', '/api/v2/api/orders/update-order-prescription/90001', {
      orderId: 90001,
      prescriptions: [path],
    });
    // toContain, because the update appends to whatever prescriptions the order already had.
    expect((await call('GET', '/api/v2/api/orders/90001')).json().prescriptions).toContain(path);
  });

  test('Given an upload without a file, When sent, Then it is 400', async () => {
    const boundary = '----rx';
    // Well-formed multipart whose only part is called note, so the refusal is about the missing
    // file and not about the format.
    const payload = `--${boundary}\r\nContent-Disposition: form-data; name="note"\r\n\r\nnothing\r\n--${boundary}--\r\n`;
    const res = await inject({
      method: 'POST',
      url: '/api/v1/api/resources/upload',
      payload,
      headers: { ...auth(), 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('addresses', () => {
  test('Given a new address, When added, edited and deleted, Then the list follows each step', async () => {
    // Leaves out locationAddress and poi on purpose; the route fills both from address, as checked
    // below.
    const home = {
      locationName: 'Mother',
      address: 'House 3, DHA Phase 6, Karachi',
      additionalDetails: '',
      latitude: 24.79,
      longitude: 67.06,
      serviceAreaId: 1,
    };
    const added = (await call('POST', '/api/v1/api/addresses', home)).json().data;
    expect(added).toMatchObject({ ...home, locationAddress: home.address, poi: home.address });

    // The update replaces the whole address, so the unchanged fields are sent again.
    await call('PUT', `/api/v1/api/addresses/${added.id}`, {
      ...home,
      id: added.id,
      additionalDetails: 'Blue gate',
    });
    const list = (await call('GET', '/api/v1/api/addresses')).json().data;
    expect(list.find((a: { id: number }) => a.id === added.id).additionalDetails).toBe('Blue gate');

    expect((await call('DELETE', `/api/v1/api/addresses/${added.id}`)).statusCode).toBe(200);
    // A second delete finds nothing to remove, which proves that the first one took the address
    // out.
    expect((await call('DELETE', `/api/v1/api/addresses/${added.id}`)).statusCode).toBe(404);
  });
});
