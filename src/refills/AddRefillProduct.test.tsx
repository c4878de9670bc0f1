/*
 * Drives the refill product picker through its search field, result rows and quantity sheet, with
 * the product service, cart, toasts, network and analytics replaced by fakes. The usual path is
 * open() with the caller's products, type() to get hits, add() to put one in the list, then a look
 * at what navigate was given. Search and detail requests answer at once by default; single tests
 * swap in failures, withheld answers or odd records. Fake timers are in force throughout, so work
 * left pending is run before the real ones return.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { events, resetEvents } from '@/testing/fakeAnalytics';
import { renderWithStore } from '@/testing/renderWithStore';
import AddRefillProduct from './AddRefillProduct';

jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
/**
 * Jest lifts jest.mock calls above the other code and lets their factories refer to outer
 * variables whose names start with "mock". The object is read inside getInstance, when the screen
 * calls it, and by then it has been assigned.
 */
const mockProducts = { SearchProduct: jest.fn(), GetProductDetailApi: jest.fn() };
jest.mock('@/core/services/ProductApi', () => ({ ProductApi: { getInstance: () => mockProducts } }));
const mockCart = { ShowError: jest.fn() };
jest.mock('@/core/services/CartModel', () => ({ CartModel: { getInstance: () => mockCart } }));
jest.mock('@/core/toasts/CartToaster', () => ({ callToaster: jest.fn() }));
jest.mock('@/core/toasts/DecrementToaster', () => ({ DecrementCallToaster: jest.fn() }));
// Always online, so each search passes the connection check and reaches SearchProduct.
jest.mock('@/core/platform/network', () => ({
  network: { fetch: async () => ({ isConnected: true, isInternetReachable: true }) },
  isReachable: (s: { isConnected: boolean }) => s.isConnected,
}));
jest.mock('@/core/platform/alert', () => require('@/testing/fakeAlert'));

/**
 * Fetches the same mock function the screen calls, so its calls can be checked here.
 */
const { callToaster } = jest.requireMock('@/core/toasts/CartToaster');
const { DecrementCallToaster } = jest.requireMock('@/core/toasts/DecrementToaster');

/**
 * The discounted and list prices differ by default, so both are shown. `extra` is spread last and
 * so overrides any field above it.
 */
const hit = (id: number, extra: Record<string, unknown> = {}) => ({
  _id: `h${id}`,
  _source: {
    hub_product_id: id,
    display_name: `Medicine ${id}`,
    discounted_price: 90,
    retail_price: 100,
    price: 100,
    ...extra,
  },
});

type Ok = (a: unknown) => void;
let navigation: { navigate: jest.Mock; addListener: jest.Mock };

async function open(products: unknown[], name = 'Refills') {
  // addListener returns a function because a subscriber expects to get its unsubscribe back.
  navigation = { navigate: jest.fn(), addListener: jest.fn(() => () => {}) };
  renderWithStore(
    <AddRefillProduct
      navigation={navigation as any}
      route={{ key: 'p', name: 'AddRefillProduct', params: { name, products } } as any}
    />,
    {
      state: { HubId: 5293 },
    },
  );
  // An empty async act lets promises started by the first render settle before the test goes on.
  await act(async () => {});
}

async function type(text: string) {
  // The search waits for the connection check before it asks for products, so the act has to be
  // async for the hits to be there afterwards.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('picker-search'), text);
  });
}

/** Adds the product of a shown hit with the sheet's stepper at `times` presses of plus. */
async function add(id: number, plus = 0) {
  fireEvent.press(screen.getByTestId(`picker-add-${id}`));
  // The sheet opens at 1 for a product not yet in the list, so `plus` presses give a quantity of
  // plus + 1.
  for (let i = 0; i < plus; i++) fireEvent.press(screen.getByTestId('sheet-plus'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('sheet-add'));
  });
}

// The list lays out its rows in timed batches: they run inside act on fake timers.
beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, which is why the default answers are set
  // again below: they replace whatever the previous test installed.
  jest.clearAllMocks();
  resetEvents();
  mockProducts.SearchProduct.mockImplementation((_t: string, ok: Ok) =>
    ok({ hits: { hits: [hit(1), hit(2), hit(3)] } }),
  );
  // Builds the name from the requested id, so a toast or an event shows which product was looked
  // up.
  mockProducts.GetProductDetailApi.mockImplementation((lookup: { id: number }, ok: Ok) =>
    ok({ data: { displayName: `Medicine ${lookup.id}` } }),
  );
});

afterEach(() => {
  // Has to run while the timers are still fake; after the switch back these pending ones could no
  // longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('AddRefillProduct', () => {
  it('hands back nothing when left unchanged, and the whole list with a new product last', async () => {
    await open([{ hubProductId: 1, actualQuantity: 2 }]);

    // Opened and closed the sheet without a change: the back control hands nothing back
    await type('med');
    fireEvent.press(screen.getByTestId('picker-add-1'));
    fireEvent.press(screen.getByText('Close'));
    fireEvent.press(screen.getByTestId('picker-back'));
    // No second argument: an unchanged list is not handed back at all.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Refills');

    // After adding a product, the caller receives both, the new one last
    await add(3);
    fireEvent.press(screen.getByTestId('picker-back'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Refills', {
      products: [
        { hubProductId: 1, actualQuantity: 2 },
        { hubProductId: 3, actualQuantity: 1 },
      ],
    });
    expect(callToaster).toHaveBeenCalledWith('Medicine 3  added to refill', 2000);
  });

  it('opens the sheet at the quantity already chosen and replaces it instead of adding a second entry', async () => {
    await open([{ hubProductId: 2, actualQuantity: 2 }], 'EditRefill');
    await type('med');

    fireEvent.press(screen.getByTestId('picker-add-2'));
    expect(screen.getByTestId('sheet-quantity').props.children).toBe(2);
    // Three presses from 2 give 5, and that replaces the old quantity instead of being added to
    // it.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('sheet-plus'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('sheet-add'));
    });

    // The badge counts products, not pieces, so it stays at 1 for a quantity of 5.
    expect(screen.getByTestId('picker-count').props.children).toBe(1);
    fireEvent.press(screen.getByTestId('picker-refill-icon'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('EditRefill', {
      products: [{ hubProductId: 2, actualQuantity: 5 }],
    });
    expect(events.Refill_Cartpage_Icon).toHaveBeenCalled();
  });

  // The two sides of the limit: 1 + 99 = 100 is still accepted, 1 + 100 = 101 is refused.
  it.each([
    [99, 'accepts 100'],
    [100, 'refuses 101'],
  ])('after %i presses of plus it %s', async (presses, outcome) => {
    await open([]);
    await type('med');

    await add(1, presses);

    // Expected in both cases, because the event is sent before the limit is checked.
    expect(events.Add_to_Refill).toHaveBeenCalledWith(presses + 1, 'Medicine 1');
    if (outcome === 'accepts 100') {
      expect(screen.getByTestId('picker-count').props.children).toBe(1);
      expect(DecrementCallToaster).not.toHaveBeenCalled();
    } else {
      expect(screen.queryByTestId('picker-count')).toBeNull();
      expect(DecrementCallToaster).toHaveBeenCalledWith('Purchase limit crossed', 2000);
    }
  });

  it('reports a failed product request and leaves the list as it was', async () => {
    mockProducts.GetProductDetailApi.mockImplementation((_l: unknown, _ok: Ok, fail: (f: unknown) => void) =>
      fail('offline'),
    );
    await open([]);
    await type('med');

    await add(1);

    expect(mockCart.ShowError).toHaveBeenCalledWith('Something went wrong');
    expect(screen.queryByTestId('picker-count')).toBeNull();
    // A failure closes the sheet as well, so the user is back at the search results.
    expect(screen.queryByTestId('product-sheet')).toBeNull();
  });

  it('applies only the answer for the text now in the field, whatever the order answers arrive in', async () => {
    // Given two searches whose answers come back in reverse order
    const pending: Record<string, Ok> = {};
    // Keeps each answer callback under its search text, so the test can decide when and in which
    // order they are answered.
    mockProducts.SearchProduct.mockImplementation((t: string, ok: Ok) => {
      pending[t] = ok;
    });
    await open([]);
    await type('pa');
    await type('pan');

    await act(async () => {
      // "pan" is the text in the field and is answered first; the late answer to "pa" must not
      // overwrite its row.
      pending.pan({ hits: { hits: [hit(2)] } });
      pending.pa({ hits: { hits: [hit(1), hit(3)] } });
    });

    // Then the rows are those of "pan"
    expect(screen.getByTestId('picker-hit-2')).toBeTruthy();
    expect(screen.queryByTestId('picker-hit-1')).toBeNull();
  });

  it.each([
    ['no list price', {}, 0],
    ['a list price of null', { retail_price: null, price: null }, 0],
    ['an empty list price', { retail_price: '', price: '' }, 0],
    ['a list price as text', { retail_price: '120', price: '120' }, 1],
  ])(
    'with %s, the row and the sheet strike through only a list price they have',
    async (_case, prices, struck) => {
      // Both list prices are taken out first, so the first case really lacks the fields and the
      // others set them anew.
      const { retail_price: _r, price: _p, ...rest } = hit(4)._source;
      mockProducts.SearchProduct.mockImplementation((_t: string, ok: Ok) =>
        ok({ hits: { hits: [{ _id: 'h4', _source: { ...rest, ...prices } }] } }),
      );
      await open([]);
      await type('pa');
      // One price is always there, and `struck` adds the crossed-out one. Rows write "Rs. " with a
      // dot and the sheet "Rs " without, so the two patterns do not catch each other's prices.
      expect(screen.queryAllByText(/^Rs\. /)).toHaveLength(1 + struck);

      fireEvent.press(screen.getByTestId('picker-add-4'));
      expect(within(screen.getByTestId('product-sheet')).queryAllByText(/^Rs /)).toHaveLength(1 + struck);
    },
  );

  it('lists only hits whose product id is a whole number from 1', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The last two are texts that Number() would turn into 31 and 10; they are refused all the
    // same, because they are not written as plain whole numbers.
    const odd = [-5, 12.5, 0, '0x1F', '1e1'].map((id, i) => ({
      _id: `x${i}`,
      _source: { ...hit(9)._source, hub_product_id: id },
    }));
    mockProducts.SearchProduct.mockImplementation((_t: string, ok: Ok) =>
      ok({ hits: { hits: [...odd, hit(7)] } }),
    );
    await open([]);
    await type('pa');
    expect(screen.queryAllByTestId(/^picker-hit-/).map((row) => row.props.testID)).toEqual(['picker-hit-7']);
    expect(warn).toHaveBeenCalledWith('dropped 5 unreadable search hit record(s)');
    // Restored by hand, since the setup before each test clears calls but does not remove spies.
    warn.mockRestore();
  });

  it('shows "Not result found" for a text without hits and one price when both are equal', async () => {
    // Any text but "zz" finds a product whose list price equals its discounted price of 90, so
    // there is nothing to strike through.
    mockProducts.SearchProduct.mockImplementation((t: string, ok: Ok) =>
      ok({ hits: { hits: t === 'zz' ? [] : [hit(4, { retail_price: 90 })] } }),
    );
    await open([]);

    await type('zz');
    expect(screen.getByText('Not result found')).toBeTruthy();

    await type('ok');
    expect(screen.getByText('Rs. 90.00')).toBeTruthy();
    expect(screen.queryAllByText(/Rs\. /)).toHaveLength(1);
  });
});
