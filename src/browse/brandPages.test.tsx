/*
 * Drives the landing page and the product grid with requests that the tests answer by hand. The
 * four read methods are replaced by one recorder that stores the query and both callbacks in
 * reads, so a test can check a request, delay it, answer out of order or fail it. The usual path
 * is open(), then reply() on an entry of reads, then a look at the screen, the navigation mock or
 * the fake events. The shared recorder, events and cart are emptied before each test.
 */
import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BrandCampaignApi, type BrandPageAnswer } from '@/core/services/BrandCampaignApi';
import { cartStore } from '@/core/services/cartStore';
import { CartModel } from '@/core/services/CartModel';
import type { HubProduct } from '@/core/services/ProductApi';
import { Actions } from '@/core/store';
import { events, resetEvents } from '@/testing/fakeAnalytics';
import { renderWithStore } from '@/testing/renderWithStore';
import BrandsListing from './BrandsListing';
import CompanyBrand from './CompanyBrand';

// The events are fakes, but shortCampaignName stays real, because the section and grid texts are
// built from it and the expected values such as "fs_baby care" depend on its result.
jest.mock('@/core/analytics/AnalyticsEvents', () => ({
  ...require('@/testing/fakeAnalytics'),
  shortCampaignName: jest.requireActual('@/core/analytics/AnalyticsEvents').shortCampaignName,
}));

/**
 * One captured request, still open until a test calls ok or fail.
 */
type Read = {
  method: string;
  query: Record<string, string>;
  ok: (a: BrandPageAnswer) => void;
  fail: (f: unknown) => void;
};
/**
 * Kept in call order, so reads[0] is the first request of the test and the length tells how often
 * the page has loaded.
 */
let reads: Read[];
let saveMyCart: jest.SpyInstance;

/**
 * The two ids differ on purpose: product(1) has the id 1 and the hubProductId 1001, so a test id
 * or route that uses the wrong one fails. Fields in over replace the defaults because they are
 * spread last.
 */
const product = (n: number, over: Partial<HubProduct> = {}): HubProduct => ({
  id: n,
  hubProductId: 1000 + n,
  displayName: `Product ${n}`,
  manufacturerName: 'Medivale',
  retailPrice: 100,
  discountType: 'NONE',
  quantity: 10,
  category: [{ id: 11, name: 'Pain Relief' }],
  ...over,
});

beforeEach(() => {
  resetEvents();
  reads = [];
  // The cart store outlives a single test, so lines left by an earlier one have to be removed
  // here.
  cartStore.setForTest([]);
  jest.spyOn(Image, 'getSize').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Saving resolves without running the callback it was given, so pressing Add alone does not move
  // the cart count in the Redux store.
  saveMyCart = jest.spyOn(CartModel.prototype, 'SaveMyCart').mockResolvedValue(undefined);
  for (const method of [
    'GetCompanyBrands',
    'GetBrandProducts',
    'GetCampaignBrands',
    'GetCampaignProducts',
  ] as const) {
    // The replacement returns nothing and answers nothing. The cast covers four methods whose
    // query types differ.
    jest.spyOn(BrandCampaignApi.prototype, method).mockImplementation(((
      query: Record<string, string>,
      ok: Read['ok'],
      fail: Read['fail'],
    ) => {
      reads.push({ method, query, ok, fail });
    }) as never);
  }
});
afterEach(() => jest.restoreAllMocks());

const nav = () => ({ navigate: jest.fn(), addListener: jest.fn(() => () => {}) });
/**
 * Answers inside act, so the state updates it causes are rendered before the next assertion.
 */
const reply = (read: Read, answer: unknown) => act(() => read.ok(answer as BrandPageAnswer));

describe('landing page', () => {
  const route = (params: Record<string, unknown>) => ({ key: 'k', name: 'CompanyBrand', params }) as any;
  const open = (params: Record<string, unknown>, navigation = nav()) => {
    const view = renderWithStore(<CompanyBrand navigation={navigation as any} route={route(params)} />);
    return { ...view, navigation };
  };

  test('Given a brand page, then it reads the company, fires no page event, and "View All" opens the grid without an event', () => {
    const { navigation } = open({ name: 'medivale', type: 'Brand' });
    expect(reads.map((r) => [r.method, r.query])).toEqual([['GetCompanyBrands', { slug: 'medivale' }]]);
    // The skeleton is checked before the reply, as it belongs to the time when the request is
    // still open.
    expect(screen.getByTestId('card-list-skeleton')).toBeTruthy();
    reply(reads[0], {
      data: [{ subBrandSlug: 'medivale-pain-relief', subBrandProductsDTO: [product(1)] }],
      banners: [],
    });
    expect(screen.getByText('medivale pain relief')).toBeTruthy();
    fireEvent.press(screen.getByTestId('view-all-medivale-pain-relief'));
    expect(navigation.navigate).toHaveBeenCalledWith('BrandsListing', {
      name: 'medivale-pain-relief',
      company: 'medivale',
      type: 'Brand',
    });
    // The fake has no entry for an event that was not sent, so undefined here means it did not
    // fire.
    expect(events.Campaign_Page).toBeUndefined();
    expect(events.Fs_Categories_View_ALL).toBeUndefined();
  });

  test('Given a brand page, when "Add" is pressed, then one more unit goes to the cart and the plain add event follows', () => {
    open({ name: 'medivale', type: 'Brand' });
    const p = product(1);
    reply(reads[0], {
      data: [{ subBrandSlug: 'medivale-pain-relief', subBrandProductsDTO: [p] }],
      banners: [],
    });
    fireEvent.press(screen.getByTestId('add-1001'));
    // The same object must reach the cart, not a copy. The spy stands in for the saving itself.
    expect(saveMyCart).toHaveBeenCalledWith(p, expect.any(Function));
    expect(events.Add_to_cart_).toHaveBeenCalledWith(p);
    // A brand add leaves the record untouched, whereas the campaign path writes lp_name on it.
    expect(p.lp_name).toBeUndefined();
  });

  test('Given the campaign "flash-sale" with the section baby-care, then titles, card category, "View All" event and add event follow their texts', () => {
    const { navigation } = open({ name: 'flash-sale', type: 'Campaign' });
    expect(reads[0].method).toBe('GetCampaignBrands');
    expect(events.Campaign_Page).toHaveBeenCalledWith('fs');
    const p = product(1);
    reply(reads[0], { data: [{ categorySlug: 'baby-care', categoryProductsDTO: [p] }], banners: [] });
    fireEvent.press(screen.getByTestId('view-all-baby-care'));
    // The event takes the title with a blank, and the short campaign name on its own as the second
    // value.
    expect(events.Fs_Categories_View_ALL).toHaveBeenCalledWith('fs_baby care', 'fs');
    fireEvent.press(screen.getByTestId('product-card-1001'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProductDetailsComponent', {
      productId: 1001,
      company: 'flash-sale',
      type: 'Campaign',
      fs_category: 'fs_baby care',
    });
    fireEvent.press(screen.getByTestId('add-1001'));
    // The add event keeps the hyphen of the slug, while the card above opened with "fs_baby care".
    // The test fixes both spellings at once.
    expect(events.Add_to_cart_with_productName).toHaveBeenCalledWith(
      expect.objectContaining({ id: 1, lp_name: 'flash Sale Campaign Main lp' }),
      'fs_baby-care',
    );
  });

  test('Given a type in lower case, then the campaign read and its page event happen but "View All" fires nothing', () => {
    open({ name: 'diapers-campaign', type: 'campaign' });
    // The page and the section read the type differently: this spelling still leads to the
    // campaign request, but the section compares with 'Campaign' exactly and stays silent.
    expect(reads[0].method).toBe('GetCampaignBrands');
    expect(events.Campaign_Page).toHaveBeenCalledWith('dc');
    reply(reads[0], {
      data: [{ categorySlug: 'baby-care', categoryProductsDTO: [product(1)] }],
      banners: [],
    });
    fireEvent.press(screen.getByTestId('view-all-baby-care'));
    expect(events.Fs_Categories_View_ALL).toBeUndefined();
  });

  // The answers are functions of the captured request because none exists until the page is open.
  // The second case includes a banner, which shows that banners alone do not keep the page from
  // counting as empty.
  test.each([
    ['a failure', (r: Read) => act(() => r.fail({ response: { status: 500, data: {} } }))],
    ['no sections', (r: Read) => reply(r, { data: [], banners: [{ mobileImageUrl: 'b/1.png' }] })],
    ['no data at all', (r: Read) => reply(r, { banners: [] })],
  ])('Given %s, then "No Result" shows', (_name, answer) => {
    open({ name: 'medivale', type: 'Brand' });
    answer(reads[0]);
    expect(screen.getByText('No Result')).toBeTruthy();
  });

  // An empty section differs from an empty page: its title and skeleton remain and "No Result" is
  // not used.
  test('Given a section without products and a banner without a picture, then a skeleton stays and only real pictures show', () => {
    open({ name: 'medivale', type: 'Brand' });
    reply(reads[0], {
      data: [{ subBrandSlug: 'coming-soon', subBrandProductsDTO: [] }],
      banners: [
        { mobileImageUrl: 'banners/a.png' },
        { mobileImageUrl: '' },
        { mobileImageUrl: 'banners/b.png' },
      ],
    });
    expect(screen.getByText('coming soon')).toBeTruthy();
    expect(screen.getByTestId('card-list-skeleton')).toBeTruthy();
    expect(screen.getByTestId('brand-banner-0').props.source).toEqual({
      uri: expect.stringMatching(/banners\/a\.png$/),
    });
    // The picture b.png was third in the answer but has the index 1, since the blank path is
    // dropped before numbering.
    expect(screen.getByTestId('brand-banner-1').props.source).toEqual({
      uri: expect.stringMatching(/banners\/b\.png$/),
    });
    expect(screen.queryByTestId('brand-banner-2')).toBeNull();
  });

  test('Given new params while the first answer is on its way, then the late answer of the old page is not shown', () => {
    const navigation = nav();
    const view = open({ name: 'medivale', type: 'Brand' }, navigation);
    // The same store and the same mounted page receive new params, which starts a second request
    // while the first is still open.
    view.rerender(
      <Provider store={view.store}>
        <CompanyBrand
          navigation={navigation as any}
          route={route({ name: 'flash-sale', type: 'Campaign' })}
        />
      </Provider>,
    );
    reply(reads[1], {
      data: [{ categorySlug: 'baby-care', categoryProductsDTO: [product(2)] }],
      banners: [],
    });
    // The old request is answered last on purpose. A page that took whatever came most recently
    // would now show the brand section in place of the campaign.
    reply(reads[0], {
      data: [{ subBrandSlug: 'medivale-pain-relief', subBrandProductsDTO: [product(1)] }],
      banners: [],
    });
    expect(screen.getByText('baby care')).toBeTruthy();
    expect(screen.queryByText('medivale pain relief')).toBeNull();
  });
});

describe('product grid', () => {
  const route = (params: Record<string, unknown>) => ({ key: 'k', name: 'BrandsListing', params }) as any;
  const open = (params: Record<string, unknown>, navigation = nav()) => {
    const view = renderWithStore(<BrandsListing navigation={navigation as any} route={route(params)} />);
    return { ...view, navigation };
  };

  test('Given a campaign grid, then it reads that category, joins every section and opens cards with the grid category', () => {
    const { navigation } = open({ name: 'baby-care', company: 'flash-sale', type: 'Campaign' });
    // Campaign grids send campaign and category, while the brand grid below sends companyName and
    // brandName.
    expect(reads.map((r) => [r.method, r.query])).toEqual([
      ['GetCampaignProducts', { campaign: 'flash-sale', category: 'baby-care' }],
    ]);
    expect(screen.getByTestId('brand-grid-skeleton')).toBeTruthy();
    // Two sections with the same slug must end up in one grid, in the order of the answer. The
    // second product is out of stock, to cover the card without an Add button.
    reply(reads[0], {
      data: [
        { categorySlug: 'baby-care', categoryProductsDTO: [product(1)] },
        { categorySlug: 'baby-care', categoryProductsDTO: [product(2, { isOutOfStock: true })] },
      ],
      banners: [],
    });
    expect(screen.getByTestId('brand-grid-heading')).toHaveTextContent('VIEWING ALL PRODUCTS OF "baby care"');
    expect(screen.getAllByText(/^Product \d$/).map((n) => n.props.children)).toEqual([
      'Product 1',
      'Product 2',
    ]);
    expect(screen.getByText('Out of Stock')).toBeTruthy();
    expect(screen.queryByTestId('brand-add-1002')).toBeNull();
    // The label has no press handler, so the tap has to reach the card around it and open product
    // 1002.
    fireEvent.press(screen.getByText('Out of Stock'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetailsComponent', {
      productId: 1002,
      campaignCategory: 'fs_baby care',
    });
    fireEvent.press(screen.getByTestId('brand-add-1001'));
    // In the grid the add event uses the text with a blank, the same one the card sends on
    // opening, unlike the hyphenated text of the landing page.
    expect(events.Add_to_cart_with_productName).toHaveBeenCalledWith(
      expect.objectContaining({ id: 1 }),
      'fs_baby care',
    );
  });

  // In the first case the price block wins over the default retailPrice of 100: 180 is the price
  // and 200 is struck through. In the second both prices are 150, so no struck price is expected.
  test.each([
    ['a price block', { pricesV2: { actualPrice: 200, discountedPrice: 180 } }, 'Rs. 180.00', 'Rs. 200.00'],
    ['equal prices', { retailPrice: 150 }, 'Rs. 150.00', null],
  ])(
    'Given a brand grid product with %s, then its card shows its prices and opens without a category',
    (_name, over, price, struck) => {
      const { navigation } = open({ name: 'medivale-pain-relief', company: 'medivale', type: 'Brand' });
      expect(reads[0].query).toEqual({ companyName: 'medivale', brandName: 'medivale-pain-relief' });
      reply(reads[0], {
        data: [
          {
            subBrandSlug: 'medivale-pain-relief',
            subBrandProductsDTO: [product(1, over as Partial<HubProduct>)],
          },
        ],
        banners: [],
      });
      expect(screen.getByTestId('brand-product-price')).toHaveTextContent(price);
      // A missing element gives null through the fallback, so one assertion serves both the case
      // with a struck price and the one without.
      expect(screen.queryByTestId('brand-product-struck')?.props.children ?? null).toBe(struck);
      fireEvent.press(screen.getByTestId('brand-product-1001'));
      expect(navigation.navigate).toHaveBeenCalledWith('ProductDetailsComponent', {
        productId: 1001,
        campaignCategory: '',
      });
    },
  );

  test('Given a new cart line, then the grid loads again; new params alone do not', () => {
    const navigation = nav();
    const view = open({ name: 'medivale-pain-relief', company: 'medivale', type: 'Brand' }, navigation);
    reply(reads[0], {
      data: [{ subBrandSlug: 'medivale-pain-relief', subBrandProductsDTO: [product(1)] }],
      banners: [],
    });
    fireEvent.press(screen.getByTestId('brand-add-1001'));
    expect(events.Add_to_cart_).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    // The cart count is raised by hand because the mocked save does not do it. That change is what
    // makes the grid send its second request.
    act(() => {
      view.store.dispatch(Actions.increment(1));
    });
    expect(reads).toHaveLength(2);
    view.rerender(
      <Provider store={view.store}>
        <BrandsListing
          navigation={navigation as any}
          route={route({ name: 'other', company: 'medivale', type: 'Brand' })}
        />
      </Provider>,
    );
    // The count is still 2 although the name changed to 'other': the grid reloads for the cart,
    // not for its params.
    expect(reads).toHaveLength(2);
  });

  test('Given a failure before any answer, then the skeleton stays', () => {
    open({ name: 'baby-care', company: 'flash-sale', type: 'Campaign' });
    act(() => reads[0].fail({ response: { status: 500, data: {} } }));
    // The grid keeps its skeleton after a failed first request, while the landing page shows "No
    // Result" in that case.
    expect(screen.getByTestId('brand-grid-skeleton')).toBeTruthy();
  });
});
