import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext, SandboxModule } from '../context';

// What the Home tab and product details read beyond the catalogue module:
// - the home banners (kinds 1 brand, 2 campaign, 3 category and one of another kind);
// - an "open1" entry added to the sub-categories of category 2, which the Home grid skips;
// - product details for hub product ids 12 to 16 at hub 5293: several pictures, HTML texts with
//   "{{product}}", generic texts, alternatives at two hubs, strip and other pack types, a picture
//   that fails to load, no picture at all, an amount and a below-1 % discount, out of stock;
//   their availability entries are added to the catalogue's availability answer.
// Scenarios: "bannersEmpty" (an empty banner list), one-shot "fail:banners";
// "fewTrending" (trending with only 4 products in stock, so Popular Products hides);
// "trendingCount" (a number: trending answers that many in-stock products, for timing Home).

interface BannerRecord {
  mobileImageUrl: string;
  type: number;
  relativeUrl: string;
  priority: number;
  item: { id: number; name: string; slug: string };
}

type ProductRecord = Record<string, unknown> & { hubProductId: number; hubId: number; displayName: string };

interface HomeFixture {
  banners: BannerRecord[];
  wellnessSubCategories: { at: number; entry: { id: number; name: string; imageUrl: string } }[];
  products: ProductRecord[];
}

const TRENDING_PATH = '/api/v1/public/products/trending-products/';
const DETAILS_PATH = '/api/v1/public/hubProducts/';
const CATEGORY_2_PATH = '/api/v1/public/categories/2';
const AVAILABILITY_PATH = '/api/v2/api/hubProducts/check-availability';
const MAX_GENERATED = 5000;
const PICTURES = [
  'products/zincora-1.png',
  'products/calmora-1.png',
  'products/nasora-1.png',
  'products/relivon-1.png',
];

let fixture: HomeFixture = { banners: [], wellnessSubCategories: [], products: [] };

function pathOf(req: FastifyRequest): string {
  return req.url.split('?')[0];
}

function queryOf(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

function wholeNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** A trending product made up for list-size scenarios. */
function generatedProduct(i: number, hubId: number, inStock: boolean): ProductRecord {
  const retailPrice = 100 + (i % 40) * 5;
  return {
    id: 70000 + i,
    hubProductId: 80000 + i,
    hubId,
    displayName: `Trending product ${i + 1}`,
    imageUrl: PICTURES[i % PICTURES.length],
    retailPrice,
    discountType: i % 3 === 0 ? 'PERCENTAGE' : 'NONE',
    defaultDiscount: i % 3 === 0 ? 10 : 0,
    pricesV2: null,
    sellingPrice: i % 3 === 0 ? retailPrice * 0.9 : retailPrice,
    isOutOfStock: !inStock,
    quantity: inStock ? 50 : 0,
    manufacturerName: 'Medivale',
    manufacturer: { name: 'Medivale' },
    category: [{ id: 21, name: 'Vitamins & Supplements' }],
    productStatus: 'ACTIVE',
  };
}

function trendingOverride(ctx: SandboxContext, hubId: number): ProductRecord[] | undefined {
  const count = wholeNumber(ctx.scenarios.get('trendingCount'));
  if (count !== undefined) {
    return Array.from({ length: Math.min(count, MAX_GENERATED) }, (_, i) => generatedProduct(i, hubId, true));
  }
  if (ctx.scenarios.has('fewTrending')) {
    return Array.from({ length: 7 }, (_, i) => generatedProduct(i, hubId, i < 4));
  }
  return undefined;
}

function homeProduct(hubProductId: number, hubId: number): ProductRecord | undefined {
  return fixture.products.find((p) => p.hubProductId === hubProductId && p.hubId === hubId);
}

function parseJson(payload: unknown): unknown {
  if (typeof payload !== 'string') return undefined;
  try {
    return JSON.parse(payload);
  } catch {
    return undefined;
  }
}

/** Adds the "open1" entry to category 2's answer. */
function withExtraSubCategories(payload: unknown): unknown {
  const body = parseJson(payload) as { data?: { subCategories?: unknown[] } } | undefined;
  const list = body?.data?.subCategories;
  if (!Array.isArray(list)) return payload;
  for (const { at, entry } of fixture.wellnessSubCategories) {
    if (!list.some((e) => (e as { id?: number })?.id === entry.id))
      list.splice(Math.min(at, list.length), 0, { ...entry });
  }
  return JSON.stringify(body);
}

/** Adds the availability entries of the home products the cart asks about. */
function withHomeAvailability(req: FastifyRequest, payload: unknown): unknown {
  const list = parseJson(payload);
  if (!Array.isArray(list)) return payload;
  const raw = queryOf(req).hubProductIds;
  const ids = typeof raw === 'string' ? raw.split(',').map(wholeNumber) : [];
  for (const id of new Set(ids)) {
    const product = id === undefined ? undefined : fixture.products.find((p) => p.hubProductId === id);
    if (!product || list.some((e) => (e as { hubProductId?: number })?.hubProductId === id)) continue;
    const variation = product.medicineVariation as { prescriptionRequired?: boolean } | null | undefined;
    list.push({
      ...product,
      alternateMedicines: undefined,
      isActive: true,
      prescriptionRequired: variation?.prescriptionRequired === true,
    });
  }
  return JSON.stringify(list);
}

function answerOverride(ctx: SandboxContext, req: FastifyRequest, reply: FastifyReply): boolean {
  if (req.method !== 'GET') return false;
  const path = pathOf(req);
  if (path.startsWith(TRENDING_PATH)) {
    const hubId = wholeNumber(queryOf(req).hubId) ?? wholeNumber(path.slice(TRENDING_PATH.length)) ?? 5293;
    const list = trendingOverride(ctx, hubId);
    if (!list) return false;
    reply.send(list);
    return true;
  }
  if (path.startsWith(DETAILS_PATH) && path !== `${DETAILS_PATH}list`) {
    const id = wholeNumber(decodeURIComponent(path.slice(DETAILS_PATH.length)));
    const hubId = wholeNumber(queryOf(req).hubId);
    const product = id === undefined || hubId === undefined ? undefined : homeProduct(id, hubId);
    if (!product) return false;
    if (ctx.failIfScheduled('product-detail', reply)) return true;
    reply.send({ success: true, data: product });
    return true;
  }
  return false;
}

const homeModule: SandboxModule = {
  name: 'home',
  reset(ctx) {
    fixture = ctx.fixture<HomeFixture>('home.json');
  },
  register(app: FastifyInstance, ctx: SandboxContext) {
    app.get('/api/v1/public/hp-banner', async (req, reply) => {
      if (ctx.failIfScheduled('banners', reply)) return reply;
      const status = queryOf(req).status;
      if (status !== undefined && status !== 'ACTIVE') return [];
      if (ctx.scenarios.has('bannersEmpty')) return [];
      return fixture.banners.map((b) => ({ ...b, item: { ...b.item } }));
    });

    // The catalogue module owns these addresses; the home data is laid over its answers.
    // (A pre-handler, so that the server has recorded the request and applied its delay first.)
    app.addHook('preHandler', async (req, reply) => {
      if (answerOverride(ctx, req, reply)) return reply;
    });
    app.addHook('onSend', async (req, reply, payload) => {
      if (req.method !== 'GET' || reply.statusCode !== 200) return payload;
      const path = pathOf(req);
      if (path === CATEGORY_2_PATH) return withExtraSubCategories(payload);
      if (path === AVAILABILITY_PATH) return withHomeAvailability(req, payload);
      return payload;
    });
  },
};

export default homeModule;
