/*
 * Answers catalogue requests from one JSON fixture held in memory. `reset` loads the fixture and
 * flattens it into `stocked`, one entry per product and hub, which the handlers and the exported
 * lookups share; until it has run they find nothing. A handler typically gives a scheduled failure
 * its turn, turns query text into checked values, refuses bad ones with 400, then selects entries
 * and shapes them through `record`. Prices come from `sellingPriceOf` both in answers and in
 * filters, so the two cannot disagree.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext, SandboxModule } from '../context';

// The backend's product catalogue: app version, constants, the card-payment flag,
// hub products (lists, details, trending, availability), categories and brands,
// and the product pictures under /images/.
// Hubs 5293 and 6001 stock different products under different hub product ids.
// Scenarios: "newerAppVersion" (true, or the version text to announce),
// "cardPaymentOff" (cash on delivery only), and one-shot "fail:<key>" with the keys
// app-version, constants, payment-methods, product-list, product-detail, category,
// trending, brands, availability.

interface PriceBlock {
  /**
   * The list price that `discountedItems` compares against; `discountedPrice` is the one to pay.
   */
  actualPrice: number;
  discountedPrice: number;
  discountType: string;
  discount: number;
}

/**
 * `hubProductId` is the id that routes look up, while `id` is only passed on in the answer. A
 * missing `isOutOfStock` means in stock, but the list's stock filter also wants `quantity` above
 * 0.
 */
interface StockEntry {
  hubId: number;
  id: number;
  hubProductId: number;
  quantity: number;
  isOutOfStock?: boolean;
}

/**
 * What a product has in common at all its hubs. Price, rating and active flag live here, so a
 * change shows at every hub that stocks it; only the `stock` entries differ by hub.
 */
interface ProductDef {
  productId: number;
  displayName: string;
  slug: string;
  manufacturerName: string;
  categoryIds: number[];
  rating: number;
  trending: boolean;
  isActive?: boolean;
  /**
   * The order matters: the first path becomes `imageUrl`, the later ones get numbers.
   */
  pictures: string[];
  retailPrice: number;
  discountType: string;
  defaultDiscount: number;
  maxQuantityPurchase?: number;
  pricesV2?: PriceBlock;
  unit: string;
  primarySize: string;
  secondarySize: string;
  prescriptionRequired: boolean;
  productType: string;
  generic?: { name: string; detailedDescription: string; about: string };
  useGenericsDetailedDescription?: boolean;
  useGenericsAbout?: boolean;
  medicine: string;
  detailedDescription: string;
  about: string;
  /**
   * Product ids, not hub product ids, so one entry can bring an alternative from several hubs.
   */
  alternates?: number[];
  stock: StockEntry[];
}

export interface CategoryDef {
  id: number;
  name: string;
  parentCategoryId: number | null;
  imageUrl: string;
}

interface CatalogueFixture {
  hubs: { id: number; name: string }[];
  appVersion: { version: string; appName: string };
  constants: Record<string, unknown>;
  paymentMethods: { id: number; name: string }[];
  brands: Record<string, unknown>[];
  categories: CategoryDef[];
  products: ProductDef[];
}

/** A product at one hub, as the backend answers it. */
export type HubProductRecord = Record<string, unknown> & {
  id: number;
  hubProductId: number;
  hubId: number;
  displayName: string;
  sellingPrice: number;
  isOutOfStock: boolean;
  quantity: number;
};

/**
 * `def` is the same object for all hubs of a product, not a copy, so writing to it would change
 * them all.
 */
export interface StockedProduct {
  def: ProductDef;
  stock: StockEntry;
}

let catalogue: CatalogueFixture = {
  hubs: [],
  appVersion: { version: '', appName: '' },
  constants: {},
  paymentMethods: [],
  brands: [],
  categories: [],
  products: [],
};
/**
 * Derived from `catalogue.products`; the two must be replaced together.
 */
let stocked: StockedProduct[] = [];

const imagesDir = join(__dirname, '..', 'fixtures', 'images');

/** The backend's price rule: the server block wins; a price to pay never goes below 0. */
export function sellingPriceOf(
  def: Pick<ProductDef, 'pricesV2' | 'retailPrice' | 'discountType' | 'defaultDiscount'>,
): number {
  // The block decides alone: retail price and discount type are not looked at when it is present.
  if (def.pricesV2) return Math.max(0, def.pricesV2.discountedPrice);
  const r = def.retailPrice;
  const d = def.defaultDiscount;
  // Percentages are not rounded: 33 with 10 percent off gives 29.7.
  if (def.discountType === 'PERCENTAGE') return Math.max(0, r - (r * d) / 100);
  if (def.discountType === 'AMOUNT') return Math.max(0, r - d);
  // Reached by types such as NONE and BOGO, which do not lower the price of a single item.
  return r;
}

/**
 * Only an explicit false withdraws a product; a missing flag counts as active.
 */
const isActive = (def: ProductDef) => def.isActive !== false;
const categoryOf = (id: number) => catalogue.categories.find((c) => c.id === id);

/**
 * Builds a new object on each call, so callers may add keys at the top level without touching the
 * fixture. Nested values such as `generic` are still shared with it.
 */
function record(s: StockedProduct, withAlternates: boolean): HubProductRecord {
  const { def, stock } = s;
  const pictures: Record<string, string> = {};
  // Index 0 gives `imageUrl` and index 1 gives `imageUrl2`; a product without pictures gets none
  // of these keys.
  def.pictures.forEach((path, i) => (pictures[i === 0 ? 'imageUrl' : `imageUrl${i + 1}`] = path));
  const out: HubProductRecord = {
    id: stock.id,
    hubProductId: stock.hubProductId,
    hubId: stock.hubId,
    productId: def.productId,
    displayName: def.displayName,
    slug: def.slug,
    ...pictures,
    retailPrice: def.retailPrice,
    discountType: def.discountType,
    defaultDiscount: def.defaultDiscount,
    pricesV2: def.pricesV2 ?? null,
    sellingPrice: sellingPriceOf(def),
    isOutOfStock: stock.isOutOfStock === true,
    quantity: stock.quantity,
    manufacturerName: def.manufacturerName,
    manufacturer: { name: def.manufacturerName },
    category: def.categoryIds.map((id) => ({ id, name: categoryOf(id)?.name ?? '' })),
    medicineVariation: {
      displayUnit: def.unit,
      primarySize: def.primarySize,
      secondarySize: def.secondarySize,
      prescriptionRequired: def.prescriptionRequired,
    },
    productTypeDto: { name: def.productType },
    genericComposition: def.generic ?? null,
    useGenericsDetailedDescription: def.useGenericsDetailedDescription === true,
    useGenericsAbout: def.useGenericsAbout === true,
    medicine: def.medicine,
    detailedDescription: def.detailedDescription,
    about: def.about,
    productStatus: isActive(def) ? 'ACTIVE' : 'INACTIVE',
    rating: def.rating,
  };
  // Without a limit the key is left out altogether rather than sent as null.
  if (def.maxQuantityPurchase !== undefined) out.maxQuantityPurchase = def.maxQuantityPurchase;
  // The nested call passes false, which stops the recursion after one level. Two products naming
  // each other as alternates would otherwise never finish. A product without alternates gets an
  // empty list.
  if (withAlternates) {
    // Alternatives at every hub: the details screen keeps those of its own hub.
    out.alternateMedicines = stocked
      .filter((other) => def.alternates?.includes(other.def.productId))
      .map((other) => record(other, false));
  }
  return out;
}

/** The product with this hub product id, at any hub. */
export function findStocked(hubProductId: number): StockedProduct | undefined {
  // No hub is asked for and the first match wins, so hub product ids have to be unique across
  // hubs.
  return stocked.find((s) => s.stock.hubProductId === hubProductId);
}

export function productRecord(s: StockedProduct): HubProductRecord {
  return record(s, false);
}

/** The products a hub stocks. */
export function stockedAt(hubId: number): StockedProduct[] {
  // Returns a new array, which lets callers sort the result in place without disturbing `stocked`.
  return stocked.filter((s) => s.stock.hubId === hubId);
}

/** An availability entry: the product as its hub holds it now. */
export function availabilityRecord(s: StockedProduct): HubProductRecord {
  // Repeats at the top level what `record` holds as `productStatus` and inside
  // `medicineVariation`. Withdrawn products still get an entry.
  return { ...record(s, false), isActive: isActive(s.def), prescriptionRequired: s.def.prescriptionRequired };
}

type Query = Record<string, unknown>;

/** A whole number from a query or path text, else undefined. */
/** The backend's answer for one category: the category and its direct sub-categories. */
export function categoryAnswer(category: CategoryDef, all: readonly CategoryDef[]) {
  // Looks one level down only; a category without children gets an empty list.
  const subCategories = all
    .filter((c) => c.parentCategoryId === category.id)
    .map(({ id, name, imageUrl }) => ({ id, name, imageUrl }));
  return {
    success: true,
    parentCategoryId: category.parentCategoryId,
    data: {
      id: category.id,
      name: category.name,
      imageUrl: category.imageUrl,
      parentCategoryId: category.parentCategoryId,
      subCategories,
    },
  };
}

/**
 * With `min` 1, "12" gives 12 and "0" gives undefined. Signs, decimals, exponents and empty text
 * are refused by the digits test. Spaces around the digits are allowed, since `Number` ignores
 * them too.
 */
export function whole(value: unknown, min = 0): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value >= min ? value : undefined;
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim())) return undefined;
  const n = Number(value);
  return n >= min ? n : undefined;
}

/**
 * Undefined means unreadable text, so callers must handle an absent parameter before calling.
 */
function flag(value: unknown): boolean | undefined {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

function price(value: unknown): number | undefined {
  // Blank text is refused first because `Number('')` is 0 and would pass as a real bound.
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

function listProducts(ctx: SandboxContext, req: FastifyRequest, reply: FastifyReply) {
  // The failure answer has already been given at this point; returning `reply` tells Fastify not
  // to send another.
  if (ctx.failIfScheduled('product-list', reply)) return reply;
  const q = (req.query ?? {}) as Query;
  const hubId = whole(q.hubId, 1);
  const categoryId = whole(q.categoryId, 1);
  const pageNumber = whole(q.pageNumber, 1);
  const pageSize = whole(q.pageSize, 1);
  if (hubId === undefined) return ctx.fail(reply, 400, 'hubId must be a number');
  if (categoryId === undefined) return ctx.fail(reply, 400, 'categoryId must be a number');
  if (pageNumber === undefined || pageSize === undefined || pageSize > 100) {
    return ctx.fail(
      reply,
      400,
      'pageNumber and pageSize must be whole numbers from 1 (pageSize at most 100)',
    );
  }
  // Absent means false, while undefined is kept for text that is neither true nor false and leads
  // to the 400 below.
  const excludeOutOfStock = q.excludeOutOfStock === undefined ? false : flag(q.excludeOutOfStock);
  const discountedItems = q.discountedItems === undefined ? false : flag(q.discountedItems);
  if (excludeOutOfStock === undefined || discountedItems === undefined) {
    return ctx.fail(reply, 400, 'excludeOutOfStock and discountedItems must be true or false');
  }
  const minPrice = q.minPrice === undefined ? undefined : price(q.minPrice);
  const maxPrice = q.maxPrice === undefined ? undefined : price(q.maxPrice);
  // An undefined bound alone is ambiguous, so the raw value is checked as well: absent means no
  // bound, present but unreadable is refused.
  if (
    (q.minPrice !== undefined && minPrice === undefined) ||
    (q.maxPrice !== undefined && maxPrice === undefined)
  ) {
    return ctx.fail(reply, 400, 'minPrice and maxPrice must be numbers');
  }
  // Absent or empty counts as ACTIVE. Any other text selects the inactive products.
  const status = typeof q.productStatus === 'string' && q.productStatus !== '' ? q.productStatus : 'ACTIVE';
  const descending = q.descending !== 'false';
  // A discounted item is one whose price to pay is below its list price, taken from the `pricesV2`
  // block when there is one. Both price bounds are inclusive. Products with equal ratings keep
  // their fixture order, because the sort is stable.
  const matches = stockedAt(hubId)
    .filter((s) => s.def.categoryIds.includes(categoryId))
    .filter((s) => (status === 'ACTIVE' ? isActive(s.def) : !isActive(s.def)))
    .filter((s) => !excludeOutOfStock || (s.stock.isOutOfStock !== true && s.stock.quantity > 0))
    .filter(
      (s) => !discountedItems || sellingPriceOf(s.def) < (s.def.pricesV2?.actualPrice ?? s.def.retailPrice),
    )
    .filter((s) => minPrice === undefined || sellingPriceOf(s.def) >= minPrice)
    .filter((s) => maxPrice === undefined || sellingPriceOf(s.def) <= maxPrice)
    .sort((a, b) => (descending ? b.def.rating - a.def.rating : a.def.rating - b.def.rating));
  // Page 3 of size 2 is `slice(4, 6)`. `totalRecords` counts all matches before paging, so it is
  // the same on every page.
  const page = matches.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
  return { success: true, data: page.map((s) => record(s, false)), totalRecords: matches.length };
}

function servePicture(req: FastifyRequest, reply: FastifyReply) {
  const wanted = (req.params as { '*': string })['*'] ?? '';
  // Resolves any ".." first, so that the prefix test below sees the real target.
  const file = normalize(join(imagesDir, wanted));
  // The separator matters: without it a sibling folder whose name merely begins with "images"
  // would pass.
  const inside = file.startsWith(imagesDir + sep);
  // The order counts: the disk is not touched for a path outside the folder, and `statSync` would
  // throw on a missing file if `existsSync` did not come first.
  if (!inside || !/\.png$/i.test(file) || !existsSync(file) || !statSync(file).isFile()) {
    return reply.code(404).send({ success: false, message: `No picture at ${wanted}` });
  }
  return reply.type('image/png').header('Cache-Control', 'no-cache').send(readFileSync(file));
}

const catalogueModule: SandboxModule = {
  name: 'catalogue',
  reset(ctx) {
    catalogue = ctx.fixture<CatalogueFixture>('products.json');
    // A product stocked at two hubs yields two entries; one with an empty `stock` yields none and
    // cannot be found through any hub.
    stocked = catalogue.products.flatMap((def) => def.stock.map((stock) => ({ def, stock })));
  },
  register(app: FastifyInstance, ctx: SandboxContext) {
    app.get('/api/v1/api/app-versions/by-name', async (req, reply) => {
      if (ctx.failIfScheduled('app-version', reply)) return reply;
      const name = (req.query as Query)?.appName;
      // A missing or repeated `appName` is not a string and gets the same 404 as an unknown one.
      if (typeof name !== 'string' || name.toLowerCase() !== 'b2c')
        return ctx.fail(reply, 404, 'Unknown app name');
      // Text is announced as given, another truthy value gives 3.1, and an absent, empty or false
      // value falls back to the fixture's version.
      const newer = ctx.scenarios.get('newerAppVersion');
      const version =
        typeof newer === 'string' && newer !== '' ? newer : newer ? '3.1' : catalogue.appVersion.version;
      return { version, appName: catalogue.appVersion.appName };
    });

    app.get('/api/v1/public/constants', async (_req, reply) => {
      if (ctx.failIfScheduled('constants', reply)) return reply;
      return { success: true, configurations: { ...catalogue.constants } };
    });

    app.get('/api/v1/public/payment/isAllowed-card-payment', async (_req, reply) => {
      if (ctx.failIfScheduled('payment-methods', reply)) return reply;
      const methods = catalogue.paymentMethods.map((m) => ({ ...m }));
      return ctx.scenarios.has('cardPaymentOff') ? methods.filter((m) => m.id === 1) : methods;
    });

    app.get('/api/v1/public/hubProducts/list', async (req, reply) => listProducts(ctx, req, reply));

    // Fastify prefers a fixed path over a parameter, so "list" goes to the route above and never
    // arrives here as an id.
    app.get('/api/v1/public/hubProducts/:id', async (req, reply) => {
      if (ctx.failIfScheduled('product-detail', reply)) return reply;
      const id = whole((req.params as { id: string }).id, 1);
      const hubId = whole((req.query as Query)?.hubId, 1);
      if (id === undefined) return ctx.fail(reply, 400, 'The product id must be a number');
      if (hubId === undefined) return ctx.fail(reply, 400, 'hubId must be a number');
      // Searches within the hub instead of using `findStocked`, which would also find products of
      // other hubs.
      const found = stockedAt(hubId).find((s) => s.stock.hubProductId === id);
      if (!found) return ctx.fail(reply, 404, 'Product not found');
      return { success: true, data: record(found, true) };
    });

    app.get('/api/v1/public/categories/:id', async (req, reply) => {
      if (ctx.failIfScheduled('category', reply)) return reply;
      const id = whole((req.params as { id: string }).id, 1);
      if (id === undefined) return ctx.fail(reply, 400, 'The category id must be a number');
      const category = categoryOf(id);
      if (!category) return ctx.fail(reply, 404, 'Category not found');
      return categoryAnswer(category, catalogue.categories);
    });

    app.get('/api/v1/public/products/trending-products/:hub', async (req, reply) => {
      if (ctx.failIfScheduled('trending', reply)) return reply;
      // The query wins over the path. An unreadable `hubId` in the query also falls back to the
      // path's hub instead of being refused.
      const hubId = whole((req.query as Query)?.hubId, 1) ?? whole((req.params as { hub: string }).hub, 1);
      if (hubId === undefined) return ctx.fail(reply, 400, 'hubId must be a number');
      return stockedAt(hubId)
        .filter((s) => s.def.trending && isActive(s.def))
        .sort((a, b) => b.def.rating - a.def.rating)
        .map((s) => record(s, false));
    });

    app.get('/api/v1/public/brand', async (_req, reply) => {
      if (ctx.failIfScheduled('brands', reply)) return reply;
      return catalogue.brands.map((b) => ({ ...b }));
    });

    app.get('/api/v2/api/hubProducts/check-availability', async (req, reply) => {
      // Sign-in comes before the scheduled failure, so a request refused with 401 does not use up
      // a one-shot failure.
      if (ctx.requireUser(req, reply) === undefined) return reply;
      if (ctx.failIfScheduled('availability', reply)) return reply;
      const raw = (req.query as Query)?.hubProductIds;
      if (typeof raw !== 'string') return ctx.fail(reply, 400, 'hubProductIds is required');
      // Splitting an empty string gives one empty piece, which would be refused as a bad id; this
      // way an empty list answers with an empty array.
      const pieces = raw === '' ? [] : raw.split(',');
      // The asked order is kept and repeats are dropped later by the set: "1213,1201,1213" answers
      // 1213, then 1201.
      const ids = pieces.map((p) => whole(p, 1));
      if (ids.some((id) => id === undefined))
        return ctx.fail(reply, 400, 'hubProductIds must be numbers joined with commas');
      // A product the hub does not hold has no entry.
      return [...new Set(ids as number[])]
        .map(findStocked)
        .filter((s): s is StockedProduct => !!s)
        .map(availabilityRecord);
    });

    app.get('/images/*', async (req, reply) => servePicture(req, reply));
  },
};

export default catalogueModule;
