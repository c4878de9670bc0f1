// Readers of the catalogue answers: products, categories, search hits and the backend's
// settings answers. Each answer passes its reader where it arrives, so screens only see
// read records.
import type { PriceBlock } from './pricing';
import type {
  AppVersionAnswer,
  BannerRecord,
  BrandRecord,
  CategoryAnswer,
  CategoryRecord,
  ConstantsRecord,
  HubProduct,
  PaymentMethodRecord,
  ProductDetailAnswer,
  ProductListAnswer,
  SearchAnswer,
  SearchHit,
  SubCategoryRecord,
} from './productRecords';
import {
  defined,
  finiteNumber,
  flagOrAbsent,
  isRecord,
  nested,
  nestedOrNull,
  numberOrNull,
  plainFields,
  positiveWhole,
  readList,
  textOfNumber,
  textOrAbsent,
} from './readers';

function priceBlock(v: unknown): PriceBlock | null | undefined {
  return nestedOrNull(v, (p) =>
    defined({
      actualPrice: finiteNumber(p.actualPrice),
      discountedPrice: finiteNumber(p.discountedPrice),
      discountType: textOrAbsent(p.discountType),
      discount: finiteNumber(p.discount),
    }),
  );
}

const readCategoryTag = (v: unknown) =>
  nested(v, (c) => defined({ ...plainFields(c), id: finiteNumber(c.id), name: textOrAbsent(c.name) }));

/** A hub product, or undefined when it has no usable ids. Its alternatives are read the same way. */
export function readHubProduct(v: unknown): HubProduct | undefined {
  if (!isRecord(v)) return undefined;
  const id = finiteNumber(v.id);
  const hubProductId = positiveWhole(v.hubProductId);
  if (id === undefined || hubProductId === undefined) return undefined;
  return defined({
    ...plainFields(v),
    id,
    hubProductId,
    hubId: finiteNumber(v.hubId),
    displayName: textOrAbsent(v.displayName) ?? '',
    imageUrl: textOrAbsent(v.imageUrl),
    retailPrice: finiteNumber(v.retailPrice),
    discountType: textOrAbsent(v.discountType),
    defaultDiscount: finiteNumber(v.defaultDiscount),
    pricesV2: priceBlock(v.pricesV2),
    sellingPrice: finiteNumber(v.sellingPrice),
    isOutOfStock: flagOrAbsent(v.isOutOfStock),
    quantity: finiteNumber(v.quantity),
    maxQuantityPurchase: numberOrNull(v.maxQuantityPurchase),
    manufacturerName: textOrAbsent(v.manufacturerName),
    manufacturer: nested(v.manufacturer, (m) => defined({ name: textOrAbsent(m.name) })),
    category: readList(v.category, readCategoryTag, 'product category'),
    medicineVariation: nestedOrNull(v.medicineVariation, (m) =>
      defined({
        displayUnit: textOrAbsent(m.displayUnit),
        primarySize: textOfNumber(m.primarySize),
        secondarySize: textOfNumber(m.secondarySize),
        prescriptionRequired: flagOrAbsent(m.prescriptionRequired),
      }),
    ),
    productTypeDto: nestedOrNull(v.productTypeDto, (t) => defined({ name: textOrAbsent(t.name) })),
    genericComposition: nestedOrNull(v.genericComposition, (g) =>
      defined({
        name: textOrAbsent(g.name),
        detailedDescription: textOrAbsent(g.detailedDescription),
        about: textOrAbsent(g.about),
      }),
    ),
    medicine: textOrAbsent(v.medicine),
    detailedDescription: textOrAbsent(v.detailedDescription),
    about: textOrAbsent(v.about),
    useGenericsDetailedDescription: flagOrAbsent(v.useGenericsDetailedDescription),
    useGenericsAbout: flagOrAbsent(v.useGenericsAbout),
    alternateMedicines: readList(v.alternateMedicines, readHubProduct, 'alternative product'),
    lp_name: textOrAbsent(v.lp_name),
  }) as HubProduct;
}

/** The readable products of a list; a missing list is an empty one. */
export function readHubProducts(list: unknown, what = 'product'): HubProduct[] {
  return readList(list, readHubProduct, what) ?? [];
}

/** A product list answer: `data` holds the readable products (none when it is no list). */
export function readProductListAnswer(answer: unknown): ProductListAnswer {
  const body = isRecord(answer) ? answer : {};
  return { ...plainFields(body), data: readHubProducts(body.data) };
}

/** A one-product answer; `data` is absent when the product cannot be read. */
export function readProductDetailAnswer(answer: unknown): ProductDetailAnswer {
  const body = isRecord(answer) ? answer : {};
  return defined({ ...plainFields(body), data: readHubProduct(body.data) });
}

function readSubCategory(v: unknown): SubCategoryRecord | undefined {
  if (!isRecord(v)) return undefined;
  const id = finiteNumber(v.id);
  if (id === undefined) return undefined;
  return defined({ id, name: textOrAbsent(v.name) ?? '', imageUrl: textOrAbsent(v.imageUrl) });
}

/** The readable sub-categories of a list, or undefined when there is no list. */
export function readSubCategories(list: unknown): SubCategoryRecord[] | undefined {
  return readList(list, readSubCategory, 'sub-category');
}

function firstEntryUnread(list: unknown): true | undefined {
  return Array.isArray(list) && list.length > 0 && readSubCategory(list[0]) === undefined ? true : undefined;
}

/** A category answer: its name and readable sub-categories; the list stays absent when the answer has none. */
export function readCategoryAnswer(answer: unknown): CategoryAnswer {
  const body = isRecord(answer) ? answer : {};
  const data = nested(body.data, (c): CategoryRecord =>
    defined({
      name: textOrAbsent(c.name) ?? '',
      subCategories: readSubCategories(c.subCategories),
      firstSubCategoryUnread: firstEntryUnread(c.subCategories),
      parentCategoryId: numberOrNull(c.parentCategoryId),
    }),
  );
  return defined({ ...plainFields(body), data, parentCategoryId: numberOrNull(body.parentCategoryId) });
}

/** The constants answer: only plain settings values; `configurations` absent when it is no record. */
export function readConstants(answer: unknown): ConstantsRecord {
  const body = isRecord(answer) ? answer : {};
  const configurations = nested(body.configurations, (c) =>
    defined({ ...plainFields(c), BANNER_MESSAGE: textOrAbsent(c.BANNER_MESSAGE) }),
  );
  return defined({ configurations }) as ConstantsRecord;
}

/** `version` may come as a number (3.1); the start-up compares either form. */
export function readAppVersion(answer: unknown): AppVersionAnswer {
  const body = isRecord(answer) ? answer : {};
  const version =
    typeof body.version === 'number' && Number.isFinite(body.version)
      ? body.version
      : textOrAbsent(body.version);
  return defined({ version, appName: textOrAbsent(body.appName) });
}

const readPaymentMethod = (v: unknown): PaymentMethodRecord | undefined => {
  if (!isRecord(v)) return undefined;
  const id = finiteNumber(v.id);
  return id === undefined ? undefined : { ...plainFields(v), id };
};

export function readPaymentMethods(answer: unknown): PaymentMethodRecord[] {
  return readList(answer, readPaymentMethod, 'payment method') ?? [];
}

/** A brand needs an id or a name to be shown. */
const readBrand = (v: unknown): BrandRecord | undefined => {
  const brand = nested(v, (b) =>
    defined({ ...plainFields(b), id: finiteNumber(b.id), name: textOrAbsent(b.name) }),
  );
  return brand && (brand.id !== undefined || brand.name !== undefined) ? brand : undefined;
};

export function readBrands(answer: unknown): BrandRecord[] {
  return readList(answer, readBrand, 'brand') ?? [];
}

/** A price as the service wrote it: a number, or a text holding one (the search row shows it unchanged). */
function priceAsGiven(v: unknown): number | string | undefined {
  if (finiteNumber(v) === undefined) return undefined;
  return typeof v === 'string' ? v.trim() : (v as number);
}

/** A search hit, or undefined without a usable hub product id. */
export function readSearchHit(v: unknown): SearchHit | undefined {
  if (!isRecord(v) || !isRecord(v._source)) return undefined;
  const s = v._source;
  const hubProductId = positiveWhole(s.hub_product_id);
  if (hubProductId === undefined) return undefined;
  const source = defined({
    ...plainFields(s),
    hub_product_id: hubProductId,
    hubProductId: positiveWhole(s.hubProductId),
    id: finiteNumber(s.id),
    product_id: finiteNumber(s.product_id),
    display_name: textOrAbsent(s.display_name) ?? '',
    image_url: textOrAbsent(s.image_url),
    prescription_required: flagOrAbsent(s.prescription_required),
    price: priceAsGiven(s.price),
    discounted_price: finiteNumber(s.discounted_price),
    retail_price: finiteNumber(s.retail_price),
    retailPrice: finiteNumber(s.retailPrice),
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
  return readList(hits, readSearchHit, 'search hit') ?? [];
}

/** A search answer holding only its readable hits. */
export function readSearchAnswer(answer: unknown): SearchAnswer {
  return { hits: { hits: readSearchHits(answer) } };
}

/** A banner without a picture cannot be shown. */
const readBanner = (v: unknown): BannerRecord | undefined =>
  isRecord(v) && typeof v.mobileImageUrl !== 'string'
    ? undefined
    : nested(v, (b) =>
        defined({
          ...plainFields(b),
          mobileImageUrl: textOrAbsent(b.mobileImageUrl),
          type: finiteNumber(b.type),
          relativeUrl: textOrAbsent(b.relativeUrl),
          priority: finiteNumber(b.priority),
          item: nestedOrNull(b.item, (i) =>
            defined({ id: finiteNumber(i.id), name: textOrAbsent(i.name), slug: textOrAbsent(i.slug) }),
          ),
        }),
      );

/** The readable home banners, in the answer's order. */
export function readBanners(answer: unknown): BannerRecord[] {
  return readList(answer, readBanner, 'banner') ?? [];
}
