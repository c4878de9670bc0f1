/*
 * Holds the route names and the types of what each screen may be handed. The param interfaces feed
 * the two param maps, one for the tabs and one for the stack, and the prop types at the end are
 * looked up from those maps, so a changed param reaches the screens through the compiler. The
 * types vanish at run time and check no incoming value; ROUTE_NAMES and TAB_NAMES are the only
 * real data. The name list and the stack map are written separately, so a new route has to be
 * added to both.
 */
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

/** Stack routes, in registration order. Names are case-sensitive texts. */
export const ROUTE_NAMES = [
  'Home',
  'QuickOrderPayment',
  'Login',
  'Password',
  'Signup',
  'LoginOTP',
  'medicineDetails',
  'Cart',
  'Refills',
  'SelectOrder',
  'RefillDetails',
  'EditRefill',
  'RefillsList',
  'Lab Test',
  'ProductDetailsComponent',
  'FeaturedBrandsDetails',
  'ImmunityBoosterDetails',
  'IntheSpotlightDetails',
  'DealsoftheDayDetails',
  'TopCategoriesDetails',
  'SubCategoriesDetails',
  'SubCategoryInnerDetails',
  'TrendingTodayListing',
  'Checkout',
  'Checkout_Payments',
  'TrackOrder',
  'MapViewScreen',
  'MyInformation',
  'ChangePassword',
  'DosageMedicineDetails',
  'DosageReminder',
  'AddDosageReminder',
  'EditDosageReminder',
  'AddressManagement',
  'MyOrders',
  'InputSearch',
  'AddRefillProduct',
  'SearchMedicine',
  'QuickOrder',
  'OrderDetail',
  'FAQS',
  'PrivacyPolicy',
  'TermsAndCondition',
  'LoaderScreen',
  'CompanyBrand',
  'BrandsListing',
] as const;

/**
 * Derived from the array, whose `as const` keeps the literal texts; without it this would widen to
 * plain string.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

/** Tabs of the "Home" route, left to right. */
export const TAB_NAMES = ['Home', 'Wellness', 'Health(A-Z)', 'Account'] as const;
/**
 * "Home" is both a stack route and its first tab, so this union and RouteName overlap on that
 * name.
 */
export type TabName = (typeof TAB_NAMES)[number];

/**
 * Ids come as numbers or as texts, so 5 and "5" may mean the same record; bring both to one form
 * before a strict comparison.
 */
type Id = string | number;

// Params a screen reads. Values from a deep link arrive as texts.
export interface QuickOrderPaymentRouteParams {
  id?: Id;
  /**
   * May be text, so convert it before doing sums: "100" + 50 gives "10050".
   */
  amount?: number | string;
  reference_number?: string;
}
export interface PhoneRouteParams {
  phonenumber?: string;
}
/**
 * Adds the token to the phone param, so a value of this type also fits wherever PhoneRouteParams
 * is expected.
 */
export interface LoginOtpRouteParams extends PhoneRouteParams {
  token?: string;
}
export interface IdRouteParams {
  id?: Id;
}
export interface CartRouteParams {
  cartLength?: number | string;
  refillId?: Id;
}
export interface RefillsRouteParams {
  orderId?: Id;
  /**
   * The elements are unknown, so a reader must narrow or cast each one before touching its fields.
   */
  products?: unknown[];
}
export interface RefillDetailsRouteParams {
  id?: Id;
  products?: unknown[];
}
export interface RefillsListRouteParams {
  showTutorial?: boolean;
}
export interface ProductDetailsRouteParams {
  productId?: Id;
  campaignCategory?: string;
  type?: string;
  fs_category?: string;
  company?: string;
  /**
   * Lets callers pass further keys, which read back as unknown. The price is that a misspelled
   * optional key still compiles.
   */
  [key: string]: unknown;
}
export interface CategoryRouteParams {
  categoryId?: Id;
}
export interface SubCategoryRouteParams {
  productId?: Id;
  productName?: string;
  [key: string]: unknown;
}
export interface CheckoutRouteParams {
  inVoiceData?: unknown;
  cartItemsData?: unknown;
  refillId?: Id;
  /**
   * The key is part of the contract between sender and reader: respelling it on one side alone
   * would still compile, because of the open index below.
   */
  precriptionImage?: unknown;
  [key: string]: unknown;
}
export interface CardPaymentRouteParams {
  amount?: number | string;
  /** The order's `id`. */
  reference_number?: Id;
  is_generated?: number;
  customer_email_address?: string;
  customer_phone_number?: string;
  customer_user_name?: string;
  referenceId?: string;
  refillId?: Id;
  bankPaymentUrl?: string;
  /**
   * "placedCart": the order was just placed from the cart, whose lines the result
   * buttons empty. Anything else (an existing order paid later) never touches the cart.
   */
  paymentFor?: 'placedCart' | 'existingOrder';
  /** Set by the order detail: the order existed before, the cart is never touched. */
  existingOrder?: boolean;
  /**
   * Extra keys are accepted here as well, so a misspelled `paymentFor` would pass the compiler and
   * read as undefined.
   */
  [key: string]: unknown;
}
export interface OrderRouteParams {
  /**
   * homeThen passes this shape to "TrackOrder", for example { orderId: 90001 }.
   */
  orderId?: Id;
}
export interface MapViewRouteParams {
  address?: unknown;
  [key: string]: unknown;
}
export interface DosageDetailsRouteParams {
  dosageDetails?: unknown;
  // What an opened dosage push hands over.
  medicines?: string;
  time?: string;
  /**
   * Text only, unlike the `Id` used by most other params.
   */
  id?: string;
}
export interface ChosenMedicineRouteParams {
  display_name?: string;
  u_name?: string;
}
/**
 * Takes the chosen medicine's two names from the add form's params and adds the id of the
 * reminder.
 */
export interface EditDosageReminderRouteParams extends ChosenMedicineRouteParams {
  id?: Id;
}
export interface AddRefillProductRouteParams {
  name?: string;
  products?: unknown[];
}
export interface SearchMedicineRouteParams {
  edit?: unknown;
}
export interface BrandRouteParams {
  name?: string;
  type?: string;
  [key: string]: unknown;
}

/**
 * The param maps are type aliases on purpose: an interface has no implicit index signature and
 * would not fit the param list type React Navigation expects.
 */
export type HomeTabParamList = {
  Home: undefined;
  /**
   * The union with undefined lets this tab be opened with no params at all, so its screen must
   * cope with both a missing object and a missing id.
   */
  Wellness: { categoryId?: Id } | undefined;
  'Health(A-Z)': undefined;
  Account: undefined;
};

export type RootStackParamList = {
  /**
   * Allows opening a tab directly, as in navigate('Home', { screen: 'Wellness', params: {
   * categoryId: 5 } }).
   */
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  QuickOrderPayment: QuickOrderPaymentRouteParams | undefined;
  Login: undefined;
  Password: PhoneRouteParams | undefined;
  Signup: PhoneRouteParams | undefined;
  LoginOTP: LoginOtpRouteParams | undefined;
  medicineDetails: IdRouteParams | undefined;
  /**
   * PendingRoute takes its params type from this entry, so a change here reaches the waiting route
   * too.
   */
  Cart: CartRouteParams | undefined;
  Refills: RefillsRouteParams | undefined;
  SelectOrder: undefined;
  RefillDetails: RefillDetailsRouteParams | undefined;
  /**
   * Shares its params with "RefillDetails", so a field changed for one screen changes for both.
   */
  EditRefill: RefillDetailsRouteParams | undefined;
  RefillsList: RefillsListRouteParams | undefined;
  'Lab Test': undefined;
  ProductDetailsComponent: ProductDetailsRouteParams | undefined;
  FeaturedBrandsDetails: undefined;
  ImmunityBoosterDetails: undefined;
  IntheSpotlightDetails: undefined;
  DealsoftheDayDetails: undefined;
  TopCategoriesDetails: CategoryRouteParams | undefined;
  SubCategoriesDetails: SubCategoryRouteParams | undefined;
  SubCategoryInnerDetails: SubCategoryRouteParams | undefined;
  TrendingTodayListing: undefined;
  Checkout: CheckoutRouteParams | undefined;
  Checkout_Payments: CardPaymentRouteParams | undefined;
  TrackOrder: OrderRouteParams | undefined;
  MapViewScreen: MapViewRouteParams | undefined;
  MyInformation: undefined;
  ChangePassword: undefined;
  DosageMedicineDetails: DosageDetailsRouteParams | undefined;
  DosageReminder: { update?: boolean } | undefined;
  AddDosageReminder: ChosenMedicineRouteParams | undefined;
  EditDosageReminder: EditDosageReminderRouteParams | undefined;
  AddressManagement: undefined;
  MyOrders: undefined;
  InputSearch: undefined;
  AddRefillProduct: AddRefillProductRouteParams | undefined;
  SearchMedicine: SearchMedicineRouteParams | undefined;
  QuickOrder: undefined;
  OrderDetail: OrderRouteParams | undefined;
  FAQS: undefined;
  PrivacyPolicy: undefined;
  TermsAndCondition: undefined;
  LoaderScreen: undefined;
  CompanyBrand: BrandRouteParams | undefined;
  BrandsListing: BrandRouteParams | undefined;
};

/** Props of a stack screen: its navigation and its own route. */
export type ScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, R>;

/** Props of a tab screen; stack routes are reachable from its navigation too. */
export type TabScreenProps<T extends keyof HomeTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

/** The stack navigation object as header pieces and screens receive it. */
export type AppNavigation = ScreenProps<keyof RootStackParamList>['navigation'];
