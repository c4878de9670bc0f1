/*
 * Drives the medicine picker with the real root reducer and cart store but with a mocked product
 * search. A search does not answer by itself: its text and callbacks wait in mockSearches until
 * the test calls reply, or a callback directly, so answers can arrive late, out of order or
 * failed. Typing and replying both move the fake clock on, which lets lists and the custom form
 * finish their timed work before anything is checked. The cart count in redux and the lines in
 * cartStore are separate state and are seeded separately.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DropDown } from '@/shared/ui/DropDown';
import { rootReducer } from '@/core/store/rootReducer';
import { cartStore } from '@/core/services/cartStore';
import SearchMedicine from './SearchMedicine';

type Callbacks = { text: string; ok: (answer: unknown) => void; fail: (f: unknown) => void };
/**
 * The index is the order of sending, so mockSearches[0] belongs to the first text typed. The mock
 * below holds on to this very array, which is why beforeEach empties it in place.
 */
const mockSearches: Callbacks[] = [];
jest.mock('@/core/services/ProductApi', () => ({
  ProductApi: {
    getInstance: () => ({
      SearchProduct: (text: string, ok: any, fail: any) => mockSearches.push({ text, ok, fail }),
    }),
  },
}));
/**
 * Read at the moment of each query, so a test can search online first and then switch to false or
 * 'throws' for the next text.
 */
const mockNet = { online: true as boolean | 'throws' };
jest.mock('@/core/platform/network', () => ({
  network: {
    fetch: async () => {
      if (mockNet.online === 'throws') throw new Error('no state');
      return { isConnected: mockNet.online, isInternetReachable: mockNet.online };
    },
  },
  isReachable: (s: { isConnected: boolean }) => s.isConnected,
}));
jest.mock('@/core/platform/alert', () => ({ showOfflineAlert: jest.fn() }));
jest.mock('@/core/toasts/CartToaster', () => ({ callToaster: jest.fn() }));
// The icons render nothing, so the text checks on rows and buttons see just the words and prices.
jest.mock('@/shared/ui/icons/AntDesign', () => () => null);
jest.mock('@/shared/ui/icons/Feather', () => () => null);
jest.mock('@/shared/ui/icons/MaterialCommunityIcons', () => () => null);

/**
 * requireMock returns the same mocked module the screen imports, so calls made by the screen can
 * be checked on these functions.
 */
const { showOfflineAlert } = jest.requireMock('@/core/platform/alert');
const { callToaster } = jest.requireMock('@/core/toasts/CartToaster');

/**
 * The extra fields are spread last and win over the defaults; passing discounted_price as
 * undefined takes that price away. The slug follows from the name: 'Paracetamol 500mg' becomes
 * 'paracetamol-500mg'.
 */
const hit = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  _id: `h${id}`,
  _source: {
    display_name: name,
    u_name: 'mg',
    hubProductId: id,
    slug: `${name.toLowerCase().replace(/ /g, '-')}`,
    discounted_price: 90,
    retail_price: 100,
    image_url: `p/${id}.png`,
    ...extra,
  },
});
/**
 * Wraps the entries in the nested shape the screen reads. Called without arguments it is a valid
 * answer with no hits, which differs from an answer that has no list.
 */
const answer = (...hits: unknown[]) => ({ hits: { hits } });

let navigation: { navigate: jest.Mock; goBack: jest.Mock; addListener: jest.Mock; getState: jest.Mock };
let store: ReturnType<typeof createStore>;

/**
 * Builds a fresh store each time. The cartCount argument feeds the badge alone, so a test that
 * puts lines into cartStore has to pass the matching count as well. The route names leave out
 * "Offers", which decides what the sale icon does.
 */
function open(params?: Record<string, unknown>, cartCount = 0) {
  navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => () => {}),
    getState: jest.fn(() => ({ routeNames: ['Home', 'Cart', 'QuickOrder', 'SearchMedicine'] })),
  };
  store = createStore(rootReducer);
  if (cartCount) store.dispatch({ type: 'INCREMENT', payload: cartCount });
  render(
    <Provider store={store}>
      <SearchMedicine
        navigation={navigation as any}
        route={{ key: 's', name: 'SearchMedicine', params } as any}
      />
    </Provider>,
  );
}

/**
 * The asynchronous act lets the connection check resolve, so an online search is already in
 * mockSearches when this returns.
 */
async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('search-medicine-input'), text));
  await tick();
}
// Timers are fake throughout: the lists lay out their rows in a batch shortly after new
// data, and the custom form zooms out, both on timers that must run inside act.
const tick = () => act(() => jest.advanceTimersByTime(700));
/**
 * Delivers a success answer to the search with this index, then moves the clock on so that the new
 * rows are laid out.
 */
async function reply(i: number, body: unknown) {
  act(() => mockSearches[i].ok(body));
  await tick();
}
/**
 * Reads the names in the order shown. The name is the text limited to two lines; the check for a
 * string type picks the host element, because the component wrapping it carries the same property.
 */
const names = () =>
  screen
    .queryAllByTestId('medicine-hit')
    .map(
      (row) =>
        row.findAll((n) => n.props.numberOfLines === 2 && typeof n.type === 'string')[0].props.children,
    );
/**
 * Gives null when there is no badge, else its text. The count is rendered as a number, so it is
 * turned into a string: 1 becomes '1'.
 */
const badge = () => {
  const b = screen.queryByTestId('search-medicine-cart-badge');
  return b
    ? b
        .findAll((n) => typeof n.type === 'string' && (n.type as string) === 'Text')[0]
        .props.children.toString()
    : null;
};

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockSearches.length = 0;
  mockNet.online = true;
  // The cart store and AsyncStorage outlive a single test, so lines left by one would show up in
  // the next.
  cartStore.setForTest([]);
  await AsyncStorage.clear();
});
afterEach(() => {
  // Pending timers are run before the real ones return, inside act because they may still update
  // the screen.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('searching', () => {
  test('Given "p" then "pa" typed, when the answer to "p" comes last, then only the hits of "pa" show', async () => {
    open();
    await type('p');
    await type('pa');
    expect(mockSearches.map((s) => s.text)).toEqual(['p', 'pa']);

    // The newer search is answered first. The two hits for "p" then arrive while the field says
    // "pa" and must be ignored.
    await reply(1, answer(hit(1201, 'Paracetamol 500mg')));
    await reply(0, answer(hit(1301, 'Pantoprazole 40mg'), hit(1302, 'Prednisolone 5mg')));

    expect(names()).toEqual(['Paracetamol 500mg']);
    expect(screen.getByTestId('search-medicine-showing')).toHaveTextContent('Showing result for pa');
  });

  test('Given hits shown, when the text is cleared, then the line goes at once, an empty search goes out, and a failed answer leaves the rows', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    open();
    await type(' ibu ');
    await reply(0, answer(hit(1401, 'Ibuprofen 200mg')));
    // The text is sent as typed, with its blanks; nothing trims it on the way.
    expect(mockSearches[0].text).toBe(' ibu ');

    // Clearing hides both the result line and the custom button through the blank text alone,
    // before an answer exists. The old hits are still in state, so the rows stay when the empty
    // search fails.
    await type('');
    expect(screen.queryByTestId('search-medicine-showing')).toBeNull();
    expect(screen.queryByTestId('search-medicine-custom')).toBeNull();
    expect(mockSearches[1].text).toBe('');
    act(() => mockSearches[1].fail({ response: { status: 500 } }));

    expect(names()).toEqual(['Ibuprofen 200mg']);
    expect(log).toHaveBeenCalledWith('search result failed');
    log.mockRestore();
  });

  test('Given an answer without a hit list, then the rows stay and the failure is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    open();
    await type('ibu');
    await reply(0, answer(hit(1401, 'Ibuprofen 200mg')));
    await type('ibup');

    // Here hits.hits is undefined, not a list. The success callback has to treat that like a
    // failure and must not empty the rows.
    await reply(1, { hits: 'none' });

    expect(names()).toEqual(['Ibuprofen 200mg']);
    expect(log).toHaveBeenCalledWith('search result failed');
    log.mockRestore();
  });

  test.each([
    ['offline', false],
    ['the network state unreadable', 'throws'],
  ] as const)(
    'Given the phone is %s, then the alert shows, nothing is sent and the rows stay',
    async (_case, state) => {
      open();
      await type('ibu');
      await reply(0, answer(hit(1401, 'Ibuprofen 200mg')));
      mockNet.online = state;

      await type('ibup');

      expect(showOfflineAlert).toHaveBeenCalledTimes(1);
      // The single entry is the earlier "ibu"; "ibup" never reached the API.
      expect(mockSearches).toHaveLength(1);
      expect(names()).toEqual(['Ibuprofen 200mg']);
    },
  );

  test('Given a text with no hits, then the custom button shows; with hits it does not', async () => {
    open();
    await type('zzz');
    await reply(0, answer());
    expect(screen.getByTestId('search-medicine-custom')).toHaveTextContent(
      "Didn't find medicine? Click to add custom.",
    );

    await type('zzzp');
    await reply(1, answer(hit(1201, 'Paracetamol 500mg')));
    expect(screen.queryByTestId('search-medicine-custom')).toBeNull();
  });

  test('Given hits with and without prices and a prescription, then each row shows what it has; an unreadable entry is dropped', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    open();
    await type('a');
    await reply(
      0,
      answer(
        hit(1, 'Amoxicillin 250mg', { prescription_required: true }),
        hit(2, 'Antacid Syrup', { discounted_price: 120, retail_price: 120 }),
        hit(3, 'Aspirin 75mg', { discounted_price: undefined, retail_price: '45.5' }),
        { _id: 'x', _source: { display_name: 'Allergy Relief' } },
        null,
      ),
    );

    // Five entries go in and the null one is dropped. A lower discounted price shows both amounts
    // (90 and 100), equal prices show one (120), a missing discounted price falls back to the
    // retail price given as text ('45.5' becomes 45.50), and an entry with just a name still gets
    // a row.
    const rows = screen.getAllByTestId('medicine-hit');
    expect(rows).toHaveLength(4);
    expect(warn).toHaveBeenCalledWith('search: dropped 1 unreadable hit(s)');
    warn.mockRestore();
    expect(rows[0]).toHaveTextContent('Rx RequiredAmoxicillin 250mgRs 90.00Rs 100.00');
    expect(rows[1]).toHaveTextContent('Antacid SyrupRs 120.00');
    expect(rows[2]).toHaveTextContent('Aspirin 75mgRs 45.50');
    expect(rows[3]).toHaveTextContent('Allergy Relief');
  });
});

describe('choosing a medicine', () => {
  test.each([
    ['the edit form', { edit: true }, 'EditDosageReminder'],
    ['no form (opened without edit)', undefined, 'AddDosageReminder'],
  ])(
    'Given the picker was opened by %s, then a pressed hit and a custom medicine both go to %s',
    async (_case, params, target) => {
      open(params);
      await type('zzz');
      await reply(0, answer(hit(1201, 'Paracetamol 500mg', { u_name: 'Tablet' })));
      fireEvent.press(screen.getByTestId('medicine-hit'));
      expect(navigation.navigate).toHaveBeenLastCalledWith(target, {
        display_name: 'Paracetamol 500mg',
        u_name: 'Tablet',
      });

      await type('qqq');
      await reply(1, answer());
      fireEvent.press(screen.getByTestId('search-medicine-custom'));
      fireEvent.changeText(screen.getByTestId('custom-medicine-name'), 'Herbal tea ');
      fireEvent.press(screen.getByTestId('custom-medicine-add'));
      await tick();

      // The name arrives with its trailing blank, and the unit is the preselected "mg", as none
      // was picked.
      expect(navigation.navigate).toHaveBeenLastCalledWith(target, {
        display_name: 'Herbal tea ',
        u_name: 'mg',
      });
      expect(screen.queryByTestId('custom-medicine-name')).toBeNull();
    },
  );

  // The message comes on pressing Add, not while typing. Three blanks count as no name at all,
  // although the field is not empty.
  test.each([
    ['only blanks', '   ', 'Name is required'],
    ['a hyphen', 'Co-codamol', 'Special character not allowed'],
    ['a dot', 'Vit. C', 'Special character not allowed'],
  ])(
    'Given a custom name of %s, then the form stays open with the message and nothing is chosen',
    async (_case, name, message) => {
      open({ edit: true });
      await type('qqq');
      await reply(0, answer());
      fireEvent.press(screen.getByTestId('search-medicine-custom'));
      fireEvent.changeText(screen.getByTestId('custom-medicine-name'), name);

      fireEvent.press(screen.getByTestId('custom-medicine-add'));

      expect(screen.getByTestId('custom-medicine-message')).toHaveTextContent(message);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  test('Given "ml" chosen, when the custom form is closed and opened again, then "ml" is still shown', async () => {
    open();
    await type('qqq');
    await reply(0, answer());
    fireEvent.press(screen.getByTestId('search-medicine-custom'));
    expect(screen.getByTestId('custom-medicine-unit-value')).toHaveTextContent('mg');
    // The selection callback is called directly on the component, which saves opening the option
    // list. The test id picks the right one among the drop-downs on screen.
    const unit = screen.UNSAFE_getAllByType(DropDown).find((d) => d.props.testID === 'custom-medicine-unit')!;
    act(() => {
      unit.props.onSelect('ml');
    });

    fireEvent.press(screen.getByTestId('custom-medicine-backdrop'));
    await tick();
    // The form's field is really gone after closing, so the unit found on reopening comes from
    // state kept outside the form.
    expect(screen.queryByTestId('custom-medicine-name')).toBeNull();
    fireEvent.press(screen.getByTestId('search-medicine-custom'));

    expect(screen.getByTestId('custom-medicine-unit-value')).toHaveTextContent('ml');
  });
});

describe('the cart shortcut', () => {
  // Row 0 is product 1201 and row 1 is product 1202; the tests below press cart icons by that
  // index.
  async function withHits() {
    await type('p');
    await reply(0, answer(hit(1201, 'Paracetamol 500mg'), hit(1202, 'Panadeine Tablets')));
  }
  // The asynchronous act gives the storage write time to finish before the test reads it back.
  const cartIcon = async (i: number) => {
    await act(async () => fireEvent.press(screen.getAllByTestId('medicine-hit-cart')[i]));
    await tick();
  };
  // Gives null when nothing was written under the key.
  const stored = async () => JSON.parse((await AsyncStorage.getItem('MyCart')) ?? 'null');

  test('Given an empty cart, then the product goes in with quantity 1, the badge shows 1 and its slug is toasted for 1000 ms', async () => {
    open();
    await withHits();

    await cartIcon(0);

    expect(cartStore.lines()).toEqual([{ productsId: 1201, quantity: 1 }]);
    expect(badge()).toBe('1');
    expect(callToaster).toHaveBeenCalledWith('paracetamol-500mg', 1000);
    expect(await stored()).toEqual([{ productsId: 1201, quantity: 1 }]);
  });

  test('Given the product is in the cart under its id as text, then only "Item is already added in cart" shows; nothing changes or is stored', async () => {
    // The cart holds '1201' as text while the hit carries the number 1201; they must count as the
    // same product. Seeding fills the store but not AsyncStorage, so the null below proves that
    // nothing was saved.
    cartStore.setForTest([{ productsId: '1201', quantity: 4 }]);
    open(undefined, 1);
    await withHits();

    await cartIcon(0);

    expect(callToaster).toHaveBeenCalledWith('Item is already added in cart', 1500);
    expect(cartStore.lines()).toEqual([{ productsId: '1201', quantity: 4 }]);
    expect(badge()).toBe('1');
    expect(await AsyncStorage.getItem('MyCart')).toBeNull();
  });

  test('Given another product in the cart, then a new line is appended, the badge grows by one and the slug shows for 1500 ms', async () => {
    cartStore.setForTest([{ productsId: 1202, quantity: 2 }]);
    open(undefined, 1);
    await withHits();

    await cartIcon(0);

    expect(cartStore.lines()).toEqual([
      { productsId: 1202, quantity: 2 },
      { productsId: 1201, quantity: 1 },
    ]);
    // The badge counts lines, not pieces: quantities 2 and 1 make three pieces, yet it goes from 1
    // to 2.
    expect(badge()).toBe('2');
    expect(callToaster).toHaveBeenCalledWith('paracetamol-500mg', 1500);
    expect(await stored()).toEqual(cartStore.lines());
  });

  test('Given the cart icon of a row, then the medicine is not chosen', async () => {
    open({ edit: true });
    await withHits();
    // The icon sits inside the row's own pressable area, so a press that also reached the row
    // would open the edit form.
    await cartIcon(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the top bar', () => {
  test.each([
    ['the sale icon', 'search-medicine-offers', null],
    ['the prescription icon', 'search-medicine-quick-order', 'QuickOrder'],
    ['the cart icon', 'search-medicine-cart', 'Cart'],
  ])('Given %s is pressed, then it opens %s', (_case, testID, route) => {
    open();
    fireEvent.press(screen.getByTestId(testID));
    // A null route stands for a press without navigation: "Offers" is not among the route names
    // that open supplies.
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(route);
    else expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('search-medicine-screen')).toBeTruthy();
  });

  test('Given the back arrow, then the picker leaves the stack; with an empty cart no badge shows', () => {
    open();
    expect(badge()).toBeNull();
    fireEvent.press(screen.getByTestId('search-medicine-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
