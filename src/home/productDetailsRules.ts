import type { HubProduct } from '@/core/services/ProductApi';

// The rules of the product details screen, kept apart from its drawing.

export interface ProductDetailsRouteParams {
  productId?: number | string;
  campaignCategory?: string;
  type?: string;
  fs_category?: string;
  company?: string;
}

export const PLACEHOLDER_PICTURE = 'product-placeholder.png';

/** A carousel page: a picture path under the image store, or the placeholder picture. */
export type CarouselEntry = { kind: 'picture'; path: string } | { kind: 'placeholder' };

function present(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function positive(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The id that goes into the details request. The request layer percent-encodes it as one
 * path segment; a bare "." or ".." would still be read as a step up the path, so its dots
 * are encoded here as well. Numbers and ordinary texts pass unchanged.
 */
export function lookupId(productId: unknown): number | string | null {
  if (typeof productId === 'number') return Number.isFinite(productId) ? productId : null;
  if (typeof productId !== 'string' || productId === '') return null;
  return /^\.{1,2}$/.test(productId) ? productId.replace(/\./g, '%2E') : productId;
}

/**
 * How many quantities the picker offers (1 up to the stock, or up to the purchase limit
 * when the stock is larger). A count, never a list: a stock may run into the millions.
 */
export function quantityChoiceCount(product: Pick<HubProduct, 'quantity' | 'maxQuantityPurchase'>): number {
  const stock = positive(product.quantity);
  const max = positive(product.maxQuantityPurchase);
  const limit = Math.floor(max && stock > max ? max : stock);
  return limit >= 1 ? limit : 0;
}

function isStripType(product: Pick<HubProduct, 'productTypeDto'>): boolean {
  const name = product.productTypeDto?.name;
  return name === 'Tablet' || name === 'Capsule';
}

/** A quantity as the picker writes it: "3 Strips" for tablets and capsules, else the number. */
export function quantityLabel(quantity: number, product: Pick<HubProduct, 'productTypeDto'>): string {
  if (!isStripType(product)) return String(quantity);
  return `${quantity} Strip${quantity > 1 ? 's' : ''}`;
}

/** The pack lines under the picker. */
export function packTexts(product: Pick<HubProduct, 'productTypeDto' | 'medicineVariation'>): string[] {
  const variation = product.medicineVariation ?? {};
  if (isStripType(product)) {
    const primary = positive(variation.primarySize) || 1;
    const secondary = positive(variation.secondarySize) || 1;
    return [`${primary} ${product.productTypeDto?.name}(s) in a Strip`, `${secondary} Strip(s) in a Pack`];
  }
  return [present(variation.displayUnit) ? variation.displayUnit : 'Pack'];
}

/** Carousel pages and full-screen addresses from every "imageUrl" key, in the answer's order. */
export function pictureLists(
  product: Record<string, unknown>,
  imageBase: string,
): { carousel: CarouselEntry[]; viewer: string[] } {
  const carousel: CarouselEntry[] = [];
  const viewer: string[] = [];
  for (const key of Object.keys(product)) {
    if (!key.includes('imageUrl')) continue;
    const value = product[key];
    if (!present(value)) continue;
    carousel.push({ kind: 'picture', path: value });
    viewer.push(`${imageBase}${value}`);
  }
  if (!present(product.imageUrl)) carousel.push({ kind: 'placeholder' });
  return { carousel, viewer };
}

/** The landing-page name of a campaign slug: flash-sale gives "flash Sale Campaign Main lp". */
export function landingName(company: unknown): string {
  const slug =
    typeof company === 'string' ? company : company === undefined || company === null ? '' : String(company);
  let name = slug.split('sale').join('Sale');
  name = name.replace('campaign', 'Campaign');
  name = name.split('-').join(' ');
  if (!slug.toLowerCase().includes('campaign')) name += ' Campaign';
  return `${name} Main lp`;
}

/** Applies the campaign naming rules to a copy of the product. */
export function applyCampaignRules(product: HubProduct, params: ProductDetailsRouteParams): HubProduct {
  const categories = Array.isArray(product.category) ? product.category : [];
  const first = categories[0];
  if (!first || typeof first !== 'object') return product;
  const rename = (name: string): HubProduct => ({
    ...product,
    category: [{ ...first, name }, ...categories.slice(1)],
  });
  if (present(params.campaignCategory)) return rename(params.campaignCategory);
  if (params.type === 'Campaign' && present(first.name) && present(params.fs_category)) {
    return { ...rename(params.fs_category), lp_name: landingName(params.company) };
  }
  return product;
}

const BRAND_LINKS: Record<string, string> = {
  'GSK Consumer Health': 'gsk',
  'GSK Consumer Healthcare': 'gsk',
  'Gsk Consumer Group': 'gsk',
  'Colgate-Palmolive': 'colgate',
};

/** The brand page a maker's name links to, compared exactly; none for other makers. */
export function brandLinkName(manufacturerName: unknown): string | null {
  return typeof manufacturerName === 'string' &&
    Object.prototype.hasOwnProperty.call(BRAND_LINKS, manufacturerName)
    ? BRAND_LINKS[manufacturerName]
    : null;
}

/** Alternatives stocked by the customer's own hub, in their order. */
export function similarProducts(product: HubProduct, hubId: unknown): HubProduct[] {
  const list = Array.isArray(product.alternateMedicines) ? product.alternateMedicines : [];
  return list.filter(
    (p) =>
      p !== null &&
      typeof p === 'object' &&
      p.hubId !== undefined &&
      p.hubId !== null &&
      String(p.hubId) === String(hubId),
  );
}

export const SIMILAR_SHOWN = 10;

function withProductName(text: string, displayName: unknown): string {
  return text.split('{{product}}').join(typeof displayName === 'string' ? displayName : '');
}

/** The about and description HTML texts, with "{{product}}" filled in. */
export function productTexts(product: HubProduct): { about: string; description: string } {
  const generic = product.genericComposition ?? null;
  let description = '';
  if (product.medicine && (present(product.detailedDescription) || product.useGenericsDetailedDescription)) {
    const text = product.useGenericsDetailedDescription
      ? generic?.detailedDescription
      : product.detailedDescription;
    description = present(text) ? text : '';
  }
  let about = '';
  if (present(product.about) || (product.useGenericsAbout && present(generic?.about))) {
    const text = product.useGenericsAbout ? generic?.about : product.about;
    about = present(text) ? text : '';
  }
  return {
    about: withProductName(about, product.displayName),
    description: withProductName(description, product.displayName),
  };
}

/** The quantity the cart already holds of the product, else 1. */
export function cartQuantity(
  cart: readonly { productsId: unknown; quantity: unknown }[],
  hubProductId: unknown,
): number {
  // eslint-disable-next-line eqeqeq
  const line = Array.isArray(cart) ? cart.find((l) => l && l.productsId == hubProductId) : undefined;
  const n = Number(line?.quantity);
  return line && Number.isFinite(n) && n >= 1 ? n : 1;
}

/** What the closing event reports of the loaded product. */
export function pagePayload(product: HubProduct) {
  return {
    ProductName: product.displayName,
    Product_ID: product.hubProductId,
    BrandName: product.manufacturerName,
    CategoryName: '-',
  };
}
