/*
 * Drives the service classes against a fake backend from one table of cases. A case knows how to
 * call its endpoint, what a good answer looks like, where the record to spoil and the list sit in
 * it, and how to pick the received records back out. Four parameterised tests run over that table:
 * the good answer, the good answer with one field spoilt, the list mixed with junk, and answers
 * with no record. Each goes through `receive`, which queues the answer before making the call, and
 * the hooks reset the backend and the console spies between tests.
 */
import { network } from '@/core/platform/network';
import { CartModel } from '@/core/services/CartModel';
import { ProductApi } from '@/core/services/ProductApi';
import { UserModel } from '@/core/services/UserModel';
import { fakeBackend, settle } from '@/testing/fakeBackend';
import { kindProblems, spoiltCopies, withJunkEntries } from '@/testing/answerTable';

// Jest hoists this call above the imports, so the factory cannot use the imported `fakeBackend`
// and requires the module itself.
jest.mock('@/core/platform/http', () => ({ http: require('@/testing/fakeBackend').fakeHttp() }));
// The real module stays in place except for `network`, whose `fetch` has no answer until
// `beforeEach` gives it one.
jest.mock('@/core/platform/network', () => ({
  ...jest.requireActual('@/core/platform/network'),
  network: { fetch: jest.fn() },
}));

// Every endpoint whose answer a screen draws, fed its good answer spoilt field by field and
// its list with junk among the good entries. Nothing may throw, every good record must
// arrive, and what arrives holds only fields of the good record's kinds.

const product = (hubProductId: number) => ({
  id: hubProductId - 1000,
  hubProductId,
  hubId: 5293,
  displayName: `Feverex ${hubProductId}`,
  imageUrl: 'p/1.png',
  imageUrl2: 'p/2.png',
  retailPrice: 120,
  discountType: 'PERCENTAGE',
  defaultDiscount: 10,
  pricesV2: { actualPrice: 120, discountedPrice: 108, discountType: 'PERCENTAGE', discount: 10 },
  sellingPrice: 108,
  isOutOfStock: false,
  quantity: 40,
  maxQuantityPurchase: 5,
  manufacturerName: 'Medivale Consumer Health',
  manufacturer: { name: 'Medivale Consumer Health' },
  category: [{ id: 3, name: 'Pain relief' }],
  medicineVariation: {
    displayUnit: 'Pack',
    primarySize: '10',
    secondarySize: '2',
    prescriptionRequired: false,
  },
  productTypeDto: { name: 'Tablet' },
  genericComposition: { name: 'Paracetamol', detailedDescription: '<p>d</p>', about: '<p>a</p>' },
  medicine: 'Paracetamol',
  detailedDescription: '<p>x</p>',
  about: '<p>y</p>',
  useGenericsDetailedDescription: false,
  useGenericsAbout: false,
});
/**
 * The three differ in their ids and display name alone. In the cases that use this list 1201 is
 * the one spoilt, so 1202 and 1203 must still arrive. `id` is 201 where `hubProductId` is 1201, so
 * a reader that mixed the two up would show.
 */
const products = [product(1201), product(1202), product(1203)];
const address = (id: number) => ({
  id,
  locationName: 'Home',
  address: 'Plot 4, Clifton',
  additionalDetails: 'Gate 2',
  latitude: 24.81,
  longitude: 67.03,
  locationAddress: 'Seabreeze Arcade Clifton',
  poi: 'Seabreeze Arcade',
  serviceAreaId: 1,
});
/**
 * The id appears twice, as text in `_id` and as a number in `_source.hub_product_id`; the search
 * case identifies a hit by the number.
 */
const hit = (id: number) => ({
  _id: String(id),
  _source: {
    hub_product_id: id,
    display_name: `Feverex ${id}`,
    image_url: 'p/1.png',
    price: 120,
    discounted_price: 108,
    m_name: 'Medivale',
    prescription_required: false,
  },
});

/**
 * Steps from the answer down to a value, a number being a list index. The empty path stands for
 * the answer itself.
 */
type Path = (string | number)[];
type Id = (record: any) => unknown;

interface Case {
  name: string;
  /** Asks the endpoint; resolves with what its caller received. */
  call: () => Promise<unknown>;
  /**
   * Serves both as the source of the spoilt copies and as the pattern `kindProblems` compares the
   * received value with.
   */
  good: any;
  /** The record spoilt field by field. */
  record: Path;
  /** Its fields whose loss makes the record unreadable (dotted, relative to it). */
  keys: string[];
  /** The list junk is put into, when the answer has one. */
  list?: Path;
  /** The records the caller received. */
  received: (handed: any) => any[];
  /**
   * Applied to the good records and to the received ones alike, so it must read a field that has
   * the same place in both.
   */
  idOf: Id;
}

/**
 * The failure callback rejects, so an endpoint that reports an unreadable answer as a failure
 * fails the test.
 */
const viaCallback = (ask: (ok: (a: unknown) => void, fail: (f: unknown) => void) => void) =>
  new Promise((resolve, reject) => ask(resolve, reject));
/**
 * These endpoints resolve even when they fail, with `status` false; throwing here keeps such a
 * failure from passing as an empty answer.
 */
const viaResult = async (pending: Promise<{ status: boolean; data?: unknown }>) => {
  const result = await pending;
  if (!result.status) throw new Error('request failed');
  return result.data;
};

const api = () => ProductApi.getInstance();
const homeList = {
  excludeOutOfStock: true,
  discountedItems: false,
  categoryId: 7,
  productStatus: 'ACTIVE',
  pageNumber: 1,
  pageSize: 20,
};
const pageQuery = { ...homeList, hubId: 5293 };
const byHubProductId: Id = (p) => p.hubProductId;
const listOfData = (handed: any) => handed.data;

/**
 * Case for endpoints that answer with products under `data`. The first product is spoilt, and
 * losing either of its two ids must remove it from the list.
 */
const productList = (name: string, call: () => Promise<unknown>): Case => ({
  name,
  call,
  good: { data: products },
  record: ['data', 0],
  keys: ['id', 'hubProductId'],
  list: ['data'],
  received: listOfData,
  idOf: byHubProductId,
});

const CASES: Case[] = [
  {
    name: 'trending products',
    // This answer is a bare list, so the list path is empty and the record path is just the index.
    call: () => viaResult(api().TrendingCategory()),
    good: products,
    record: [0],
    keys: ['id', 'hubProductId'],
    list: [],
    received: (handed) => handed,
    idOf: byHubProductId,
  },
  productList('Immunity list', () => viaResult(api().ImmunityCategory())),
  productList('the fixed category list', () => viaResult(api().CovidCategory())),
  productList('a home list by query', () =>
    viaCallback((ok, fail) => api().CovidEssentials(homeList, ok, fail)),
  ),
  productList('Immunity list by price', () =>
    viaCallback((ok, fail) =>
      api().ImmunityBoosterApi({ ...homeList, minPrice: 5, maxPrice: 4950 }, ok, fail),
    ),
  ),
  productList('a category page', () =>
    viaCallback((ok, fail) => api().CategoryAllProductListingApi(pageQuery, ok, fail)),
  ),
  {
    name: 'product details',
    call: () =>
      viaCallback((ok, fail) =>
        CartModel.getInstance().GetProductDetailApi({ id: 1201, HubId: 5293 }, ok, fail),
      ),
    good: { data: { ...product(1201), alternateMedicines: [product(1301), product(1302)] } },
    record: ['data'],
    keys: ['id', 'hubProductId'],
    // A single record has no neighbours: when it is unreadable `data` is absent, and the empty
    // list stands for nothing received.
    received: (handed) => (handed.data ? [handed.data] : []),
    idOf: byHubProductId,
  },
  {
    name: 'alternatives of product details',
    // Same answer as the case before, asked through the other service, with the first alternative
    // spoilt instead of the product around it. The outer product stays readable, so `data` can be
    // read without a check.
    call: () => viaCallback((ok, fail) => api().GetProductDetailApi({ id: 1201, HubId: 5293 }, ok, fail)),
    good: { data: { ...product(1201), alternateMedicines: [product(1301), product(1302)] } },
    record: ['data', 'alternateMedicines', 0],
    keys: ['id', 'hubProductId'],
    list: ['data', 'alternateMedicines'],
    received: (handed) => handed.data.alternateMedicines,
    idOf: byHubProductId,
  },
  {
    name: 'a category',
    call: () => viaResult(api().CategoryProductListingApi(2)),
    good: {
      data: {
        name: 'Wellness',
        subCategories: [{ id: 21, name: 'Vitamins', imageUrl: 'c/21.png' }],
        parentCategoryId: 1,
      },
      parentCategoryId: 1,
    },
    record: ['data'],
    keys: [],
    received: (handed) => (handed.data ? [handed.data] : []),
    // With `name` spoilt this gives undefined, which does no harm: for a record outside a list the
    // spoilt test compares the count, not the id.
    idOf: (c) => c.name,
  },
  {
    name: 'sub-categories',
    // Same endpoint as the case before, now spoiling an entry of the inner list rather than the
    // category that holds it.
    call: () => viaResult(api().CategoryProductListingApi(2)),
    good: {
      data: {
        name: 'Wellness',
        subCategories: [
          { id: 21, name: 'Vitamins', imageUrl: 'c/21.png' },
          { id: 22, name: 'Skin care', imageUrl: 'c/22.png' },
        ],
      },
    },
    record: ['data', 'subCategories', 0],
    keys: ['id'],
    list: ['data', 'subCategories'],
    received: (handed) => handed.data.subCategories,
    idOf: (s) => s.id,
  },
  {
    name: 'constants',
    call: () => viaResult(api().GetConstantsApi()),
    good: { configurations: { BANNER_MESSAGE: 'Free delivery over Rs 1500', MIN_ORDER: 500 } },
    record: [],
    keys: [],
    received: (handed) => [handed],
    // The answer is one record without an id, so a fixed text stands in and the comparison comes
    // down to exactly one record arriving.
    idOf: () => 'constants',
  },
  {
    name: 'the app version',
    call: () => viaCallback((ok, fail) => api().GetAppVersion(ok, fail)),
    good: { version: '3.1.0', appName: 'B2C' },
    record: [],
    keys: [],
    received: (handed) => [handed],
    idOf: () => 'version',
  },
  {
    name: 'payment methods',
    call: () => viaResult(api().GetPaymentMethodApi()),
    good: [
      { id: 1, name: 'Cash on delivery' },
      { id: 2, name: 'Card' },
    ],
    record: [0],
    keys: ['id'],
    list: [],
    received: (handed) => handed,
    idOf: (m) => m.id,
  },
  {
    name: 'featured brands',
    call: () => viaResult(api().FeaturedBrandsApi()),
    good: [
      { id: 31, name: 'Medivale' },
      { id: 32, name: 'Brightsmile' },
    ],
    record: [0],
    keys: [],
    list: [],
    received: (handed) => handed,
    // `keys` is empty, so a brand that lost its id must still arrive. Its undefined id is
    // harmless, since the spoilt test checks the ids of the entries after it and the total count.
    idOf: (b) => b.id,
  },
  {
    name: 'search hits',
    call: () => viaCallback((ok, fail) => api().SearchProduct('feve', ok, fail)),
    good: { hits: { hits: [hit(1201), hit(1202)] } },
    record: ['hits', 'hits', 0],
    keys: ['_source', '_source.hub_product_id'],
    list: ['hits', 'hits'],
    received: (handed) => handed.hits.hits,
    // Reading through `_source` without a check relies on the reader dropping hits that have none,
    // which is why `_source` itself is among the keys.
    idOf: (h) => h._source.hub_product_id,
  },
  {
    name: 'the user',
    call: () => viaCallback((ok, fail) => UserModel.getInstance().UserDetailApi(ok, fail)),
    good: {
      data: {
        id: 7001,
        name: 'Hira Zaman Qadri',
        email: 'hira@example.pk',
        phone: '+923001234567',
        phoneVerified: true,
      },
    },
    record: ['data'],
    keys: ['id'],
    // `readUserAnswer` leaves `data` out when the user has no id, and that counts as no record
    // here.
    received: (handed) => (handed.data ? [handed.data] : []),
    idOf: (u) => u.id,
  },
  {
    name: 'saved addresses',
    call: () => viaCallback((ok, fail) => CartModel.getInstance().GetAddressOfCustomers(ok, fail)),
    good: { data: [address(1), address(2), address(3)] },
    record: ['data', 0],
    keys: ['id'],
    list: ['data'],
    received: listOfData,
    idOf: (a) => a.id,
  },
];

/**
 * Kept in a variable because the tests check how often a reader warned and with what text.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  fakeBackend.reset();
  // Reports a phone that is online, so the calls under test do not depend on the machine's own
  // connection.
  (network.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The answer is queued before the call, since the call may send its request at once. Status 200
 * throughout leaves the body as the only thing that varies. The promise is handed back after
 * `settle`, so a rejection surfaces where the test awaits it.
 */
async function receive(c: Case, answer: unknown): Promise<any> {
  fakeBackend.answer({ status: 200, body: answer });
  const handed = c.call();
  await settle();
  return handed;
}

/**
 * Walks without checks and throws on a missing step, so it is for good answers. For a product
 * list, `at(good, ['data', 0])` gives product 1201.
 */
const at = (root: any, path: Path) => path.reduce((node, key) => node[key], root);
/**
 * The records that should arrive: the whole list where the case has one, otherwise the single
 * record.
 */
const goodRecords = (c: Case): any[] => (c.list ? at(c.good, c.list) : [at(c.good, c.record)]);

/**
 * One test row per spoilt copy. The case name is added for the test title only; the test itself
 * parses the label of `s`, which lacks that prefix.
 */
const spoiltCases = CASES.flatMap((c) =>
  spoiltCopies(c.good, c.record).map((s) => [`${c.name}: ${s.label}`, c, s] as const),
);

describe('answers read where they arrive', () => {
  test.each(CASES.map((c) => [c.name, c] as const))(
    'Given a good answer of %s, then it arrives whole',
    async (_name, c) => {
      const handed = await receive(c, c.good);
      // Compares the ids in order, so a lost, repeated or reordered record fails.
      expect(c.received(handed).map(c.idOf)).toEqual(goodRecords(c).map(c.idOf));
      expect(kindProblems(handed, c.good)).toEqual([]);
      // A warning on a good answer would mean that a reader takes a valid field or entry for junk.
      expect(warn).not.toHaveBeenCalled();
    },
  );

  test.each(spoiltCases)(
    'Given %s, then nothing throws and the readable records arrive',
    async (_label, c, spoilt) => {
      const handed = await receive(c, spoilt.answer);

      expect(kindProblems(handed, c.good)).toEqual([]);
      // The label starts with the dotted path of the spoilt field, counted from the answer's root
      // and ended by the first space.
      const field = spoilt.label.split(' ')[0];
      // Cuts the record's own path off. For a search hit the record path has three steps, so
      // `hits.hits.0._source.hub_product_id` becomes `_source.hub_product_id`, the form used in
      // `keys`.
      const relative = field.split('.').slice(c.record.length).join('.');
      // The record is lost when the spoilt field is a key or contains one: spoiling `_source`
      // takes `_source.hub_product_id` with it.
      const unreadable = c.keys.some((k) => relative === k || k.startsWith(`${relative}.`));
      const ids = c.received(handed).map(c.idOf);
      const good = goodRecords(c);
      // The spoilt record is the first of its list; the others arrive unchanged.
      const others = c.list ? good.slice(1).map(c.idOf) : [];
      // Compares the tail, because the spoilt record may or may not still stand in front. With
      // three products, a spoilt `hubProductId` leaves two ids and the slice starts at 0; a spoilt
      // `displayName` leaves three and it starts at 1.
      expect(ids.slice(ids.length - others.length)).toEqual(others);
      // Settles whether the spoilt record itself arrived: for three products two or three ids, for
      // a single record none or one.
      expect(ids).toHaveLength(unreadable ? others.length : good.length);
    },
  );

  // An empty list path is still truthy, so cases whose answer is itself the list are included.
  test.each(CASES.filter((c) => c.list).map((c) => [c.name, c] as const))(
    'Given a list of %s with a null, junk and a record of wrongly typed fields, then only the good records arrive and the drop is logged without content',
    async (_name, c) => {
      const handed = await receive(c, withJunkEntries(c.good, c.list!));

      expect(c.received(handed).map(c.idOf)).toEqual(goodRecords(c).map(c.idOf));
      expect(kindProblems(handed, c.good)).toEqual([]);
      // One warning covers the whole list, however many entries it lost.
      expect(warn).toHaveBeenCalledTimes(1);
      // Anchored at both ends, the pattern leaves room for the count and a lower-case record name,
      // so digits or capitals from a dropped entry would fail it.
      expect(warn.mock.calls[0][0]).toMatch(/^dropped 5 unreadable [a-z -]+ record\(s\)$/);
    },
  );

  test.each(CASES.map((c) => [c.name, c] as const))(
    'Given %s answered with no record at all, then nothing throws',
    async (_name, c) => {
      // Covers nothing, text, a number, a list and a record without fields; a call that throws or
      // reports failure on one of them rejects at the await.
      for (const answer of [null, 'junk', 42, [], {}]) {
        const handed = await receive(c, answer);
        expect(kindProblems(handed, c.good)).toEqual([]);
      }
    },
  );
});
