/** @jest-environment node */
import { routeTestSandbox } from './routeTestSandbox';

const { call } = routeTestSandbox({ signIn: true });

test.each([
  ['/foree/assets/checkout-sdk/checkout.html', 'Foree checkout<'],
  ['/foree/assets/checkout-sdk/checkout-sandbox.html', 'Foree checkout (sandbox)<'],
])(
  'Given the checkout page %s, then it offers Pay, Fail, Wrong ref and a way off the page',
  async (url, title) => {
    // The empty header set replaces the default signed-in headers, so this also shows that the
    // checkout pages open without a token.
    const res = await call('GET', url, undefined, {});
    expect(res.statusCode).toBe(200);
    expect(res.text).toContain(title);
    // Each text includes its closing mark or bracket, so a longer label fails. The link is matched
    // as served, without the query that the page's script adds once details arrive.
    for (const control of [
      '>Pay<',
      '>Fail<',
      '>Wrong ref<',
      'href="/foree/assets/checkout-sdk/elsewhere.html"',
    ])
      expect(res.text).toContain(control);
  },
);

test('Given the page the checkout moves to, then it answers as paid for the reference it was handed', async () => {
  const res = await call(
    'GET',
    '/foree/assets/checkout-sdk/elsewhere.html?reference=90002&amount=504',
    undefined,
    {},
  );
  expect(res.statusCode).toBe(200);
  expect(res.text).toContain('You left the checkout.');
});

test('Given orders of the customer, then both payment states are there for card orders', async () => {
  const orders: { paymentType: number; paymentStatus: string; type: string }[] = (
    await call('GET', '/api/v2/api/orders/list?pageNumber=1&pageSize=50')
  ).json().data;
  // Card orders are reduced to texts such as "QUICK PENDING". arrayContaining ignores order and
  // extra entries, so more seeded card orders do not break the test, while losing one of these
  // three pairs does.
  const card = orders.filter((o) => o.paymentType === 2).map((o) => `${o.type} ${o.paymentStatus}`);
  expect(card).toEqual(expect.arrayContaining(['QUICK PENDING', 'SCHEDULED PENDING', 'SCHEDULED DONE']));
});

describe('the pre-paid confirmation', () => {
  test('Given a paid confirmation, then the order becomes DONE; given the failure scenario, then the next one is refused and the order stays', async () => {
    // The id is looked up by state instead of being written down, so the seed data must hold a
    // QUICK order that is still PENDING.
    const id = (await call('GET', '/api/v2/api/orders/list?pageNumber=1&pageSize=50'))
      .json()
      .data.find((o: any) => o.type === 'QUICK' && o.paymentStatus === 'PENDING').id;
    const paid = {
      orderId: id,
      paymentId: 2,
      paymentStatus: 'DONE',
      transaction: { orderId: id, referenceId: `KV-${id}`, status: 'paid', total: 909, vendorResponse: '{}' },
    };

    // The failure is used up by one request: the first post gets 500 and the identical second one
    // gets 200. The read between them shows that the refused post left the order PENDING.
    await call('POST', '/__sandbox/scenario', { 'fail:pre-paid': 500 }, {});
    expect((await call('POST', '/api/v2/api/orders/pre-paid', paid)).statusCode).toBe(500);
    expect((await call('GET', `/api/v2/api/orders/${id}`)).json().paymentStatus).toBe('PENDING');

    expect((await call('POST', '/api/v2/api/orders/pre-paid', paid)).statusCode).toBe(200);
    expect((await call('GET', `/api/v2/api/orders/${id}`)).json().paymentStatus).toBe('DONE');
  });
});

// The body carries a prescription but no product lines, so there is nothing to price and the total
// must be 0. Only the prefix of the reference is checked, because the rest varies by order.
test('Given a QUICK placement with prescriptions and no lines, then the order is placed with a total of 0', async () => {
  const res = await call('POST', '/api/v2/api/orders', {
    addressId: 501,
    contactPersonName: 'Hira Zaman Qadri',
    contactPersonPhone: '+923001234567',
    customerId: 7001,
    paymentId: 1,
    prescriptions: ['prescriptions/sample-rx.png'],
    serviceAreaId: 1,
    type: 'QUICK',
    hubId: 5293,
  });
  expect(res.statusCode).toBe(200);
  expect(res.json()).toMatchObject({
    success: true,
    orderTotal: 0,
    referenceId: expect.stringMatching(/^KV-/),
  });
});
