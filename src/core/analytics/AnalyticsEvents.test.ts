/*
 * Fires the event methods of AnalyticsEvents and compares what two carriers receive: the HTTP
 * post, caught by the fake backend, and the engagement SDK's track call, read from
 * engagement.calls(). A table of rows gives a method's arguments, event name and expected own
 * keys; later suites cover the common parameters, key edge cases, timing and failures. User facts
 * come from the static UserModel fields and AsyncStorage, which beforeEach resets, so a test
 * changes them before it fires an event. A method's promise does not cover the answer to its post,
 * which is why tests flush before they read the results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { engagement } from '@/core/platform/engagement';
import { network } from '@/core/platform/network';
import { UserModel } from '@/core/services/UserModel';
import { fakeBackend } from '@/testing/fakeBackend';
import { AnalyticsEvents, EventNames } from './AnalyticsEvents';

// The native UUID maker is absent under jest.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

// Only network is replaced, so the tests decide the connectivity answer while the module's other
// exports stay real.
jest.mock('@/core/platform/network', () => {
  const actual = jest.requireActual('@/core/platform/network');
  return { ...actual, network: { fetch: jest.fn() } };
});

// Requests end at a fake analytics sink behind the app's real client.
jest.mock('@/core/platform/http', () => ({ http: require('@/testing/fakeBackend').fakeHttp() }));

const sent = fakeBackend.sent;
const sinkAnswers = (status: number, body: unknown) => fakeBackend.answer({ status, body });

const fetchState = network.fetch as jest.Mock;
/**
 * Takes five timer turns instead of one, because an event passes through several asynchronous
 * stages, such as a storage read, the connectivity check and the request, and one turn may not see
 * them all through.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const posted = () => sent.map((r) => r.body as any);
/**
 * Keeps track calls alone, so other recorded SDK calls do not upset the counts.
 */
const tracked = () => engagement.calls().filter((c) => c.method === 'track');
/**
 * The cast lets a row call a method by its text name. It also gives up type checking of the
 * arguments, so a wrong one shows up only as a failed assertion.
 */
const events = AnalyticsEvents.getInstance() as unknown as Record<
  string,
  (...args: unknown[]) => Promise<void>
>;

/**
 * Keys that may appear on an event of any kind. ownKeys subtracts them, so a new common parameter
 * must be added here too, or it will count as an own key in every row. The two Branch_ keys are
 * sent only when they have a value.
 */
const COMMON = new Set([
  'userID',
  'OS',
  'time_stamp',
  'user_type',
  'deviceId',
  'deviceName',
  'OS_VERSION',
  'location_coordinates',
  'UserName',
  'Email',
  'PhoneNumber',
  'Platform',
  'Branch_Referring_Link',
  'Branch_Campaign_Name',
]);
/**
 * Object.entries and Object.fromEntries keep insertion order, which the key order check in the
 * table test depends on.
 */
const ownKeys = (payload: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(payload).filter(([k]) => !COMMON.has(k)));

// 100 less 0.01 % gives 99.99, whose whole part is 99.
const product = {
  id: 7,
  hubProductId: 12,
  displayName: 'Relivon 500mg',
  manufacturerName: 'Medivale',
  category: [{ id: 3, name: 'Pain Relief' }],
  retailPrice: 100,
  discountType: 'PERCENTAGE',
  defaultDiscount: 0.01,
};
/**
 * With no category to name, Add_to_cart_ must send '-' as CategoryName.
 */
const uncategorised = { ...product, category: [] };
/**
 * lp_name is an optional own key: events that carry it send it last, and the row with the plain
 * product expects no such key.
 */
const campaignProduct = { ...product, lp_name: 'summer-sale' };
/**
 * The two prices differ on purpose for the detail event: its Price of 123 can only be sellingPrice
 * 123.75 cut to its whole part, since retailPrice less the discount would give 99.
 */
const detailRecord = { ...campaignProduct, sellingPrice: 123.75, imagesUrl: 'products/panadol.png' };
/**
 * Search hits name their fields differently from products. The ids 55 and 12 differ, so a mix-up
 * would show in Product_ID, and 80.5 must be sent as Price 80.
 */
const searchHit = {
  display_name: 'Relivon',
  m_name: 'Medivale',
  product_id: 55,
  hub_product_id: 12,
  discounted_price: 80.5,
  Search_Keyword: 'pana',
};
/**
 * The banner record is sent whole: its row expects these same keys, in this order, as the event's
 * own.
 */
const banner = {
  BannerID: 3,
  LandingURL: 'company-brand/gsk/Brand',
  Landing_Type_Name: 'Brand',
  Landing_Type: 1,
  Position: 2,
  CategoryId: 9,
};
/**
 * Passed through as it stands, so Product_ID stays 12 and is not replaced by the product's id 7.
 */
const backRecord = { ProductName: 'Relivon 500mg', Product_ID: 12, BrandName: 'Medivale', CategoryName: '-' };
/**
 * The key order counts. Rows whose event sends Product_ID before BrandName write their keys out
 * instead of using this helper.
 */
const productKeys = (categoryName: string) => ({
  ProductName: 'Relivon 500mg',
  BrandName: 'Medivale',
  Product_ID: 7,
  CategoryName: categoryName,
});

/**
 * Without carriers, an event is expected at both the post and the engagement SDK. Any carriers
 * value means no track call, and the two conversion values also change the expected category to
 * purchase_cod or purchase_card.
 */
type Row = [
  method: string,
  args: unknown[],
  eventName: string,
  own: Record<string, unknown>,
  carriers?: 'post only' | 'cod conversion' | 'card conversion',
];

// Every event method, with the name it must send letter for letter and its own keys.
const rows: Row[] = [
  ['APP_LAUNCH', [], 'APP_LAUNCH', {}],
  ['Homescreen_Open', [], 'Homescreen_Open', {}],
  ['Homescreen_Banner', [banner], 'Homescreen_Banner', banner],
  [
    'Handle_Search_Result_Product_Click',
    [searchHit],
    'Search_Result_Product_Click',
    { ProductName: 'Relivon', BrandName: 'Medivale', Product_ID: 55, Price: 80, Search_Keyword: 'pana' },
    'post only',
  ],
  ['Search_Bar', [], 'Search_Bar', {}],
  [
    'Add_to_cart_with_productName',
    [campaignProduct, 'SSS_Skin-Care'],
    'Add_to_cart',
    {
      Product_ID: 7,
      BrandName: 'Medivale',
      ProductName: 'Relivon 500mg',
      CategoryName: 'SSS_Skin-Care',
      Price: 99,
      lp_name: 'summer-sale',
    },
  ],
  [
    'Add_to_cart_with_productName',
    [product, 'Popular_Products'],
    'Add_to_cart',
    {
      Product_ID: 7,
      BrandName: 'Medivale',
      ProductName: 'Relivon 500mg',
      CategoryName: 'Popular_Products',
      Price: 99,
    },
  ],
  ['Cart_page_Back_Return', [], 'Cart_page_return', {}],
  ['Cart_Page_Icon', [], 'Cart_Page_Icon', {}],
  ['Homescreen_Quick_Order_Module', [], 'Homescreen_Quick_Order_Module', {}],
  ['Homescreen_Quick_Order_Icon', [], 'Homescreen_Quick_Order_Icon', {}],
  ['Account_Logout', [], 'Account_Logout', {}],
  ['Add_to_cart_', [product], 'Add_to_cart', { ...productKeys('Pain Relief'), Price: 99 }],
  ['Add_to_cart_', [uncategorised], 'Add_to_cart', { ...productKeys('-'), Price: 99 }],
  ['Cart_page_Checkout', [], 'Cart_page_Checkout', {}],
  [
    'Event_Checkout_Place_Order_COD',
    ['1234.50', ['Relivon', 'Brufen'], [12, 13]],
    'Checkout_page_Place_Order',
    { Price: 1234, ProductName: ['Relivon', 'Brufen'], Product_ID: [12, 13] },
  ],
  ['Event_Checkout_Place_Order_CARD', [], 'Checkout_page_Place_Order', {}],
  ['Homescreen_Category', [{ id: 4, name: 'Vitamins' }], 'Homescreen_Category', { CategoryName: 'Vitamins' }],
  ['Homescreen_2021_Essentials', [], 'Homescreen_2021_Essentials', {}],
  [
    'Homescreen_2021_Essentials_A2C',
    [product, '2021_Essentials'],
    'Homescreen_2021_Essentials_A2C',
    productKeys('2021_Essentials'),
  ],
  ['Homescreen_Immunity_Boosters', [], 'Homescreen_Immunity_Boosters', {}],
  ['Homescreen_Popular_Products', [], 'Homescreen_Popular_Products', {}],
  [
    'Homescreen_Popular_Products_A2C',
    [product, 'Popular_Products'],
    'Homescreen_Popular_Products_A2C',
    { ProductName: 'Relivon 500mg', Product_ID: 7, BrandName: 'Medivale', CategoryName: 'Popular_Products' },
  ],
  ['Homescreen_Call_to_order', [], 'Homescreen_Call_to_order', {}],
  ['Homescreen_FAQs', [], 'Homescreen_FAQs', {}],
  ['Account_My_Information', [], 'Account_My_Information', {}],
  ['Account_My_Information_Edit_Profile', [], 'Account_My_Information_Edit_Profile', {}],
  ['Account_My_Information_Update_Profile', [], 'Account_My_Information_Update_Profile', {}],
  ['Account_Address_Management', [], 'Account_Address_Management', {}],
  ['Account_Address_Management_Add_Address', [], 'Account_Address_Management_Add_Address', {}],
  ['Account_My_Orders', [], 'Account_My_Orders', {}],
  ['Account_Change_Password', [], 'Account_Change_Password', {}],
  ['Account_Change_Password_Update', [], 'Account_Change_Password_Update', {}],
  [
    'Homescreen_Product',
    [product, 'Immunity_Boosters'],
    'Homescreen_Product',
    productKeys('Immunity_Boosters'),
  ],
  ['Product_page_Search', [], 'Product_page_Search', {}],
  ['Product_page_Cart', [], 'Product_page_Cart', {}],
  [
    'Product_page_Fullscreen',
    [product],
    'Product_page_Fullscreen',
    { ProductName: 'Relivon 500mg', Product_ID: 7, BrandName: 'Medivale', CategoryName: 'Pain Relief' },
  ],
  ['Cart_page_Quantity_Increase', [], 'Cart_page_Quantity_Increase', {}],
  ['Cart_page_Quantity_Decrease', [], 'Cart_page_Quantity_Decrease', {}],
  ['Cart_page_Clear_Cart', [], 'Cart_page_Clear_Cart', {}],
  ['Cart_page_product_delete', [], 'Cart_page_product_delete', {}],
  ['Checkout_page_Payment_COD', [], 'Checkout_page_Payment_COD', {}],
  ['Checkout_page_Payment_Card', [], 'Checkout_page_Payment_Card', {}],
  ['Checkout_page_Add_Address', [], 'Checkout_page_Add_Address', {}],
  ['Checkout_page_Addittional_Notes', [], 'Checkout_page_Addittional_Notes', {}],
  ['Homescreen_Bottombar_Wellness', [], 'Homescreen_Bottombar_Wellness', {}],
  ['Homescreen_Bottombar_HealthA2Z', [], 'Homescreen_Bottombar_HealthA2Z', {}],
  ['Homescreen_Bottombar_Account', [], 'Homescreen_Bottombar_Account', {}],
  ['Checkout_page_Back_to_Cart', [], 'Checkout_page_Back_to_Cart', {}],
  ['Branch_IO_Campain_LAUNCHED', [], 'Branch_IO_Campain_LAUNCHED', {}],
  ['Conversion_Branch_IO_Checkout_Cash', [], 'traffic_source', {}, 'cod conversion'],
  ['Conversion_Branch_IO_Checkout_Card', [], 'traffic_source', {}, 'card conversion'],
  [
    'Product_detail_page',
    [detailRecord],
    'Product_detail_page',
    {
      CategoryName: 'Pain Relief',
      ProductName: 'Relivon 500mg',
      BrandName: 'Medivale',
      image: 'products/panadol.png',
      Product_ID: 7,
      Price: 123,
      lp_name: 'summer-sale',
    },
  ],
  ['PRODUCT_PAGE_BACK', [backRecord], 'Product_page_Back', backRecord],
  ['PRODUCT_PAGE_BACK', [], 'Product_page_Back', {}],
  ['SEARCH_KEYWORDS', ['pana'], 'Search_Keywords', { searchKeyword: 'pana' }],
  ['ADDITIONAL_NOTE_TEXT', ['-'], 'Additional_Note_Text', { note_text: '-' }],
  ['Search_Add_to_cart_', [product], 'Add_to_cart', { ...productKeys('Pain Relief'), Price: 99 }],
  ['LoginAttempted', ['OTP'], 'LoginAttempted', { Login_Type: 'OTP' }],
  ['LoginSuccessful', ['Password'], 'LoginSuccessful', { Login_Type: 'Password' }],
  ['SigupAttemped', [], 'SigupAttemped', {}],
  ['SignupSuccessfull', [], 'SignupSuccessfull', {}],
  [
    'Homescreen_Immunty_Booster_Product',
    [product, 'Immunity_Boosters'],
    'Homescreen_Immunty_Booster_Product',
    productKeys('Immunity_Boosters'),
  ],
  ['Refill_List_page_New_Icon', [], 'Refill_List_page_New_Icon', {}],
  ['Refill_Option_page', [], 'Refill_Option_page', {}],
  ['Refill_Link_Order', [], 'Refill_Link_Order', {}],
  ['Refill_Add_Product', [], 'Refill_Add_Product', {}],
  ['refill_link_order_page', [], 'refill_link_order_page', {}],
  ['Refill_Cartpage_Add_Product', [], 'Refill_Cartpage_Add_Product', {}],
  ['Refill_Cartpage_Qty_Inc', [], 'Refill_Cartpage_Qty_Inc', {}],
  ['Refill_Cartpage_Qty_Dec', [], 'Refill_Cartpage_Qty_Dec', {}],
  ['Refill_Cartpage_Prd_Dlt', [], 'Refill_Cartpage_Prd_Dlt', {}],
  ['Refill_Cartpage_Date', ['15'], 'Refill_Cartpage_Date', { monthly_recurring_date: '15' }],
  ['Refill_Cartpage_Set_Reminder', [], 'Refill_Cartpage_Set_Reminder', {}],
  ['Add_to_Refill', [2, 'Relivon'], 'Add_to_Refill', { quantity: 2, ProductName: 'Relivon' }],
  ['Refill_Cartpage_Icon', [], 'Refill_Cartpage_Icon', {}],
  ['Refill_Cartpage_Title', [], 'Refill_Cartpage_Title', {}],
  ['Checkout_Refill_Reminder', [], 'Checkout_Refill_Reminder', {}],
  ['Refill_Demo_Skip', [2], 'Refill_Demo_Skip', { Screen_Number: 2 }],
  ['Refill_Demo_Complete', [], 'Refill_Demo_Complete', {}],
  ['Refill_List_page_View', [], 'Refill_List_page_View', {}],
  ['Refill_Cartpage', [], 'Refill_Cartpage', {}],
  ['Homescreen_Refill_Icon', [], 'Homescreen_Refill_Icon', {}],
  ['Homescreen_Refill_Module', [], 'Homescreen_Refill_Module', {}],
  ['Refill_List_page', [], 'Refill_List_page', {}],
  ['Refill_List_page_Delete', [], 'Refill_List_page_Delete', {}],
  ['Refill_List_page_Edit', [], 'Refill_List_page_Edit', {}],
  ['Refill_Demo_Backward', [1], 'Refill_Demo_Backward', { Screen_Number: 1 }],
  ['Refill_Demo_Forward', [3], 'Refill_Demo_Forward', { Screen_Number: 3 }],
  [
    'Link_order_page_order_status',
    ['Delivered'],
    'Link_order_page_order_status',
    { select_order_status: 'Delivered' },
  ],
  ['Refill_Demo_DontShow', [], 'Refill_Demo_DontShow', {}],
  ['Refill_Demo_Launch', [], 'refill_demo_launch', {}],
  ['Campaign_Page', ['SSS'], 'SSS_main_lp', {}],
  [
    'Fs_Categories_View_ALL',
    ['SSS_Skin Care', 'SSS'],
    'SSS_categories',
    { SSS_category_name: 'SSS_Skin Care' },
  ],
  ['Category_Page_L1', [], 'category_page_l1', {}],
  ['Category_Page_L2', [], 'category_page_l2', {}],
];

const signedIn = {
  id: 42,
  name: 'Ayesha Khan Malik',
  email: 'ayesha@example.pk',
  phone: '+923001234567',
  phoneVerified: true,
};

beforeEach(async () => {
  fakeBackend.reset();
  sinkAnswers(200, { success: true });
  engagement.reset();
  // The guest test leaves a userID in storage, and the launch test writes a user and a type.
  // Without this, a later test that starts with a null UserID would pick those up.
  await AsyncStorage.clear();
  fetchState.mockReset().mockResolvedValue({ isConnected: true, isInternetReachable: true });
  // Held as text, although signedIn.id is a number; the common parameter test checks that the
  // payload still gets the number 42.
  UserModel.UserID = '42';
  UserModel.UserType = 'User';
  UserModel.UserDetails = signedIn;
  UserModel.co_ordinates = { latitude: 24.86, longitude: 67.0, city: 'Karachi', province: 'Sindh' };
  UserModel.Branch_Referring_Link = null;
  UserModel.Branch_Campaign_Name = null;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('event names and own keys', () => {
  // every row gets all five columns, or jest would hand the test a done callback
  const table = rows.map(([m, a, n, o, c]) => [m, a, n, o, c ?? null] as const);
  test.each(table)(
    'When %s is fired with %j, Then it sends "%s" with its own keys %j',
    async (method, args, eventName, own, carriers) => {
      // Spreading lets a row pass no argument at all, as the second PRODUCT_PAGE_BACK row does; it
      // then expects no own keys.
      await events[method](...args);
      await flush();

      expect(posted()).toHaveLength(1);
      const body = posted()[0];
      // The name is compared exactly, and it need not equal the method's: Campaign_Page with 'SSS'
      // sends SSS_main_lp, and Refill_Demo_Launch sends refill_demo_launch.
      expect(body.eventName).toBe(eventName);
      // Values are checked after conversion: the cash order is fired with the text '1234.50' and
      // must send the number 1234, with product names and ids as arrays.
      expect(ownKeys(body.payload)).toEqual(own);
      // toEqual ignores the order of object keys, so the order is compared on its own.
      expect(Object.keys(ownKeys(body.payload))).toEqual(Object.keys(own));

      // The place-order rows for cash and card have no carriers value, so their category is the
      // event name itself. The conversion rows are the ones that expect a purchase category.
      const category =
        carriers === 'cod conversion'
          ? 'purchase_cod'
          : carriers === 'card conversion'
            ? 'purchase_card'
            : eventName;
      expect(body.category).toBe(category);

      if (carriers) {
        expect(tracked()).toHaveLength(0);
      } else {
        expect(tracked()).toHaveLength(1);
        // The SDK gets the name in lower case while the post keeps its case: Homescreen_Open
        // becomes homescreen_open.
        expect(tracked()[0].args[0]).toBe(eventName.toLowerCase());
        // The round trip through JSON drops undefined values and turns NaN into null, as
        // serialising the post does, so the two records are compared in the same form.
        expect(JSON.parse(JSON.stringify(tracked()[0].args[1]))).toEqual(body.payload);
      }
    },
  );

  test('Given the class, Then every event method appears in the table', () => {
    // Object.keys sees own enumerable properties, not class prototype methods, so this relies on
    // the event methods being held on the instance. A helper function held the same way would
    // count as an event and need a row.
    const methods = Object.keys(events).filter((k) => typeof events[k] === 'function');
    // Sets are used because a method may have two rows, as Add_to_cart_ does. The check works both
    // ways: a method without a row fails, and so does a row whose method is gone.
    expect(new Set(rows.map((r) => r[0]))).toEqual(new Set(methods));
  });

  test('Given the name table, Then each key is its own text, including the irregular names', () => {
    // Key and text must agree even where the spelling is odd, so correcting a name on one side
    // alone fails here.
    for (const [key, text] of Object.entries(EventNames)) expect(text).toBe(key);
    // The freeze is shallow, which is enough for a table whose values are plain text.
    expect(Object.isFrozen(EventNames)).toBe(true);
    expect(EventNames).toMatchObject({
      SigupAttemped: 'SigupAttemped',
      _main_lp: '_main_lp',
      _categories: '_categories',
    });
  });
});

describe('common parameters', () => {
  test('Given a signed-in user, When an event fires, Then the record starts with the common parameters in order and then the own keys', async () => {
    await events.Add_to_cart_with_productName(campaignProduct, 'Popular_Products');
    await flush();

    const payload = posted()[0].payload;
    const keys = Object.keys(payload);
    // From the first own key on, no common key may follow. This needs an event that has own keys:
    // with none, findIndex gives -1 and slice(-1) would look at the last key alone.
    const firstOwn = keys.findIndex((k) => !COMMON.has(k));
    expect(keys.slice(firstOwn).every((k) => !COMMON.has(k))).toBe(true);
    // Checks order, not presence: a parameter absent from the payload also drops out of the
    // expected list. The assertions further down name the ones that must exist.
    expect(keys.filter((k) => COMMON.has(k))).toEqual(
      [
        'userID',
        'OS',
        'time_stamp',
        'user_type',
        'deviceId',
        'deviceName',
        'OS_VERSION',
        'location_coordinates',
        'UserName',
        'Email',
        'PhoneNumber',
        'Platform',
      ].filter((k) => k in payload),
    );
    expect(keys[keys.length - 1]).toBe('lp_name');
    expect(payload).toMatchObject({
      userID: 42,
      user_type: 'User',
      location_coordinates: { latitude: 24.86, longitude: 67.0, city: 'Karachi', province: 'Sindh' },
      UserName: 'Ayesha Khan Malik',
      Email: 'ayesha@example.pk',
      PhoneNumber: '+923001234567',
      Platform: 'App',
    });
    expect(typeof payload.OS).toBe('string');
    expect(typeof payload.time_stamp).toBe('string');
    // The id goes out in two forms: text at the top of the body and the number 42 inside the
    // payload.
    expect(posted()[0].userId).toBe('42');
  });

  test('Given a first start as a guest, When an event fires, Then a guest id is made and the user facts are dashes', async () => {
    // Clearing all four leaves no identity in memory, and storage is empty too, so the event
    // itself has to create the guest.
    UserModel.UserID = null;
    UserModel.UserType = null;
    UserModel.UserDetails = null;
    UserModel.co_ordinates = {};

    await events.Homescreen_Open();
    await flush();

    const body = posted()[0];
    // The pattern is a version 4 UUID after the prefix: the third group starts with 4 and the
    // fourth with 8, 9, a or b.
    expect(body.userId).toMatch(
      /^guest-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The new id must also be stored, so that a later start can find the same guest again.
    expect(await AsyncStorage.getItem('userID')).toBe(body.userId);
    // the engagement step drops a guest's id, from the posted payload too
    expect(body.payload).not.toHaveProperty('userID');
    // An unknown position goes out as an empty object, not as a dash like the other user facts.
    expect(body.payload).toMatchObject({
      user_type: 'Guest',
      UserName: '-',
      Email: '-',
      PhoneNumber: '-',
      location_coordinates: {},
    });
    expect(tracked()[0].args[1]).not.toHaveProperty('userID');
  });

  test('Given a guest, When a post-only event fires, Then its payload keeps the guest id', async () => {
    UserModel.UserID = 'guest-1b2c';
    UserModel.UserType = 'Guest';

    await events.Handle_Search_Result_Product_Click(searchHit);
    await flush();

    // A post-only event skips the engagement step, and that step is what removes a guest's id from
    // the shared payload. The id therefore stays, as text.
    expect(posted()[0].payload.userID).toBe('guest-1b2c');
  });

  test('Given a guest id held without a type, When an event fires, Then it counts as a guest and sends no NaN id', async () => {
    UserModel.UserID = 'guest-1b2c';
    // With no type held, the form of the id has to decide. Treating 'guest-1b2c' as a signed-in id
    // and converting it to a number would give NaN.
    UserModel.UserType = null;

    await events.Search_Bar();
    await flush();

    expect(posted()[0].payload.user_type).toBe('Guest');
    expect(posted()[0].payload).not.toHaveProperty('userID');
    expect(tracked()[0].args[1]).not.toHaveProperty('userID');
  });

  test.each([
    ['no attribution values', null, null, {}],
    ['empty attribution values', '', '', {}],
    [
      'both attribution values',
      'https://kelvora.pk/l/x',
      'summer',
      { Branch_Referring_Link: 'https://kelvora.pk/l/x', Branch_Campaign_Name: 'summer' },
    ],
  ])(
    'Given %s, When an event fires, Then the attribution keys are there only when set',
    async (_c, link, campaign, expected) => {
      UserModel.Branch_Referring_Link = link;
      UserModel.Branch_Campaign_Name = campaign;

      await events.Homescreen_Open();
      await flush();

      const payload = posted()[0].payload;
      // Filtering by prefix also catches a key that is present with null or empty text: both cases
      // without values expect no Branch_ key at all.
      expect(Object.fromEntries(Object.entries(payload).filter(([k]) => k.startsWith('Branch_')))).toEqual(
        expected,
      );
    },
  );

  test('Given two events fired together, Then each record carries only its own keys', async () => {
    // Both events start before either is awaited, so their steps can interleave. A parameter
    // record shared between calls would pick up the other event's key here.
    await Promise.all([events.SEARCH_KEYWORDS('pana'), events.ADDITIONAL_NOTE_TEXT('ring twice')]);
    await flush();

    // Looked up by event name, because the order in which the two posts arrive is not part of the
    // check.
    const byName = Object.fromEntries(posted().map((b) => [b.eventName, ownKeys(b.payload)]));
    expect(byName).toEqual({
      Search_Keywords: { searchKeyword: 'pana' },
      Additional_Note_Text: { note_text: 'ring twice' },
    });
  });
});

describe('own key edge cases', () => {
  // toBe tells null from undefined, so a price that cannot be read must go out as null and not be
  // left out. The text '80.99' is read as a number and cut to 80, not rounded to 81.
  test.each([
    ['a missing discounted price', { ...searchHit, discounted_price: undefined }, null],
    ['a discounted price as text', { ...searchHit, discounted_price: '80.99' }, 80],
    ['a discounted price that is no number', { ...searchHit, discounted_price: 'n/a' }, null],
  ])('Given a search hit with %s, When it is clicked, Then Price is %p', async (_c, hit, price) => {
    await events.Handle_Search_Result_Product_Click(hit);
    await flush();
    expect(posted()[0].payload.Price).toBe(price);
  });

  test('Given a caller that gives no category name, When a product event fires, Then CategoryName is left out', async () => {
    // The second argument is left out here. The key must then be absent altogether, unlike
    // Add_to_cart_, which sends '-' for a product without a category.
    await events.Homescreen_Product(product);
    await flush();
    expect(posted()[0].payload).not.toHaveProperty('CategoryName');
  });
});

describe('each event is built at its call', () => {
  // Without this, fake timers would stay on for the tests that follow, and flush, which waits on
  // setTimeout, would never finish.
  afterEach(() => jest.useRealTimers());

  test('Given a stored user whose token is refused just after launch, When the launch event fires, Then it carries that user as storage gave them, with no position and no record yet', async () => {
    // AsyncStorage holds text, so the id is '7001' here and has to come out as the number 7001 in
    // the payload.
    await AsyncStorage.multiSet([
      ['userID', '7001'],
      ['userType', 'User'],
    ]);
    // With nothing held in memory, the event has to take the user from storage, as on a fresh
    // start.
    UserModel.UserID = null;
    UserModel.UserType = null;
    UserModel.UserDetails = null;
    UserModel.co_ordinates = {};

    // Fired and not waited for, as start-up does; the user record's answer comes a little later.
    const launch = events.APP_LAUNCH();
    // Gives the launch event time to read storage before the user is changed below. The identity
    // must be settled by then, even though launch has not been awaited.
    await flush();
    // The refused token gives way to a guest, then the phone is located.
    await UserModel.getInstance().Set_User_ID();
    await UserModel.getInstance().Get_User_ID();
    // The position becomes known while the event may still be under way, and must not find its way
    // into it.
    UserModel.co_ordinates = { latitude: 31.5, longitude: 74.3, city: 'Lahore', province: 'Punjab' };
    await launch;
    await flush();

    expect(posted()).toHaveLength(1);
    // User 7001 and the empty position show that the record keeps what was known at the call, not
    // what was set before launch was awaited.
    expect(posted()[0].userId).toBe('7001');
    expect(posted()[0].payload).toMatchObject({
      userID: 7001,
      user_type: 'User',
      location_coordinates: {},
      UserName: '-',
      Email: '-',
      PhoneNumber: '-',
    });
    expect(tracked()[0].args[1]).toMatchObject({ userID: 7001, user_type: 'User' });
  });

  test('Given fake timers, When events fire, Then both carriers have them with no time passing and no timer is left', async () => {
    // From here on flush cannot be used, since its timers would not fire by themselves.
    jest.useFakeTimers();
    await events.Homescreen_Open();
    await events.Add_to_cart_(product);
    // Read straight after the awaits: the track call has to be made by the time the method's
    // promise resolves, without waiting for the post's answer.
    expect(tracked().map((c) => c.args[0])).toEqual(['homescreen_open', 'add_to_cart']);

    // Only the posts' own answers are awaited here; the clock does not move.
    await jest.advanceTimersByTimeAsync(0);
    expect(posted().map((p) => p.eventName)).toEqual(['Homescreen_Open', 'Add_to_cart']);
    // A count of zero shows that no delayed send is still waiting for the clock.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('failures stay silent', () => {
  test('Given the phone is offline, When an event fires, Then nothing is posted but the engagement SDK still gets it', async () => {
    fetchState.mockResolvedValue({ isConnected: false, isInternetReachable: false });

    // The promise has to resolve even though the post fails: start-up fires events without waiting
    // for them, so a rejection there would go unhandled.
    await expect(events.Homescreen_Open()).resolves.toBeUndefined();
    await flush();

    expect(sent).toHaveLength(0);
    expect(tracked()).toHaveLength(1);
  });

  test('Given storage fails while the id is read, When an event fires, Then the method still completes without throwing', async () => {
    // The null id forces a read from storage; with an id in memory the rejected getItem below
    // might never be used.
    UserModel.UserID = null;
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(events.Homescreen_Open()).resolves.toBeUndefined();
    await flush();
    // Without an id to read, the event is dropped; it is not posted with an empty userId.
    expect(sent).toHaveLength(0);
  });

  test('Given the sink refuses with a body echoing credentials, When an event fires, Then the debug line names the event and carries no secret', async () => {
    // The same token is held in UserModel and echoed in the refused answer, so a leak from either
    // source would show in the log lines.
    UserModel.token = 'tok-SECRET-123';
    sinkAnswers(500, { message: 'Internal error', access_token: 'tok-SECRET-123', password: 'hunter2' });
    const lines: string[] = [];
    // Takes over from the silent console spy set in beforeEach and keeps each call as one line of
    // text. The void stops the callback from returning push's new length.
    (console.log as jest.Mock).mockImplementation((...args) => void lines.push(args.map(String).join(' ')));

    await events.Homescreen_Open();
    await flush();

    // If no line names the event, find gives undefined and the next assertion fails, so silence
    // towards the caller must still leave a trace in the debug log.
    const failureLine = lines.find((l) => l.includes('Homescreen_Open'));
    expect(failureLine).toContain('500');
    // Every collected line is searched, not just the one that names the event.
    expect(lines.join('\n')).not.toMatch(/tok-SECRET-123|hunter2/);
  });
});
