/*
 * Drives the search screen through its real store, with the network check, the product search and
 * the cart save replaced. Searches never answer by themselves: each one waits in a shared list
 * until a test replies to it, which lets tests choose the order of answers. The cases follow the
 * screen from typing through prices and the add sheet to the header and row taps. Every test
 * starts with an empty cart, no waiting searches and a working connection.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { alertQueue } from '@/core/platform/alert/alertQueue';
import { network } from '@/core/platform/network';
import { cartStore } from '@/core/services/cartStore';
import { CartModel } from '@/core/services/CartModel';
import { ProductApi, type SearchAnswer, type SearchHit } from '@/core/services/ProductApi';
import { events, resetEvents } from '@/testing/fakeAnalytics';
import { renderWithStore } from '@/testing/renderWithStore';
import InputSearch from './InputSearch';
import { rowPriceText, settleHitPrices, sheetPriceText } from './search/searchPrices';
import type { RequestFailure } from '@/core/network/NetworkHandler';

// Jest lifts these mocks above the imports, so the factory has to require its module itself and
// cannot use an imported name.
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
// Replaces just the connection check; the other exports of the module stay real.
jest.mock('@/core/platform/network', () => ({
  ...jest.requireActual('@/core/platform/network'),
  network: { fetch: jest.fn() },
}));

/**
 * A search that has been sent and not yet answered, with the callbacks the screen passed for it.
 */
type Pending = { text: string; ok: (a: SearchAnswer) => void; fail: (f: RequestFailure) => void };

let pending: Pending[];
let saveProduct: jest.SpyInstance;

/**
 * Builds a hit priced 100 and discounted to 90. Fields in source win over these defaults, and an
 * explicit undefined removes a default, which is how a test gets a hit without a discounted price.
 */
const hit = (id: number, source: Partial<SearchHit['_source']> = {}): SearchHit => ({
  _id: `h${id}`,
  _source: { hub_product_id: id, display_name: `Hit ${id}`, price: 100, discounted_price: 90, ...source },
});
const answer = (...hits: SearchHit[]): SearchAnswer => ({ hits: { hits } });

/**
 * The listener stub returns an unsubscribe function, as a real navigation object does, so cleanup
 * code has something to call.
 */
function navigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}) };
}

/**
 * The state given here is laid into the store before the first render, which matters for a kept
 * prediction because the screen reads it once on opening.
 */
function open(state: Record<string, unknown> = {}) {
  const nav = navigation();
  const view = renderWithStore(
    <InputSearch navigation={nav as any} route={{ key: 'k', name: 'InputSearch' } as any} />,
    { state: state as any },
  );
  return { ...view, nav };
}

/**
 * The async act lets the awaited connection check finish, so the search is already in the waiting
 * list when this returns.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('search-field'), text);
  });
}

/**
 * Answers the search for one text, wherever it stands in the list, and removes it. The text must
 * still be waiting: for an unknown one findIndex gives -1, and splice would then take the last
 * entry instead.
 */
async function reply(text: string, a: SearchAnswer) {
  const at = pending.findIndex((p) => p.text === text);
  const [call] = pending.splice(at, 1);
  await act(async () => call.ok(a));
}

/**
 * Matches whole texts such as "Hit 7", so headings and prices are left out and the result keeps
 * the order on screen.
 */
const rowNames = () => screen.queryAllByText(/^Hit \d+$/).map((n) => n.props.children);

beforeEach(() => {
  jest.useFakeTimers();
  resetEvents();
  pending = [];
  cartStore.setForTest([]);
  // Online by default; the offline test overrides this before it opens the screen.
  (network.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  // Only records the call. Nothing is answered until a test calls ok or fail.
  jest.spyOn(ProductApi.prototype, 'SearchProduct').mockImplementation((text, ok, fail) => {
    pending.push({ text, ok, fail });
  });
  saveProduct = jest.spyOn(CartModel.prototype, 'SaveProductToCart').mockImplementation(() => {});
});
afterEach(() => {
  // The alert queue lives outside the rendered screen, so an alert left in it would show up in the
  // next test.
  for (const a of alertQueue.current()) alertQueue.dismiss(a.id);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('search step', () => {
  test('Given a kept prediction, when the screen opens, then the field shows it and one search goes out', async () => {
    const { store } = open({ SearchPrediction: 'pan' });
    // Flushes the opening effect and its connection check, without which the waiting list would
    // still be empty.
    await act(async () => {});
    expect(screen.getByTestId('search-field').props.value).toBe('pan');
    expect(pending.map((p) => p.text)).toEqual(['pan']);
    expect(store.getState().SearchPrediction).toBe('pan');
  });

  test('Given no prediction, when the screen opens, then nothing is sent and no "No Result Found" shows', async () => {
    open();
    await act(async () => {});
    expect(pending).toHaveLength(0);
    // An empty list alone does not mean "no result"; that text needs an answer that had no hits.
    expect(screen.queryByText('No Result Found')).toBeNull();
  });

  test('Given two letters typed, then two searches go out and the store holds both letters', async () => {
    const { store } = open();
    await type('p');
    await type('pa');
    expect(pending.map((p) => p.text)).toEqual(['p', 'pa']);
    expect(store.getState().SearchPrediction).toBe('pa');
  });

  test('Given the answer for an older text arrives last, then the list keeps the answer of the text in the field', async () => {
    open();
    await type('p');
    await type('pa');
    // The newer text is answered first and the older one afterwards. The late answer carries hits
    // 1 and 3, so the list would change visibly if it were accepted.
    await reply('pa', answer(hit(2)));
    await reply('p', answer(hit(1), hit(3)));
    expect(rowNames()).toEqual(['Hit 2']);
    expect(screen.getByTestId('search-heading')).toHaveTextContent('Showing result for pa');
  });

  test('Given blanks only in the field, then hits list without the "Showing result for" line', async () => {
    open();
    // Blanks are still sent as a search; only the heading looks at the trimmed text.
    await type('  ');
    await reply('  ', answer(hit(1)));
    expect(rowNames()).toEqual(['Hit 1']);
    expect(screen.queryByTestId('search-heading')).toBeNull();
  });

  test('Given an answer without hits, then "No Result Found" shows and stays after the clear button', async () => {
    const { store } = open();
    await type('zz');
    await reply('zz', answer());
    expect(screen.getByText('No Result Found')).toBeTruthy();
    // Clearing empties the field, the store and the list but keeps the memory of the last answer
    // having no hits, so the text stays. It also sends no search, hence the empty waiting list at
    // the end.
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(store.getState().SearchPrediction).toBe('');
    expect(screen.getByText('No Result Found')).toBeTruthy();
    expect(pending).toHaveLength(0);
  });

  test('Given a failed search, then it is logged and the list stays', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    open();
    await type('pa');
    await reply('pa', answer(hit(1)));
    await type('pan');
    // The search for "pa" was taken out by its reply, so the first entry left is the one for
    // "pan".
    await act(async () => pending.shift()!.fail({ message: 'failed', response: { status: 500, data: {} } }));
    expect(log).toHaveBeenCalledWith('search result failed', 'serverError 500');
    expect(rowNames()).toEqual(['Hit 1']);
  });

  test('Given no connection, then the offline alert shows, no search goes out and the store still takes the text', async () => {
    (network.fetch as jest.Mock).mockResolvedValue({ isConnected: false, isInternetReachable: false });
    const { store } = open();
    await type('pa');
    expect(pending).toHaveLength(0);
    expect(alertQueue.current().map((a) => [a.title, a.message])).toEqual([
      ['Poor Internet Connection', 'Please check your internet connection'],
    ]);
    // The text is stored before the connection is checked, so being offline does not lose it.
    expect(store.getState().SearchPrediction).toBe('pa');
  });
});

describe('prices of a hit', () => {
  // Each case gives the hit's fields, then the row price, the struck price and the sheet price. In
  // the first case the block's 180 and 200 win over the plain 4 and 5. A missing or zero discount
  // falls back to the price, which the row prints as "Rs 150" and the sheet as "Rs 150.00". Equal
  // prices strike nothing.
  test.each([
    [
      'a price block',
      { pricesV2: { actualPrice: 200, discountedPrice: 180 }, price: 5, discounted_price: 4 },
      'Rs 180.00',
      'Rs 200.00',
      'Rs 180.00',
    ],
    [
      'no block and no discounted price',
      { price: 150, discounted_price: undefined },
      'Rs 150',
      null,
      'Rs 150.00',
    ],
    ['a discounted price of 0', { price: 150, discounted_price: 0 }, 'Rs 150', null, 'Rs 150.00'],
    [
      'a discounted price equal to the price',
      { price: 120, discounted_price: 120 },
      'Rs 120.00',
      null,
      'Rs 120.00',
    ],
    ['numeric texts', { price: '99.5', discounted_price: '80' }, 'Rs 80.00', 'Rs 99.50', 'Rs 80.00'],
  ])('Given %s, then the row and the sheet show the settled prices', (_name, source, row, struck, sheet) => {
    // Both texts are made from the settled hit, as on the screen, which settles hits when they
    // arrive.
    const settled = settleHitPrices(hit(1, source as any))._source;
    expect(rowPriceText(settled)).toEqual({ price: row, struck });
    expect(sheetPriceText(settled)).toEqual({ price: sheet, struck });
  });

  test('Given a price the service writes as "150.50", then the row shows it so and the sheet with two decimals', async () => {
    open();
    await type('pa');
    // With no discount to apply, the row keeps the service's own spelling, including its trailing
    // zero.
    await reply('pa', answer(hit(7, { price: '150.50', discounted_price: undefined })));
    expect(screen.getByTestId('search-row-price')).toHaveTextContent('Rs 150.50');
    expect(screen.queryByTestId('search-row-struck')).toBeNull();
    fireEvent.press(screen.getByTestId('search-add-7'));
    expect(screen.getByTestId('add-sheet-price')).toHaveTextContent('Rs 150.50');
  });

  test('Given a hit with a price block, then its row and sheet draw the block prices', async () => {
    open();
    await type('pa');
    // The hit keeps its default plain prices of 100 and 90 as well, so the figures 180 and 200 can
    // only come from the block.
    await reply('pa', answer(hit(7, { pricesV2: { actualPrice: 200, discountedPrice: 180 } })));
    expect(screen.getByTestId('search-row-price')).toHaveTextContent('Rs 180.00');
    expect(screen.getByTestId('search-row-struck')).toHaveTextContent('Rs 200.00');
    fireEvent.press(screen.getByTestId('search-add-7'));
    expect(screen.getByTestId('add-sheet-price')).toHaveTextContent('Rs 180.00');
    expect(screen.getByTestId('add-sheet-struck')).toHaveTextContent('Rs 200.00');
  });
});

describe('add sheet', () => {
  async function withHits() {
    // The hub id is set because the cart save has to receive it along with the product id.
    const view = open({ HubId: 6001 });
    await type('pa');
    await reply('pa', answer(hit(7), hit(8)));
    return view;
  }
  const quantity = () => screen.getByTestId('add-sheet-quantity').props.children;

  test('Given a product with 3 in the cart, when its sheet adds 5, then the cart step gets the lookup and 5', async () => {
    // The cart line holds its id as text while the hit holds a number, so this also covers
    // matching across the two types.
    cartStore.setForTest([{ productsId: '7', quantity: 3 }]);
    await withHits();
    fireEvent.press(screen.getByTestId('search-add-7'));
    expect(quantity()).toBe(3);
    fireEvent.press(screen.getByTestId('add-sheet-plus'));
    fireEvent.press(screen.getByTestId('add-sheet-plus'));
    fireEvent.press(screen.getByTestId('add-sheet-add'));
    // The sheet starts at the 3 in the cart and two presses of plus make 5. The cart step gets
    // that total, not the 2 that were added.
    expect(saveProduct).toHaveBeenCalledWith(
      { id: 7, HubId: 6001 },
      5,
      expect.any(Function),
      undefined,
      expect.any(Function),
    );
  });

  test('Given the sheet at 1, then minus keeps 1; after "Close" the next sheet starts at 1 again', async () => {
    await withHits();
    fireEvent.press(screen.getByTestId('search-add-8'));
    // One less would be 0, but the quantity is held at 1.
    fireEvent.press(screen.getByTestId('add-sheet-minus'));
    expect(quantity()).toBe(1);
    fireEvent.press(screen.getByTestId('add-sheet-plus'));
    expect(quantity()).toBe(2);
    fireEvent.press(screen.getByTestId('add-sheet-close'));
    // Hit 7 is not in the cart, so opening its sheet sets no quantity of its own; the 1 comes from
    // the reset on closing.
    fireEvent.press(screen.getByTestId('search-add-7'));
    expect(quantity()).toBe(1);
  });

  test('Given "Add to Cart" pressed, then a second press before the answer does nothing and the answer closes the sheet', async () => {
    await withHits();
    fireEvent.press(screen.getByTestId('search-add-8'));
    fireEvent.press(screen.getByTestId('add-sheet-plus'));
    fireEvent.press(screen.getByTestId('add-sheet-add'));
    fireEvent.press(screen.getByTestId('add-sheet-add'));
    expect(saveProduct).toHaveBeenCalledTimes(1);
    // The third argument is the callback the screen runs once the cart save has succeeded. Until
    // it is called, the sheet stays busy.
    const done = saveProduct.mock.calls[0][2] as () => void;
    await act(async () => done());
    expect(screen.queryByTestId('add-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('search-add-8'));
    // The quantity was 2 when the product was added, so a 1 here shows that the answer resets it
    // too.
    expect(quantity()).toBe(1);
  });
});

describe('header and rows', () => {
  // The same icon leads to a different route depending on the signed-in flag in the store.
  test.each([
    [true, 'QuickOrder'],
    [false, 'Login'],
  ])('Given signed in %s, then the quick-order icon opens %s', async (IsLogin, route) => {
    const { nav } = open({ IsLogin });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('search-quick-order'));
    expect(nav.navigate).toHaveBeenCalledWith(route);
  });

  test('Given hits, when a row is tapped, then the keyword goes out once with the text at that time and the product opens', async () => {
    const { nav } = open();
    await type('pa');
    await type('pan');
    await reply('pan', answer(hit(7, { m_name: 'Medivale' })));
    // Typing and listing hits report no keyword; the report waits for a tap on a row.
    expect(events.SEARCH_KEYWORDS).toBeUndefined();
    fireEvent.press(within(screen.getByTestId('search-row-7')).getByText('Hit 7'));
    // Both "pa" and "pan" were typed, yet just the text in the field at the time of the tap is
    // sent.
    expect(events.SEARCH_KEYWORDS.mock.calls).toEqual([['pan']]);
    expect(events.Handle_Search_Result_Product_Click).toHaveBeenCalledWith(
      expect.objectContaining({ hub_product_id: 7, Search_Keyword: 'pan' }),
    );
    expect(nav.navigate).toHaveBeenCalledWith('ProductDetailsComponent', { productId: 7 });
  });

  test('Given a cart count, then the cart icon shows it, reports the tap and opens the cart', async () => {
    const { nav } = open({ CartItem: 2 });
    await act(async () => {});
    expect(screen.getByTestId('search-cart-badge')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('search-cart'));
    expect(events.Cart_Page_Icon).toHaveBeenCalled();
    expect(nav.navigate).toHaveBeenCalledWith('Cart');
  });
});
