/*
 * Drives the real Refills screen through its rendered controls, with analytics, network, alerts
 * and the service singletons replaced by fakes. A test first calls serve to decide what the
 * services answer, then open to mount the screen with given route params and let its pending
 * promises settle. Checks read the rendered output, the arguments the service mocks received, and
 * the messages collected by errors. The navigation mock and the store are module variables renewed
 * by open, so a test can inspect or reuse them after mounting.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { events, resetEvents } from '@/testing/fakeAnalytics';
import { renderWithStore } from '@/testing/renderWithStore';
import Refills from './Refills';
import { connection } from '@/testing/fakeNetwork';

// Jest lifts these mock calls above the imports, so the factories load their fakes with require
// instead of using the imported names.
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
/**
 * The mock prefix is needed: Jest's hoisting rejects a factory that refers to outside variables
 * named otherwise. The factories read them inside getInstance, after they have been assigned.
 */
const mockCart = {
  getOrderDetailsApi: jest.fn(),
  OrderCheckAvailibilityCart: jest.fn(),
  RefillReminder: jest.fn(),
};
jest.mock('@/core/services/CartModel', () => ({ CartModel: { getInstance: () => mockCart } }));
const mockRefills = { RefillList: jest.fn() };
jest.mock('@/core/services/RefillApi', () => ({ RefillApi: { getInstance: () => mockRefills } }));
const mockUser = { ShowError: jest.fn() };
// The id 7001 is what the screen finds as the signed-in user and sends with its requests.
jest.mock('@/core/services/UserModel', () => ({
  UserModel: { getInstance: () => mockUser, UserDetails: { id: 7001, name: 'Sana' } },
}));
jest.mock('@/core/services/CheckUserAuth', () => ({ CheckUserAuth: jest.fn() }));
jest.mock('@/core/platform/network', () => require('@/testing/fakeNetwork'));
jest.mock('@/core/platform/alert', () => require('@/testing/fakeAlert'));

/**
 * A product as the availability service lists it. Tests vary the id and the price; the low stock
 * and purchase limit let one of them show that larger quantities are still accepted.
 */
const hub = (id: number, sellingPrice: number) => ({
  hubProductId: id,
  isActive: true,
  isOutOfStock: false,
  imageUrl: `p${id}.png`,
  prescriptionRequired: false,
  displayName: `Product ${id}`,
  sellingPrice,
  maxQuantityPurchase: 2,
  quantity: 1,
});

type Ok = (answer: unknown) => void;

/**
 * Sets the answers for the refill list, the order and the availability check. They arrive
 * synchronously through the success callback, and the failure callbacks are not used.
 * RefillReminder is left out, so a test that expects a reply sets its own.
 */
function serve({
  refillCount = 1,
  order,
  hubRecords,
}: {
  refillCount?: number;
  order?: unknown;
  hubRecords: unknown[];
}) {
  // The screen looks at the number of records, so bare ids are enough.
  mockRefills.RefillList.mockImplementation((_id: unknown, ok: Ok) =>
    ok({ data: { records: Array.from({ length: refillCount }, (_, i) => ({ id: i })) } }),
  );
  mockCart.getOrderDetailsApi.mockImplementation((_id: unknown, ok: Ok) => ok(order));
  mockCart.OrderCheckAvailibilityCart.mockImplementation((_ids: unknown, ok: Ok) => ok(hubRecords));
}

let navigation: { navigate: jest.Mock; reset: jest.Mock; goBack: jest.Mock; setParams: jest.Mock };
let store: ReturnType<typeof renderWithStore>['store'];

async function open(params?: object) {
  navigation = { navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
  // The outer parentheses are required to assign to an existing variable by destructuring.
  ({ store } = renderWithStore(
    <Refills navigation={navigation as any} route={{ key: 'r', name: 'Refills', params } as any} />,
  ));
  // The screen awaits the connection check and pricing before it settles; this empty async act
  // lets those promises and their state updates finish.
  await act(async () => {});
}

/**
 * Keeps the text of each message and drops the optional title.
 */
const errors = () => mockUser.ShowError.mock.calls.map((c) => c[0]);

/**
 * The first press opens the picker so that the option exists to be found by the second.
 */
async function pick(testId: string, option: string) {
  fireEvent.press(screen.getByTestId(testId));
  await act(async () => {
    fireEvent.press(screen.getByTestId(option));
  });
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, which is why the tests call serve again
  // before they mount the screen.
  jest.clearAllMocks();
  resetEvents();
  // The flag is shared module state, so it is put back to online before each test.
  connection.online = true;
});

describe('Refills', () => {
  it('opened without params offers the two ways to start and asks only for the refill count', async () => {
    serve({ hubRecords: [] });
    await open();

    expect(screen.getByText('Link Order')).toBeTruthy();
    expect(screen.getByText('Add Product')).toBeTruthy();
    expect(mockRefills.RefillList).toHaveBeenCalledWith(7001, expect.any(Function), expect.any(Function));
    // With neither products nor an order id there is no source to load.
    expect(mockCart.getOrderDetailsApi).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Add Product'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddRefillProduct', { name: 'Refills', products: [] });
  });

  it("turns an order into items, dropping the line the hub does not list, and prices from the line's own keys", async () => {
    // Given an order of three lines of which the hub lists two
    serve({
      order: {
        orderItems: [
          { hubProductId: 1, actualQuantity: 2, pricesV2: { actualPrice: 120, discountedPrice: 100 } },
          { hubProductId: 2, actualQuantity: 1 },
          { hubProductId: 3, actualQuantity: 3 },
        ],
      },
      hubRecords: [hub(3, 10), hub(1, 999)],
    });

    // When the screen opens for it
    await open({ orderId: 55 });

    // Then two rows show and the missing one is reported once
    expect(mockCart.getOrderDetailsApi.mock.calls[0][0]).toBe(55);
    // The ids go out in the order of the lines, while the hub answers 3 before 1, so matching has
    // to be by id and not by position.
    expect(mockCart.OrderCheckAvailibilityCart.mock.calls[0][0]).toEqual([1, 2, 3]);
    expect(screen.getByTestId('refill-item-1')).toBeTruthy();
    expect(screen.getByTestId('refill-item-3')).toBeTruthy();
    expect(screen.queryByTestId('refill-item-2')).toBeNull();
    expect(errors()).toEqual(['failed to add a product in cart']);
    expect(screen.getByTestId('refill-total')).toHaveTextContent('Rs 230.00', { exact: true });
    expect(events.Refill_Cartpage).toHaveBeenCalled();
  });

  it.each([
    [
      'an empty availability answer',
      { orderId: 5 },
      [],
      'Something went wrong, change product/order and try again',
    ],
    [
      'an empty product list from the picker',
      { products: [], orderId: 5 },
      [hub(1, 10)],
      'No items added to refill',
    ],
  ])('%s shows its message and the empty view', async (_case, params, hubRecords, message) => {
    // Both cases serve the same order. In the second the hub does list the product, so an item
    // would appear if the order were followed; the message shows that an empty products list takes
    // precedence over the order id.
    serve({ order: { orderItems: [{ hubProductId: 1, actualQuantity: 1 }] }, hubRecords });
    await open(params);

    expect(errors()).toEqual([message]);
    expect(screen.getByTestId('refill-empty')).toBeTruthy();
  });

  it('checks the form in order, then sends the refill and opens the list above Home', async () => {
    serve({ hubRecords: [hub(7, 45.5)] });
    await open({ products: [{ hubProductId: 7, actualQuantity: 2 }] });
    const press = async () => {
      await act(async () => {
        fireEvent.press(screen.getByTestId('set-reminder'));
      });
    };

    // Given no title, then no day
    await press();
    // The spaces around the title are there to show later that it is sent untrimmed.
    fireEvent.changeText(screen.getByTestId('refill-title'), '  Monthly pack  ');
    await press();
    // One message per press: the first stops at the title, and the second gets past it and stops
    // at the day.
    expect(errors()).toEqual(['Title is required', 'Monthly recurring date is require']);
    expect(mockCart.RefillReminder).not.toHaveBeenCalled();

    // When a day is chosen and the reminder set
    await pick('refill-day', 'refill-day-option-3');
    // The reply is set after the two refused presses, which must not reach the service.
    mockCart.RefillReminder.mockImplementation((_body: unknown, ok: Ok) =>
      ok({ status: true, message: 'ok' }),
    );
    await press();

    // Then the service gets the products, the day and the title as typed
    const body = mockCart.RefillReminder.mock.calls[0][0];
    // The total is 2 x 45.5 = 91, sent as text with two decimals. The order id is empty because
    // the products came straight from the params.
    expect(body).toEqual({
      cart: [{ actualQuantity: 2, hubProductId: 7 }],
      userId: 7001,
      refill_date: 3,
      orderId: '',
      orderTotal: '91.00',
      name: '  Monthly pack  ',
    });
    // toEqual ignores key order, so the order of the body's keys is checked separately.
    expect(Object.keys(body)).toEqual(['cart', 'userId', 'refill_date', 'orderId', 'orderTotal', 'name']);
    expect(events.Refill_Cartpage_Date).toHaveBeenCalledWith(3);
    // Three presses give one event, because it is sent after the form has passed its checks.
    expect(events.Refill_Cartpage_Set_Reminder).toHaveBeenCalledTimes(1);
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: 'Home' }, { name: 'RefillsList' }],
    });
  });

  it('keeps the form when the service refuses without a reason', async () => {
    serve({ hubRecords: [hub(7, 10)] });
    await open({ products: [{ hubProductId: 7, actualQuantity: 1 }] });
    fireEvent.changeText(screen.getByTestId('refill-title'), 'Pack 2');
    await pick('refill-day', 'refill-day-option-3');
    // A refusal arrives through the success callback with status false; without a message in it
    // the screen uses its own text.
    mockCart.RefillReminder.mockImplementation((_body: unknown, ok: Ok) => ok({ status: false }));

    await act(async () => {
      fireEvent.press(screen.getByTestId('set-reminder'));
    });

    expect(errors()).toEqual(['something went wrong']);
    // The form gives way to the loader while the request runs, so this shows that the typed title
    // outlives that.
    expect(screen.getByTestId('refill-title').props.value).toBe('Pack 2');
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('blocks a total of exactly 50000 until a lower quantity brings it under', async () => {
    // Given 5 units at 10000 (more than the product's stock and purchase limit)
    serve({ hubRecords: [hub(7, 10000)] });
    // 5 x 10000 is exactly 50000, which shows that the limit itself is already blocked.
    await open({ products: [{ hubProductId: 7, actualQuantity: 5 }] });

    expect(screen.getByText(/maximum order limit of 50000/)).toBeTruthy();
    expect(screen.getByTestId('set-reminder').props.accessibilityState).toMatchObject({ disabled: true });

    // The picker offers 1 to 100 whatever the stock; choosing the same quantity counts as lowering it
    fireEvent.press(screen.getByTestId('quantity-7'));
    // The quantity list is recognised by its hundred entries, since it has no test id to look up
    // here.
    const offered = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.data?.length === 100)
      ?.props.data;
    expect(offered?.[99]).toBe(100);
    await act(async () => {
      fireEvent.press(screen.getByTestId('quantity-option-5'));
    });
    expect(events.Refill_Cartpage_Qty_Dec).toHaveBeenCalledTimes(1);
    // 4 x 10000 is 40000, below the limit, so the banner goes and the button works again.
    await pick('quantity-7', 'quantity-option-4');

    expect(screen.queryByTestId('limit-banner')).toBeNull();
    expect(screen.getByTestId('set-reminder').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('blocks a customer who already holds five refills, whatever the total', async () => {
    // One unit at 10 keeps the total far from the order limit, so the refill count alone must be
    // what disables the button.
    serve({ refillCount: 5, hubRecords: [hub(7, 10)] });
    await open({ products: [{ hubProductId: 7, actualQuantity: 1 }] });

    expect(screen.getByText('You have reached the maximum refill limit of 5.')).toBeTruthy();
    expect(screen.queryByTestId('limit-banner-close')).toBeNull();
    expect(screen.getByTestId('set-reminder').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('removing the last item brings back the start and keeps the title', async () => {
    serve({ hubRecords: [hub(7, 10)] });
    await open({ products: [{ hubProductId: 7, actualQuantity: 1 }] });
    fireEvent.changeText(screen.getByTestId('refill-title'), 'Kept');

    // The empty view comes from the same mounted component, so the title stays in its state
    // although the field is gone.
    fireEvent.press(screen.getByTestId('remove-7'));
    expect(screen.getByTestId('refill-empty')).toBeTruthy();
    expect(events.Refill_Cartpage_Prd_Dlt).toHaveBeenCalled();

    serve({ hubRecords: [hub(8, 10)] });
    // New params reach the screen through a rerender, as when a picker returns to it. The same
    // store and navigation are passed on, and the title can survive only if the mounted instance
    // is kept.
    screen.rerender(
      <Provider store={store}>
        <Refills
          navigation={navigation as any}
          route={
            {
              key: 'r',
              name: 'Refills',
              params: { products: [{ hubProductId: 8, actualQuantity: 1 }] },
            } as any
          }
        />
      </Provider>,
    );
    // The title field returns once the new product has been priced and the loader is gone, hence
    // the wait.
    await waitFor(() => expect(screen.getByTestId('refill-title').props.value).toBe('Kept'));
  });
});
