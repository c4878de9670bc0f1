/*
 * Renders the order picker over an in-memory order source and checks its paging, filter, analytics
 * and navigation. The cart model, network state, alerts and focus handling are replaced, so a test
 * sees the exact query texts the screen sends. Each test first sets what the server answers and
 * then calls `open()`, since opening the screen already asks for page 1.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { events, resetEvents } from '@/testing/fakeAnalytics';
import { renderWithStore } from '@/testing/renderWithStore';
import SelectOrder from './SelectOrder';

jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this object. It is read
 * only when `getInstance()` is called, by which time it exists.
 */
const mockCart = { getOrderDetailsApi: jest.fn() };
jest.mock('@/core/services/CartModel', () => ({ CartModel: { getInstance: () => mockCart } }));
jest.mock('@/core/services/CheckUserAuth', () => ({ CheckUserAuth: jest.fn() }));
jest.mock('@/core/platform/network', () => ({
  network: { fetch: async () => ({ isConnected: true, isInternetReachable: true }) },
  isReachable: (s: { isConnected: boolean }) => s.isConnected,
}));
jest.mock('@/core/platform/alert', () => require('@/testing/fakeAlert'));
jest.mock('@react-navigation/native', () => require('@/testing/fakeFocusEffect').navigationWithFakeFocus());

type Ok = (a: unknown) => void;
const order = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n,
  referenceId: `KV-${n}`,
  createdAt: new Date(2025, 0, 5, 10).toISOString(),
  status: 'DELIVERED',
  orderTotal: 100 + n,
  ...extra,
});

/** The server holds `count` orders of any status and pages them by ten. */
function serverWith(count: number) {
  mockCart.getOrderDetailsApi.mockImplementation((query: string, ok: Ok) => {
    // The page is read back from the query text, so a wrong query shows up as wrong rows. With 25
    // orders, page 3 takes `slice(20, 30)` and gives 5 orders; page 4 gives none.
    const page = Number(/pageNumber=(\d+)/.exec(query)?.[1]);
    const all = Array.from({ length: count }, (_, i) => order(i + 1));
    ok({ data: all.slice((page - 1) * 10, page * 10) });
  });
}

let navigation: { navigate: jest.Mock; goBack: jest.Mock };
const asked = () => mockCart.getOrderDetailsApi.mock.calls.map((c) => c[0]);
// The list is windowed: what it holds, not what it has drawn so far.
const rows = () => screen.UNSAFE_getByType(FlatList).props.data as unknown[];

async function open() {
  navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithStore(
    <SelectOrder navigation={navigation as any} route={{ key: 's', name: 'SelectOrder' } as any} />,
  );
  // Lets the awaited connection check finish and the first answer arrive; until then the loader
  // stands in place of the list.
  await act(async () => {});
}

/**
 * Calls the list's prop itself, so paging needs no layout or scrolling. Each call has its own
 * `act()`, so one page has arrived before the next is asked for.
 */
async function endReached() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });
}

// The list draws its rows in batches on timers: fake ones, so each batch lands inside act().
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations: an answer set by one test stays until
  // another replaces it.
  jest.clearAllMocks();
  resetEvents();
});
afterEach(() => {
  // Has to come before the real timers return, while the list's pending batches can still be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('SelectOrder', () => {
  it('pages through 25 orders and stops showing the footer after an empty page', async () => {
    serverWith(25);
    await open();
    expect(asked()).toEqual(['list?orderStatus=&pageNumber=1&pageSize=10']);

    await endReached();
    await endReached();
    expect(rows()).toHaveLength(25);

    // Page 3 brought only 5 orders, but it takes an empty answer to end the paging, so a fourth
    // request goes out.
    await endReached();
    expect(asked().at(-1)).toBe('list?orderStatus=&pageNumber=4&pageSize=10');
    expect(rows()).toHaveLength(25);
    expect(screen.queryByTestId('orders-more')).toBeNull();
  });

  it('shows "No orders found" for a customer without orders', async () => {
    serverWith(0);
    await open();
    expect(screen.getByText('No orders found')).toBeTruthy();
  });

  it('restarts at page 1 of the chosen filter and reports it', async () => {
    serverWith(25);
    await open();
    await endReached();

    fireEvent.press(screen.getByTestId('order-filter'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-filter-option-CANCELLED'));
    });

    expect(asked().at(-1)).toBe(
      'list?orderStatus=ADMIN_CANCELLED_ORDER,CUSTOMER_CANCELLED_ORDER&pageNumber=1&pageSize=10',
    );
    expect(events.Link_order_page_order_status).toHaveBeenCalledWith('CANCELLED');
    // Once for the first showing and once for the new filter.
    expect(events.refill_link_order_page).toHaveBeenCalledTimes(2);
  });

  it('draws the badge from the display status, the total as received, and opens the refill for the order', async () => {
    // `status` and `displayStatus` differ here, so the badge text tells which of the two was used.
    mockCart.getOrderDetailsApi.mockImplementation((_q: string, ok: Ok) =>
      ok({ data: [order(7, { status: 'CONFIRMED', displayStatus: 'READY_TO_SHIP', orderTotal: 1234.5 })] }),
    );
    await open();

    expect(screen.getByText('Ready to Ship')).toBeTruthy();
    expect(screen.getByText('Total: 1234.5')).toBeTruthy();
    expect(screen.getByText('Date: 1/5/2025')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick-order-7'));
    expect(navigation.navigate).toHaveBeenCalledWith('Refills', { orderId: 7 });
  });
});
