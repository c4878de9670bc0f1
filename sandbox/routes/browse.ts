/*
 * Two hooks and two routes work from one fixture and the product list derived from it. Before a
 * handler runs, `answerOverride` answers list, category and details requests whose ids belong to
 * the fixture and lets the rest go on to their regular routes. On the way out, `extendAnswer`
 * parses the JSON of successful reads, adds entries and serialises it again. The landing pages
 * have routes of their own and take their products from the catalogue's stock, not from the local
 * list.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext, SandboxModule } from '../context';
import { categoryAnswer, productRecord, stockedAt, whole } from './catalogue';

// What the browsing screens read beyond the catalogue module:
// - categories 31 to 37 (under Wellness, 2): "Digestive Health" (31) with 47 products and the
//   sub-categories 34 and 35, "Oral Care" (32) with 25, "Eye Care" (33) with none, and the entries
//   "CLOSE" (36) and "2020 Essentials" (37) that the Wellness tab hides or relabels; their product
//   pages, details and availability entries;
// - search hits with every price case (words "pan" and "velora"), laid over the search answer;
// - brand and campaign landing pages with banners and sections (brand "medivale", campaign "flash-sale").
// Scenarios: "failPage" ({ pageNumber, categoryId? }: the next request for that page fails with
// 500, once); "slowSearch" ({ q, ms }: answers for exactly that text wait ms first);
// one-shot "fail:brand-products" and "fail:campaign-products".

interface CategoryDef {
  id: number;
  name: string;
  parentCategoryId: number;
  imageUrl: string;
}

interface SeriesDef {
  categoryIds: number[];
  count: number;
  name: string;
  manufacturerName: string;
  /**
   * Ids count up from here by one, so the ranges of two series must not overlap: lookups by id
   * take the first match.
   */
  firstHubProductId: number;
  pictures: string[];
}

interface ProductDef {
  hubProductId: number;
  id: number;
  displayName: string;
  manufacturerName: string;
  imageUrl: string;
  retailPrice: number;
  discountType: string;
  defaultDiscount: number;
  pricesV2?: { actualPrice: number; discountedPrice: number; discountType: string; discount: number };
  prescriptionRequired?: boolean;
  categoryIds?: number[];
  /** Price keys of the search hit, where they differ from the product's (null removes a key). */
  hit?: Record<string, number | null>;
}

interface PageDef {
  banners: { mobileImageUrl: string; priority: number }[];
  /**
   * These are matched against the catalogue's `productId`, not against the `hubProductId` values
   * of this fixture.
   */
  sections: { slug: string; productIds: number[] }[];
}

interface BrowseFixture {
  categories: CategoryDef[];
  series: SeriesDef[];
  searchProducts: ProductDef[];
  brands: Record<string, PageDef>;
  campaigns: Record<string, PageDef>;
}

const LIST_PATH = '/api/v1/public/hubProducts/list';
const DETAILS_PATH = '/api/v1/public/hubProducts/';
const CATEGORY_PATH = '/api/v1/public/categories/';
const AVAILABILITY_PATH = '/api/v2/api/hubProducts/check-availability';
const SEARCH_PATH = '/search/products';
const WELLNESS = 2;

/**
 * Empty until `reset` runs; in that state no category or product id is recognised and requests
 * pass on to the regular routes.
 */
let fixture: BrowseFixture = { categories: [], series: [], searchProducts: [], brands: {}, campaigns: {} };
let products: ProductDef[] = [];

/** The products of a series: the four price rules in turn, prices spread out. */
function seriesProducts(s: SeriesDef): ProductDef[] {
  return Array.from({ length: s.count }, (_, i) => {
    const hubProductId = s.firstHubProductId + i;
    // Gives 100, 135, 170 and 205 for the first four and stays between 100 and 395 in steps of 5.
    // Since 7 and 60 share no factor, a price repeats only after 60 products.
    const retailPrice = 100 + ((i * 7) % 60) * 5;
    // Traced for the first four: 100 with `pricesV2` sells at 85, 135 less 10 percent at 121.5,
    // 170 less the amount 15 at 155, and 205 at full price.
    const kind = i % 4;
    return {
      hubProductId,
      id: hubProductId - 40000,
      displayName: `${s.name} ${i + 1}`,
      manufacturerName: s.manufacturerName,
      imageUrl: s.pictures[i % s.pictures.length],
      retailPrice,
      discountType: kind === 1 ? 'PERCENTAGE' : kind === 2 ? 'AMOUNT' : 'NONE',
      defaultDiscount: kind === 1 ? 10 : kind === 2 ? 15 : 0,
      ...(kind === 0
        ? {
            pricesV2: {
              actualPrice: retailPrice,
              discountedPrice: retailPrice * 0.85,
              discountType: 'PERCENTAGE',
              discount: 15,
            },
          }
        : {}),
      categoryIds: s.categoryIds,
    };
  });
}

/**
 * The order matters: a product with `pricesV2` can have NONE as its discount type, as the series
 * make it, and would otherwise sell at full price.
 */
function sellingPrice(p: ProductDef): number {
  if (p.pricesV2) return p.pricesV2.discountedPrice;
  if (p.discountType === 'PERCENTAGE') return p.retailPrice - (p.retailPrice * p.defaultDiscount) / 100;
  if (p.discountType === 'AMOUNT') return p.retailPrice - p.defaultDiscount;
  return p.retailPrice;
}

const categoryName = (id: number) => fixture.categories.find((c) => c.id === id)?.name ?? '';
const isOwnCategory = (id: number | undefined) =>
  id !== undefined && fixture.categories.some((c) => c.id === id);

/**
 * Each hub gets the same product: `hubId` is only echoed and the stock is a fixed 60, so these
 * products are never out of stock anywhere.
 */
function record(p: ProductDef, hubId: number) {
  return {
    id: p.id,
    hubProductId: p.hubProductId,
    hubId,
    displayName: p.displayName,
    imageUrl: p.imageUrl,
    retailPrice: p.retailPrice,
    discountType: p.discountType,
    defaultDiscount: p.defaultDiscount,
    pricesV2: p.pricesV2 ?? null,
    sellingPrice: sellingPrice(p),
    isOutOfStock: false,
    quantity: 60,
    manufacturerName: p.manufacturerName,
    manufacturer: { name: p.manufacturerName },
    category: (p.categoryIds ?? []).map((id) => ({ id, name: categoryName(id) })),
    medicineVariation: {
      displayUnit: 'Pack',
      primarySize: '1',
      secondarySize: 'Pack',
      prescriptionRequired: p.prescriptionRequired === true,
    },
    productTypeDto: { name: 'Wellness' },
    productStatus: 'ACTIVE',
  };
}

function hit(p: ProductDef, hubId: number) {
  const source: Record<string, unknown> = {
    hub_product_id: p.hubProductId,
    hubProductId: p.hubProductId,
    id: p.id,
    product_id: p.id,
    display_name: p.displayName,
    image_url: p.imageUrl,
    prescription_required: p.prescriptionRequired === true,
    price: p.retailPrice,
    discounted_price: sellingPrice(p),
    retail_price: p.retailPrice,
    ...(p.pricesV2 ? { pricesV2: { ...p.pricesV2 } } : {}),
    slug: p.displayName.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    u_name: 'Pack',
    m_name: p.manufacturerName,
  };
  // Runs last so that the fixture can override the computed values. A null deletes the key instead
  // of sending null, which is how a hit can have a `price` and no `discounted_price` at all.
  for (const [key, value] of Object.entries(p.hit ?? {})) {
    if (value === null) delete source[key];
    else source[key] = value;
  }
  return { _id: `${hubId}-${p.hubProductId}`, _score: 1, _source: source };
}

const pathOf = (req: FastifyRequest) => req.url.split('?')[0];
const queryOf = (req: FastifyRequest) => (req.query ?? {}) as Record<string, unknown>;

/**
 * Undefined covers both a payload that is not a string, such as a buffer or stream, and text that
 * is not JSON; `extendAnswer` then returns the payload untouched.
 */
function parseJson(payload: unknown): unknown {
  if (typeof payload !== 'string') return undefined;
  try {
    return JSON.parse(payload);
  } catch {
    return undefined;
  }
}

/** True (and clears it) when the "failPage" scenario names this page. */
function pageFails(
  ctx: SandboxContext,
  categoryId: number | undefined,
  pageNumber: number | undefined,
): boolean {
  const wanted = ctx.scenarios.get<{ pageNumber?: unknown; categoryId?: unknown }>('failPage');
  if (!wanted || typeof wanted !== 'object') return false;
  if (whole(wanted.pageNumber, 1) !== pageNumber) return false;
  if (wanted.categoryId !== undefined && whole(wanted.categoryId, 1) !== categoryId) return false;
  // Cleared only after the page, and the category if one was named, both fit, so reads of other
  // pages leave it waiting.
  ctx.scenarios.set('failPage', null);
  return true;
}

function listPage(ctx: SandboxContext, req: FastifyRequest, reply: FastifyReply): boolean {
  const q = queryOf(req);
  const categoryId = whole(q.categoryId, 1);
  const pageNumber = whole(q.pageNumber, 1);
  // Looked at before the category is known to be in this fixture, so a page of a catalogue
  // category can be made to fail too.
  if (pageFails(ctx, categoryId, pageNumber)) {
    ctx.fail(reply, 500, 'Internal server error');
    return true;
  }
  if (!isOwnCategory(categoryId)) return false;
  const hubId = whole(q.hubId, 1);
  const pageSize = whole(q.pageSize, 1);
  if (hubId === undefined || pageNumber === undefined || pageSize === undefined || pageSize > 100) {
    ctx.fail(
      reply,
      400,
      'hubId, pageNumber and pageSize must be whole numbers from 1 (pageSize at most 100)',
    );
    return true;
  }
  const matches = products.filter((p) => p.categoryIds?.includes(categoryId as number));
  // Page 3 of 47 products at 20 each takes positions 40 to 59 and finds 7. A page past the end
  // gives an empty list, while `totalRecords` stays 47.
  const page = matches.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
  reply.send({ success: true, data: page.map((p) => record(p, hubId)), totalRecords: matches.length });
  return true;
}

/**
 * True means that a reply has been sent, false that the regular route should answer; `listPage`
 * follows the same rule.
 */
function answerOverride(ctx: SandboxContext, req: FastifyRequest, reply: FastifyReply): boolean {
  if (req.method !== 'GET') return false;
  const path = pathOf(req);
  // Must come before the details check, since the list path also begins with `DETAILS_PATH`.
  if (path === LIST_PATH) return listPage(ctx, req, reply);
  if (path.startsWith(CATEGORY_PATH)) {
    const id = whole(decodeURIComponent(path.slice(CATEGORY_PATH.length)), 1);
    if (!isOwnCategory(id)) return false;
    // Asked only once the category is known to be in this fixture, so a request that is passed on
    // does not spend the scheduled failure here.
    if (ctx.failIfScheduled('category', reply)) return true;
    reply.send(
      categoryAnswer(
        fixture.categories.find((c) => c.id === id)!,
        fixture.categories,
      ),
    );
    return true;
  }
  if (path.startsWith(DETAILS_PATH)) {
    const id = whole(decodeURIComponent(path.slice(DETAILS_PATH.length)), 1);
    const hubId = whole(queryOf(req).hubId, 1);
    const product = products.find((p) => p.hubProductId === id);
    if (!product || hubId === undefined) return false;
    if (ctx.failIfScheduled('product-detail', reply)) return true;
    reply.send({ success: true, data: record(product, hubId) });
    return true;
  }
  return false;
}

/** Lays the Wellness additions, the availability entries and the search hits over the catalogue's answers. */
function extendAnswer(req: FastifyRequest, payload: unknown): unknown {
  const path = pathOf(req);
  const q = queryOf(req);
  if (path === `${CATEGORY_PATH}${WELLNESS}`) {
    const body = parseJson(payload) as { data?: { subCategories?: unknown[] } } | undefined;
    const list = body?.data?.subCategories;
    if (!Array.isArray(list)) return payload;
    for (const c of fixture.categories.filter((c) => c.parentCategoryId === WELLNESS)) {
      // Ids already listed are skipped, so the catalogue may hold one of these categories without
      // it showing twice.
      if (!list.some((e) => (e as { id?: number })?.id === c.id))
        list.push({ id: c.id, name: c.name, imageUrl: c.imageUrl });
    }
    return JSON.stringify(body);
  }
  if (path === AVAILABILITY_PATH) {
    const list = parseJson(payload);
    const raw = q.hubProductIds;
    if (!Array.isArray(list) || typeof raw !== 'string') return payload;
    // The Set makes a repeated id count once. Matches are appended after the catalogue's own
    // entries, and their hub is 5293 whichever hub the request names.
    for (const id of new Set(raw.split(',').map((p) => whole(p, 1)))) {
      const product = products.find((p) => p.hubProductId === id);
      if (product)
        list.push({
          ...record(product, 5293),
          isActive: true,
          prescriptionRequired: product.prescriptionRequired === true,
        });
    }
    return JSON.stringify(list);
  }
  if (path === SEARCH_PATH) {
    const body = parseJson(payload) as { hits?: { hits?: unknown[]; total?: { value: number } } } | undefined;
    const hits = body?.hits?.hits;
    const hubId = whole(q.hubId, 1);
    if (!Array.isArray(hits) || hubId === undefined || typeof q.q !== 'string') return payload;
    const words = q.q.trim().toLowerCase().split(/\s+/).filter(Boolean);
    // Needed because `every` is true for an empty list: a blank search would otherwise add all the
    // search products.
    if (words.length === 0) return payload;
    for (const p of fixture.searchProducts) {
      const name = `${p.displayName} ${p.manufacturerName}`.toLowerCase();
      if (words.every((w) => name.includes(w))) hits.push(hit(p, hubId));
    }
    if (body?.hits?.total) body.hits.total.value = hits.length;
    return JSON.stringify(body);
  }
  return payload;
}

type PageKind = 'brand' | 'campaign';

// The exact query keys of each read, in the order the app sends them.
const QUERY_KEYS: Record<PageKind, { page: string; section: string; keys: string[] }> = {
  brand: {
    page: 'companyName',
    section: 'brandName',
    keys: ['hubId', 'companyName', 'businessType', 'status'],
  },
  campaign: { page: 'campaign', section: 'category', keys: ['hubId', 'campaign', 'status', 'businessType'] },
};

function landingPage(kind: PageKind, ctx: SandboxContext, req: FastifyRequest, reply: FastifyReply) {
  // Checked first, so even a read with a wrong query uses up the scheduled failure.
  if (ctx.failIfScheduled(`${kind}-products`, reply)) return reply;
  const q = queryOf(req);
  const rule = QUERY_KEYS[kind];
  const given = Object.keys(q);
  const allowed = [...rule.keys, rule.section];
  // Refuses a missing key, an unknown key and a key given twice, which Fastify parses into an
  // array. The section key is optional and so stands only in `allowed`.
  if (
    rule.keys.some((k) => !given.includes(k)) ||
    given.some((k) => !allowed.includes(k)) ||
    given.some((k) => Array.isArray(q[k]))
  ) {
    return ctx.fail(
      reply,
      400,
      `expected the query keys ${rule.keys.join(', ')} (and ${rule.section} for one section)`,
    );
  }
  const hubId = whole(q.hubId, 1);
  if (hubId === undefined) return ctx.fail(reply, 400, 'hubId must be a number');
  if (q.businessType !== 'B2C' || q.status !== '1')
    return ctx.fail(reply, 400, 'businessType must be B2C and status 1');
  const page = (kind === 'brand' ? fixture.brands : fixture.campaigns)[String(q[rule.page])];
  if (!page) return { success: true, data: [], banners: [] };
  const sectionSlug = q[rule.section];
  const stocked = stockedAt(hubId);
  // Without a section key all sections stay; a slug that fits none leaves `data` empty while the
  // banners still come.
  const sections = page.sections
    .filter((s) => sectionSlug === undefined || s.slug === sectionSlug)
    .map((s) => {
      // Going through `productIds` first keeps the fixture's order. A product the hub does not
      // stock drops out, and one with several stock entries appears once for each.
      const list = s.productIds
        .flatMap((productId) => stocked.filter((st) => st.def.productId === productId))
        .map(productRecord);
      return kind === 'brand'
        ? { subBrandSlug: s.slug, subBrandProductsDTO: list }
        : { categorySlug: s.slug, categoryProductsDTO: list };
    });
  return { success: true, data: sections, banners: page.banners.map((b) => ({ ...b })) };
}

const browseModule: SandboxModule = {
  name: 'browse',
  reset(ctx) {
    fixture = ctx.fixture<BrowseFixture>('browse.json');
    // Derived from `fixture`, so both must be replaced together. The search products join the list
    // so that details and availability requests find them too.
    products = [...fixture.series.flatMap(seriesProducts), ...fixture.searchProducts];
  },
  register(app: FastifyInstance, ctx: SandboxContext) {
    app.get('/api/v1/public/brand/products', async (req, reply) => landingPage('brand', ctx, req, reply));
    app.get('/api/v1/public/campaign/products', async (req, reply) =>
      landingPage('campaign', ctx, req, reply),
    );

    // Runs after the server has recorded the request and applied its delay.
    app.addHook('preHandler', async (req, reply) => {
      if (req.method === 'GET' && pathOf(req) === SEARCH_PATH) {
        const slow = ctx.scenarios.get<{ q?: unknown; ms?: unknown }>('slowSearch');
        const ms = Number(slow?.ms);
        // A missing or unreadable `ms` becomes NaN, which is not above 0, so there is no wait. A
        // larger `ms` is cut to 30 seconds, and the scenario stays set for later searches.
        if (slow && queryOf(req).q === slow.q && ms > 0)
          await new Promise((r) => setTimeout(r, Math.min(ms, 30_000)));
        return;
      }
      // Returning `reply` after sending tells Fastify to skip the route's handler; returning
      // nothing lets it run.
      if (answerOverride(ctx, req, reply)) return reply;
    });
    app.addHook('onSend', async (req, reply, payload) => {
      if (req.method !== 'GET' || reply.statusCode !== 200) return payload;
      return extendAnswer(req, payload);
    });
  },
};

export default browseModule;
