// Endpoints of the catalogue: product lists, product details, search, categories,
// brands, and the backend's settings answers (constants, payment methods, app version).
import { env } from '@/core/config/Environment';
import type { ApiResult } from '@/core/network/NetworkHandler';
import type {
  AppVersionAnswer,
  BrandRecord,
  CategoryAnswer,
  ConstantsRecord,
  HomeListQuery,
  HubProduct,
  PaymentMethodRecord,
  PriceRangeQuery,
  ProductDetailAnswer,
  ProductListAnswer,
  ProductLookup,
  SearchAnswer,
} from '@/core/records/productRecords';
import { part, path, send, sendAsync, type OnFailure, type OnNetworkState, type OnSuccess } from '../endpoint';
import { UserModel } from '../UserModel';

export const LIST_PATH = 'v1/public/hubProducts/list';

/** `key=value` pairs joined with "&", each value encoded. */
export function query(pairs: [string, unknown][]): string {
  return pairs.map(([key, value]) => `${key}=${part(value)}`).join('&');
}

/** One hub product; the same request for `ProductApi` and `CartModel`. */
export function requestProductDetail(
  lookup: ProductLookup,
  onSuccess: OnSuccess<ProductDetailAnswer>,
  onError: OnFailure,
): void {
  const where = path`v1/public/hubProducts/${lookup?.id}?hubId=${lookup?.HubId}`;
  send({ method: 'GET', base: 'backend', path: where, auth: 'public' }, onSuccess, onError);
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

export const catalogueEndpoints = {
  CovidEssentials(q: HomeListQuery, onSuccess: OnSuccess<ProductListAnswer>, onError: OnFailure): void {
    send({ method: 'GET', base: 'backend', path: `${LIST_PATH}?${homeListQuery(q)}`, auth: 'token' }, onSuccess, onError);
  },

  ImmunityBoosterApi(q: PriceRangeQuery, onSuccess: OnSuccess<ProductListAnswer>, onError: OnFailure): void {
    const where = `${LIST_PATH}?${homeListQuery(q, [
      ['minPrice', q.minPrice],
      ['maxPrice', q.maxPrice],
    ])}`;
    send({ method: 'GET', base: 'backend', path: where, auth: 'token' }, onSuccess, onError);
  },

  /** The typed text goes in as an encoded query value. */
  SearchProduct(text: string, onSuccess: OnSuccess<SearchAnswer>, onError: OnFailure): void {
    const typed = text === null || text === undefined ? '' : text;
    const where = path`${typed}&hubId=${UserModel.relevantHubId}`;
    send({ method: 'GET', base: { url: env.SearchURL }, path: where, auth: 'token' }, onSuccess, onError);
  },

  GetAppVersion(onSuccess: OnSuccess<AppVersionAnswer>, onError: OnFailure): void {
    send({ method: 'GET', base: 'backend', path: 'v1/api/app-versions/by-name?appName=b2c', auth: 'none' }, onSuccess, onError);
  },

  GetConstantsApi(onNetworkState?: OnNetworkState): Promise<ApiResult<ConstantsRecord>> {
    return sendAsync({ method: 'GET', base: 'backend', path: 'v1/public/constants', auth: 'token' }, onNetworkState);
  },

  GetPaymentMethodApi(): Promise<ApiResult<PaymentMethodRecord[]>> {
    return sendAsync({ method: 'GET', base: 'backend', path: 'v1/public/payment/isAllowed-card-payment', auth: 'token' });
  },

  TrendingCategory(): Promise<ApiResult<HubProduct[]>> {
    const hub = UserModel.relevantHubId;
    return sendAsync({ method: 'GET', base: 'backend', path: path`v1/public/products/trending-products/${hub}?hubId=${hub}`, auth: 'token' });
  },

  CategoryProductListingApi(categoryId: number | string, onNetworkState?: OnNetworkState): Promise<ApiResult<CategoryAnswer>> {
    return sendAsync({ method: 'GET', base: 'backend', path: path`v1/public/categories/${categoryId}`, auth: 'public' }, onNetworkState);
  },

  CovidCategory(): Promise<ApiResult<ProductListAnswer>> {
    return sendAsync({ method: 'GET', base: 'backend', path: `${LIST_PATH}?${fixedHomeList(3)}`, auth: 'token' });
  },

  ImmunityCategory(): Promise<ApiResult<ProductListAnswer>> {
    const where = `${LIST_PATH}?${fixedHomeList(7, [
      ['minPrice', 5],
      ['maxPrice', 4950],
    ])}`;
    return sendAsync({ method: 'GET', base: 'backend', path: where, auth: 'token' });
  },

  FeaturedBrandsApi(): Promise<ApiResult<BrandRecord[]>> {
    return sendAsync({ method: 'GET', base: 'backend', path: 'v1/public/brand', auth: 'token' });
  },
};

export type CatalogueEndpoints = typeof catalogueEndpoints;
