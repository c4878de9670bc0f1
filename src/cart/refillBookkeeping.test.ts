/*
 * Covers the two unhappy paths of marking a refill as ordered: no connection, and an update the
 * service refuses. Each test sets up its condition, awaits the call and then checks what was
 * shown, sent or logged.
 */
import { CartModel } from '@/core/services/CartModel';
import { notificationTray } from '@/core/platform/notificationTray';
import { markRefillOrdered } from './refillBookkeeping';

/**
 * Jest lifts `jest.mock` above the declarations and lets its factory use outer variables only when
 * their names start with `mock`. The value is read at each `fetch`, so a test can switch it.
 */
const mockNet = { online: true };
jest.mock('@/core/platform/network', () => ({
  ...jest.requireActual('@/core/platform/network'),
  network: { fetch: async () => ({ isConnected: mockNet.online, isInternetReachable: null }) },
}));
jest.mock('@/core/components/flashMessage', () => ({ showFlash: jest.fn() }));
const { showFlash } = jest.requireMock('@/core/components/flashMessage');

let update: jest.SpyInstance;
let logSpy: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  notificationTray.reset();
  mockNet.online = true;
  // Only watches the real method; a test that reaches it has to supply its own implementation.
  update = jest.spyOn(CartModel.getInstance(), 'UpdateRefill');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  update.mockRestore();
  logSpy.mockRestore();
});

test('Given no connection, then "Network failed" shows and the refill is left as it was', async () => {
  mockNet.online = false;
  notificationTray.post({ title: 'Refill due', data: { id: 44 } });

  await markRefillOrdered(44);

  expect(showFlash).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'Error', description: 'Network failed' }),
  );
  expect(update).not.toHaveBeenCalled();
  // The reminder posted above must stay in the tray.
  expect(notificationTray.calls().some((c) => c.method === 'dismiss')).toBe(false);
});

test('Given the refill service refuses the update, then it is only logged', async () => {
  update.mockImplementation((_fields, _id, _ok, fail) => fail({ response: { status: 500, data: {} } }));

  // A fixed clock makes the expected timestamp exact.
  await markRefillOrdered(44, () => new Date('2026-12-28T10:15:00.000Z'));

  expect(update).toHaveBeenCalledWith(
    { lastOrderPlaced: '2026-12-28T10:15:00.000Z' },
    44,
    expect.any(Function),
    expect.any(Function),
  );
  expect(logSpy).toHaveBeenCalledWith('refill not update to lastOrderPlaced', 'serverError 500');
  expect(showFlash).not.toHaveBeenCalled();
});
