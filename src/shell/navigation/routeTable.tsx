/*
 * Holds the table of stack routes and turns a row of it into the header options the stack asks
 * for. A row names its bar kind, title, side controls and back swipe as plain values;
 * `routeOptions` starts from the options of the bar kind and lays the row's own choices over them,
 * with `leftPiece` and `rightPiece` turning the names into components. Screens other than "Home"
 * are wrapped in `lazyScreen`, so listing them here does not load their modules, while `HomeTabs`
 * is imported along with the table.
 */
import React, { type ComponentType } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { barOptions, brandTitle, type BarKind, type BarOptions } from './barOptions';
import { withStackMoves } from '@/core/navigation/stackMoves';
import BackAccount from './BackAccount';
import BackHome from './BackHome';
import HeaderActionSearchAndCart from './HeaderActionSearchAndCart';
import { DosageReminderAdd, RefillsListActions, TopCategoriesActions } from './headerControls';
import HomeTabs from './HomeTabs';
import { lazyScreen } from './lazyScreen';
import { guardedScreen } from './ScreenBoundary';
import type { AppNavigation, RouteName } from '@/core/navigation/routes';
import { Theme } from '@/core/config/Theme';

/**
 * 'back' leaves the left side to the stack, while 'none' takes the control away. The other two
 * name the component drawn there. A new value needs a case in `leftPiece`.
 */
type Left = 'back' | 'none' | 'BackHome' | 'BackAccount';
/**
 * Names for `rightPiece` to resolve. The table can stay plain data this way, because the
 * components need a `navigation` object that exists only once the stack asks for options.
 */
type Right = 'none' | 'searchAndCart' | 'refillsList' | 'dosageAdd' | 'prescriptionAndCart';
/**
 * Three values rather than a boolean: 'default' means that the row has no say, which differs from
 * turning the gesture on or off.
 */
type BackSwipe = 'on' | 'off' | 'default';

/**
 * One row of the table. The optional fields get their defaults in `routeOptions`, not here, so
 * code reading a row directly must expect them to be undefined.
 */
export interface RouteEntry {
  name: RouteName;
  /**
   * `any`, because the screens take different props and still share one list.
   */
  screen: ComponentType<any>;
  bar: BarKind;
  /** Bar title; absent shows the route name; "fromName" builds it from the `name` param. */
  title?: string | 'fromName';
  /** Default "back". */
  left?: Left;
  /** Default "none". */
  right?: Right;
  /** Default "default". */
  backSwipe?: BackSwipe;
}

/**
 * Every stack route, in registration order. Left out: `left` is the back arrow,
 * `right` is nothing, `backSwipe` is the platform's default.
 */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  { name: 'Home', screen: guardedScreen(HomeTabs), bar: 'hidden', backSwipe: 'off' },
  {
    name: 'QuickOrderPayment',
    screen: lazyScreen(() => import('@/cart/QuickOrderPayment')),
    bar: 'standard',
    title: 'Card Payment',
    left: 'BackHome',
    backSwipe: 'off',
  },
  { name: 'Login', screen: lazyScreen(() => import('@/account/Login')), bar: 'hidden', backSwipe: 'on' },
  { name: 'Password', screen: lazyScreen(() => import('@/account/Password')), bar: 'tallPlatformTitle' },
  {
    name: 'Signup',
    screen: lazyScreen(() => import('@/account/Signup')),
    bar: 'tallPlatformTitle',
    title: 'Sign Up',
  },
  {
    name: 'LoginOTP',
    screen: lazyScreen(() => import('@/account/LoginOTP')),
    bar: 'tallPlatformTitle',
    title: 'Login OTP',
  },
  {
    name: 'medicineDetails',
    screen: lazyScreen(() => import('@/health/medicineDetails')),
    bar: 'tall',
    title: 'Disease Details',
    right: 'searchAndCart',
  },
  { name: 'Cart', screen: lazyScreen(() => import('@/cart/Cart')), bar: 'standard' },
  {
    name: 'Refills',
    screen: lazyScreen(() => import('@/refills/Refills')),
    bar: 'standard',
    title: 'Refill',
  },
  {
    name: 'SelectOrder',
    screen: lazyScreen(() => import('@/refills/SelectOrder')),
    bar: 'standard',
    title: 'My Orders',
  },
  {
    name: 'RefillDetails',
    screen: lazyScreen(() => import('@/refills/RefillDetails')),
    bar: 'standard',
    title: 'Refill Details',
  },
  {
    name: 'EditRefill',
    screen: lazyScreen(() => import('@/refills/EditRefill')),
    bar: 'standard',
    title: 'Edit Refill',
  },
  {
    name: 'RefillsList',
    screen: lazyScreen(() => import('@/refills/RefillsList')),
    bar: 'standard',
    title: 'Refills List',
    right: 'refillsList',
  },
  { name: 'Lab Test', screen: lazyScreen(() => import('@/health/LabTest')), bar: 'standard' },
  {
    name: 'ProductDetailsComponent',
    screen: lazyScreen(() => import('@/home/ProductDetailsComponent')),
    bar: 'standard',
    title: 'Product Details',
    right: 'searchAndCart',
    backSwipe: 'off',
  },
  {
    name: 'FeaturedBrandsDetails',
    screen: lazyScreen(() => import('@/browse/FeaturedBrandsDetails')),
    bar: 'hidden',
    backSwipe: 'off',
  },
  {
    name: 'ImmunityBoosterDetails',
    screen: lazyScreen(() => import('@/browse/ImmunityBoosterDetails')),
    bar: 'plain',
    backSwipe: 'off',
  },
  {
    name: 'IntheSpotlightDetails',
    screen: lazyScreen(() => import('@/browse/IntheSpotlightDetails')),
    bar: 'hidden',
    backSwipe: 'off',
  },
  {
    name: 'DealsoftheDayDetails',
    screen: lazyScreen(() => import('@/browse/DealsoftheDayDetails')),
    bar: 'hidden',
    backSwipe: 'off',
  },
  {
    name: 'TopCategoriesDetails',
    screen: lazyScreen(() => import('@/browse/TopCategoriesDetails')),
    bar: 'standard',
    title: '',
    right: 'prescriptionAndCart',
    backSwipe: 'off',
  },
  {
    name: 'SubCategoriesDetails',
    screen: lazyScreen(() => import('@/browse/SubCategoriesDetails')),
    bar: 'standard',
    title: 'Sub Categories',
    right: 'searchAndCart',
    backSwipe: 'off',
  },
  {
    name: 'SubCategoryInnerDetails',
    screen: lazyScreen(() => import('@/browse/SubCategoryInnerDetails')),
    bar: 'standard',
    title: 'Sub Categories',
    right: 'searchAndCart',
    backSwipe: 'off',
  },
  {
    name: 'TrendingTodayListing',
    screen: lazyScreen(() => import('@/browse/TrendingTodayListing')),
    bar: 'standard',
    title: 'Popular Products',
    right: 'searchAndCart',
    backSwipe: 'off',
  },
  {
    name: 'Checkout',
    screen: lazyScreen(() => import('@/cart/Checkout')),
    bar: 'standard',
    title: 'Checkout',
    backSwipe: 'off',
  },
  {
    name: 'Checkout_Payments',
    screen: lazyScreen(() => import('@/cart/Checkout_Payments')),
    bar: 'standard',
    title: 'Card Payment',
    left: 'none',
    backSwipe: 'off',
  },
  {
    name: 'TrackOrder',
    screen: lazyScreen(() => import('@/orders/TrackOrder')),
    bar: 'standard',
    title: 'Track Order',
    backSwipe: 'off',
  },
  {
    name: 'MapViewScreen',
    screen: lazyScreen(() => import('@/account/MapViewScreen')),
    bar: 'standard',
    title: 'Add new address',
    backSwipe: 'off',
  },
  {
    name: 'MyInformation',
    screen: lazyScreen(() => import('@/account/MyInformation')),
    bar: 'standard',
    title: 'My Information',
    left: 'BackAccount',
    right: 'searchAndCart',
    backSwipe: 'off',
  },
  {
    name: 'ChangePassword',
    screen: lazyScreen(() => import('@/account/ChangePassword')),
    bar: 'standard',
    title: 'Change Password',
    left: 'BackAccount',
    right: 'searchAndCart',
    backSwipe: 'off',
  },
  {
    name: 'DosageMedicineDetails',
    screen: lazyScreen(() => import('@/refills/DosageMedicineDetails')),
    bar: 'hidden',
    backSwipe: 'off',
  },
  {
    name: 'DosageReminder',
    screen: lazyScreen(() => import('@/refills/DosageReminder')),
    bar: 'standard',
    title: 'Dosage Reminder',
    right: 'dosageAdd',
    backSwipe: 'off',
  },
  {
    name: 'AddDosageReminder',
    screen: lazyScreen(() => import('@/refills/AddDosageReminder')),
    bar: 'hidden',
    title: 'Add Dosage Reminder',
    backSwipe: 'off',
  },
  {
    name: 'EditDosageReminder',
    screen: lazyScreen(() => import('@/refills/EditDosageReminder')),
    bar: 'standard',
    title: 'Edit Dosage Reminder',
    backSwipe: 'off',
  },
  {
    name: 'AddressManagement',
    screen: lazyScreen(() => import('@/account/AddressManagement')),
    bar: 'standard',
    title: 'Addresses',
    left: 'BackAccount',
    right: 'searchAndCart',
    backSwipe: 'off',
  },
  {
    name: 'MyOrders',
    screen: lazyScreen(() => import('@/orders/MyOrders')),
    bar: 'standard',
    title: 'My Orders',
    left: 'BackAccount',
    right: 'searchAndCart',
    backSwipe: 'off',
  },
  {
    name: 'InputSearch',
    screen: lazyScreen(() => import('@/browse/InputSearch')),
    bar: 'hidden',
    title: 'Search',
    backSwipe: 'off',
  },
  {
    name: 'AddRefillProduct',
    screen: lazyScreen(() => import('@/refills/AddRefillProduct')),
    bar: 'hidden',
    title: 'Search Product',
    backSwipe: 'off',
  },
  {
    name: 'SearchMedicine',
    screen: lazyScreen(() => import('@/refills/SearchMedicine')),
    bar: 'hidden',
    title: 'Search Result',
    backSwipe: 'off',
  },
  {
    name: 'QuickOrder',
    screen: lazyScreen(() => import('@/cart/QuickOrder')),
    bar: 'standard',
    title: 'Quick Order',
    backSwipe: 'off',
  },
  {
    name: 'OrderDetail',
    screen: lazyScreen(() => import('@/orders/OrderDetail')),
    bar: 'standard',
    title: 'Order Detail',
    backSwipe: 'off',
  },
  { name: 'FAQS', screen: lazyScreen(() => import('@/health/FAQS')), bar: 'tallFlat', title: 'FAQS' },
  {
    name: 'PrivacyPolicy',
    screen: lazyScreen(() => import('@/account/PrivacyPolicy')),
    bar: 'tallFlat',
    title: 'Privacy Policy',
  },
  {
    name: 'TermsAndCondition',
    screen: lazyScreen(() => import('@/account/TermsAndCondition')),
    bar: 'tallFlat',
    title: 'Terms And Condition',
  },
  { name: 'LoaderScreen', screen: lazyScreen(() => import('@/shell/screens/LoaderScreen')), bar: 'hidden' },
  {
    name: 'CompanyBrand',
    screen: lazyScreen(() => import('@/browse/CompanyBrand')),
    bar: 'brand',
    title: 'fromName',
    right: 'searchAndCart',
    backSwipe: 'off',
  },
  {
    name: 'BrandsListing',
    screen: lazyScreen(() => import('@/browse/BrandsListing')),
    bar: 'brand',
    title: 'fromName',
    right: 'searchAndCart',
    backSwipe: 'off',
  },
];

/**
 * Gives the header a function that draws the controls, not a finished element. The `navigation`
 * passed in is closed over, so a control acts on the route whose options are being built. It must
 * offer `setParams` as well as `navigate`, since the help button of the refills list uses it.
 */
function rightPiece(right: Right, navigation: AppNavigation): BarOptions['headerRight'] {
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
    // No piece at all, which the caller tells apart from a piece that draws nothing. A value
    // without a case of its own would also come out undefined, that is, as an empty right side.
    case 'none':
      return undefined;
  }
}

/**
 * Returns a set of options to merge rather than a single component, because hiding the back
 * control takes two keys while the default takes none.
 */
function leftPiece(left: Left, navigation: AppNavigation): Partial<BarOptions> {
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
    case 'none':
      // headerBackVisible hides the phones' native back button, which headerLeft alone keeps.
      return { headerLeft: () => null, headerBackVisible: false };
    // An empty object, so merging it changes nothing and the stack's own back arrow stays.
    case 'back':
      return {};
  }
}

// The phones' native bar draws its title itself and takes no text transform or title margins:
// the brand name in capitals, clear of the bar's sides, is the bar's own title view there.
// The web header takes the title style and its container's margins whole.
function BrandTitle({ children, tintColor }: { children: string; tintColor?: string }) {
  // The header passes the title text as `children` and its text colour as `tintColor`. The colour
  // comes second in the style array so that it wins over the fixed style. A long brand name is cut
  // to one line instead of making the bar grow.
  return (
    <Text numberOfLines={1} style={[styles.brandTitle, { color: tintColor }]}>
      {children}
    </Text>
  );
}

/** The header options of one route, as the stack asks for them. */
export function routeOptions(entry: RouteEntry) {
  // Works in two steps: the row is fixed when the route is registered, while `navigation` and the
  // route with its current params arrive each time the stack asks. A title built from a param
  // therefore follows that param.
  return ({
    navigation,
    route: r,
  }: {
    navigation: AppNavigation;
    route: { name: string; params?: object };
  }) => {
    // A copy, because the lines below assign to it: writing into the object from `barOptions`
    // could carry one route's title or controls over to another route of the same bar kind. The
    // copy is shallow, so nested styles must be replaced whole, not changed in place.
    const options: BarOptions = { ...barOptions(entry.bar) };
    // The side controls get this wrapped object, not the raw `navigation`, so their moves go
    // through `withStackMoves`.
    const moves = withStackMoves(navigation, 'stack');
    // 'fromName' is a reserved word among the titles. The field's type is in effect plain
    // `string`, so the compiler would not catch a misspelling such as 'fromname'; it would appear
    // in the bar as the title.
    if (entry.title === 'fromName') {
      // The route may have been opened without params, hence the `?.`. `name` is typed as unknown
      // because it can come from a link: "CompanyBrand" takes it from the path.
      options.title = brandTitle((r.params as { name?: unknown } | undefined)?.name, r.name);
    } else if (entry.title !== undefined) {
      // Compared with undefined, not tested for truth: "TopCategoriesDetails" has the title '',
      // which must reach the options to leave its bar blank. A truth test would skip it, and the
      // bar would show the route's name.
      options.title = entry.title;
    }
    // On the web `headerTitle` stays as the bar kind gave it.
    if (entry.bar === 'brand' && Platform.OS !== 'web') options.headerTitle = BrandTitle;
    if (entry.name === 'EditRefill') {
      // Replaces the bar kind's title style for this one route rather than merging with it, so a
      // key set there does not carry over.
      options.headerTitleStyle = { fontFamily: Theme.face.semiBold, fontSize: 18 };
    }
    // The title is set before this check, so a route with a hidden bar still has one.
    // "InputSearch" shows no bar, yet the formatter in `documentTitle` can read "Search" from its
    // options.
    if (entry.bar !== 'hidden') {
      // Comes after the bar kind's options, so a key returned by `leftPiece` wins over the same
      // key there.
      Object.assign(options, leftPiece(entry.left ?? 'back', moves));
      const right = rightPiece(entry.right ?? 'none', moves);
      // Set only when there is a piece, so a row with 'none' does not overwrite what the bar kind
      // may hold with undefined.
      if (right) options.headerRight = right;
    }
    const backSwipe = entry.backSwipe ?? 'default';
    // Kept outside the check for hidden bars, since the swipe does not depend on a bar: "Home" has
    // none and turns it off, "Login" has none and turns it on. With 'default' the key is not
    // touched here.
    if (backSwipe !== 'default') options.gestureEnabled = backSwipe === 'on';
    return options;
  };
}

/**
 * Used by `BrandTitle` alone, so a change here does not reach the web, where that component is not
 * set as the title.
 */
const styles = StyleSheet.create({
  brandTitle: { fontSize: 17, fontWeight: '600', textTransform: 'uppercase', marginHorizontal: 15 },
});
