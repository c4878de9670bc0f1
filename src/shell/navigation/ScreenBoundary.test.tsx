import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '@/core/store/rootReducer';
import { navigationRef } from '@/core/navigation/navigationRef';
import AppNavigator from './AppNavigator';
import { TAB_SCREENS } from './HomeTabs';
import { ROUTE_TABLE } from './routeTable';
import { isGuarded } from './ScreenBoundary';
import { broken as mockBroken, presses as mockPresses } from '@/testing/boundaryFixture';

// Jest lifts these `mock` calls above the imports, so each factory has to `require` what it needs.
jest.mock('./lazyScreen', () => require('@/testing/eagerLazyScreen'));
jest.mock('@/core/analytics/AnalyticsEvents', () => {
  // The proxy answers every property with a function that does nothing, so a new analytics event
  // needs no change here.
  const instance = new Proxy({}, { get: () => () => {} });
  const AnalyticsEvents = { getInstance: () => instance };
  return { __esModule: true, AnalyticsEvents, default: AnalyticsEvents };
});

// Which screens throw while drawing; the rest draw a button that records presses.
jest.mock('@/home/HomeScreen', () => ({
  __esModule: true,
  default: require('@/testing/boundaryFixture').screenNamed('home'),
}));
jest.mock('@/cart/Cart', () => ({
  __esModule: true,
  default: require('@/testing/boundaryFixture').screenNamed('cart'),
}));
jest.mock('@/account/Account', () => ({
  __esModule: true,
  default: require('@/testing/boundaryFixture').screenNamed('account'),
}));
jest.mock('@/browse/Wellness', () => ({
  __esModule: true,
  default: require('@/testing/boundaryFixture').screenNamed('wellness'),
}));
jest.mock('@/health/HealthAtoZ', () => ({
  __esModule: true,
  default: require('@/testing/boundaryFixture').screenNamed('health'),
}));

let errors: jest.SpyInstance;

beforeEach(() => {
  mockBroken.clear();
  // Emptied in place because the fixture module exports this very array; a new one would not be
  // seen there.
  mockPresses.length = 0;
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function mount() {
  return render(
    <Provider store={createStore(rootReducer)}>
      <AppNavigator initialRoute="Home" />
    </Provider>,
  );
}

/**
 * React also reports caught render errors through `console.error`, so only lines with the
 * boundary's own prefix are kept.
 */
const ourLogLines = () =>
  errors.mock.calls.map((c) => String(c[0])).filter((line) => line.startsWith('screen "'));

describe('a screen that fails to draw', () => {
  test('Given every stack route and every tab, then each one draws inside its own boundary', () => {
    // Collects names rather than a count, so a failing run shows which route or tab lacks a
    // boundary.
    const unguarded = [
      ...ROUTE_TABLE.filter((r) => !isGuarded(r.screen)).map((r) => r.name),
      ...Object.entries(TAB_SCREENS)
        .filter(([, s]) => !isGuarded(s))
        .map(([name]) => `tab ${name}`),
    ];
    expect(unguarded).toEqual([]);
  });

  test('Given the cart throws while drawing, then the failure view shows, the log names it without its params, and going back leaves a working Home', async () => {
    mockBroken.add('cart');
    mount();
    // The tree has to be mounted before `navigationRef` can move it.
    await screen.findByTestId('home-press');

    await act(async () => {
      (navigationRef.navigate as (n: string, p: object) => void)('Cart', {
        phonenumber: '+923001234567',
        refillId: 5,
      });
    });

    expect(await screen.findByText('something went wrong')).toBeTruthy();
    expect(ourLogLines()).toEqual(['screen "Cart" failed: cart cannot draw']);
    // Looks through all arguments of the boundary's log calls, so params passed as a second
    // argument would be caught too.
    expect(
      JSON.stringify(errors.mock.calls.filter((c) => String(c[0]).startsWith('screen "'))),
    ).not.toContain('+92300');

    // "Cart" lies above "Home", so going back pops it; the press afterwards proves that Home still
    // responds.
    fireEvent.press(screen.getByTestId('screen-failure-back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    fireEvent.press(await screen.findByTestId('home-press'));
    expect(mockPresses).toEqual(['home']);
  });

  test('Given the Account tab throws, then only that tab shows the failure view and the Home tab keeps working', async () => {
    mockBroken.add('account');
    mount();
    await screen.findByTestId('home-press');

    fireEvent.press(screen.getByTestId('tab-Account'));
    expect(await screen.findByTestId('screen-failure')).toBeTruthy();
    // The boundary sits inside the tab's screen, so the tab bar around it survives the failure.
    expect(screen.getByTestId('tab-Home')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-Home'));
    fireEvent.press(await screen.findByTestId('home-press'));
    expect(mockPresses).toEqual(['home']);
  });

  test('Given a failed tab whose fault is gone, when the customer goes back and returns, then the tab draws again', async () => {
    mockBroken.add('wellness');
    mount();
    await screen.findByTestId('home-press');
    fireEvent.press(screen.getByTestId('tab-Wellness'));
    expect(await screen.findByTestId('screen-failure')).toBeTruthy();

    // The fault is cleared before going back because that same press redraws the screen: the
    // boundary's key goes from 0 to 1, and a new boundary starts with `failed` false. Were the
    // screen still broken, it could fail again at once.
    mockBroken.delete('wellness');
    fireEvent.press(screen.getByTestId('screen-failure-back'));
    fireEvent.press(screen.getByTestId('tab-Wellness'));
    fireEvent.press(await screen.findByTestId('wellness-press'));
    expect(mockPresses).toEqual(['wellness']);
  });
});
