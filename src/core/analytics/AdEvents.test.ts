/*
 * Checks what each marketing event sends to Facebook, AppsFlyer and Firebase, and that trouble in
 * one service does not silence the others. The platform modules record their calls, and `calls`
 * gathers the three records for comparison. A table covers the normal form of the events; the edge
 * cases then use missing data or replace one service method with a failing one. The records and
 * spies are shared between tests, so they are reset around each.
 */
import { appsFlyer } from '@/core/platform/appsFlyer';
import { facebookEvents } from '@/core/platform/facebookEvents';
import { firebaseAnalytics } from '@/core/platform/firebaseAnalytics';
import {
  FB_AF_ADD_TO_CART,
  FB_AF_INITIAL_CHECKOUT,
  FB_AF_LOGIN,
  FB_AF_PAGE_VIEW,
  FB_AF_PURCHASE,
  FB_AF_SEARCH,
  FB_AF_SIGNUP,
} from './AdEvents';

// Selling price 450 by the older price rule (500 less 50).
const product = {
  id: 7,
  hubProductId: 12,
  displayName: 'Relivon 500mg',
  retailPrice: 500,
  discountType: 'AMOUNT',
  defaultDiscount: 50,
  category: [{ id: 3, name: 'Pain Relief' }],
};

/**
 * Comparing all three records as a whole also catches an event that is sent twice or to a service
 * that should get none.
 */
const calls = () => ({
  facebook: facebookEvents.calls(),
  appsFlyer: appsFlyer.calls(),
  firebase: firebaseAnalytics.calls(),
});

// The recorded calls outlive a test, so leftovers would break the exact comparisons below.
beforeEach(() => {
  facebookEvents.reset();
  appsFlyer.reset();
  firebaseAnalytics.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts back the methods replaced inside a test; otherwise a service made to throw would go on
// throwing in the next one.
afterEach(() => jest.restoreAllMocks());

describe('marketing events reach the three services', () => {
  // The columns are the name, the call, then what Facebook, AppsFlyer and Firebase must receive;
  // an empty list, as for Facebook at login, means no call. Two rows show where a price comes
  // from: adding to the cart works out 500 less 50, so 450, while the page view passes on the
  // product's own sellingPrice of 430. The checkout total goes to Facebook as the number 1250 and
  // to Firebase as the text "1250".
  test.each([
    [
      'FB_AF_ADD_TO_CART',
      () => FB_AF_ADD_TO_CART(product),
      [
        {
          method: 'logEvent',
          args: [
            'AddedToCart',
            450,
            { fb_content_type: 'Pain Relief', fb_content_id: '12', fb_currency: 'PKR' },
          ],
        },
      ],
      [{ method: 'logEvent', args: ['af_add_to_cart', { af_content_id: '12' }] }],
      [
        {
          method: 'logAddToCart',
          args: [
            {
              value: 450,
              currency: 'PKR',
              items: [{ item_brand: '-', item_id: '12', item_category: 'Pain Relief' }],
            },
          ],
        },
      ],
    ],
    [
      'FB_AF_INITIAL_CHECKOUT',
      () => FB_AF_INITIAL_CHECKOUT({ subTotal: 1300, discount: 100, delivery: 50, orderTotal: 1250 }),
      [{ method: 'logEvent', args: ['InitiatedCheckout', 1250, { fb_currency: 'PKR' }] }],
      [{ method: 'logEvent', args: ['af_initiated_checkout', { af_currency: 'PKR' }] }],
      [{ method: 'logEvent', args: ['begin_checkout', { Price: '1250' }] }],
    ],
    [
      'FB_AF_LOGIN',
      () => FB_AF_LOGIN(42, 'OTP'),
      [],
      [
        { method: 'setCustomerUserId', args: ['42'] },
        { method: 'logEvent', args: ['af_login', { af_content_id: '42', af_content_type: 'OTP' }] },
      ],
      [
        { method: 'setUserId', args: ['42'] },
        { method: 'logEvent', args: ['login', { UserID: '42', LoginType: 'OTP' }] },
      ],
    ],
    [
      'FB_AF_PAGE_VIEW',
      () => FB_AF_PAGE_VIEW({ data: { ...product, sellingPrice: 430 } }),
      [
        {
          method: 'logEvent',
          args: [
            'ViewedContent',
            430,
            { fb_currency: 'PKR', fb_content_type: 'Relivon 500mg', fb_content_id: '12' },
          ],
        },
      ],
      [
        {
          method: 'logEvent',
          args: [
            'af_content_view',
            { af_content_type: 'Relivon 500mg', af_content_id: '12', af_currency: 'PKR' },
          ],
        },
      ],
      [
        {
          method: 'logViewItem',
          args: [
            {
              value: 430,
              currency: 'PKR',
              items: [{ item_brand: '-', item_id: '12', item_category: 'Pain Relief' }],
            },
          ],
        },
      ],
    ],
    [
      'FB_AF_PURCHASE',
      () => FB_AF_PURCHASE({ inVoiceData: { orderTotal: 1234.5 } }, 'KLV-1001'),
      [
        {
          method: 'logPurchase',
          args: [
            1234.5,
            'PKR',
            {
              fb_content_type: 'Order Placed',
              fb_content_id: 'KLV-1001',
              fb_currency: 'PKR',
              fb_revenue: '1234.5',
            },
          ],
        },
      ],
      [{ method: 'logEvent', args: ['af_purchase', { af_currency: 'PKR', af_revenue: '1234.5' }] }],
      [{ method: 'logPurchase', args: [{ value: 1234.5, currency: 'pkr' }] }],
    ],
    [
      'FB_AF_SEARCH',
      () => FB_AF_SEARCH(),
      [{ method: 'logEvent', args: ['Searched'] }],
      [{ method: 'logEvent', args: ['af_search', {}] }],
      [{ method: 'logEvent', args: ['search'] }],
    ],
    [
      'FB_AF_SIGNUP',
      () => FB_AF_SIGNUP(),
      [{ method: 'logEvent', args: ['CompletedRegistration'] }],
      [{ method: 'logEvent', args: ['af_complete_registration', { fb_currency: 'PKR' }] }],
      [{ method: 'logEvent', args: ['sign_up'] }],
    ],
  ])(
    'When %s runs, Then each service gets its own event, value and keys',
    async (_name, run, facebook, flyer, firebase) => {
      // Waits for the Firebase part, which is sent last; the other two have been called by then.
      await run();

      expect(calls()).toEqual({ facebook, appsFlyer: flyer, firebase });
    },
  );

  test('When an event runs, Then Facebook is called first, AppsFlyer next and Firebase last', async () => {
    // Each service records only its own calls, which says nothing about the order between them.
    // The replaced methods therefore all write to this one array.
    const order: string[] = [];
    jest.spyOn(facebookEvents, 'logEvent').mockImplementation(() => void order.push('facebook'));
    jest.spyOn(appsFlyer, 'logEvent').mockImplementation(() => void order.push('appsFlyer'));
    // Async because the event awaits this call, unlike the other two. `void` drops the number that
    // push returns.
    jest.spyOn(firebaseAnalytics, 'logAddToCart').mockImplementation(async () => void order.push('firebase'));

    await FB_AF_ADD_TO_CART(product);

    expect(order).toEqual(['facebook', 'appsFlyer', 'firebase']);
  });
});

describe('marketing edge cases', () => {
  // Both rows leave no first category to read: one has no array at all, the other an array without
  // entries.
  test.each([
    ['no category list', { ...product, category: undefined }],
    ['an empty category list', { ...product, category: [] }],
  ])(
    'Given a product with %s, When it is added to the cart, Then the category text is "-"',
    async (_c, p) => {
      await FB_AF_ADD_TO_CART(p);

      const { facebook, firebase } = calls();
      // Facebook takes its details as the third argument, Firebase as a single object, hence the
      // different paths to the same text.
      expect((facebook[0].args[2] as Record<string, unknown>).fb_content_type).toBe('-');
      expect((firebase[0].args[0] as { items: { item_category: string }[] }).items[0].item_category).toBe(
        '-',
      );
    },
  );

  // All three rows come to a total of 0: the first as given, the others because a missing total
  // counts as 0.
  test.each([
    ['a total of 0', { inVoiceData: { orderTotal: 0 } }],
    ['no total', { inVoiceData: {} }],
    ['no invoice', {}],
  ])(
    'Given %s, When a purchase is reported, Then Facebook and AppsFlyer get it and Firebase does not',
    async (_c, order) => {
      await FB_AF_PURCHASE(order, 'KLV-1002');

      const { facebook, appsFlyer: flyer, firebase } = calls();
      expect(facebook.map((c) => c.method)).toEqual(['logPurchase']);
      expect(flyer.map((c) => c.args[0])).toEqual(['af_purchase']);
      // A total of 0 ends the purchase event just before its Firebase step.
      expect(firebase).toEqual([]);
    },
  );

  test('Given Firebase refuses the user id, When a login is reported, Then no Firebase login event is sent and nothing is thrown', async () => {
    // A rejected promise, not a throw: the helper has to await the call to catch it and report
    // back that the user id was not set.
    jest.spyOn(firebaseAnalytics, 'setUserId').mockRejectedValue(new Error('not ready'));

    await expect(FB_AF_LOGIN(42, 'Password')).resolves.toBeUndefined();

    expect(firebaseAnalytics.calls().filter((c) => c.method === 'logEvent')).toEqual([]);
    // AppsFlyer has had both its calls before Firebase is tried, so the refusal cannot take them
    // back.
    expect(appsFlyer.calls().map((c) => c.method)).toEqual(['setCustomerUserId', 'logEvent']);
  });

  test('Given AppsFlyer fails, When a search is reported, Then Firebase still gets its event', async () => {
    // This failure comes through the error callback, the fourth argument, and nothing is thrown.
    // The thrown kind is covered by the Facebook test below.
    jest
      .spyOn(appsFlyer, 'logEvent')
      .mockImplementation((_n, _v, _ok, onError) => onError?.(new Error('offline')));

    await FB_AF_SEARCH();

    expect(firebaseAnalytics.calls()).toEqual([{ method: 'logEvent', args: ['search'] }]);
  });

  test('Given Facebook throws, When sign-up is reported, Then AppsFlyer and Firebase still get theirs', async () => {
    // Throws at once, while the event is still running. Uncaught, it would end the sign-up event
    // before the other two services were reached.
    jest.spyOn(facebookEvents, 'logEvent').mockImplementation(() => {
      throw new Error('sdk not initialised');
    });

    await expect(FB_AF_SIGNUP()).resolves.toBeUndefined();

    // Sign-up makes a single call to each service, so one recorded call means its event went out.
    expect(appsFlyer.calls()).toHaveLength(1);
    expect(firebaseAnalytics.calls()).toHaveLength(1);
  });
});
