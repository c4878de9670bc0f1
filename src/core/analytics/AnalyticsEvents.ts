/*
 * Turns app actions into analytics events. A public method picks the event name and, where needed,
 * a function that returns the event's own keys; fire or postOnly then builds the record and sends
 * it. That function runs only after the common parameters are ready, which waits for the user id,
 * so a value that must match the moment of the call has to be read before fire. fire posts the
 * record and then hands the same object to EngagementTracker, which changes userID on it, while
 * postOnly stops after the post.
 */
import { failureLogLine } from '@/core/network/classifyFailure';
import type { RequestFailure } from '@/core/network/NetworkHandler';
import { calculateProductPrice, type PricedRecord } from '@/core/records/pricing';
import type { SearchHit } from '@/core/records/productRecords';
import { AnalyticsApi, type AnalyticsPayload } from './AnalyticsApi';
import { buildCommonEventParams, withoutMissing, type CommonEventParams } from './CommonEventParams';
import { EngagementTracker } from './EngagementTracker';
import { EventNames as N } from './EventNames';

export { EventNames } from './EventNames';
export { shortCampaignName } from './campaignCode';
export type { CommonEventParams } from './CommonEventParams';

/** The fields of a product record that the product events read. */
export interface EventProduct extends PricedRecord {
  id?: number | string;
  hubProductId?: number | string;
  displayName?: string;
  manufacturerName?: string;
  /**
   * Only the first entry's name reaches an event; later entries are not looked at.
   */
  category?: { name?: unknown }[] | null;
  /** Campaign landing-page label that campaign screens attach. */
  lp_name?: string | null;
  /**
   * Read directly by Product_detail_page; the add-to-cart events go through calculateProductPrice
   * instead.
   */
  sellingPrice?: number | string | null;
  /** The first picture, attached by the product page. */
  imagesUrl?: unknown;
}

/** The product keys the product events add. */
export interface ProductEventPayload {
  ProductName?: string;
  BrandName?: string;
  Product_ID?: number | string;
  CategoryName?: string;
  /**
   * Null when the price can't be read as a number. The key still goes out then, because
   * withoutMissing drops undefined but keeps null.
   */
  Price?: number | null;
  lp_name?: string;
  image?: unknown;
}

/** A copy of a search hit's `_source` with the search text the search screen adds. */
export type SearchClickRecord = Partial<SearchHit['_source']> & { Search_Keyword?: string };

export interface CategoryEventRecord {
  name?: string;
}

/** One event's record: the common parameters, then the event's own keys. */
export type EventRecord = CommonEventParams & Record<string, unknown>;

type OwnKeys = Record<string, unknown>;
/**
 * Names of AnalyticsApi methods, so postOnly can take its target as a checked argument and call it
 * by key.
 */
type Post =
  'GA_MIXPANEL_TRIGGERS' | 'GA_MIXPANEL_TRIGGERS_COD_CONVERSION' | 'GA_MIXPANEL_TRIGGERS_CARD_CONVERSION';

/** The whole-number part of a price (123.75 gives 123); null when it is no number. */
export function wholePrice(value: unknown): number | null {
  // NaN and the infinities become null. Truncation goes toward zero, so nothing is rounded up:
  // 99.99 gives 99.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string') {
    // parseInt stops at the first character that can't belong to a whole number, so "149.75" gives
    // 149, while "" and "abc" give NaN and therefore null.
    const n = parseInt(value, 10);
    return Number.isNaN(n) ? null : n;
  }
  return null;
}

/**
 * Gives "-" when the category list is missing, is no array or is empty, or when its first entry
 * has no name, so CategoryName stays in the record instead of being dropped as undefined.
 */
function firstCategoryName(product: EventProduct | null | undefined): string {
  const first = Array.isArray(product?.category) ? product.category[0] : undefined;
  const name = first?.name;
  return name === undefined || name === null || name === '' ? '-' : String(name);
}

/**
 * Returns an object to spread rather than a value: with no label the spread adds nothing, so the
 * lp_name key is absent instead of null or empty.
 */
function landingPage(product: EventProduct | null | undefined): OwnKeys {
  const lp = product?.lp_name;
  return lp !== undefined && lp !== null && lp !== '' ? { lp_name: lp } : {};
}

/**
 * A price that can't be worked out must not cost the event, so a throw from the calculation
 * becomes null and the other product keys are still sent.
 */
function sellingPriceOf(product: EventProduct | null | undefined): number | null {
  try {
    return wholePrice(calculateProductPrice(product).sellingPrice);
  } catch {
    return null;
  }
}

/**
 * Null, arrays and plain values give an empty record, so the event goes out with the common
 * parameters alone. The copy is shallow: nested objects are still the caller's.
 */
function copyOf(record: unknown): OwnKeys {
  return record !== null && typeof record === 'object' && !Array.isArray(record)
    ? { ...(record as OwnKeys) }
    : {};
}

// A failed post is only a debug line: its name, status and the server's word.
const ignoreAnswer = () => {};
/**
 * Takes the event name first and returns the callback, since the failure passed in later is logged
 * together with the name of the event it belongs to.
 */
const logFailure = (name: string) => (failure: RequestFailure) =>
  console.log(name, 'analytics post failed', failureLogLine(failure));

/**
 * The app's analytics events, one method per event. Each call is fire and
 * forget: it never throws and never waits for the network.
 */
export class AnalyticsEvents {
  /**
   * Created on the first getInstance call and then shared, so callers use one set of the event
   * functions below.
   */
  private static myInstance: AnalyticsEvents | undefined;

  static getInstance(): AnalyticsEvents {
    if (!AnalyticsEvents.myInstance) AnalyticsEvents.myInstance = new AnalyticsEvents();
    return AnalyticsEvents.myInstance;
  }

  static activityLogParams(at?: Date): Promise<CommonEventParams> {
    return buildCommonEventParams(at);
  }

  /**
   * The event's record, built now from what is known now: the common parameters,
   * then the own keys. `at` is the moment a caller that fires late gives.
   */
  private static async record(own?: () => OwnKeys, at?: Date): Promise<EventRecord> {
    // own runs after this wait, not when the event method is called. A product or record changed
    // in between is read in its changed state.
    const common = await AnalyticsEvents.activityLogParams(at);
    // Later keys win, so an own key named like a common one replaces it. An own key that is
    // undefined also overrides first and is then dropped, which removes the common value too.
    return withoutMissing({ ...common, ...(own ? own() : {}) }) as EventRecord;
  }

  /** Posts the event and forwards the same record to the engagement SDK. */
  private async fire(name: string, own?: () => OwnKeys, at?: Date): Promise<void> {
    // The try covers the user id lookup, the own-keys function and both hand-overs, so callers can
    // ignore the returned promise. If building the record fails, neither receiver gets the event.
    try {
      const record = await AnalyticsEvents.record(own, at);
      // Not awaited: the outcome comes back through the two callbacks. If this call itself throws,
      // the tracker below is skipped as well.
      AnalyticsApi.getInstance().GA_MIXPANEL_TRIGGERS(
        name,
        record as AnalyticsPayload,
        ignoreAnswer,
        logFailure(name),
      );
      // Must stay after the post. The tracker edits this same object, turning a userID of "42"
      // into 42 and deleting a guest's id, so the post is handed the record while the id is still
      // as it was built.
      EngagementTracker.getInstance().WEB_ENGAGE_TRIGGERS(name, record as AnalyticsPayload);
    } catch (e) {
      console.log(name, 'analytics event dropped', e instanceof Error ? e.message : '');
    }
  }

  /** Posts the event only. */
  private async postOnly(name: string, post: Post, own?: () => OwnKeys): Promise<void> {
    // Has no `at`, so the time stamp is taken while the record is built. Without the tracker step,
    // userID keeps the form the common parameters gave it.
    try {
      const record = await AnalyticsEvents.record(own);
      AnalyticsApi.getInstance()[post](name, record as AnalyticsPayload, ignoreAnswer, logFailure(name));
    } catch (e) {
      console.log(name, 'analytics event dropped', e instanceof Error ? e.message : '');
    }
  }

  /**
   * Uses the category name the screen passes, not the product's own list. When it is undefined the
   * CategoryName key is dropped, unlike the "-" that firstCategoryName gives.
   */
  private productEvent(name: string, product: EventProduct, categoryName: unknown): Promise<void> {
    return this.fire(name, () => ({
      ProductName: product?.displayName,
      BrandName: product?.manufacturerName,
      Product_ID: product?.id,
      CategoryName: categoryName,
    }));
  }

  /**
   * Shared by Add_to_cart_ and Search_Add_to_cart_, so adding from search is posted under the same
   * event name as adding elsewhere.
   */
  private addToCart(product: EventProduct): Promise<void> {
    // Worked out before fire, so the price is the one at the call even if the product changes
    // while the user id is awaited. The other keys are read later, inside the function.
    const price = sellingPriceOf(product);
    return this.fire(N.Add_to_cart, () => ({
      ProductName: product?.displayName,
      BrandName: product?.manufacturerName,
      Product_ID: product?.id,
      CategoryName: firstCategoryName(product),
      Price: price,
    }));
  }

  /**
   * The events are arrow function fields, so one can be passed on as a bare callback and still
   * reach fire through its own `this`.
   */
  APP_LAUNCH = () => this.fire(N.APP_LAUNCH);
  Homescreen_Open = () => this.fire(N.Homescreen_Open);
  /**
   * The caller's keys go in under their own names, so a key such as userID or OS in this record
   * would replace the common parameter.
   */
  Homescreen_Banner = (record?: Record<string, unknown> | null) =>
    this.fire(N.Homescreen_Banner, () => copyOf(record));

  /**
   * Reads the snake_case fields of a search hit, not those of EventProduct. It is only posted; the
   * engagement SDK doesn't get this event.
   */
  Handle_Search_Result_Product_Click = (hit: SearchClickRecord) =>
    this.postOnly(N.Search_Result_Product_Click, 'GA_MIXPANEL_TRIGGERS', () => ({
      ProductName: hit?.display_name,
      BrandName: hit?.m_name,
      Product_ID: hit?.product_id,
      Price: wholePrice(hit?.discounted_price),
      Search_Keyword: hit?.Search_Keyword,
    }));

  Search_Bar = () => this.fire(N.Search_Bar);

  /** `at`: when the customer tapped, if the event is sent later. */
  Add_to_cart_with_productName = (product: EventProduct, categoryName?: string, at?: Date) => {
    const price = sellingPriceOf(product);
    return this.fire(
      N.Add_to_cart,
      () => ({
        Product_ID: product?.id,
        BrandName: product?.manufacturerName,
        ProductName: product?.displayName,
        CategoryName: categoryName,
        Price: price,
        ...landingPage(product),
      }),
      at,
    );
  };

  Cart_page_Back_Return = () => this.fire(N.Cart_page_return);
  Cart_Page_Icon = () => this.fire(N.Cart_Page_Icon);
  Homescreen_Quick_Order_Module = () => this.fire(N.Homescreen_Quick_Order_Module);
  Homescreen_Quick_Order_Icon = () => this.fire(N.Homescreen_Quick_Order_Icon);
  Account_Logout = () => this.fire(N.Account_Logout);
  Add_to_cart_ = (product: EventProduct) => this.addToCart(product);
  Cart_page_Checkout = () => this.fire(N.Cart_page_Checkout);

  /**
   * The record holds the caller's own arrays, not copies, so they must not be emptied or changed
   * right after the call. A total of "249.50" is sent as 249.
   */
  Event_Checkout_Place_Order_COD = (
    total: number | string,
    productNames: string[],
    productIds: (number | string)[],
  ) =>
    this.fire(N.Checkout_page_Place_Order, () => ({
      Price: wholePrice(total),
      ProductName: productNames,
      Product_ID: productIds,
    }));

  /**
   * Shares its event name with the COD variant but adds no price or product keys.
   */
  Event_Checkout_Place_Order_CARD = () => this.fire(N.Checkout_page_Place_Order);
  Homescreen_Category = (category: CategoryEventRecord) =>
    this.fire(N.Homescreen_Category, () => ({ CategoryName: category?.name }));
  Homescreen_2021_Essentials = () => this.fire(N.Homescreen_2021_Essentials);
  Homescreen_2021_Essentials_A2C = (product: EventProduct, categoryName?: string) =>
    this.productEvent(N.Homescreen_2021_Essentials_A2C, product, categoryName);
  Homescreen_Immunity_Boosters = () => this.fire(N.Homescreen_Immunity_Boosters);
  Homescreen_Popular_Products = () => this.fire(N.Homescreen_Popular_Products);
  Homescreen_Popular_Products_A2C = (product: EventProduct, categoryName?: string) =>
    this.fire(N.Homescreen_Popular_Products_A2C, () => ({
      ProductName: product?.displayName,
      Product_ID: product?.id,
      BrandName: product?.manufacturerName,
      CategoryName: categoryName,
    }));
  Homescreen_Call_to_order = () => this.fire(N.Homescreen_Call_to_order);
  Homescreen_FAQs = () => this.fire(N.Homescreen_FAQs);
  Account_My_Information = () => this.fire(N.Account_My_Information);
  Account_My_Information_Edit_Profile = () => this.fire(N.Account_My_Information_Edit_Profile);
  Account_My_Information_Update_Profile = () => this.fire(N.Account_My_Information_Update_Profile);
  Account_Address_Management = () => this.fire(N.Account_Address_Management);
  Account_Address_Management_Add_Address = () => this.fire(N.Account_Address_Management_Add_Address);
  Account_My_Orders = () => this.fire(N.Account_My_Orders);
  Account_Change_Password = () => this.fire(N.Account_Change_Password);
  Account_Change_Password_Update = () => this.fire(N.Account_Change_Password_Update);
  Homescreen_Product = (product: EventProduct, categoryName?: string) =>
    this.productEvent(N.Homescreen_Product, product, categoryName);
  Product_page_Search = () => this.fire(N.Product_page_Search);
  Product_page_Cart = () => this.fire(N.Product_page_Cart);
  Product_page_Fullscreen = (product: EventProduct) =>
    this.fire(N.Product_page_Fullscreen, () => ({
      ProductName: product?.displayName,
      Product_ID: product?.id,
      BrandName: product?.manufacturerName,
      CategoryName: firstCategoryName(product),
    }));
  Cart_page_Quantity_Increase = () => this.fire(N.Cart_page_Quantity_Increase);
  Cart_page_Quantity_Decrease = () => this.fire(N.Cart_page_Quantity_Decrease);
  Cart_page_Clear_Cart = () => this.fire(N.Cart_page_Clear_Cart);
  Cart_page_product_delete = () => this.fire(N.Cart_page_product_delete);
  Checkout_page_Payment_COD = () => this.fire(N.Checkout_page_Payment_COD);
  Checkout_page_Payment_Card = () => this.fire(N.Checkout_page_Payment_Card);
  Checkout_page_Add_Address = () => this.fire(N.Checkout_page_Add_Address);
  Checkout_page_Addittional_Notes = () => this.fire(N.Checkout_page_Addittional_Notes);
  Homescreen_Bottombar_Wellness = () => this.fire(N.Homescreen_Bottombar_Wellness);
  Homescreen_Bottombar_HealthA2Z = () => this.fire(N.Homescreen_Bottombar_HealthA2Z);
  Homescreen_Bottombar_Account = () => this.fire(N.Homescreen_Bottombar_Account);
  Checkout_page_Back_to_Cart = () => this.fire(N.Checkout_page_Back_to_Cart);
  Branch_IO_Campain_LAUNCHED = () => this.fire(N.Branch_IO_Campain_LAUNCHED);
  /**
   * This and the card variant send the same event name; only the AnalyticsApi method they post
   * through tells them apart. Neither reaches the engagement SDK.
   */
  Conversion_Branch_IO_Checkout_Cash = () =>
    this.postOnly(N.traffic_source, 'GA_MIXPANEL_TRIGGERS_COD_CONVERSION');
  Conversion_Branch_IO_Checkout_Card = () =>
    this.postOnly(N.traffic_source, 'GA_MIXPANEL_TRIGGERS_CARD_CONVERSION');

  /**
   * Price comes from the product's sellingPrice field as it stands, so it can differ from the
   * calculated price that add-to-cart sends for the same product.
   */
  Product_detail_page = (product: EventProduct) =>
    this.fire(N.Product_detail_page, () => ({
      CategoryName: firstCategoryName(product),
      ProductName: product?.displayName,
      BrandName: product?.manufacturerName,
      image: product?.imagesUrl,
      Product_ID: product?.id,
      Price: wholePrice(product?.sellingPrice),
      ...landingPage(product),
    }));

  PRODUCT_PAGE_BACK = (record?: Record<string, unknown> | null) =>
    this.fire(N.Product_page_Back, () => copyOf(record));
  /**
   * An empty text is still sent, because only undefined values are dropped.
   */
  SEARCH_KEYWORDS = (text: string) => this.fire(N.Search_Keywords, () => ({ searchKeyword: text }));
  ADDITIONAL_NOTE_TEXT = (text: string) => this.fire(N.Additional_Note_Text, () => ({ note_text: text }));
  Search_Add_to_cart_ = (product: EventProduct) => this.addToCart(product);
  LoginAttempted = (loginType: string) => this.fire(N.LoginAttempted, () => ({ Login_Type: loginType }));
  LoginSuccessful = (loginType: string) => this.fire(N.LoginSuccessful, () => ({ Login_Type: loginType }));
  SigupAttemped = () => this.fire(N.SigupAttemped);
  SignupSuccessfull = () => this.fire(N.SignupSuccessfull);
  Homescreen_Immunty_Booster_Product = (product: EventProduct, categoryName?: string) =>
    this.productEvent(N.Homescreen_Immunty_Booster_Product, product, categoryName);
  Refill_List_page_New_Icon = () => this.fire(N.Refill_List_page_New_Icon);
  Refill_Option_page = () => this.fire(N.Refill_Option_page);
  Refill_Link_Order = () => this.fire(N.Refill_Link_Order);
  Refill_Add_Product = () => this.fire(N.Refill_Add_Product);
  refill_link_order_page = () => this.fire(N.refill_link_order_page);
  Refill_Cartpage_Add_Product = () => this.fire(N.Refill_Cartpage_Add_Product);
  Refill_Cartpage_Qty_Inc = () => this.fire(N.Refill_Cartpage_Qty_Inc);
  Refill_Cartpage_Qty_Dec = () => this.fire(N.Refill_Cartpage_Qty_Dec);
  Refill_Cartpage_Prd_Dlt = () => this.fire(N.Refill_Cartpage_Prd_Dlt);
  Refill_Cartpage_Date = (day: unknown) =>
    this.fire(N.Refill_Cartpage_Date, () => ({ monthly_recurring_date: day }));
  Refill_Cartpage_Set_Reminder = () => this.fire(N.Refill_Cartpage_Set_Reminder);
  Add_to_Refill = (quantity: number, productName: string) =>
    this.fire(N.Add_to_Refill, () => ({ quantity, ProductName: productName }));
  Refill_Cartpage_Icon = () => this.fire(N.Refill_Cartpage_Icon);
  Refill_Cartpage_Title = () => this.fire(N.Refill_Cartpage_Title);
  Checkout_Refill_Reminder = () => this.fire(N.Checkout_Refill_Reminder);
  /**
   * A slide number of 0 is kept in the record, as withoutMissing tests for undefined and not for
   * falsy values.
   */
  Refill_Demo_Skip = (slide: number) => this.fire(N.Refill_Demo_Skip, () => ({ Screen_Number: slide }));
  Refill_Demo_Complete = () => this.fire(N.Refill_Demo_Complete);
  Refill_List_page_View = () => this.fire(N.Refill_List_page_View);
  Refill_Cartpage = () => this.fire(N.Refill_Cartpage);
  Homescreen_Refill_Icon = () => this.fire(N.Homescreen_Refill_Icon);
  Homescreen_Refill_Module = () => this.fire(N.Homescreen_Refill_Module);
  Refill_List_page = () => this.fire(N.Refill_List_page);
  Refill_List_page_Delete = () => this.fire(N.Refill_List_page_Delete);
  Refill_List_page_Edit = () => this.fire(N.Refill_List_page_Edit);
  Refill_Demo_Backward = (slide: number) =>
    this.fire(N.Refill_Demo_Backward, () => ({ Screen_Number: slide }));
  Refill_Demo_Forward = (slide: number) => this.fire(N.Refill_Demo_Forward, () => ({ Screen_Number: slide }));
  Link_order_page_order_status = (status: unknown) =>
    this.fire(N.Link_order_page_order_status, () => ({ select_order_status: status }));
  Refill_Demo_DontShow = () => this.fire(N.Refill_Demo_DontShow);
  Refill_Demo_Launch = () => this.fire(N.refill_demo_launch);
  /**
   * The code becomes part of the event name, so each campaign has its own event. The post keeps
   * the letter case, but the tracker lower-cases the name, so the codes SSS and sss share one
   * event there.
   */
  Campaign_Page = (campaignCode: string) => this.fire(String(campaignCode) + N._main_lp);
  /**
   * The code goes into a key as well as the name: SSS gives the key SSS_category_name. The tracker
   * lower-cases only event names, so this key keeps its case.
   */
  Fs_Categories_View_ALL = (value: unknown, campaignCode: string) =>
    this.fire(String(campaignCode) + N._categories, () => ({
      [String(campaignCode) + '_category_name']: value,
    }));
  Category_Page_L1 = () => this.fire(N.category_page_l1);
  Category_Page_L2 = () => this.fire(N.category_page_l2);
}

export default AnalyticsEvents;
