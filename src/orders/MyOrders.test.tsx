/*
 * Drives the MyOrders screen through a mocked order request and checks its queries, rows, footer,
 * failures and row links. `open` sets what the server holds, renders the screen in a new store and
 * waits until the first load is over; the tests then fire list ends, filter presses or blur and
 * focus. `server`, `queries` and `navigation` are shared by the whole file. A test that needs
 * another answer replaces the request mock, before `open` to reach the first load or after it to
 * reach later ones.
 */
import { fakeNavigation } from '@/testing/fakeNavigation';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { rootReducer } from '@/core/store/rootReducer';
import MyOrders from './MyOrders';
import { ORDER_FILTERS, orderListQuery } from './list/orderFilters';
import { connection } from '@/testing/fakeNetwork';

/**
 * The `mock` prefix is needed: jest lifts jest.mock calls to the top and lets their factories use
 * outer variables only under such names. The object is read when getInstance runs, by which time
 * it exists.
 */
const mockCart = { getOrderDetailsApi: jest.fn() };
jest.mock('@/core/services/CartModel', () => ({ CartModel: { getInstance: () => mockCart } }));
jest.mock('@/core/services/CheckUserAuth', () => ({ CheckUserAuth: jest.fn() }));
jest.mock('@/core/platform/network', () => require('@/testing/fakeNetwork'));
jest.mock('@/core/platform/alert', () => require('@/testing/fakeAlert'));

/**
 * requireMock returns the same mock functions the screen imports, so the assertions see the
 * screen's own calls.
 */
const { CheckUserAuth } = jest.requireMock('@/core/services/CheckUserAuth');
const { showOfflineAlert } = jest.requireMock('@/core/platform/alert');

type Order = Record<string, unknown>;
let server: Order[];
let queries: string[];
let navigation: ReturnType<typeof fakeNavigation>;

// The navigator's events: leaving the screen, then coming back to it.
const comeBack = () =>
  act(() => {
    navigation.emit('blur');
    navigation.emit('focus');
  });

/**
 * `extra` is spread last, so a test overrides just the fields it names and may add others, such as
 * displayStatus or parentOrder.
 */
const order = (id: number, extra: Order = {}): Order => ({
  id,
  referenceId: `KV-${id}`,
  createdAt: '2026-03-07T10:00:00',
  status: 'PENDING',
  orderTotal: 100,
  ...extra,
});

// Answers list queries from `server`, 1-based pages of `pageSize`.
function answerPages() {
  // The success callback runs at once, inside the request. With 15 orders, page 2 of size 10 is
  // slice(10, 20) and gives five orders, while page 3 is slice(20, 30) and gives an empty list.
  mockCart.getOrderDetailsApi.mockImplementation((query: string, ok: (a: unknown) => void) => {
    queries.push(query);
    // Only the page part of the query is used. The status filter is not applied, so a test that
    // picks a filter must put the matching orders into `server` itself.
    const params = new URLSearchParams(query.slice('list?'.length));
    const pageNumber = Number(params.get('pageNumber'));
    const size = Number(params.get('pageSize'));
    ok({ data: server.slice((pageNumber - 1) * size, pageNumber * size) });
  });
}

async function open(list: Order[]) {
  server = list;
  navigation = fakeNavigation();
  render(
    <Provider store={createStore(rootReducer)}>
      <MyOrders navigation={navigation as any} route={{ key: 'm', name: 'MyOrders' } as any} />
    </Provider>,
  );
  await settled();
}

/**
 * Waits for the loader to go, then lets pending promises finish inside act. The second step
 * matters for a next page, which shows no loader, because its request starts only after the
 * awaited online check.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  await act(async () => {});
}

// The list's own data: windowing draws only the first rows in a test renderer.
const rows = (): string[] => screen.UNSAFE_getByType(FlatList).props.data.map((o: Order) => o.referenceId);
/**
 * The event is fired by hand, since nothing scrolls in the test renderer.
 */
const endOfList = () => act(() => fireEvent(screen.getByTestId('orders-list'), 'onEndReached'));
/**
 * Ids run on from `from`: many(10, 11) gives orders 11 to 20, the second page of a longer list.
 */
const many = (n: number, from = 1) => Array.from({ length: n }, (_, i) => order(from + i));

// The list lays out its rows in timed batches: they run inside act on fake timers.
beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps implementations, so answerPages has to run again below to
  // undo an answer that an earlier test installed.
  jest.clearAllMocks();
  // The connection object outlives a test, and the offline test switches it off.
  connection.online = true;
  queries = [];
  answerPages();
});
afterEach(() => {
  // Timers still waiting run inside act while the fake clock is in place; after the switch to real
  // timers they could no longer be run this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The cases come from ORDER_FILTERS itself, so a filter added there is covered without a change
// here.
test.each(ORDER_FILTERS.map((f) => f.key))(
  'Given the filter %s, then page 2 asks its query with the page part after it',
  (key) => {
    const query = ORDER_FILTERS.find((f) => f.key === key)!.query;
    expect(orderListQuery(key, 2)).toBe(`${query}&pageNumber=2&pageSize=10`);
  },
);

test('Given the status filters, then CONFIRMED asks three keys only and REFUND and REPLACEMENT filter by type', () => {
  expect(orderListQuery('ALL', 1)).toBe('list?orderStatus=&pageNumber=1&pageSize=10');
  expect(orderListQuery('PENDING', 2)).toBe('list?orderStatus=PENDING&pageNumber=2&pageSize=10');
  // The commas between the keys stay unencoded in the query.
  expect(orderListQuery('CONFIRMED', 1)).toBe(
    'list?orderStatus=ASSIGNED_RIDER,CONFIRMED,READY_TO_SHIP&pageNumber=1&pageSize=10',
  );
  expect(orderListQuery('REFUND', 1)).toBe('list?orderTypes=REFUND&pageNumber=1&pageSize=10');
  expect(orderListQuery('REPLACEMENT', 1)).toBe('list?orderTypes=REPLACEMENT&pageNumber=1&pageSize=10');
});

describe('loading and paging', () => {
  test('Given a customer without orders, then "No orders found" shows under the header with " ALL"', async () => {
    await open([]);
    expect(queries).toEqual(['list?orderStatus=&pageNumber=1&pageSize=10']);
    expect(screen.getByText('No orders found')).toBeTruthy();
    // The leading space belongs to the text: the screen writes a space before the filter key.
    expect(screen.getByText(' ALL')).toBeTruthy();
  });

  test('Given the end of the list, then the next page is appended; an empty page turns the footer off and paging still goes on', async () => {
    await open(many(15));
    expect(rows()).toHaveLength(10);
    await endOfList();
    await settled();
    expect(queries[1]).toBe('list?orderStatus=&pageNumber=2&pageSize=10');
    // Ten orders from page 1 and five from page 2 must stand in server order, with none lost or
    // doubled.
    expect(rows()).toEqual(many(15).map((o) => o.referenceId));
    expect(screen.getByTestId('orders-footer')).toBeTruthy();

    await endOfList();
    await settled();
    expect(queries[2]).toBe('list?orderStatus=&pageNumber=3&pageSize=10');
    expect(rows()).toHaveLength(15);
    expect(screen.queryByTestId('orders-footer')).toBeNull();

    await endOfList();
    await settled();
    // The missing footer does not stop paging: the page number goes on from 3 to 4.
    expect(queries[3]).toBe('list?orderStatus=&pageNumber=4&pageSize=10');
  });

  test('Given a page is on its way, then the footer holds the spinner until its answer', async () => {
    await open(many(25));
    // Keeps the success callback so that the test decides when the page arrives. The empty
    // function only makes the variable callable before the request is made.
    let answer: (a: unknown) => void = () => {};
    mockCart.getOrderDetailsApi.mockImplementation((_q: string, ok: (a: unknown) => void) => {
      answer = ok;
    });
    await endOfList();
    // Lets the load get past its awaited online check and reach the mock; `answer` is the real
    // callback only from then on.
    await act(async () => {});
    expect(screen.getByTestId('orders-more-spinner')).toBeTruthy();
    await act(async () => answer({ data: many(10, 11) }));
    expect(screen.queryByTestId('orders-more-spinner')).toBeNull();
    expect(rows()).toHaveLength(20);
  });

  test('Given three pages were shown, when the screen gains focus again, then page 1 alone reloads and the next end asks page 2', async () => {
    await open(many(35));
    await endOfList();
    await settled();
    await endOfList();
    await settled();
    expect(rows()).toHaveLength(30);

    await comeBack();
    await settled();
    // Entries 0 to 2 are the three pages asked before, so entry 3 is the reload. A total of four
    // shows that pages 2 and 3 were not asked again.
    expect(queries[3]).toBe('list?orderStatus=&pageNumber=1&pageSize=10');
    expect(queries).toHaveLength(4);
    expect(rows()).toEqual(many(10).map((o) => o.referenceId));

    await endOfList();
    await settled();
    // The reload set the page counter back to 1, so the next page is 2 and not 4.
    expect(queries[4]).toBe('list?orderStatus=&pageNumber=2&pageSize=10');
  });

  test('Given "CANCELLED" is chosen after paging, then the loader shows, page 1 of that query is asked and only its answer is on show', async () => {
    await open(many(25));
    await endOfList();
    await settled();
    server = [
      order(40, { status: 'CUSTOMER_CANCELLED_ORDER' }),
      order(41, { status: 'ADMIN_CANCELLED_ORDER' }),
    ];
    // The answer is held back here as well, since an immediate one would remove the loader before
    // it could be seen.
    let answer: () => void = () => {};
    mockCart.getOrderDetailsApi.mockImplementation((query: string, ok: (a: unknown) => void) => {
      queries.push(query);
      answer = () => ok({ data: server });
    });
    fireEvent.press(screen.getByTestId('order-filter'));
    fireEvent.press(screen.getByTestId('order-filter-option-CANCELLED'));
    await act(async () => {});
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(queries.at(-1)).toBe(
      'list?orderStatus=ADMIN_CANCELLED_ORDER,CUSTOMER_CANCELLED_ORDER&pageNumber=1&pageSize=10',
    );
    await act(async () => answer());
    await settled();
    // The 20 orders shown under the earlier filter must be gone: a fresh load replaces the rows
    // and does not add to them.
    expect(rows()).toEqual(['KV-40', 'KV-41']);
    expect(screen.getByText(' CANCELLED')).toBeTruthy();
    // A later end of the list asks page 2 of the new filter, not page 3.
    answerPages();
    await endOfList();
    await settled();
    expect(queries.at(-1)).toBe(
      'list?orderStatus=ADMIN_CANCELLED_ORDER,CUSTOMER_CANCELLED_ORDER&pageNumber=2&pageSize=10',
    );
  });

  test('Given a focus event with no blur before it, as when the screen opens, then page 1 is not asked twice', async () => {
    await open(many(3));
    // The first load comes from mounting, not from focus, so a focus without an earlier blur must
    // leave the query list at one entry.
    await act(() => navigation.emit('focus'));
    await settled();
    expect(queries).toEqual(['list?orderStatus=&pageNumber=1&pageSize=10']);
  });

  test('Given an empty first page after orders were shown, then the list empties to "No orders found"', async () => {
    await open(many(3));
    // The server empties only after the first load, so the three rows are on show when the reload
    // brings an empty page.
    server = [];
    await comeBack();
    await settled();
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('No orders found')).toBeTruthy();
  });
});

describe('failures', () => {
  test('Given the load fails with 401, then the failure goes to the sign-in check and the footer goes off', async () => {
    const failure = { response: { status: 401, data: { message: 'Unauthorized' } } };
    // The mock calls its third argument, the failure callback, and never the success one.
    mockCart.getOrderDetailsApi.mockImplementation((_q: string, _ok: unknown, fail: (f: unknown) => void) =>
      fail(failure),
    );
    await open(many(3));
    // The function in third place is the store's dispatch, which the test holds no reference to.
    expect(CheckUserAuth).toHaveBeenCalledWith(failure, navigation, expect.any(Function));
    expect(screen.getByText('No orders found')).toBeTruthy();
    expect(screen.queryByTestId('orders-footer')).toBeNull();
  });

  test('Given a later page fails, then the orders on show stay', async () => {
    await open(many(12));
    // Installed after `open`, so page 1 is answered normally and only page 2 fails. Of the 12
    // orders, the first 10 stay on show.
    mockCart.getOrderDetailsApi.mockImplementation((_q: string, _ok: unknown, fail: (f: unknown) => void) =>
      fail('Network Error'),
    );
    await endOfList();
    await settled();
    expect(rows()).toHaveLength(10);
    expect(CheckUserAuth).toHaveBeenCalledWith('Network Error', navigation, expect.any(Function));
  });

  test('Given the phone is offline on a reload, then the alert shows, nothing is asked and the previous orders stay', async () => {
    await open(many(2));
    // The connection drops after the first load, which is why one query is already on the list and
    // must remain the only one.
    connection.online = false;
    await comeBack();
    await settled();
    expect(showOfflineAlert).toHaveBeenCalledTimes(1);
    expect(queries).toHaveLength(1);
    expect(rows()).toHaveLength(2);
  });

  test.each([
    ['no body', undefined],
    ['data that is not a list', { data: 'none' }],
  ])('Given an answer with %s, then the screen keeps working', async (_case, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Set before `open`, so the very first load meets the odd answer; the list passed to `open` is
    // not used.
    mockCart.getOrderDetailsApi.mockImplementation((_q: string, ok: (a: unknown) => void) => ok(answer));
    await open([]);
    expect(screen.getByTestId('my-orders')).toBeTruthy();
    warn.mockRestore();
  });

  test('Given entries that are not records, then they are dropped with a warning and the rest is listed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockCart.getOrderDetailsApi.mockImplementation((_q: string, ok: (a: unknown) => void) =>
      ok({ data: [null, 7, order(5)] }),
    );
    await open([]);
    expect(rows()).toEqual(['KV-5']);
    // The count covers null and 7; order 5 is the one record left.
    expect(warn).toHaveBeenCalledWith('order list: dropped 2 unreadable entries');
    // Clearing mocks between tests would not give console.warn its own behaviour back, so the spy
    // is removed by hand.
    warn.mockRestore();
  });
});

describe('order rows', () => {
  const badge = (row: ReturnType<typeof screen.getByTestId>) => within(row).getByTestId('order-badge');
  // A style may be nested arrays with false or undefined entries. They are flattened, the empty
  // ones dropped and the rest merged so that a later style wins, as React Native does.
  const flat = (style: unknown) => Object.assign({}, ...([style].flat(3) as object[]).filter(Boolean));

  // Each case gives a label, the order's fields, the badge text, the badge background and whether
  // the tracking link shows. In the first, displayStatus DELIVERED wins over status CONFIRMED; an
  // empty displayStatus falls back to the status. The link is gone for completed and cancelled
  // orders, yet stays for a delivered one.
  test.each([
    [
      'effective status DELIVERED',
      { status: 'CONFIRMED', displayStatus: 'DELIVERED' },
      'Delivered',
      '#06d6a014',
      true,
    ],
    ['status COMPLETED', { status: 'COMPLETED' }, 'Completed', '#06d6a014', false],
    ['a cancelled order', { status: 'CUSTOMER_CANCELLED_ORDER' }, 'Cancelled', '#fbebef', false],
    [
      'an empty display status',
      { status: 'READY_TO_SHIP', displayStatus: '' },
      'Ready to Ship',
      '#bb6bd924',
      true,
    ],
    ['a key outside the table', { status: 'RETURN_INITIATED' }, '', '', true],
  ])(
    'Given %s, then the badge and the "Track Order" link follow it; "Refill Order" always shows',
    async (_case, fields, text, bg, tracks) => {
      await open([order(1, fields)]);
      const row = screen.getByTestId('order-row');
      // A key outside the table must leave the badge with no text at all, which the pattern for an
      // empty string demands.
      expect(badge(row)).toHaveTextContent(text === '' ? /^$/ : text);
      expect(flat(badge(row).props.style).backgroundColor).toBe(bg);
      expect(within(row).queryByTestId('order-track-link') !== null).toBe(tracks);
      expect(within(row).getByTestId('order-refill-link')).toBeTruthy();
    },
  );

  test('Given a row, then its links open details, tracking and a refill with the order id, and the total is unformatted', async () => {
    await open([order(9, { orderTotal: 1520.5, createdAt: '2026-03-07T10:00:00' })]);
    // The total appears as the number prints: 1520.5, not 1520.50 and without a thousands
    // separator.
    expect(screen.getByText('Total: 1520.5')).toBeTruthy();
    // 7 March is written month first and without leading zeros.
    expect(screen.getByText('Date: 3/7/2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-details-link'));
    fireEvent.press(screen.getByTestId('order-track-link'));
    fireEvent.press(screen.getByTestId('order-refill-link'));
    // The whole call list is compared, so the order of the presses counts and any further
    // navigation would fail the test.
    expect(navigation.navigate.mock.calls).toEqual([
      ['OrderDetail', { orderId: 9 }],
      ['TrackOrder', { orderId: 9 }],
      ['Refills', { orderId: 9 }],
    ]);
  });

  // The first case has both kinds of link, and the parent wins: order 3 is named and opened, while
  // child 4 gets no label. The last case shows that a child without a type still gets a label,
  // with nothing between the two spaces.
  test.each([
    [
      'a parent and a child list',
      {
        parentOrder: { id: 3, referenceId: 'KV-3' },
        childOrderDetailList: [{ id: 4, referenceId: 'KV-4', type: 'REFUND' }],
      },
      'Linked original order ',
      3,
    ],
    [
      'a refund child',
      { childOrderDetailList: [{ id: 4, referenceId: 'KV-4', type: 'REFUND' }] },
      'Linked refund order ',
      4,
    ],
    ['a child without type', { childOrderDetailList: [{ id: 4, referenceId: 'KV-4' }] }, 'Linked  order ', 4],
  ])(
    'Given %s, then one label shows and its reference opens that order',
    async (_case, links, caption, linkedId) => {
      await open([order(1, links)]);
      const label = screen.getByTestId('linked-order');
      // With exact set to false, part of the text is enough and letter case is ignored.
      expect(within(label).getByText(caption, { exact: false })).toBeTruthy();
      // The order is PENDING and not cancelled or completed, so it is the linked order that takes
      // the tracking link away.
      expect(screen.queryByTestId('order-track-link')).toBeNull();
      fireEvent.press(within(label).getByTestId('linked-order-reference'));
      // The id must be that of the linked order, not 1, the id of the row itself.
      expect(navigation.navigate).toHaveBeenCalledWith('OrderDetail', { orderId: linkedId });
    },
  );

  // A parent counts only with a usable id: a missing one and 0 both give no label, even when a
  // reference is there to show.
  test.each([
    ['no links', {}],
    ['a parent without id', { parentOrder: { referenceId: 'KV-3' } }],
    ['a parent of id 0', { parentOrder: { id: 0, referenceId: 'KV-0' } }],
    ['a null parent and an empty child list', { parentOrder: null, childOrderDetailList: [] }],
  ])('Given %s, then no label shows', async (_case, links) => {
    await open([order(1, links)]);
    expect(screen.queryByTestId('linked-order')).toBeNull();
  });

  test('Given rows, then even positions are white and odd ones grey', async () => {
    await open(many(3));
    // Positions count from 0, so the first row is even and white.
    const backgrounds = screen.getAllByTestId('order-row').map((r) => flat(r.props.style).backgroundColor);
    expect(backgrounds).toEqual(['white', '#f5f5f5', 'white']);
  });
});
