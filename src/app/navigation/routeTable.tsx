/*
 * Keeps the stack's routes as rows of plain data and turns a row into header options on demand.
 * `routeOptions` takes a row and returns the function that the stack calls with the live
 * navigation and route. That function starts from the bar kind's options and writes title, side
 * pieces and swipe over them, so later steps win. Screens other than Home are wrapped by
 * `lazyScreen` once, while the table is built; wrapping during a render would make a new component
 * each time and lose the screen's state.
 */
import React, { type ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { barOptions, brandTitle, type BarKind } from './barOptions';
import BackAccount from './BackAccount';
import BackHome from './BackHome';
import HeaderActionSearchAndCart from './HeaderActionSearchAndCart';
import { DosageReminderAdd, RefillsListActions, TopCategoriesActions } from './headerControls';
import HomeTabs from './HomeTabs';
import { lazyScreen } from './lazyScreen';
import type { AppNavigation, RouteName } from '@/core/navigation/routes';

type Left = 'back' | 'none' | 'BackHome' | 'BackAccount';
type Right = 'none' | 'searchAndCart' | 'refillsList' | 'dosageAdd' | 'prescriptionAndCart';
/**
 * Three values and not a boolean, because "default" means that the row leaves the setting alone,
 * which differs from turning the swipe off.
 */
type BackSwipe = 'on' | 'off' | 'default';

/**
 * One row of the table. The row holds no navigation object; that comes in later, when the stack
 * asks for the options.
 */
export interface RouteEntry {
  name: RouteName;
  /**
   * `any` lets screens with different props share one array, so the compiler does not check here
   * that a screen suits its route's params.
   */
  component: ComponentType<any>;
  /**
   * Passed to `barOptions`. The value "hidden" also makes `routeOptions` skip `left` and `right`.
   */
  bar: BarKind;
  /** Bar title; absent shows the route name; "fromName" builds it from the `name` param. */
  title?: string | 'fromName';
  /**
   * Has no effect on a hidden bar: Home says "back" here, yet no left piece is worked out for it.
   */
  left: Left;
  right: Right;
  backSwipe: BackSwipe;
}

/**
 * Takes the fields by position to keep a row on one line. The compiler rejects most swapped values
 * because the unions differ, but "none" fits both `left` and `right`, so check the order of those
 * two by eye.
 */
const route = (
  name: RouteName,
  component: ComponentType<any>,
  bar: BarKind,
  title: RouteEntry['title'],
  left: Left,
  right: Right,
  backSwipe: BackSwipe,
): RouteEntry => ({ name, component, bar, title, left, right, backSwipe });

/** Every stack route, in registration order. */
export const ROUTE_TABLE: RouteEntry[] = [
  route('Home', HomeTabs, 'hidden', undefined, 'back', 'none', 'off'),
  route('QuickOrderPayment', lazyScreen(() => import('@/cart/QuickOrderPayment')), 'standard', 'Card Payment', 'BackHome', 'none', 'off'),
  route('Login', lazyScreen(() => import('@/account/Login')), 'hidden', undefined, 'back', 'none', 'on'),
  route('Password', lazyScreen(() => import('@/account/Password')), 'tallPlatformTitle', undefined, 'back', 'none', 'default'),
  route('Signup', lazyScreen(() => import('@/account/Signup')), 'tallPlatformTitle', 'Sign Up', 'back', 'none', 'default'),
  route('LoginOTP', lazyScreen(() => import('@/account/LoginOTP')), 'tallPlatformTitle', 'Login OTP', 'back', 'none', 'default'),
  route('medicineDetails', lazyScreen(() => import('@/health/medicineDetails')), 'tall', 'Disease Details', 'back', 'searchAndCart', 'default'),
  route('Cart', lazyScreen(() => import('@/cart/Cart')), 'standard', undefined, 'back', 'none', 'default'),
  route('Refills', lazyScreen(() => import('@/refills/Refills')), 'standard', 'Refill', 'back', 'none', 'default'),
  route('SelectOrder', lazyScreen(() => import('@/refills/SelectOrder')), 'standard', 'My Orders', 'back', 'none', 'default'),
  route('RefillDetails', lazyScreen(() => import('@/refills/RefillDetails')), 'standard', 'Refill Details', 'back', 'none', 'default'),
  route('EditRefill', lazyScreen(() => import('@/refills/EditRefill')), 'standard', 'Edit Refill', 'back', 'none', 'default'),
  route('RefillsList', lazyScreen(() => import('@/refills/RefillsList')), 'standard', 'Refills List', 'back', 'refillsList', 'default'),
  route('Lab Test', lazyScreen(() => import('@/health/LabTest')), 'standard', undefined, 'back', 'none', 'default'),
  route('ProductDetailsComponent', lazyScreen(() => import('@/home/ProductDetailsComponent')), 'standard', 'Product Details', 'back', 'searchAndCart', 'off'),
  route('FeaturedBrandsDetails', lazyScreen(() => import('@/browse/FeaturedBrandsDetails')), 'hidden', undefined, 'back', 'none', 'off'),
  route('ImmunityBoosterDetails', lazyScreen(() => import('@/browse/ImmunityBoosterDetails')), 'plain', undefined, 'back', 'none', 'off'),
  route('IntheSpotlightDetails', lazyScreen(() => import('@/browse/IntheSpotlightDetails')), 'hidden', undefined, 'back', 'none', 'off'),
  route('DealsoftheDayDetails', lazyScreen(() => import('@/browse/DealsoftheDayDetails')), 'hidden', undefined, 'back', 'none', 'off'),
  route('TopCategoriesDetails', lazyScreen(() => import('@/browse/TopCategoriesDetails')), 'standard', '', 'back', 'prescriptionAndCart', 'off'),
  route('SubCategoriesDetails', lazyScreen(() => import('@/browse/SubCategoriesDetails')), 'standard', 'Sub Categories', 'back', 'searchAndCart', 'off'),
  route('SubCategoryInnerDetails', lazyScreen(() => import('@/browse/SubCategoryInnerDetails')), 'standard', 'Sub Categories', 'back', 'searchAndCart', 'off'),
  route('TrendingTodayListing', lazyScreen(() => import('@/browse/TrendingTodayListing')), 'standard', 'Popular Products', 'back', 'searchAndCart', 'off'),
  route('Checkout', lazyScreen(() => import('@/cart/Checkout')), 'standard', 'Checkout', 'back', 'none', 'off'),
  route('Checkout_Payments', lazyScreen(() => import('@/cart/Checkout_Payments')), 'standard', 'Card Payment', 'none', 'none', 'off'),
  route('TrackOrder', lazyScreen(() => import('@/orders/TrackOrder')), 'standard', 'Track Order', 'back', 'none', 'off'),
  route('MapViewScreen', lazyScreen(() => import('@/account/MapViewScreen')), 'standard', 'Add new address', 'back', 'none', 'off'),
  route('MyInformation', lazyScreen(() => import('@/account/MyInformation')), 'standard', 'My Information', 'BackAccount', 'searchAndCart', 'off'),
  route('ChangePassword', lazyScreen(() => import('@/account/ChangePassword')), 'standard', 'Change Password', 'BackAccount', 'searchAndCart', 'off'),
  route('DosageMedicineDetails', lazyScreen(() => import('@/refills/DosageMedicineDetails')), 'hidden', undefined, 'back', 'none', 'off'),
  route('DosageReminder', lazyScreen(() => import('@/refills/DosageReminder')), 'standard', 'Dosage Reminder', 'back', 'dosageAdd', 'off'),
  route('AddDosageReminder', lazyScreen(() => import('@/refills/AddDosageReminder')), 'hidden', 'Add Dosage Reminder', 'back', 'none', 'off'),
  route('EditDosageReminder', lazyScreen(() => import('@/refills/EditDosageReminder')), 'standard', 'Edit Dosage Reminder', 'back', 'none', 'off'),
  route('AddressManagement', lazyScreen(() => import('@/account/AddressManagement')), 'standard', 'Addresses', 'BackAccount', 'searchAndCart', 'off'),
  route('MyOrders', lazyScreen(() => import('@/orders/MyOrders')), 'standard', 'My Orders', 'BackAccount', 'searchAndCart', 'off'),
  route('InputSearch', lazyScreen(() => import('@/browse/InputSearch')), 'hidden', 'Search', 'back', 'none', 'off'),
  route('AddRefillProduct', lazyScreen(() => import('@/refills/AddRefillProduct')), 'hidden', 'Search Product', 'back', 'none', 'off'),
  route('SearchMedicine', lazyScreen(() => import('@/refills/SearchMedicine')), 'hidden', 'Search Result', 'back', 'none', 'off'),
  route('QuickOrder', lazyScreen(() => import('@/cart/QuickOrder')), 'standard', 'Quick Order', 'back', 'none', 'off'),
  route('OrderDetail', lazyScreen(() => import('@/orders/OrderDetail')), 'standard', 'Order Detail', 'back', 'none', 'off'),
  route('FAQS', lazyScreen(() => import('@/health/FAQS')), 'tallFlat', 'FAQS', 'back', 'none', 'default'),
  route('PrivacyPolicy', lazyScreen(() => import('@/account/PrivacyPolicy')), 'tallFlat', 'Privacy Policy', 'back', 'none', 'default'),
  route('TermsAndCondition', lazyScreen(() => import('@/account/TermsAndCondition')), 'tallFlat', 'Terms And Condition', 'back', 'none', 'default'),
  route('LoaderScreen', lazyScreen(() => import('@/app/screens/LoaderScreen')), 'hidden', undefined, 'back', 'none', 'default'),
  route('CompanyBrand', lazyScreen(() => import('@/browse/CompanyBrand')), 'brand', 'fromName', 'back', 'searchAndCart', 'default'),
  route('BrandsListing', lazyScreen(() => import('@/browse/BrandsListing')), 'brand', 'fromName', 'back', 'searchAndCart', 'default'),
];

/**
 * Gives the header's right side as a function that draws it, with `navigation` held in the
 * closure, so the controls act on the navigation object the options were built for.
 */
function rightPiece(right: Right, navigation: AppNavigation): StackNavigationOptions['headerRight'] {
  switch (right) {
    case 'searchAndCart':
      return function SearchAndCart() {
        return <HeaderActionSearchAndCart navigation={navigation} />;
      };
    case 'refillsList':
      return function RefillsListControls() {
        return <RefillsListActions navigation={navigation} />;
      };
    case 'dosageAdd':
      return function DosageAdd() {
        return <DosageReminderAdd navigation={navigation} />;
      };
    case 'prescriptionAndCart':
      return function PrescriptionAndCart() {
        return <TopCategoriesActions navigation={navigation} />;
      };
    // `undefined` tells the caller to leave `headerRight` untouched, so whatever the bar kind set
    // there remains.
    case 'none':
      return undefined;
  }
}

/**
 * Returns a piece of options to merge instead of the bare `headerLeft`, because a missing key and
 * a key that draws nothing lead to different headers. With strict null checks, a new `Left` value
 * without a case here fails to compile, as the return type has no `undefined`.
 */
function leftPiece(left: Left, navigation: AppNavigation): Partial<StackNavigationOptions> {
  switch (left) {
    case 'BackHome':
      return {
        headerLeft: function BackHomePiece() {
          return <BackHome navigation={navigation} />;
        },
      };
    case 'BackAccount':
      return {
        headerLeft: function BackAccountPiece() {
          return <BackAccount navigation={navigation} />;
        },
      };
    // Draws an empty left side. Leaving the key out would bring back the stack's own back button,
    // which `Checkout_Payments` must not show.
    case 'none':
      return { headerLeft: () => null };
    // An empty object overwrites nothing when merged, so the bar kind's left side, or else the
    // stack's own back button, stays.
    case 'back':
      return {};
  }
}

/** The header options of one route, as the stack asks for them. */
export function routeOptions(entry: RouteEntry) {
  // Runs when the stack asks, not when the table is built, so a title taken from params follows
  // the route being shown. The param is renamed to `r` to keep it apart from the `route` helper
  // above.
  return ({ navigation, route: r }: { navigation: AppNavigation; route: { name: string; params?: object } }) => {
    // Spread into a new object, since the steps below assign to it and must not alter the object
    // that `barOptions` returned.
    const options: StackNavigationOptions = { ...barOptions(entry.bar) };
    // The `name` param is read as `unknown` because a link can supply it and a route may open with
    // no params at all; `brandTitle` also gets the route name.
    if (entry.title === 'fromName') {
      options.title = brandTitle((r.params as { name?: unknown } | undefined)?.name, r.name);
    } else if (entry.title !== undefined) {
      // Compared with `undefined` and not tested for truth, so the empty title of
      // `TopCategoriesDetails` is set as a blank bar title. A truth test would skip it and the
      // route name would show instead.
      options.title = entry.title;
    }
    // The one style exception tied to a route name. It replaces the bar kind's whole
    // `headerTitleStyle`; the two are not merged, so any other key wanted for this title has to be
    // added here.
    if (entry.name === 'EditRefill') {
      options.headerTitleStyle = { fontFamily: 'Poppins-SemiBold', fontSize: 18 };
    }
    // Side pieces matter only where a bar is drawn. Title and swipe are still set for hidden bars,
    // as with `InputSearch`, which gets the title "Search".
    if (entry.bar !== 'hidden') {
      Object.assign(options, leftPiece(entry.left, navigation));
      const right = rightPiece(entry.right, navigation);
      // Assigned only when there is a piece: writing `undefined` would wipe out a right side that
      // came from the bar kind.
      if (right) options.headerRight = right;
    }
    // "on" gives true (Login) and "off" gives false (Checkout). For "default" the key is not
    // written, so the bar kind's value or the stack's platform default decides.
    if (entry.backSwipe !== 'default') options.gestureEnabled = entry.backSwipe === 'on';
    return options;
  };
}
