import { fakeBackend } from '@/testing/fakeBackend';
import { findPlacedOrder, type SentOrder } from './findPlacedOrder';

jest.mock('@/core/platform/http', () => ({ http: require('@/testing/fakeBackend').fakeHttp() }));
jest.mock('@/core/platform/network', () => ({
  ...jest.requireActual('@/core/platform/network'),
  network: { fetch: async () => ({ isConnected: true, isInternetReachable: null }) },
}));

const NOW = Date.parse('2026-12-28T12:00:00.000Z');
const minutesAgo = (m: number) => new Date(NOW - m * 60_000).toISOString();

const SENT: SentOrder = {
  addressId: 501,
  paymentId: 2,
  type: 'SCHEDULED',
  orderItems: [
    { hubProductId: 1201, quantity: 2 },
    { hubProductId: 1202, quantity: 1 },
  ],
};
const ORDER = {
  id: 90033,
  referenceId: 'KV-90033',
  createdAt: minutesAgo(1),
  type: 'SCHEDULED',
  paymentType: 2,
  orderTotal: 401.5,
  address: { id: 501 },
  orderItems: [
    { hubProductId: 1202, quantity: 1, displayName: 'Coughex Syrup' },
    { hubProductId: 1201, quantity: 2, displayName: 'Feverex 500mg Tablets' },
  ],
};

let logSpy: jest.SpyInstance;
beforeEach(() => {
  fakeBackend.reset();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

const listing = (...orders: unknown[]) => fakeBackend.answer({ status: 200, body: { data: orders } });

test.each([
  ['the same order, lines in another order', {}, SENT, 90033],
  ['placed 11 minutes ago', { createdAt: minutesAgo(11) }, SENT, undefined],
  ['another address', { address: { id: 502 } }, SENT, undefined],
  ['cash instead of card', { paymentType: 1 }, SENT, undefined],
  ['one line fewer', { orderItems: [ORDER.orderItems[0]] }, SENT, undefined],
  [
    'another quantity',
    { orderItems: [{ hubProductId: 1201, quantity: 3 }, ORDER.orderItems[0]] },
    SENT,
    undefined,
  ],
  ['no reference', { referenceId: undefined }, SENT, undefined],
  ['a quick order for a cart', { type: 'QUICK' }, SENT, undefined],
  [
    'a quick order with other pictures',
    { type: 'QUICK', orderItems: [], prescriptions: ['prescriptions/b.jpg'] },
    { addressId: 501, paymentId: 2, type: 'QUICK', prescriptions: ['prescriptions/a.jpg'] },
    undefined,
  ],
  [
    'the same quick order',
    { type: 'QUICK', orderItems: [], prescriptions: ['prescriptions/a.jpg'] },
    { addressId: '501', paymentId: '2', type: 'QUICK', prescriptions: ['prescriptions/a.jpg'] },
    90033,
  ],
])('Given %s, then the order found is %s', async (_case, change, sent, found) => {
  listing({ ...ORDER, ...change });

  const order = await findPlacedOrder(sent as SentOrder, () => NOW);

  expect(order?.id).toBe(found);
});

test('Given two matching orders, then the newest is taken with its booked total', async () => {
  listing({ ...ORDER, id: 90020, referenceId: 'KV-90020', createdAt: minutesAgo(8) }, ORDER);

  expect(await findPlacedOrder(SENT, () => NOW)).toEqual({
    id: 90033,
    referenceId: 'KV-90033',
    orderTotal: 401.5,
  });
});

test.each([
  ['a failed list', { status: 500, body: {} }],
  ['an answer without a list', { status: 200, body: { data: 'none' } }],
])('Given %s, then no order is found', async (_case, reply) => {
  fakeBackend.answer(reply);

  expect(await findPlacedOrder(SENT, () => NOW)).toBeUndefined();
});
