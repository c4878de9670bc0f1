import { AppConstants } from '@/core/config/AppConstants';
import { env } from '@/core/config/Environment';
import { apiRequest, asyncAPICall, type ApiResult, type RequestFailure } from '@/core/network/NetworkHandler';
import { UserModel } from './UserModel';
import { PUBLIC_AUTH, part, tokenAuth } from './endpointParts';
import type { DiscountType, PriceBlock } from './pricing';

export type { PriceBlock, ProductPricing, DiscountType } from './pricing';
export { calculateProductPrice } from './pricing';

/** A product as one hub stocks it (only the fields the app reads). */
export interface HubProduct {
  id: number;
  /** The product's id at its hub: key of cart lines, details, availability and refills. */
  hubProductId: number;
  hubId?: number;
  displayName: string;
  /** Main picture, a path under `s3BucketLink`; further `imageUrl…` fields hold more pictures. */
  imageUrl?: string;
  retailPrice?: number;
  discountType?: DiscountType | string;
  defaultDiscount?: number;
  pricesV2?: PriceBlock | null;
  sellingPrice?: number;
  isOutOfStock?: boolean;
  /** Units in stock at the hub. */
  quantity?: number;
  /** Most units one cart line may hold; 100 when absent. */
  maxQuantityPurchase?: number | null;
  manufacturerName?: string;
  manufacturer?: { name?: string };
  category?: { id?: number; name?: string }[];
  medicineVariation?: {
    displayUnit?: string;
    primarySize?: string;
    secondarySize?: string;
    prescriptionRequired?: boolean | number;
  } | null;
  productTypeDto?: { name?: string } | null;
  genericComposition?: { name?: string; detailedDescription?: string; about?: string } | null;
  medicine?: string;
  detailedDescription?: string;
  about?: string;
  useGenericsDetailedDescription?: boolean;
  useGenericsAbout?: boolean;
  alternateMedicines?: HubProduct[];
  /** Added by screens: landing-page label for analytics. */
  lp_name?: string;
  /** Added by screens: the first picture, for the details event. */
  imagesUrl?: string;
  [key: string]: unknown;
}

/** The input of the one-product requests. */
export interface ProductLookup {
  id: number | string;
  HubId: number | string;
}

/** Query of the paged category listing. */
export interface ProductListQuery {
  excludeOutOfStock: boolean;
  discountedItems: boolean;
  hubId: number | string;
  categoryId: number | string;
  pageNumber: number;
  pageSize: number;
  productStatus: string;
}

/** Query of the two home lists asked through the callback form. */
export interface HomeListQuery {
  excludeOutOfStock: boolean;
  discountedItems: boolean;
  categoryId: number | string;
  productStatus: string;
  pageNumber: number;
  pageSize: number;
}

export interface PriceRangeQuery extends HomeListQuery {
  minPrice: number;
  maxPrice: number;
}

/** Answer of the product lists: `data` is empty past the last page. */
export interface ProductListAnswer {
  data: HubProduct[];
  [key: string]: unknown;
}

/** Answer of one product. */
export interface ProductDetailAnswer {
  data: HubProduct;
  [key: string]: unknown;
}

export interface SubCategoryRecord {
  id: number;
  name: string;
  imageUrl?: string;
}

export interface CategoryRecord {
  name: string;
  subCategories: SubCategoryRecord[];
  parentCategoryId?: number | null;
}

export interface CategoryAnswer {
  data: CategoryRecord;
  parentCategoryId?: number | null;
  [key: string]: unknown;
}

export interface ConstantsRecord {
  configurations: { BANNER_MESSAGE?: string; [key: string]: unknown };
}

/** 1 is cash on delivery; any other id is card payment. */
export interface PaymentMethodRecord {
  id: number;
  [key: string]: unknown;
}

export interface BrandRecord {
  id?: number;
  name?: string;
  [key: string]: unknown;
}

export interface AppVersionAnswer {
  version: string;
  appName: string;
}

/** One hit of the product search service. */
export interface SearchHit {
  _id: string;
  _source: {
    hub_product_id: number;
    hubProductId?: number;
    id?: number;
    display_name: string;
    image_url?: string;
    prescription_required?: boolean | number;
    discounted_price?: number;
    retail_price?: number;
    retailPrice?: number;
    price?: number;
    pricesV2?: PriceBlock | null;
    slug?: string;
    u_name?: string;
    m_name?: string;
    product_id?: number;
    [key: string]: unknown;
  };
}

export interface SearchAnswer {
  hits: { hits: SearchHit[] };
}

export type OnSuccess<T = any> = (answer: T) => void;
export type OnFailure = (failure: RequestFailure) => void;
export type OnNetworkState = (online: boolean) => void;

const LIST_PATH = 'v1/public/hubProducts/list';

function base(): string {
  return AppConstants.baseURL;
}

function query(pairs: [string, unknown][]): string {
  return pairs.map(([key, value]) => `${key}=${part(value)}`).join('&');
}

/** One hub product; the same request for `ProductApi` and `CartModel`. */
export function requestProductDetail(
  lookup: ProductLookup,
  onSuccess: OnSuccess<ProductDetailAnswer>,
  onError: OnFailure,
): void {
  const url = `${base()}v1/public/hubProducts/${part(lookup?.id)}?hubId=${part(lookup?.HubId)}`;
  apiRequest('GET', url, PUBLIC_AUTH, null, null, onSuccess, onError);
}

function homeListQuery(q: HomeListQuery, extra: [string, unknown][] = []): string {
  return query([
    ['excludeOutOfStock', q.excludeOutOfStock],
    ['hubId', UserModel.relevantHubId],
    ['discountedItems', q.discountedItems],
    ['manufacturerId', ''],
    ['categoryId', q.categoryId],
    ['productStatus', q.productStatus],
    ['pageNumber', q.pageNumber],
    ['pageSize', q.pageSize],
    ...extra,
    ['descending', 'true'],
    ['sortProperties', 'rating'],
  ]);
}

function fixedHomeList(categoryId: number, extra: [string, unknown][] = []): string {
  return homeListQuery(
    { excludeOutOfStock: true, discountedItems: false, categoryId, productStatus: 'ACTIVE', pageNumber: 1, pageSize: 20 },
    extra,
  );
}

/**
 * Keeps one screen's pages of a paged listing by page number, so pages that
 * arrive late or twice neither reorder nor repeat products.
 */
export class ProductPages {
  private pages = new Map<number, HubProduct[]>();

  /** Stores a page (a repeated page replaces itself) and returns the whole list. */
  add(pageNumber: number, products: unknown): HubProduct[] {
    this.pages.set(Number(pageNumber), Array.isArray(products) ? (products as HubProduct[]) : []);
    return this.list();
  }

  has(pageNumber: number): boolean {
    return this.pages.has(Number(pageNumber));
  }

  /** Products in page order, each product once. */
  list(): HubProduct[] {
    const seen = new Set<string>();
    const out: HubProduct[] = [];
    for (const n of [...this.pages.keys()].sort((a, b) => a - b)) {
      for (const product of this.pages.get(n) ?? []) {
        if (product === null || typeof product !== 'object') continue;
        const key = String(product.hubProductId ?? product.id);
        if (seen.has(key)) continue;
        seen.add(key);
        out.push(product);
      }
    }
    return out;
  }

  clear(): void {
    this.pages.clear();
  }
}

export class ProductApi {
  private static instance: ProductApi | undefined;
  static getInstance(): ProductApi {
    if (!ProductApi.instance) ProductApi.instance = new ProductApi();
    return ProductApi.instance;
  }

  /** Allowed payment methods; unset until start-up or a payment screen stores them. */
  static PaymentMethod: PaymentMethodRecord[] | null = null;
  /** Every page any category screen loaded, in arrival order. */
  static CategoryAllProductData: HubProduct[] = [];
  static initialRoute: string = 'Home';

  /**
   * One page of a category's products. The page is appended to the shared
   * `CategoryAllProductData`; the caller gets the answer and its page number,
   * so it can keep its own ordered list (see `ProductPages`).
   */
  CategoryAllProductListingApi(
    q: ProductListQuery,
    onSuccess: (answer: ProductListAnswer, pageNumber: number) => void,
    onError: OnFailure,
  ): void {
    const url = `${base()}${LIST_PATH}?${query([
      ['excludeOutOfStock', q.excludeOutOfStock],
      ['discountedItems', q.discountedItems],
      ['hubId', q.hubId],
      ['manufacturerId', ''],
      ['categoryId', q.categoryId],
      ['pageNumber', q.pageNumber],
      ['pageSize', q.pageSize],
      ['productStatus', q.productStatus],
      ['descending', 'true'],
      ['sortProperties', 'rating'],
    ])}`;
    apiRequest(
      'GET',
      url,
      PUBLIC_AUTH,
      null,
      null,
      (answer: ProductListAnswer) => {
        if (Array.isArray(answer?.data)) ProductApi.CategoryAllProductData.push(...answer.data);
        onSuccess(answer, q.pageNumber);
      },
      onError,
    );
  }

  /** One hub product (also on `CartModel`). */
  GetProductDetailApi = requestProductDetail;

  CovidEssentials(q: HomeListQuery, onSuccess: OnSuccess<ProductListAnswer>, onError: OnFailure): void {
    apiRequest('GET', `${base()}${LIST_PATH}?${homeListQuery(q)}`, tokenAuth(), null, null, onSuccess, onError);
  }

  ImmunityBoosterApi(q: PriceRangeQuery, onSuccess: OnSuccess<ProductListAnswer>, onError: OnFailure): void {
    const url = `${base()}${LIST_PATH}?${homeListQuery(q, [
      ['minPrice', q.minPrice],
      ['maxPrice', q.maxPrice],
    ])}`;
    apiRequest('GET', url, tokenAuth(), null, null, onSuccess, onError);
  }

  /** The typed text goes in as an encoded query value. */
  SearchProduct(text: string, onSuccess: OnSuccess<SearchAnswer>, onError: OnFailure): void {
    const typed = text === null || text === undefined ? '' : text;
    const url = `${env.SearchURL}${part(typed)}&hubId=${part(UserModel.relevantHubId)}`;
    apiRequest('GET', url, tokenAuth(), null, null, onSuccess, onError);
  }

  GetAppVersion(onSuccess: OnSuccess<AppVersionAnswer>, onError: OnFailure): void {
    apiRequest('GET', `${base()}v1/api/app-versions/by-name?appName=b2c`, null, null, null, onSuccess, onError);
  }

  GetConstantsApi(onNetworkState?: OnNetworkState): Promise<ApiResult<ConstantsRecord>> {
    return asyncAPICall('GET', `${base()}v1/public/constants`, tokenAuth(), null, null, undefined, onNetworkState);
  }

  GetPaymentMethodApi(): Promise<ApiResult<PaymentMethodRecord[]>> {
    return asyncAPICall('GET', `${base()}v1/public/payment/isAllowed-card-payment`, tokenAuth(), null);
  }

  TrendingCategory(): Promise<ApiResult<HubProduct[]>> {
    const hub = part(UserModel.relevantHubId);
    return asyncAPICall('GET', `${base()}v1/public/products/trending-products/${hub}?hubId=${hub}`, tokenAuth(), null);
  }

  CategoryProductListingApi(categoryId: number | string, onNetworkState?: OnNetworkState): Promise<ApiResult<CategoryAnswer>> {
    return asyncAPICall('GET', `${base()}v1/public/categories/${part(categoryId)}`, PUBLIC_AUTH, null, null, undefined, onNetworkState);
  }

  CovidCategory(): Promise<ApiResult<ProductListAnswer>> {
    return asyncAPICall('GET', `${base()}${LIST_PATH}?${fixedHomeList(3)}`, tokenAuth(), null);
  }

  ImmunityCategory(): Promise<ApiResult<ProductListAnswer>> {
    const url = `${base()}${LIST_PATH}?${fixedHomeList(7, [
      ['minPrice', 5],
      ['maxPrice', 4950],
    ])}`;
    return asyncAPICall('GET', url, tokenAuth(), null);
  }

  FeaturedBrandsApi(): Promise<ApiResult<BrandRecord[]>> {
    return asyncAPICall('GET', `${base()}v1/public/brand`, tokenAuth(), null);
  }
}

export default ProductApi;
