import { finiteNumber, isRecord, positiveWhole } from '@/core/util/guards';
import type { BrandPageAnswer, BrandSection, CampaignSection } from './BrandCampaignApi';
import type { HubProduct, SearchHit } from './ProductApi';
import type { PriceBlock } from '@/core/records/pricing';

// Readers of the catalogue records the browsing screens receive: a text field is a
// text or absent, a number a finite number or absent, a list holds only records.
// An entry that cannot be read is dropped and logged; the rest is kept.

const textOrAbsent = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const flagOrAbsent = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : v === 1 ? true : v === 0 ? false : undefined);

function priceBlock(v: unknown): PriceBlock | null | undefined {
  if (v === null) return null;
  if (!isRecord(v)) return undefined;
  return {
    actualPrice: finiteNumber(v.actualPrice),
    discountedPrice: finiteNumber(v.discountedPrice),
    discountType: textOrAbsent(v.discountType),
    discount: finiteNumber(v.discount),
  };
}

/** Keys whose value is absent are left out, so `in` and spreads see only real values. */
function defined<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

/** A hub product, or undefined when it has no usable ids. */
export function readHubProduct(v: unknown): HubProduct | undefined {
  if (!isRecord(v)) return undefined;
  const id = finiteNumber(v.id);
  const hubProductId = positiveWhole(v.hubProductId);
  if (id === undefined || hubProductId === undefined) return undefined;
  const category = Array.isArray(v.category)
    ? v.category.filter(isRecord).map((c) => defined({ ...c, id: finiteNumber(c.id), name: textOrAbsent(c.name) }))
    : undefined;
  return defined({
    ...v,
    id,
    hubProductId,
    displayName: textOrAbsent(v.displayName) ?? '',
    imageUrl: textOrAbsent(v.imageUrl),
    retailPrice: finiteNumber(v.retailPrice),
    discountType: textOrAbsent(v.discountType),
    defaultDiscount: finiteNumber(v.defaultDiscount),
    pricesV2: priceBlock(v.pricesV2),
    isOutOfStock: flagOrAbsent(v.isOutOfStock),
    quantity: finiteNumber(v.quantity),
    maxQuantityPurchase: finiteNumber(v.maxQuantityPurchase),
    manufacturerName: textOrAbsent(v.manufacturerName),
    category,
    lp_name: textOrAbsent(v.lp_name),
  }) as HubProduct;
}

/** The readable products of a list; a missing list is an empty one. */
export function readHubProducts(list: unknown, what = 'product'): HubProduct[] {
  if (!Array.isArray(list)) return [];
  const read = list.map(readHubProduct).filter((p): p is HubProduct => p !== undefined);
  if (read.length < list.length) console.warn(`dropped ${list.length - read.length} unreadable ${what} record(s)`);
  return read;
}

/** A search hit, or undefined without a usable hub product id. */
export function readSearchHit(v: unknown): SearchHit | undefined {
  if (!isRecord(v) || !isRecord(v._source)) return undefined;
  const s = v._source;
  const hubProductId = positiveWhole(s.hub_product_id);
  if (hubProductId === undefined) return undefined;
  const source = defined({
    ...s,
    hub_product_id: hubProductId,
    hubProductId: positiveWhole(s.hubProductId),
    product_id: finiteNumber(s.product_id),
    display_name: textOrAbsent(s.display_name) ?? '',
    image_url: textOrAbsent(s.image_url),
    prescription_required: flagOrAbsent(s.prescription_required),
    price: finiteNumber(s.price),
    discounted_price: finiteNumber(s.discounted_price),
    retail_price: finiteNumber(s.retail_price),
    pricesV2: priceBlock(s.pricesV2),
    slug: textOrAbsent(s.slug),
    u_name: textOrAbsent(s.u_name),
    m_name: textOrAbsent(s.m_name),
  }) as SearchHit['_source'];
  return { _id: textOrAbsent(v._id) ?? String(hubProductId), _source: source };
}

/** The readable hits of a search answer, in order. */
export function readSearchHits(answer: unknown): SearchHit[] {
  const hits = isRecord(answer) && isRecord(answer.hits) ? answer.hits.hits : undefined;
  if (!Array.isArray(hits)) return [];
  const read = hits.map(readSearchHit).filter((h): h is SearchHit => h !== undefined);
  if (read.length < hits.length) console.warn(`dropped ${hits.length - read.length} unreadable search hit(s)`);
  return read;
}

export interface ReadBrandPage {
  /** Absent when the answer has no list of sections. */
  sections: { slug: string; products: HubProduct[] }[] | undefined;
  banners: string[];
}

/** A landing-page answer: sections by their slug and products, and the banner picture paths. */
export function readBrandPage(answer: unknown, brandPage: boolean): ReadBrandPage {
  const body = (isRecord(answer) ? answer : {}) as Partial<BrandPageAnswer>;
  const banners = Array.isArray(body.banners)
    ? body.banners.filter(isRecord).map((b) => b.mobileImageUrl).filter((p): p is string => typeof p === 'string')
    : [];
  if (!Array.isArray(body.data)) return { sections: undefined, banners };
  const entries = (body.data as unknown[]).filter(isRecord);
  if (entries.length < body.data.length) console.warn(`dropped ${body.data.length - entries.length} unreadable section(s)`);
  const sections = entries.map((e) => {
    const slug = brandPage ? (e as Partial<BrandSection>).subBrandSlug : (e as Partial<CampaignSection>).categorySlug;
    const list = brandPage ? (e as Partial<BrandSection>).subBrandProductsDTO : (e as Partial<CampaignSection>).categoryProductsDTO;
    return { slug: typeof slug === 'string' ? slug : '', products: readHubProducts(list) };
  });
  return { sections, banners };
}
