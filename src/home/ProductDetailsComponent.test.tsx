/*
 * Renders the product page against a fake request function and checks what it shows, asks for and
 * reports. ProductApi is not mocked and still builds the URL; apiRequest, the network state, the
 * alert, the loader and analytics are replaced. Tests set the answer first, then call show, then
 * wait for an element or a call, because the page checks the connection asynchronously before it
 * requests anything. The mocks and the cart store are shared by the whole module, so beforeEach
 * puts them back to a connected state with an empty cart.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { apiRequest } from '@/core/network/NetworkHandler';
import { showOfflineAlert } from '@/core/platform/alert';
import { network } from '@/core/platform/network';
import { CartModel } from '@/core/services/CartModel';
import { ProductDetailsComponent } from './ProductDetailsComponent';
import { events, resetEvents } from '@/testing/fakeAnalytics';
import { renderWithStore } from '@/testing/renderWithStore';
import { cartStore } from '@/core/services/cartStore';

jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
jest.mock('@/core/analytics/AdEvents', () => require('@/testing/fakeAdEvents'));
// The rest of the module stays real, so code that uses its other exports keeps working; just the
// call that would reach the server is a mock.
jest.mock('@/core/network/NetworkHandler', () => ({
  ...jest.requireActual('@/core/network/NetworkHandler'),
  apiRequest: jest.fn(),
}));
jest.mock('@/core/platform/alert', () => ({ showOfflineAlert: jest.fn() }));
jest.mock('@/core/platform/network', () => ({ network: { fetch: jest.fn() } }));
// Jest lifts this call above the imports, so the factory has to load View itself. The __esModule
// flag makes the default import resolve to the stub rather than to the whole object.
jest.mock('@/core/components/Loader', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: () => <View testID="loader" /> };
});

const request = apiRequest as unknown as jest.Mock;
const { FB_AF_PAGE_VIEW } = jest.requireMock('@/core/analytics/AdEvents') as { FB_AF_PAGE_VIEW: jest.Mock };

const alternative = (i: number, hubId: number) => ({
  id: 900 + i,
  hubProductId: 1400 + i,
  hubId,
  displayName: `Alt ${hubId}-${i}`,
  retailPrice: 100,
});

/**
 * Overrides are spread last and replace whole top-level fields, without merging nested ones:
 * passing medicineVariation with just a displayUnit also drops the sizes and the prescription
 * flag. The base has stock 20 and a purchase limit of 5, so the limit decides the number of
 * choices.
 */
function detailsProduct(over: Record<string, unknown> = {}) {
  return {
    id: 9012,
    hubProductId: 12,
    hubId: 5293,
    displayName: 'Relivon 500mg',
    imageUrl: 'p/1.png',
    imageUrl2: 'p/2.png',
    retailPrice: 250,
    discountType: 'PERCENTAGE',
    defaultDiscount: 10,
    pricesV2: { actualPrice: 250, discountedPrice: 225, discountType: 'PERCENTAGE', discount: 10 },
    quantity: 20,
    maxQuantityPurchase: 5,
    manufacturerName: 'GSK Consumer Healthcare',
    manufacturer: { name: 'GSK Consumer Healthcare' },
    category: [{ id: 11, name: 'Pain Relief' }],
    medicineVariation: {
      displayUnit: 'Strip',
      primarySize: '10',
      secondarySize: '',
      prescriptionRequired: true,
    },
    productTypeDto: { name: 'Tablet' },
    genericComposition: { name: 'Paracetamol 500mg' },
    medicine: 'Pain',
    detailedDescription: '<p><strong>{{product}}</strong> eases pain.</p>',
    about: '<p>Keep {{product}} dry.</p><script>bad()</script>',
    alternateMedicines: [
      ...Array.from({ length: 12 }, (_, i) => alternative(i, 5293)),
      ...Array.from({ length: 3 }, (_, i) => alternative(20 + i, 6001)),
    ],
    ...over,
  };
}

/**
 * Calls the sixth argument of apiRequest, the success callback, at once and in the same call
 * stack, so the page has its product as soon as the connection check has resolved. The seventh
 * argument is the error callback.
 */
function answerWith(product: unknown) {
  request.mockImplementation((_m, _u, _a, _b, _k, onSuccess) => onSuccess({ success: true, data: product }));
}

/**
 * Keeps the handlers the page registers by event name, so a test can fire beforeRemove by hand.
 * Each call builds fresh navigation and listeners, so two screens in one test do not mix.
 */
function show(params: Record<string, unknown> = { productId: 12 }) {
  const listeners: Record<string, () => void> = {};
  const navigation = {
    navigate: jest.fn(),
    addListener: jest.fn((name: string, fn: () => void) => {
      listeners[name] = fn;
      return () => delete listeners[name];
    }),
  };
  const view = renderWithStore(
    <ProductDetailsComponent
      navigation={navigation as any}
      route={{ key: 'p', name: 'ProductDetailsComponent', params } as any}
    />,
  );
  return { ...view, navigation, listeners };
}

let saveMyCart: jest.SpyInstance;
// mockReset clears recorded calls and implementations, so calls[0] in a test is that test's first
// request. The connection is set to online here because the offline test changes it, and the cart
// is emptied because a leftover quantity would change the preselected number.
beforeEach(() => {
  resetEvents();
  request.mockReset();
  FB_AF_PAGE_VIEW.mockReset();
  (network.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  cartStore.setForTest([]);
  saveMyCart = jest.spyOn(CartModel.prototype, 'SaveMyCart').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('product details', () => {
  // With an empty cart the picker starts at 1. The price is 225 by either route, 250 less 10% or
  // the given discountedPrice, so this fixture does not tell which one is used.
  test('Given a product, then its name, prices, badge, facts, strip picker, pack texts and texts with its name show', async () => {
    answerWith(detailsProduct());
    show();
    expect(await screen.findByTestId('product-name')).toHaveTextContent('Relivon 500mg');
    expect(screen.getByTestId('product-price')).toHaveTextContent('Rs 225.00');
    expect(screen.getByTestId('product-retail-price')).toHaveTextContent('Rs 250.00');
    expect(screen.getByText('10%  OFF')).toBeTruthy();
    expect(screen.getByTestId('prescription-required')).toBeTruthy();
    expect(screen.getByText('Paracetamol 500mg')).toBeTruthy();
    expect(screen.getByTestId('quantity-chosen')).toHaveTextContent('1 Strip');
    expect(screen.getByTestId('pack-text-0')).toHaveTextContent('10 Tablet(s) in a Strip');
    expect(screen.getByTestId('pack-text-1')).toHaveTextContent('1 Strip(s) in a Pack');
    expect(within(screen.getByTestId('product-about')).getByText('Keep Relivon 500mg dry.')).toBeTruthy();
    // The script element must go together with its content; dropping just the tags would leave
    // bad() as readable text.
    expect(within(screen.getByTestId('product-about')).queryByText(/bad\(\)/)).toBeNull();
    expect(within(screen.getByTestId('product-description')).getByText('Relivon 500mg')).toHaveStyle({
      color: 'black',
    });
  });

  test('Given a numeric id, then the request asks for it at the store hub, unchanged', async () => {
    answerWith(detailsProduct());
    show({ productId: 12 });
    await screen.findByTestId('product-name');
    expect(request.mock.calls[0][0]).toBe('GET');
    expect(request.mock.calls[0][1]).toMatch(/\/v1\/public\/hubProducts\/12\?hubId=5293$/);
    expect(request.mock.calls[0][2]).toBe('Bearer false');
  });

  // Slashes and the question mark are escaped, while = and & may stay since they do not end a path
  // segment. Two dots are escaped twice, because URL parsers read %2E%2E as a step up just like
  // the plain dots, but not %252E%252E. A missing id becomes the text null.
  test.each([
    ['a slash and a query', '12/../1?hubId=1&x=', '12%2F..%2F1%3FhubId=1&x='],
    ['a step up', '..', '%252E%252E'],
    ['nothing', undefined, 'null'],
  ])(
    'Given a route id with %s, then it stays one path segment of the request',
    async (_name, productId, segment) => {
      request.mockImplementation((_m, _u, _a, _b, _k, _ok, onError) =>
        onError({ message: 'x', response: { status: 404, data: {} } }),
      );
      show({ productId });
      await waitFor(() => expect(request).toHaveBeenCalled());
      const url: string = request.mock.calls[0][1];
      // Compares all that follows hubProducts/, so an unescaped slash or question mark from the id
      // would show up here.
      expect(url.slice(url.indexOf('hubProducts/') + 'hubProducts/'.length)).toBe(`${segment}?hubId=5293`);
      await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
      expect(screen.queryByTestId('product-name')).toBeNull();
    },
  );

  // The cart line holds its id as the string 12 and the product as the number 12, and they must
  // still match for 3 to be preselected. Choices run to 5, the smaller of stock 20 and limit 5.
  test('Given a limit of 5 and a cart holding 3, when 2 is chosen and added, then the cart gets a priced copy with quantity 2 and the event the product itself', async () => {
    cartStore.setForTest([{ productsId: '12', quantity: 3 } as any]);
    const product = detailsProduct();
    answerWith(product);
    show();
    expect(await screen.findByTestId('quantity-chosen')).toHaveTextContent('3 Strips');
    fireEvent.press(screen.getByTestId('quantity-picker'));
    expect(
      ['1 Strip', '2 Strips', '3 Strips', '4 Strips', '5 Strips'].every(
        (t) => screen.getAllByText(t).length > 0,
      ),
    ).toBe(true);
    expect(screen.queryByText('6 Strips')).toBeNull();
    fireEvent.press(screen.getByTestId('quantity-picker-option-2'));
    expect(screen.getByTestId('quantity-chosen')).toHaveTextContent('2 Strips');
    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(saveMyCart).toHaveBeenCalledWith(
      expect.objectContaining({ hubProductId: 12, retailPrice: 250, sellingPrice: 225 }),
      expect.any(Function),
      2,
    );
    expect(events.Add_to_cart_).toHaveBeenCalledWith(
      expect.objectContaining({ hubProductId: 12, retailPrice: 250 }),
    );
    expect(events.Add_to_cart_.mock.calls[0][0].sellingPrice).toBeUndefined();
  });

  // Zero stock gives zero choices, yet the chosen number is state of its own and is 1 for an empty
  // cart, so the closed picker still shows a quantity. An empty displayUnit leaves the label as
  // the bare number.
  test('Given no stock, then the picker has no choices but shows 1, and an out-of-stock product offers no add', async () => {
    answerWith(
      detailsProduct({
        quantity: 0,
        isOutOfStock: true,
        productTypeDto: { name: 'Syrup' },
        medicineVariation: { displayUnit: '' },
      }),
    );
    show();
    expect(await screen.findByTestId('quantity-chosen')).toHaveTextContent('1');
    expect(screen.getByTestId('pack-text-0')).toHaveTextContent('Pack');
    fireEvent.press(screen.getByTestId('quantity-picker'));
    expect(screen.queryByTestId('quantity-picker-option-1')).toBeNull();
    expect(screen.queryByTestId('add-to-cart')).toBeNull();
    expect(screen.getByText('Out of stock')).toBeTruthy();
  });

  // Of the 15 alternatives, 12 belong to hub 5293. The cut keeps numbers 0 to 9, so number 10 is
  // the first one that must not appear.
  test('Given alternatives of two hubs, then "Similar Salts" shows the first 10 of this hub only', async () => {
    answerWith(detailsProduct());
    show();
    await screen.findByTestId('similar-salts');
    expect(screen.getAllByTestId(/^wide-card-/)).toHaveLength(10);
    expect(screen.queryByText(/Alt 6001/)).toBeNull();
    expect(screen.queryByText('Alt 5293-10')).toBeNull();
  });

  test.each([
    ['GSK Consumer Healthcare', 'gsk'],
    ['Colgate-Palmolive', 'colgate'],
  ])('Given the maker %s, then the company line opens its brand page', async (maker, name) => {
    answerWith(detailsProduct({ manufacturer: { name: maker } }));
    const { navigation } = show();
    fireEvent.press(await screen.findByTestId('brand-link'));
    expect(navigation.navigate).toHaveBeenCalledWith('CompanyBrand', { name, type: 'Brand' });
  });

  test('Given the maker in other letter case, then the company line is plain text', async () => {
    answerWith(detailsProduct({ manufacturer: { name: 'gsk consumer healthcare' } }));
    show();
    await screen.findByTestId('product-name');
    expect(screen.queryByTestId('brand-link')).toBeNull();
    expect(screen.getByText('gsk consumer healthcare')).toBeTruthy();
  });

  test('Given a campaign listing, then the events carry the campaign category, the landing name and the first picture', async () => {
    answerWith(detailsProduct());
    show({
      productId: 12,
      type: 'Campaign',
      fs_category: 'fs_baby care',
      company: 'flash-sale',
      campaignCategory: '',
    });
    await screen.findByTestId('product-name');
    const viewed = events.Product_detail_page.mock.calls[0][0];
    expect(viewed.category[0].name).toBe('fs_baby care');
    expect(viewed.lp_name).toBe('flash Sale Campaign Main lp');
    expect(viewed.imagesUrl).toBe('p/1.png');
    // The page event gets the product's fields directly, while the ad event gets the whole answer
    // with the product under data, hence the different paths to the category.
    expect(FB_AF_PAGE_VIEW.mock.calls[0][0].data.category[0].name).toBe('fs_baby care');
  });

  // The empty main picture gives two pages, p/2.png and then the placeholder, but a viewer list of
  // one. Pressing the placeholder page therefore still opens p/2.png, and the counter reads 1 / 1.
  // The load error on page 0 swaps just that page's image and leaves the viewer's list as it was.
  test('Given a product without its main picture, then the carousel ends with the placeholder and the viewer opens on the first picture with its counter', async () => {
    answerWith(detailsProduct({ imageUrl: '', imageUrl2: 'p/2.png' }));
    show();
    await screen.findByTestId('product-name');
    expect(screen.getByTestId('product-carousel-page-0-picture')).toBeTruthy();
    expect(screen.getByTestId('product-carousel-page-1-placeholder')).toBeTruthy();
    fireEvent(screen.getByTestId('product-carousel-page-0-picture'), 'error');
    expect(screen.getByTestId('product-carousel-page-0-placeholder')).toBeTruthy();

    fireEvent.press(screen.getByTestId('product-carousel-page-1'));
    expect(events.Product_page_Fullscreen).toHaveBeenCalled();
    expect(screen.getByTestId('picture-viewer-image-0').props.source.uri).toMatch(/p\/2\.png$/);
    expect(screen.queryByTestId('picture-viewer-image-1')).toBeNull();
    expect(screen.getByTestId('image-counter')).toHaveTextContent('1 / 1');
    fireEvent.press(screen.getByTestId('picture-viewer-close'));
    expect(screen.queryByTestId('picture-viewer-image-0')).toBeNull();
  });

  test('Given no connection, then the offline alert shows and no request is made', async () => {
    (network.fetch as jest.Mock).mockResolvedValue({ isConnected: false, isInternetReachable: false });
    show();
    await waitFor(() => expect(showOfflineAlert).toHaveBeenCalled());
    expect(request).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // A request that never answers leaves the page without a payload. The first screen is unmounted
  // before the second renders, so that the queries find a single page; both report to the same
  // mock, hence the check of the last call.
  test('Given the screen is left before its answer, then the back event has no payload; after a load it names the product', async () => {
    request.mockImplementation(() => {});
    const first = show();
    await waitFor(() => expect(request).toHaveBeenCalled());
    act(() => first.listeners.beforeRemove());
    expect(events.PRODUCT_PAGE_BACK).toHaveBeenLastCalledWith(undefined);
    first.unmount();

    answerWith(detailsProduct());
    const second = show();
    await screen.findByTestId('product-name');
    act(() => second.listeners.beforeRemove());
    expect(events.PRODUCT_PAGE_BACK).toHaveBeenLastCalledWith({
      ProductName: 'Relivon 500mg',
      Product_ID: 12,
      BrandName: 'GSK Consumer Healthcare',
      CategoryName: '-',
    });
  });
});
