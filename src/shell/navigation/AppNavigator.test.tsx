import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { rootReducer } from '@/core/store/rootReducer';
import { Actions } from '@/core/store/Actions';
import { CartModel } from '@/core/services/CartModel';
import AppNavigator from './AppNavigator';
import { linking, routeStateFromPath } from './linking';
import { navigationRef } from '@/core/navigation/navigationRef';
import { setPendingRoute, takePendingRoute } from '@/core/navigation/pendingRoute';
import { ROUTE_TABLE, routeOptions } from './routeTable';
import { barOptions } from './barOptions';
import { ROUTE_NAMES } from '@/core/navigation/routes';
import { cartStore } from '@/core/services/cartStore';
import { analytics, firedEvents, resetEvents } from '@/testing/fakeAnalytics';

jest.mock('./lazyScreen', () => require('@/testing/eagerLazyScreen'));

// The tests import this same fake, so firedEvents() lists what the header buttons have fired.
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));

// Screens stand in as their route's name and params, so the test sees only navigation.
// Each stand-in keeps the navigation it was given, to navigate as that screen would.
const mockNavigationOf: Record<string, { navigate: (name: string, params?: object) => void }> = {};
// Recorded under the fixed key "Home tab", since "Home" is also the name of the stack route that
// holds the tabs.
jest.mock('@/home/HomeScreen', () => {
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: function HomeTab({ navigation }: { navigation: any }) {
      mockNavigationOf['Home tab'] = navigation;
      return <Text testID="home-tab">Home tab</Text>;
    },
  };
});
const mockScreen = () => {
  const Placeholder = require('@/testing/StandInScreen').default;
  return {
    __esModule: true,
    default: function Recorded(props: { navigation: any; route: { name: string } }) {
      // Written again at each draw, so when a route is in the stack twice, the one drawn last is
      // the one kept.
      mockNavigationOf[props.route.name] = props.navigation;
      return <Placeholder {...props} />;
    },
  };
};
// A test that opens a further screen needs a line for it here, or the real screen is drawn.
jest.mock('@/home/ProductDetailsComponent', () => mockScreen());
jest.mock('@/cart/Cart', () => mockScreen());
jest.mock('@/cart/QuickOrderPayment', () => mockScreen());
jest.mock('@/orders/MyOrders', () => mockScreen());
jest.mock('@/browse/CompanyBrand', () => mockScreen());
jest.mock('@/browse/InputSearch', () => mockScreen());
jest.mock('@/browse/Wellness', () => mockScreen());
jest.mock('@/health/HealthAtoZ', () => mockScreen());
jest.mock('@/account/Account', () => mockScreen());
jest.mock('@/cart/Checkout_Payments', () => mockScreen());

type Store = ReturnType<typeof createStore<any, any>>;
let store: Store;

/**
 * Uses the store made in beforeEach, so a test can dispatch to it before or after mounting.
 */
function mount(initialRoute: 'Home' | 'Cart' = 'Home') {
  return render(
    <Provider store={store}>
      <AppNavigator initialRoute={initialRoute} />
    </Provider>,
  );
}

/**
 * Moves through the root ref, as code outside any screen would. The second act() runs the timers
 * the move has queued, but not those they start in turn, so a timer that renews itself cannot loop
 * here.
 */
const go = async (name: string, params?: object) => {
  await act(async () => {
    (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
};

/** Navigates as the screen `from` does. */
const goFrom = async (from: string, name: string, params?: object) => {
  // The action starts at that screen's own navigator and goes up to the parent if it is not
  // handled there. The screen must have been drawn already, or there is no navigation recorded for
  // it.
  await act(async () => {
    mockNavigationOf[from].navigate(name, params);
  });
};

// The phones' native bar: its title and whether it offers the platform's back button.
const bars = () => screen.UNSAFE_root.findAll((n) => n.type === ('RNSScreenStackHeaderConfig' as never));
/**
 * Bars are found in tree order, so the last one belongs to the screen on top.
 */
const topBar = () => bars()[bars().length - 1].props;

/**
 * Valid only after a mount, since the ref has no state before that.
 */
const rootState = () => navigationRef.getRootState()!;
const stack = () => rootState().routes.map((r) => r.name);
/**
 * Reads the tab inside the lowest "Home" of the stack. It answers "Home" while the tabs have no
 * state yet, and takes the first tab when the state has no index.
 */
const tabOf = () => {
  const home = rootState().routes.find((r) => r.name === 'Home');
  const tabs = home?.state;
  return tabs ? tabs.routes[tabs.index ?? 0].name : 'Home';
};
/**
 * Screens beneath can stay mounted, so the last placeholder found is the one on top.
 */
const shownRoute = () =>
  screen
    .getAllByTestId('placeholder-route')
    .map((n) => n.props.children)
    .pop();

beforeEach(async () => {
  store = createStore(rootReducer);
  resetEvents();
  // Taking the pending route also clears it, so one left by an earlier test cannot open in this
  // one.
  takePendingRoute();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The "Home" route holds the "Home" tab: both names are fixed by links and pushes, so the
  // navigator's warning about the repeated name is expected here; any other warning still shows.
  const warn = console.warn;
  // Other warnings go to the function saved above; calling console.warn from here would call this
  // spy again without end.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Found screens with the same name nested inside one another')) return;
    warn(...args);
  });
});

// The stack animates each change on timers: fake ones, run inside act() before the test ends.
beforeEach(() => jest.useFakeTimers());
// The pending timers have to run before the real clock returns, as only the fake one can run them
// by hand.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('route table', () => {
  test('Given the stack, then it registers the 46 routes in their order, "Home" first', () => {
    // A new route therefore goes into both lists at the same place, and the count below goes up
    // with it.
    expect(ROUTE_TABLE.map((r) => r.name)).toEqual([...ROUTE_NAMES]);
    expect(ROUTE_TABLE).toHaveLength(46);
  });

  // Builds a route's options without mounting a navigator. The navigation passed in is an empty
  // object, so options may use it in a later press but not while they are being built.
  const optionsOf = (name: string, params?: object) => {
    const entry = ROUTE_TABLE.find((r) => r.name === name)!;
    return routeOptions(entry)({ navigation: {} as any, route: { name, params } });
  };

  // Each row holds a route, the options it must have and the keys it must lack. The last list is
  // needed because toMatchObject ignores extra keys: "Cart" must centre its title and set neither
  // title nor gestureEnabled.
  test.each([
    ['Home', { headerShown: false, gestureEnabled: false }, []],
    ['Login', { headerShown: false, gestureEnabled: true }, []],
    ['AddDosageReminder', { headerShown: false, title: 'Add Dosage Reminder' }, []],
    ['Signup', { title: 'Sign Up' }, []],
    ['Cart', { headerTitleAlign: 'center' }, ['title', 'gestureEnabled']],
    ['TopCategoriesDetails', { title: '', gestureEnabled: false }, []],
    ['ProductDetailsComponent', { title: 'Product Details', gestureEnabled: false }, []],
    ['Lab Test', {}, ['title']],
    ['FAQS', { title: 'FAQS' }, ['gestureEnabled']],
  ])('Given the route "%s", then its bar options are as the table gives them', (name, expected, unset) => {
    const options = optionsOf(name);
    expect(options).toMatchObject(expected);
    // an unset title shows the route name; an unset back swipe keeps the platform's default
    for (const key of unset) expect(options).not.toHaveProperty(key);
  });

  test.each([
    'TopCategoriesDetails',
    'SubCategoriesDetails',
    'SubCategoryInnerDetails',
    'TrendingTodayListing',
    'CompanyBrand',
    'BrandsListing',
  ])('Given the browsing route "%s", then swipe-back is off', (name) => {
    // An option left out fails as well, since undefined is not false.
    expect(optionsOf(name).gestureEnabled).toBe(false);
  });

  // The standard bar is 60 high with its shadow turned off; the tall ones are 65 high and leave
  // the shadow unset.
  test.each([
    ['standard', 'Cart', 60, false],
    ['tall', 'medicineDetails', 65, undefined],
    ['tall, platform title', 'Password', 65, undefined],
  ])('Given a %s bar ("%s"), then it is %i high in the theme colour', (_kind, name, height, shadow) => {
    const o = optionsOf(name);
    expect(o.headerStyle).toMatchObject({ backgroundColor: '#00abe3', height });
    expect(o.headerTintColor).toBe('white');
    expect(o.headerShadowVisible).toBe(shadow);
  });

  // The phones' native bar reads only `headerShadowVisible` for its shadow.
  test.each([
    ['FAQS', 'android', false],
    ['PrivacyPolicy', 'android', false],
    ['TermsAndCondition', 'android', false],
    ['CompanyBrand', 'android', false],
    ['BrandsListing', 'android', false],
    ['FAQS', 'ios', undefined],
    ['CompanyBrand', 'ios', undefined],
    ['Cart', 'android', false],
    ['Cart', 'ios', false],
    ['medicineDetails', 'android', undefined],
  ] as const)('Given the "%s" bar on %s, then its shadow is turned off: %p', (name, os, shadowVisible) => {
    // The system's name is passed straight to barOptions, so one run covers both platforms without
    // faking Platform.
    const entry = ROUTE_TABLE.find((r) => r.name === name)!;
    expect(barOptions(entry.bar, os).headerShadowVisible).toBe(shadowVisible);
  });

  // Hyphens in the name parameter become spaces, so "summer-sale-2024" gives "summer sale 2024";
  // without parameters the route's own name is used. The title keeps its letter case, and the
  // capitals come from the style alone.
  test.each([
    ['CompanyBrand', { name: 'dr-pure-skin', type: 'Brand' }, 'dr pure skin'],
    ['BrandsListing', { name: 'summer-sale-2024' }, 'summer sale 2024'],
    ['CompanyBrand', undefined, 'CompanyBrand'],
  ])('Given "%s" with %p, then the bar title is "%s" shown in capitals', (name, params, title) => {
    const o = optionsOf(name, params);
    expect(o.title).toBe(title);
    expect(o.headerTitleStyle).toMatchObject({ textTransform: 'uppercase' });
  });

  test.each([
    ['QuickOrderPayment', 'headerLeft', true],
    ['MyOrders', 'headerLeft', true],
    ['MyOrders', 'headerRight', true],
    ['Checkout_Payments', 'headerLeft', true],
    ['Checkout_Payments', 'headerRight', false],
    ['Cart', 'headerLeft', false],
    ['RefillsList', 'headerRight', true],
    ['InputSearch', 'headerRight', false],
  ])('Given "%s", then %s is set: %p', (name, key, set) => {
    // Tests for the key and not its value: a key set to undefined would still count as set, so the
    // options must leave it out altogether.
    expect(key in optionsOf(name)).toBe(set);
  });
});

describe('navigator', () => {
  test('Given a start, then the Home tab shows first and the four tabs are there', async () => {
    mount();
    expect(await screen.findByTestId('home-tab')).toBeTruthy();
    for (const tab of ['Home', 'Wellness', 'Health(A-Z)', 'Account']) {
      expect(screen.getByTestId(`tab-${tab}`)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('tab-Wellness'));
    expect((await screen.findByTestId('placeholder-route')).props.children).toBe('Wellness');
  });

  test('Given a product opened with its id, then its bar shows the title, search and the cart badge of the store', async () => {
    mount();
    await screen.findByTestId('home-tab');
    await go('ProductDetailsComponent', { productId: '12' });
    await screen.findByTestId('header-search');
    expect(topBar().title).toBe('Product Details');
    expect(screen.getByTestId('placeholder-params').props.children).toContain('"productId": "12"');
    // A new store gives no badge at all. The dispatch below comes after mounting, so the badge
    // must follow the store and not a value read once.
    expect(screen.queryByTestId('header-cart-badge')).toBeNull();

    await act(async () => {
      store.dispatch(Actions.setIncrement(12));
    });
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('12');

    fireEvent.press(screen.getByTestId('header-search'));
    expect(stack()).toEqual(['Home', 'ProductDetailsComponent', 'InputSearch']);
    expect(firedEvents()).toEqual(['Search_Bar']);
  });

  test('Given the cart icon is pressed, then "Cart" opens before its event fires', async () => {
    mount();
    await screen.findByTestId('home-tab');
    await go('ProductDetailsComponent', { productId: '3' });
    await screen.findByTestId('header-cart');
    let routeWhenFired = '';
    // Captures the stack at the moment the event fires. Had the event come before the move, the
    // text would lack ">Cart".
    analytics.Cart_Page_Icon.mockImplementationOnce(async () => {
      routeWhenFired = stack().join('>');
    });
    fireEvent.press(screen.getByTestId('header-cart'));
    expect(routeWhenFired).toBe('Home>ProductDetailsComponent>Cart');
    expect(firedEvents()).toEqual(['Cart_Page_Icon']);
  });

  test('Given the order-payment page, when "Home" is pressed as soon as it shows, then the cart is kept everywhere and a fresh Home is on top', async () => {
    // Fills each place that holds part of the cart (the cart store, the promo code, the stored
    // text and the redux count) and adds a search prediction, so a reset of any one of them would
    // show below.
    cartStore.setForTest([{ productsId: 5, quantity: 1 }]);
    CartModel.PromoCode = 'SAVE10';
    await AsyncStorage.setItem('MyCart', '[{"productsId":5,"quantity":1}]');
    store.dispatch(Actions.setIncrement(1));
    store.dispatch(Actions.Search_Predictions('pana'));
    mount();
    await screen.findByTestId('home-tab');
    await go('QuickOrderPayment', { id: '77' });
    fireEvent.press(await screen.findByTestId('back-home'));
    // An empty async act() lets work started by the press settle, so a late clearing of the cart
    // would be caught by the checks that follow.
    await act(async () => {});

    expect(store.getState().CartItem).toBe(1);
    expect(store.getState().SearchPrediction).toBe('pana');
    expect(CartModel.MyCart).toEqual([{ productsId: 5, quantity: 1 }]);
    expect(CartModel.PromoCode).toBe('SAVE10');
    expect(await AsyncStorage.getItem('MyCart')).toBe('[{"productsId":5,"quantity":1}]');
    // The payment page is gone and a second "Home" lies on the first, rather than the stack going
    // back to the one it had.
    expect(stack()).toEqual(['Home', 'Home']);
    expect(tabOf()).toBe('Home');
  });

  test('Given "My Orders" above other routes, when "Account" is pressed, then the stack is back at "Home" on the Account tab', async () => {
    mount();
    await screen.findByTestId('home-tab');
    await go('ProductDetailsComponent', { productId: '3' });
    await go('MyOrders');
    fireEvent.press(await screen.findByTestId('back-account'));
    await act(async () => {});
    // Here the existing "Home" is reused: the routes above it close and the tab inside it changes.
    expect(stack()).toEqual(['Home']);
    expect(tabOf()).toBe('Account');
  });

  test('Given screens above the tabs, when one navigates to "Home", then the stack goes back to it and keeps the last tab', async () => {
    mount();
    await screen.findByTestId('home-tab');
    fireEvent.press(screen.getByTestId('tab-Wellness'));
    await go('ProductDetailsComponent', { productId: '3' });
    await go('Cart');
    // Naming the route "Home" does not reset its tabs, so Wellness, chosen before the screens were
    // opened, is still showing.
    await goFrom('Cart', 'Home');
    expect(stack()).toEqual(['Home']);
    expect(tabOf()).toBe('Wellness');

    await go('Cart');
    // Naming a tab from a stacked screen closes that screen as well, instead of stacking the tab
    // over it.
    await goFrom('Cart', 'Wellness', { categoryId: 2 });
    expect(stack()).toEqual(['Home']);
    expect(tabOf()).toBe('Wellness');
  });

  test('Given a route already in the stack, when it is opened again, then the routes above it go', async () => {
    mount();
    await screen.findByTestId('home-tab');
    await go('ProductDetailsComponent', { productId: '3' });
    await go('Cart');
    // The stack Home, product 3, Cart becomes Home, product 4: the route beneath is reused with
    // the new parameters and Cart is dropped.
    await goFrom('Cart', 'ProductDetailsComponent', { productId: '4' });
    expect(stack()).toEqual(['Home', 'ProductDetailsComponent']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ productId: '4' });
  });

  test('Given "Cart" beneath a product, when the product bar\'s cart is pressed, then the stack goes back to that "Cart"', async () => {
    mount();
    await screen.findByTestId('home-tab');
    await go('Cart', { cartLength: 1 });
    await goFrom('Cart', 'ProductDetailsComponent', { productId: '3' });
    // Screens beneath can still have a cart icon in their bars, so the last one found is the
    // product's.
    fireEvent.press((await screen.findAllByTestId('header-cart')).pop()!);
    await act(async () => {});
    expect(stack()).toEqual(['Home', 'Cart']);
  });

  test('Given "Cart" beneath a product, when a link to the cart arrives, then the stack goes back to that "Cart"', async () => {
    mount();
    await screen.findByTestId('home-tab');
    await go('Cart');
    await goFrom('Cart', 'ProductDetailsComponent', { productId: '3' });
    // Follows the steps a link takes in a running app: the path becomes a route state, and the
    // linking object's own getActionFromState turns that into the action dispatched at the root.
    const action = linking.getActionFromState!(routeStateFromPath('/cart')!, linking.config as never);
    await act(async () => {
      navigationRef.dispatch(action!);
    });
    expect(stack()).toEqual(['Home', 'Cart']);
  });

  test('Given the Home tab, when it opens another tab by name, then that tab shows and nothing is stacked', async () => {
    mount();
    await screen.findByTestId('home-tab');
    // This navigation belongs to the tabs, so a sibling tab is switched to in place. The product
    // further down is no tab, so that move goes up to the stack.
    await goFrom('Home tab', 'Wellness', { categoryId: 2 });
    expect(stack()).toEqual(['Home']);
    expect(tabOf()).toBe('Wellness');
    await goFrom('Home tab', 'ProductDetailsComponent', { productId: '5' });
    expect(stack()).toEqual(['Home', 'ProductDetailsComponent']);
  });

  test('Given the first route "Cart", then the stack holds "Cart" alone with no way back', async () => {
    mount('Cart');
    expect((await screen.findByTestId('placeholder-route')).props.children).toBe('Cart');
    expect(stack()).toEqual(['Cart']);
    // "Cart" takes the place of "Home" as the first route instead of lying over it, so there is
    // nothing to go back to.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test('Given a refill push handled before the navigator mounted, then it opens on "Cart" with its params and "Home" beneath', async () => {
    // Must be set before mounting, as the navigator picks it up when it starts. Unlike the plain
    // first route "Cart" above, it gets "Home" beneath it and keeps its parameters.
    setPendingRoute({ name: 'Cart', params: { cartLength: 2, refillId: 9 } });
    mount('Cart');
    await screen.findAllByTestId('placeholder-route');
    expect(stack()).toEqual(['Home', 'Cart']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ cartLength: 2, refillId: 9 });
    expect(shownRoute()).toBe('Cart');
    // The navigator has used the route up, so a later mount would not open the cart again.
    expect(takePendingRoute()).toBeNull();
  });

  test.each([
    ['Cart', 'Cart', true],
    ['Checkout_Payments', 'Card Payment', false],
  ])('Given "%s" opened above Home, then its bar offers a way back: %p', async (name, title, back) => {
    mount();
    await screen.findByTestId('home-tab');
    await go(name);
    await screen.findAllByTestId('placeholder-route');
    expect(topBar().title).toBe(title);
    // "Home" lies beneath in both cases, so hiding the button on "Checkout_Payments" comes from
    // its options and not from an empty stack.
    expect(topBar().hideBackButton).toBe(!back);
  });

  test('Given a brand page, then the bar shows its name in capitals, 15 points clear of each side', async () => {
    mount();
    await screen.findByTestId('home-tab');
    await go('CompanyBrand', { name: 'dr-pure-skin', type: 'Brand' });
    // The text in the tree is still in small letters, so that is what the search needs; only the
    // style draws it in capitals. Flattening merges the style whether it is one object or a list.
    const title = await screen.findByText('dr pure skin');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      textTransform: 'uppercase',
      marginHorizontal: 15,
    });
  });
});
