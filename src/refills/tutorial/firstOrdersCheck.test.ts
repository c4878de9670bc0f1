/*
 * Checks how checkFirstOrders sorts the answers of the order service into its three kinds. Each
 * case replaces the service call with one that answers at once, awaits the check, and then
 * compares both the query sent and the kind returned.
 */
import { CartModel } from '@/core/services/CartModel';
import { checkFirstOrders } from './firstOrdersCheck';

type Reply = { ok: unknown } | { fail: unknown };

function serverAnswers(reply: Reply) {
  return jest.spyOn(CartModel.getInstance(), 'getOrderDetailsApi').mockImplementation((_query, ok, fail) => {
    // Tests for the key and not its value, so { ok: null } still goes to the success callback.
    if ('ok' in reply) ok(reply.ok);
    else fail(reply.fail as never);
  });
}

// The spy sits on the shared CartModel instance and would otherwise stay in place for the next
// case.
afterEach(() => jest.restoreAllMocks());

describe('checkFirstOrders', () => {
  // Only a real, empty list makes a fresh user; malformed or missing data falls on the HasOrders
  // side, and a failure keeps a kind of its own.
  it.each<[string, Reply, string]>([
    ['an empty first page', { ok: { data: [] } }, 'FreshUser'],
    ['a page with an order', { ok: { data: [{ id: 1 }] } }, 'HasOrders'],
    ['an answer whose data is not a list', { ok: { data: 'none' } }, 'HasOrders'],
    ['an answer without data', { ok: {} }, 'HasOrders'],
    ['an empty answer', { ok: null }, 'HasOrders'],
    ['a failed request', { fail: 'Poor Internet Connection Please Try again' }, 'Failed'],
  ])('given %s it answers %s', async (_case, reply, kind) => {
    // Given the order service answers
    const call = serverAnswers(reply);

    // When the check runs
    const result = await checkFirstOrders();

    // Then it asked for the first ten orders of any status
    expect(call.mock.calls[0][0]).toBe('list?orderStatus=&pageNumber=1&pageSize=10');
    expect(result.kind).toBe(kind);
  });
});
