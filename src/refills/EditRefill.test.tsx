/*
 * Runs the edit and details screens of a refill against stubbed services and checks what they
 * send, show and refuse. The cart and user services are shared mock objects: serve decides what
 * the stored refill and the hub answer, the open helpers render a screen and let its loading
 * settle, and the tests then read the recorded calls. serve has to come before opening, because
 * the screens load as soon as they mount.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '@/testing/renderWithStore';
import EditRefill from './EditRefill';
import RefillDetails from './RefillDetails';

/**
 * jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with mock. getInstance reads mockCart when it is called, by
 * which time the constant has been set.
 */
const mockCart = { RefillDetails: jest.fn(), OrderCheckAvailibilityCart: jest.fn(), UpdateRefill: jest.fn() };
jest.mock('@/core/services/CartModel', () => ({ CartModel: { getInstance: () => mockCart } }));
const mockUser = { ShowError: jest.fn(), ShowSuccess: jest.fn() };
jest.mock('@/core/services/UserModel', () => ({
  UserModel: { getInstance: () => mockUser, UserDetails: { id: 7001, name: 'Sana' } },
}));
jest.mock('@/core/services/CheckUserAuth', () => ({ CheckUserAuth: jest.fn() }));
jest.mock('@/core/platform/network', () => ({
  network: { fetch: async () => ({ isConnected: true, isInternetReachable: true }) },
  isReachable: (s: { isConnected: boolean }) => s.isConnected,
}));
// The fake is required inside the factory because an imported name isn't available to a lifted
// jest.mock call.
jest.mock('@/core/platform/alert', () => require('@/testing/fakeAlert'));
const { nativeAlert } = jest.requireMock('@/core/platform/alert');

type Ok = (a: unknown) => void;
/**
 * Months count from 0, so this is 7 May 2025 at 10:00 local time. Building it from local parts
 * keeps the local day at 7 in whichever time zone the tests run.
 */
const SEVENTH = new Date(2025, 4, 7, 10).toISOString();
const hub = (id: number, sellingPrice: number) => ({
  hubProductId: id,
  displayName: `Product ${id}`,
  sellingPrice,
  imageUrl: `p${id}.png`,
});

/**
 * Both answers arrive synchronously through the success callback. The refill is spread last, so a
 * test can override the id or refill_time as well as add fields; hubRecords stands for what the
 * hub still lists, whatever ids are asked for.
 */
function serve(refill: Record<string, unknown>, hubRecords: unknown[]) {
  mockCart.RefillDetails.mockImplementation((_id: unknown, ok: Ok) =>
    ok({ status: true, data: { id: 31, refill_time: SEVENTH, ...refill } }),
  );
  mockCart.OrderCheckAvailibilityCart.mockImplementation((_ids: unknown, ok: Ok) => ok(hubRecords));
}

let navigation: { navigate: jest.Mock; reset: jest.Mock };
const errors = () => mockUser.ShowError.mock.calls.map((c) => c[0]);

/**
 * Each opening gets new navigation mocks. The default stands in for undefined as well, so a test
 * for a missing id has to pass an empty object. The empty act lets the connection check and the
 * loads behind it finish before the test goes on.
 */
async function openEdit(params: object | undefined = { id: 31 }) {
  navigation = { navigate: jest.fn(), reset: jest.fn() };
  const view = renderWithStore(
    <EditRefill navigation={navigation as any} route={{ key: 'e', name: 'EditRefill', params } as any} />,
  );
  await act(async () => {});
  return view;
}

/**
 * The press starts an async connection check before anything is sent, so the async act is needed
 * for the request to be recorded on return.
 */
async function update() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('update-reminder'));
  });
}

// Clears the recorded calls but not the implementations, so what one test served would still
// answer in the next; tests that load a refill therefore call serve themselves.
beforeEach(() => jest.clearAllMocks());

describe('EditRefill', () => {
  it('sends the loaded day as its text, the title as typed, the stored order id and the switch', async () => {
    serve(
      {
        name: 'Monthly pack',
        orderId: 'ORD-3',
        isDisabled: false,
        cart: [{ hubProductId: 1, actualQuantity: 2 }],
      },
      [hub(1, 150)],
    );
    await openEdit();
    mockCart.UpdateRefill.mockImplementation((_b: unknown, _id: unknown, ok: Ok) =>
      ok({ status: true, message: 'Refill order updated successfully' }),
    );

    fireEvent.changeText(screen.getByTestId('edit-title'), ' Monthly pack 2 ');
    fireEvent(screen.getByTestId('edit-disabled'), 'valueChange', true);
    await update();

    // Two of product 1 at 150 make the total '300.00'. The day goes back as the text '7' it was
    // loaded as, and the spaces around the title are kept.
    expect(mockCart.UpdateRefill).toHaveBeenCalledWith(
      {
        cart: [{ actualQuantity: 2, hubProductId: 1 }],
        refill_date: '7',
        orderId: 'ORD-3',
        orderTotal: '300.00',
        name: ' Monthly pack 2 ',
        isDisabled: true,
      },
      31,
      expect.any(Function),
      expect.any(Function),
    );
    expect(mockUser.ShowSuccess).toHaveBeenCalledWith('Refill order updated successfully');
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: 'Home' }, { name: 'RefillsList' }],
    });
  });

  it('sends a picked day as a number', async () => {
    serve({ name: 'Pack', cart: [{ hubProductId: 1, actualQuantity: 1 }] }, [hub(1, 10)]);
    await openEdit();
    mockCart.UpdateRefill.mockImplementation((_b: unknown, _id: unknown, ok: Ok) =>
      ok({ status: true, message: 'ok' }),
    );

    fireEvent.press(screen.getByTestId('refill-day'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('refill-day-option-9'));
    });
    await update();

    expect(mockCart.UpdateRefill.mock.calls[0][0].refill_date).toBe(9);
  });

  // The last title has 41 letters between two spaces, so it is over 40 whether or not the spaces
  // count. Comparing the whole error list also proves that a single message was shown.
  it.each([
    ['12345', 'Title can not be only number'],
    ['Pack-2', 'Special character not allowed in Title'],
    ['    ', 'Title is required'],
    [` ${'x'.repeat(41)} `, "Title length shouldn't be greater than 40"],
  ])('refuses the title %j with %s', async (title, message) => {
    serve({ name: 'Pack', cart: [{ hubProductId: 1, actualQuantity: 1 }] }, [hub(1, 10)]);
    await openEdit();
    fireEvent.changeText(screen.getByTestId('edit-title'), title);
    await update();
    expect(errors()).toEqual([message]);
    expect(mockCart.UpdateRefill).not.toHaveBeenCalled();
  });

  it('asks for products once every line is removed', async () => {
    serve({ name: 'Pack', cart: [{ hubProductId: 1, actualQuantity: 1 }] }, [hub(1, 10)]);
    await openEdit();
    fireEvent.press(screen.getByTestId('remove-1'));
    await update();
    expect(errors()).toEqual(['Please add order']);
  });

  // Five at 10000 is exactly 50000, which shows that the limit itself already blocks. Closing the
  // notice hides the banner and leaves the button disabled; four make 40000 and free it.
  it('holds the update while the total is 50000 or more, even after the notice is closed', async () => {
    serve({ name: 'Pack', cart: [{ hubProductId: 1, actualQuantity: 5 }] }, [hub(1, 10000)]);
    await openEdit();

    expect(screen.getByText('Limit Reached!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('limit-banner-close'));
    expect(screen.queryByTestId('limit-banner')).toBeNull();
    expect(screen.getByTestId('update-reminder').props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.press(screen.getByTestId('quantity-1'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('quantity-option-4'));
    });
    expect(screen.getByTestId('update-reminder').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('rebuilds the lines from the picker list, dropping a product the hub no longer lists', async () => {
    serve({ name: 'Pack', cart: [{ hubProductId: 1, actualQuantity: 1 }] }, [hub(1, 10)]);
    const { store } = await openEdit();
    fireEvent.changeText(screen.getByTestId('edit-title'), 'Kept title');
    mockCart.OrderCheckAvailibilityCart.mockImplementation((_ids: unknown, ok: Ok) => ok([hub(2, 20)]));

    // The same store and screen are rendered with new params, as when the picker returns. These
    // params carry no id, so a remounted screen could not reload the refill; the kept title shows
    // that the state survived.
    screen.rerender(
      <Provider store={store}>
        <EditRefill
          navigation={navigation as any}
          route={
            {
              key: 'e',
              name: 'EditRefill',
              params: {
                products: [
                  { hubProductId: 1, actualQuantity: 1 },
                  { hubProductId: 2, actualQuantity: 3 },
                ],
              },
            } as any
          }
        />
      </Provider>,
    );
    await act(async () => {});

    expect(errors()).toEqual(['failed to add a product in cart']);
    expect(screen.queryByTestId('refill-item-1')).toBeNull();
    expect(screen.getByTestId('refill-item-2')).toBeTruthy();
    expect(screen.getByTestId('edit-title').props.value).toBe('Kept title');
  });

  it('opened without an id says so and loads nothing', async () => {
    await openEdit({});
    expect(nativeAlert.alert).toHaveBeenCalledWith('Something went wrong');
    expect(mockCart.RefillDetails).not.toHaveBeenCalled();
  });
});

describe('RefillDetails', () => {
  async function openDetails(params: object = { id: 31 }) {
    renderWithStore(
      <RefillDetails
        navigation={{ navigate: jest.fn() } as any}
        route={{ key: 'd', name: 'RefillDetails', params } as any}
      />,
    );
    await act(async () => {});
  }

  // The line's own discounted price wins over the hub's 999, so two at 50 make 100.00. Product 2
  // is missing from the hub answer, adds nothing to the total and causes the one error.
  it('shows the monthly day with two digits and counts only the products the hub lists', async () => {
    serve(
      {
        name: 'Pack',
        cart: [
          { hubProductId: 1, actualQuantity: 2, pricesV2: { actualPrice: 60, discountedPrice: 50 } },
          { hubProductId: 2, actualQuantity: 1 },
        ],
      },
      [hub(1, 999)],
    );
    await openDetails();

    expect(screen.getByTestId('refill-details-day').props.children).toBe('07');
    expect(errors()).toEqual(['failed to add a product in cart']);
    expect(screen.getByTestId('refill-details-total')).toHaveTextContent('Rs. 100.00', { exact: true });
  });

  it('shows no total when every line prices at zero, and an unusable answer as a failure', async () => {
    serve({ name: 'Pack', cart: [{ hubProductId: 1, actualQuantity: 2 }] }, [hub(1, 0)]);
    await openDetails();
    expect(screen.queryByTestId('refill-details-total')).toBeNull();

    mockCart.RefillDetails.mockImplementation((_id: unknown, ok: Ok) =>
      ok({ status: false, message: 'Failed to get refill orders.' }),
    );
    await openDetails();
    // toContain compares whole entries of the list, so the answer's own message, which ends in
    // "orders.", would not satisfy it: the screen has to show its own text.
    expect(errors()).toContain('Failed to get refill order');
  });

  it('sends nothing without an id', async () => {
    await openDetails({});
    expect(mockCart.RefillDetails).not.toHaveBeenCalled();
  });
});
