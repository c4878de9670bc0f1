/*
 * Checks the mapping between addresses and navigation state in both directions, and the browser
 * tab's title. Paths go in through `routeStateFromPath`, states go out through
 * `linking.getPathFromState`, and some cases send an address back in to see that it opens the same
 * place. The cases also fix which params may cross: ids are normalised or refused on the way in,
 * and params outside the linked path are dropped on the way out.
 */
import { documentTitle, LINK_PREFIX, linking, routeStateFromPath } from './linking';

/**
 * The linked route is the last one in the state, since "Home" is put beneath it. A refused or
 * unknown path has no state, so `name` and `params` come out undefined.
 */
const top = (path: string) => {
  const state = routeStateFromPath(path, linking.config);
  const route = state?.routes[state.routes.length - 1];
  return { state, name: route?.name, params: route?.params };
};

describe('deep links', () => {
  test.each([
    ['order-detail/77', 'QuickOrderPayment', { id: '77' }],
    ['cart', 'Cart', undefined],
    ['signup', 'Signup', undefined],
    ['load-screen', 'LoaderScreen', undefined],
    ['login', 'Login', undefined],
    ['company-brand/dr-pure-skin/Brand', 'CompanyBrand', { name: 'dr-pure-skin', type: 'Brand' }],
    ['product-detail/12', 'ProductDetailsComponent', { productId: '12' }],
    ['category/1', 'TopCategoriesDetails', { categoryId: '1' }],
    ['sub-category/7', 'SubCategoryInnerDetails', { productId: '7' }],
  ])('Given the path "%s", then it opens %s with its path values as texts', (path, name, params) => {
    const link = top(`/${path}`);
    expect(link.name).toBe(name);
    expect(link.params).toEqual(params);
    // "Home" lies beneath the linked route
    expect(link.state?.routes.map((r) => r.name)).toEqual(['Home', name]);
  });

  // The id is read as a number and written back as text: "0012" becomes 12, then '12'. In the
  // second case the encoded spaces around 77 are decoded and fall away.
  test.each([
    ['/product-detail/0012', 'ProductDetailsComponent', { productId: '12' }],
    ['/order-detail/%2077%20', 'QuickOrderPayment', { id: '77' }],
    ['/category/01', 'TopCategoriesDetails', { categoryId: '1' }],
  ])('Given "%s", then %s gets the id as the digits of its number', (path, name, params) => {
    const link = top(path);
    expect([link.name, link.params]).toEqual([name, params]);
  });

  test('Given a link with a query string, then only the path fills the params', () => {
    // The path is cut at the first "?" or "#" before it is parsed. In the second case that leaves
    // "/product-detail/12", so `company` is never seen.
    expect(top('/cart?refillId=5&cartLength=99').params).toBeUndefined();
    expect(top('/product-detail/12?company=x#frag').params).toEqual({ productId: '12' });
  });

  // "/Checkout" is a route of the stack but has no linked path, and "/product-detail" lacks the id
  // its pattern asks for.
  test.each(['/', '/nowhere', '/Checkout', '/product-detail'])(
    'Given the unknown path "%s", then no route is chosen',
    (path) => {
      expect(routeStateFromPath(path, linking.config)).toBeUndefined();
    },
  );

  // The encoded "%3F" is not cut off as a query, so the whole segment reaches the id check. -1 and
  // 0 are refused too, as is a run of digits too large for a number to hold exactly.
  test.each([
    ['/order-detail/..', 'QuickOrderPayment link'],
    ['/order-detail/list%3Fpage%3D1', 'QuickOrderPayment link'],
    ['/product-detail/12.5', 'ProductDetailsComponent link'],
    ['/category/-1', 'TopCategoriesDetails link'],
    ['/sub-category/0', 'SubCategoryInnerDetails link'],
    ['/order-detail/99999999999999999999', 'QuickOrderPayment link'],
  ])(
    'Given "%s", whose id is not a whole number, then the link is refused and logged by its kind',
    (path, kind) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

      expect(routeStateFromPath(path, linking.config)).toBeUndefined();

      // Comparing the whole list of calls proves that there is one warning and that the refused
      // value is not in it.
      expect(warn.mock.calls).toEqual([[`${kind}: id refused, not a whole number`]]);
      warn.mockRestore();
    },
  );

  test('Given the app scheme, then links carry the scheme and the web domain', () => {
    expect(LINK_PREFIX).toBe('pxw://kelvora.pk');
    expect(linking.prefixes).toEqual([LINK_PREFIX]);
  });
});

describe('browser addresses', () => {
  // `index` points at the last route because the address is written from the focused one.
  const address = (routes: object[]) =>
    linking.getPathFromState!({ index: routes.length - 1, routes } as never, linking.config);

  // "LoginOTP" and "DosageReminder" have no linked path, so the address falls back to the route's
  // name and all their params are dropped. "CompanyBrand" keeps `name` and `type`, which its
  // pattern holds, and loses `brandId`.
  test.each([
    [
      'the code sign-in',
      [
        { name: 'Home' },
        { name: 'LoginOTP', params: { token: 'secret-token', phonenumber: '+923001234567' } },
      ],
      '/LoginOTP',
    ],
    [
      'a dosage reminder',
      [{ name: 'Home' }, { name: 'DosageReminder', params: { medicines: ['Paracetamol 500mg'] } }],
      '/DosageReminder',
    ],
    [
      'a linked route with extra params',
      [{ name: 'Home' }, { name: 'CompanyBrand', params: { name: 'sun care', type: 'Brand', brandId: 9 } }],
      '/company-brand/sun%20care/Brand',
    ],
    [
      'a product',
      [{ name: 'Home' }, { name: 'ProductDetailsComponent', params: { productId: 12, company: 'x' } }],
      '/product-detail/12',
    ],
    [
      'the cart with refill params',
      [{ name: 'Home' }, { name: 'Cart', params: { refillId: 5, cartLength: 3 } }],
      '/cart',
    ],
  ])('Given %s, then the address holds only the linked path', (_case, routes, expected) => {
    const path = address(routes);
    expect(path).toBe(expected);
    expect(path).not.toContain('?');
  });

  test('Given a nested tab state, then its params stay out of the address too', () => {
    const path = address([
      { name: 'Home', state: { routes: [{ name: 'Wellness', params: { categoryId: 2 } }] } },
    ]);
    // The filter must go down into nested states: params left on the tab would otherwise be
    // written as a query string.
    expect(path).not.toContain('categoryId');
  });

  // The "Home" tab has an empty path inside the "Home" route, so the address does not repeat the
  // name.
  test.each([
    ['Home', '/Home'],
    ['Wellness', '/Home/Wellness'],
    ['Health(A-Z)', '/Home/Health-A-Z'],
    ['Account', '/Home/Account'],
  ])(
    'Given the %s tab in front, then the address is "%s" and reading it back opens that tab',
    (tab, expected) => {
      const path = address([{ name: 'Home', state: { index: 0, routes: [{ name: tab }] } }]);
      expect(path).toBe(expected);

      const read = routeStateFromPath(path, linking.config);
      expect(read?.routes.map((r) => r.name)).toEqual(['Home']);
      const tabs = read?.routes[0].state;
      // A state parsed from a path may lack `index`; the last route then counts as the one in
      // front.
      expect(tabs?.routes[tabs.index ?? tabs.routes.length - 1].name).toBe(tab);
    },
  );

  test('Given an address the app wrote for a linked route, then reading it back opens the same route', () => {
    const path = address([
      { name: 'Home' },
      { name: 'TopCategoriesDetails', params: { categoryId: 1, name: 'Medicine' } },
    ]);
    expect(top(path).name).toBe('TopCategoriesDetails');
    // The number 1 goes out as "/category/1" and comes back as the text '1'; `name` is lost on the
    // way because the pattern does not hold it.
    expect(top(path).params).toEqual({ categoryId: '1' });
  });
});

describe('the browser tab title', () => {
  // An empty title is still a string, so it is kept and leaves the shop's name alone; 42 is not
  // one, so the route's name takes its place.
  test.each([
    ['a bar title', { title: 'Order Detail' }, 'OrderDetail', 'Order Detail · Kelvora.pk'],
    ['no bar title: the route name', {}, 'Cart', 'Cart · Kelvora.pk'],
    ['a bar left blank', { title: '' }, 'TopCategoriesDetails', 'Kelvora.pk'],
    ['a title that is not text', { title: 42 }, 'Login', 'Login · Kelvora.pk'],
  ])('Given %s, then the tab reads the route and the shop', (_case, options, name, title) => {
    expect(documentTitle.formatter!(options, { key: name, name })).toBe(title);
  });
});
