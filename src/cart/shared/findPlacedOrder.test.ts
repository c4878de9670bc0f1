/*
 * Tests how an order request with an unclear answer is traced to an order in the customer's list.
 * The first group calls findPlacedOrder with one listed order, altered a little for each case; the
 * second passes an outcome and a row of list answers through settlePlacement. Both run over a
 * faked http layer, so the list requests can be counted. Orders already given are kept in module
 * state, which has to be emptied between tests along with the backend.
 */
import { fakeBackend, type Reply, type SentRequest } from '@/testing/fakeBackend';
import type { Outcome } from '@/core/network/outcomeOf';
import {
  findPlacedOrder,
  forgetGivenOrders,
  LOOK_AGAIN_MS,
  settlePlacement,
  type PlacementAttempt,
  type SentOrder,
} from './findPlacedOrder';
import { readPlacementResult } from '../checkout/placementResult';

// Jest lifts these mocks above the imports, so the factory has to fetch the fake with require: an
// imported name would not be ready yet.
jest.mock('@/core/platform/http', () => ({ http: require('@/testing/fakeBackend').fakeHttp() }));
jest.mock('@/core/platform/network', () => ({
  ...jest.requireActual('@/core/platform/network'),
  network: { fetch: async () => ({ isConnected: true, isInternetReachable: null }) },
}));

// The attempt began at START by the backend's clock.
const START = Date.parse('2026-12-28T12:00:00.000Z');
/**
 * Counts from START and may be negative: 2 gives 12:00:02.000Z and -1 gives 11:59:59.000Z, just
 * too early to belong to the attempt.
 */
const secondsAfterStart = (s: number) => new Date(START + s * 1000).toISOString();

/**
 * Payment 2 takes the card path, as any id but 1 does, so a listed order matches only while its
 * payment is PENDING.
 */
const SENT: SentOrder = {
  addressId: 501,
  paymentId: 2,
  type: 'SCHEDULED',
  orderItems: [
    { hubProductId: 1201, quantity: 2 },
    { hubProductId: 1202, quantity: 1 },
  ],
};
const attempt = (sent: SentOrder = SENT): PlacementAttempt => ({ sent, startedAt: START });
/**
 * Agrees with SENT in each compared field. Its two lines stand the other way round, so the
 * unchanged order also proves that both sides are sorted before they are compared.
 */
const ORDER = {
  id: 90033,
  referenceId: 'KV-90033',
  createdAt: secondsAfterStart(2),
  type: 'SCHEDULED',
  status: 'PENDING',
  paymentType: 2,
  paymentStatus: 'PENDING',
  orderTotal: 401.5,
  address: { id: 501 },
  orderItems: [
    { hubProductId: 1202, quantity: 1, displayName: 'Coughex Syrup' },
    { hubProductId: 1201, quantity: 2, displayName: 'Feverex 500mg Tablets' },
  ],
};
/**
 * Payment 1 skips the payment status check, which lets a cash order marked DONE still match.
 */
const CASH: SentOrder = { ...SENT, paymentId: 1 };
/**
 * The ids are texts here while the listed order holds numbers: '501' must still match 501 and '2'
 * must match 2. Without order lines on either side, the pictures decide.
 */
const QUICK: SentOrder = {
  addressId: '501',
  paymentId: '2',
  type: 'QUICK',
  prescriptions: ['prescriptions/a.jpg'],
};

let logSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;
// Several tests are given order 90033. Without forgetGivenOrders its id would stay in the set and
// the next test's lookup would pass over it.
beforeEach(() => {
  fakeBackend.reset();
  forgetGivenOrders();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// The second group switches to fake timers; real ones must come back or a later test would inherit
// them.
afterEach(() => {
  logSpy.mockRestore();
  warnSpy.mockRestore();
  jest.useRealTimers();
});

const listing = (...orders: unknown[]) => fakeBackend.answer({ status: 200, body: { data: orders } });
const lists = () => fakeBackend.sent.filter((r) => r.url.includes('v2/api/orders/list'));

describe('which order an attempt can have made', () => {
  // The columns are the case, the id to be found (undefined for no match), the fields laid over
  // ORDER, and what was sent.
  test.each<[string, number | undefined, object, SentOrder]>([
    ['the same order, lines in another order', 90033, {}, SENT],
    ['created a second before the attempt began', undefined, { createdAt: secondsAfterStart(-1) }, SENT],
    ['no creation time', undefined, { createdAt: undefined }, SENT],
    ['cancelled by the customer', undefined, { status: 'CUSTOMER_CANCELLED_ORDER' }, SENT],
    ['shown as cancelled by the admin', undefined, { displayStatus: 'ADMIN_CANCELLED_ORDER' }, SENT],
    ['a card order already paid', undefined, { paymentStatus: 'DONE' }, SENT],
    ['a card order whose payment failed', undefined, { paymentStatus: 'FAILED' }, SENT],
    ['a cash order, its payment not pending', 90033, { paymentType: 1, paymentStatus: 'DONE' }, CASH],
    ['another address', undefined, { address: { id: 502 } }, SENT],
    ['cash instead of card', undefined, { paymentType: 1 }, SENT],
    ['one line fewer', undefined, { orderItems: [ORDER.orderItems[0]] }, SENT],
    [
      'another quantity',
      undefined,
      { orderItems: [{ hubProductId: 1201, quantity: 3 }, ORDER.orderItems[0]] },
      SENT,
    ],
    ['no reference', undefined, { referenceId: undefined }, SENT],
    ['a quick order for a cart', undefined, { type: 'QUICK' }, SENT],
    [
      'a quick order with other pictures',
      undefined,
      { type: 'QUICK', orderItems: [], prescriptions: ['prescriptions/b.jpg'] },
      QUICK,
    ],
    [
      'the same quick order',
      90033,
      { type: 'QUICK', orderItems: [], prescriptions: ['prescriptions/a.jpg'] },
      QUICK,
    ],
  ])('Given %s, then the order found is %s', async (_case, found, change, sent) => {
    // The change is spread last, so an explicit undefined wipes ORDER's own value instead of
    // leaving it in place.
    listing({ ...ORDER, ...change });

    const order = await findPlacedOrder(attempt(sent));

    expect(order?.id).toBe(found);
  });

  test('Given two matching orders, then the newest is taken with its booked total', async () => {
    // The older order is listed first, so taking the first match unsorted would give 90020 instead
    // of 90033.
    listing({ ...ORDER, id: 90020, referenceId: 'KV-90020', createdAt: secondsAfterStart(1) }, ORDER);

    expect(await findPlacedOrder(attempt())).toEqual({
      id: 90033,
      referenceId: 'KV-90033',
      orderTotal: 401.5,
    });
  });

  test.each([
    ['a failed list', { status: 500, body: {} }],
    ['an answer without a list', { status: 200, body: { data: 'none' } }],
  ])('Given %s, then no order is found', async (_case, reply) => {
    // Both replies must resolve to undefined, not reject: lookTwice has no catch of its own and
    // relies on that to reach its second look.
    fakeBackend.answer(reply);

    expect(await findPlacedOrder(attempt())).toBeUndefined();
  });

  test('Given an order this run was already given, then a later attempt never takes it for its own', async () => {
    // ORDER has its reference, so this settles at once and records id 90033. The same order then
    // fits in every other respect and is left out for its id alone.
    await settlePlacement(attempt(), { ok: true, answer: ORDER }, readPlacementResult);
    listing(ORDER);

    expect(await findPlacedOrder(attempt())).toBeUndefined();
  });
});

describe('what an order request came to', () => {
  /** The order request's outcome, then the lists as the backend answers them one after another. */
  async function settle(outcome: Outcome<unknown>, ...listAnswers: Reply[]) {
    // Faked timers let the pause between the two looks pass at once. nextTick and queueMicrotask
    // stay real so that asynchronous work queued through them still runs.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    let i = 0;
    // The last answer repeats when the row runs out, so a single answer serves both looks.
    fakeBackend.answer((_req: SentRequest) => listAnswers[Math.min(i++, listAnswers.length - 1)]);
    // Not awaited here: a second look waits for a timer that moves only on the next line, so
    // awaiting first would hang.
    const pending = settlePlacement(attempt(), outcome, readPlacementResult);
    await jest.advanceTimersByTimeAsync(LOOK_AGAIN_MS);
    return pending;
  }
  const listOf = (...orders: unknown[]): Reply => ({ status: 200, body: { data: orders } });
  // A failure with a response carries a status to judge by; the cases that hold only a message
  // stand for no reply.
  const failed = (status: number, data: unknown = {}) => ({
    ok: false as const,
    failure: { message: `Request failed with status code ${status}`, response: { status, data } },
  });

  test('Given an answer with its reference, then that is the order and no list is asked', async () => {
    const outcome = await settle({ ok: true, answer: ORDER }, listOf());

    expect(outcome).toEqual({
      kind: 'placed',
      order: { id: 90033, referenceId: 'KV-90033', orderTotal: 401.5 },
    });
    expect(lists()).toEqual([]);
  });

  test.each<[string, Outcome<unknown>]>([
    ['a refusal', failed(400, { message: 'Choose a delivery address' })],
    ['the offline text (never sent)', { ok: false, failure: 'Poor Internet Connection Please Try again' }],
    ['a throw before sending', { ok: false, failure: new Error('not sent') }],
  ])('Given %s, then nothing was placed and no list is asked', async (_case, outcome) => {
    // The list offers a matching order, so a lookup made by mistake would come out as placed.
    expect((await settle(outcome, listOf(ORDER))).kind).toBe('refused');
    expect(lists()).toEqual([]);
  });

  // The last two rows are successes that `read` cannot accept. They are no refusal either, so they
  // take the same lookup as a lost reply.
  test.each<[string, Outcome<unknown>]>([
    ['no reply', { ok: false, failure: { message: 'Network Error' } }],
    ['a time-out', { ok: false, failure: { message: 'timeout of 30000ms exceeded' } }],
    ['a gateway 502', failed(502, '<html>Bad Gateway</html>')],
    ['a 2xx without a reference', { ok: true, answer: { success: true, id: 90033 } }],
    ['a 2xx whose body is no JSON', { ok: true, answer: '{"success":true,"id":' }],
  ])('Given %s, then the order placed is looked up and taken', async (_case, outcome) => {
    const result = await settle(outcome, listOf(ORDER));

    expect(result).toEqual({ kind: 'placed', order: expect.objectContaining({ id: 90033 }) });
    // One request only: the first look finds the order, so the pause is never started.
    expect(lists()).toHaveLength(1);
  });

  test.each<[string, Reply]>([
    ['the first list fails', { status: 500, body: {} }],
    ['the backend has not kept it yet', listOf()],
  ])('Given %s, then a second look a few seconds later finds it', async (_case, first) => {
    const result = await settle({ ok: false, failure: { message: 'Network Error' } }, first, listOf(ORDER));

    expect(result.kind).toBe('placed');
    expect(lists()).toHaveLength(2);
  });

  test('Given neither look finds it, then it is unknown, never refused', async () => {
    // A 504 leaves open whether the backend placed the order. Calling it refused after two empty
    // lists would invite the customer to order twice.
    const result = await settle(failed(504), listOf(), listOf());

    expect(result).toEqual({ kind: 'unknown' });
    expect(lists()).toHaveLength(2);
  });
});
