/** @jest-environment node */
import { routeTestSandbox } from './routeTestSandbox';
import type { InjectReply } from './testSandbox';

/**
 * The fourth argument of `call` is the request headers. The bank pages are fetched with `{}`, as a
 * browser would open them, while the cross-origin test passes `auth()` there together with an
 * origin.
 */
const { call, scenario, auth } = routeTestSandbox({ signIn: true });

const card = {
  addressId: 501,
  contactPersonName: 'Sana Mir Qadri',
  contactPersonPhone: '+923001234567',
  customerId: 7001,
  orderItems: [{ hubProductId: 1201, quantity: 2 }],
  paymentId: 2,
  prescriptions: [],
  serviceAreaId: 1,
  deliveryInstruction: 'Ring twice',
  type: 'SCHEDULED',
  hubId: 5293,
};

/**
 * Asks the backend where the customer must go to pay `order`. The answer is plain text, not JSON,
 * so it is returned as received and callers can compare it directly.
 */
async function bankPageOf(order: { referenceId: string; orderTotal: number }) {
  const res = await call(
    'GET',
    `/api/v2/api/bankIntegration/pageRedirect/proceedToPayment?orderNumber=${order.referenceId}&TransactionAmount=${order.orderTotal}`,
  );
  return res.text;
}
const pathOf = (address: string) => address.replace(/^https?:\/\/[^/]+/, '');

test('Given a card order, When the bank page is paid, Then it lands on the success page and the order is paid', async () => {
  const order = (await call('POST', '/api/v2/api/orders', card)).json();
  const page = await call('GET', pathOf(await bankPageOf(order)), undefined, {});
  expect(page.text).toContain('>Pay</button>');
  expect(page.text).toContain('>Decline</button>');

  // This is the address the page's "Pay" form produces when submitted: a GET with its two hidden
  // fields as the query.
  const decided = await call(
    'GET',
    `/foree/bank/decide?orderNumber=${order.referenceId}&choice=pay`,
    undefined,
    {},
  );

  // The redirect is not followed here, so the success page is requested separately at the end.
  expect(decided.statusCode).toBe(302);
  expect(decided.headers?.location).toBe(`/Payments/SuccessPayment?orderNumber=${order.referenceId}`);
  // The bank settles by `referenceId` and the order is read back by `id`, so this also shows that
  // both lead to the same order.
  expect((await call('GET', `/api/v2/api/orders/${order.id}`)).json().paymentStatus).toBe('DONE');
  expect((await call('GET', '/Payments/SuccessPayment', undefined, {})).text).toContain('Payment successful');
});

// Paying without a scenario is left out because the test above covers it.
test.each([
  [{}, 'decline', '/Payments/DeclinePayment'],
  [{ 'bankPages:prod': true }, 'decline', '/PaymentsProd/DeclinePayment'],
  [{ 'bankPages:prod': true }, 'pay', '/PaymentsProd/SuccessPayment'],
])(
  'Given the scenario %j, When the customer chooses %s, Then the bank sends them to %s and only a payment changes the order',
  async (set, choice, path) => {
    await scenario(set);
    const order = (await call('POST', '/api/v2/api/orders', card)).json();

    const decided = await call(
      'GET',
      `/foree/bank/decide?orderNumber=${order.referenceId}&choice=${choice}`,
      undefined,
      {},
    );

    expect(decided.headers?.location).toBe(`${path}?orderNumber=${order.referenceId}`);
    expect((await call('GET', path, undefined, {})).statusCode).toBe(200);
    // Declining leaves the payment status at PENDING, so the order still counts as unpaid.
    expect((await call('GET', `/api/v2/api/orders/${order.id}`)).json().paymentStatus).toBe(
      choice === 'pay' ? 'DONE' : 'PENDING',
    );
  },
);

test('Given the bait scenario, When the bank page is asked for, Then only its query names the success page', async () => {
  await scenario({ 'bankPage:queryBait': true });
  const order = (await call('POST', '/api/v2/api/orders', card)).json();

  const address = await bankPageOf(order);

  // The success path appears in the query while the path is still the bank's pay page. Code that
  // searches the whole address for `/Payments/SuccessPayment` would take this page for a finished
  // payment; comparing the path alone would not.
  const [path, query] = pathOf(address).split('?');
  expect(path).toBe('/foree/bank/pay');
  expect(query).toContain('next=/Payments/SuccessPayment');
});

test('Given the one-shot placement scenarios, Then one answer lacks its reference or its page address, and the next is whole', async () => {
  await scenario({ 'placeOrder:noReference': true });
  const bare = (await call('POST', '/api/v2/api/orders', card)).json();
  // `toEqual` checks the whole object, so a `referenceId` with a value would fail here.
  expect(bare).toEqual({ success: true, id: expect.any(Number), orderTotal: expect.any(Number) });
  // The scenario is not cleared in between: a whole second answer proves that the first order used
  // it up.
  const whole = (await call('POST', '/api/v2/api/orders', card)).json();
  expect(whole.referenceId).toBe(`KV-${whole.id}`);

  await scenario({ 'bankPage:empty': true });
  // The same order is asked about twice, so the difference between the answers can come only from
  // the one-shot scenario.
  expect(await bankPageOf(whole)).toBe('');
  expect(await bankPageOf(whole)).toContain('/foree/bank/pay?orderNumber=');
});

/**
 * Reads the reported total instead of counting the rows of the page. Tests compare it before and
 * after, so orders that exist at the start do not matter.
 */
const ordersHeld = async () =>
  (await call('GET', '/api/v2/api/orders/list?orderStatus=&pageNumber=1&pageSize=50')).json().totalRecords;

// Each row holds the scenario, whether the order is stored, and a check of the answer. Without a
// check, the call itself must reject.
test.each([
  ['placeOrder:gatewayError', true, (r: InjectReply) => expect(r.statusCode).toBe(502)],
  [
    'placeOrder:unreadable',
    true,
    (r: InjectReply) => {
      // The status alone looks like success; the failure shows when the body is parsed.
      expect(r.statusCode).toBe(200);
      expect(() => r.json()).toThrow();
    },
  ],
  ['placeOrder:dropAnswer', true, undefined],
  ['placeOrder:lose', false, undefined],
])(
  'Given the one-shot %s, When an order is sent, Then its answer is spoilt, the order kept: %s, and the next is whole',
  async (name, kept, answered) => {
    const before = await ordersHeld();
    await scenario({ [name]: true });

    // Not awaited yet, because in the last two rows this promise rejects and has to reach
    // `expect(...).rejects` first.
    const first = call('POST', '/api/v2/api/orders', card);
    if (answered) answered(await first);
    else await expect(first).rejects.toThrow();

    // With `placeOrder:dropAnswer` the count grows by 1 although the sender got no answer; with
    // `placeOrder:lose` it stays the same. The sender sees a rejection in both cases.
    expect(await ordersHeld()).toBe(before + (kept ? 1 : 0));
    expect((await call('POST', '/api/v2/api/orders', card)).json().referenceId).toMatch(/^KV-/);
  },
);

test('Given the one-shot slow placement, Then the order is kept only once the time has passed', async () => {
  const before = await ordersHeld();
  await scenario({ 'placeOrder:slowMs': 600 });

  // Left pending on purpose, so that the count can be read while the placement is under way. The
  // check comes at about 300 ms, halfway through the 600 ms delay.
  const answer = call('POST', '/api/v2/api/orders', card);
  await new Promise((r) => setTimeout(r, 300));
  expect(await ordersHeld()).toBe(before);

  expect((await answer).json().referenceId).toMatch(/^KV-/);
  expect(await ordersHeld()).toBe(before + 1);
});

test('Given a cross-origin page, Then it may read the Date header of a backend answer', async () => {
  const answer = await call(
    'GET',
    '/api/v2/api/orders/list?orderStatus=&pageNumber=1&pageSize=1',
    undefined,
    {
      ...auth(),
      origin: 'http://localhost:8081',
    },
  );

  // Browsers hide `Date` from scripts of another origin unless the answer names it in this header.
  expect(answer.headers?.['access-control-expose-headers']).toBe('Date');
  // A missing header becomes the text "undefined", which parses to NaN and fails the check.
  expect(Number.isFinite(Date.parse(String(answer.headers?.date)))).toBe(true);
});

test('Given an order body, Then the sandbox keeps it as received, keys in their order', async () => {
  await call('POST', '/api/v2/api/orders', card);
  const [sent] = (await call('GET', '/__sandbox/requests?path=/api/v2/api/orders', undefined, {}))
    .json()
    .filter((r: { method: string }) => r.method === 'POST');
  // Comparing the key lists as arrays makes their order count; `toEqual` on the two objects would
  // ignore it.
  expect(Object.keys(sent.body)).toEqual(Object.keys(card));
});
