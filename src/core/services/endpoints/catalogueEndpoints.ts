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
import {
  readAppVersion,
  readBrands,
  readCategoryAnswer,
  readConstants,
  readHubProducts,
  readPaymentMethods,
  readProductDetailAnswer,
  readProductListAnswer,
  readSearchAnswer,
} from '@/core/records/productReaders';
import {
  part,
  path,
  query,
  readResult,
  reading,
  send,
  sendAsync,
  type OnFailure,
  type OnNetworkState,
  type OnSuccess,
} from '../endpoint';
import { UserModel } from '../UserModel';

/**
 * Carries no question mark, so the methods below append "?" and the query themselves.
 */
export const LIST_PATH = 'v1/public/hubProducts/list';

/** One hub product; the same request for `ProductApi` and `CartModel`. */
export function requestProductDetail(
  lookup: ProductLookup,
  onSuccess: OnSuccess<ProductDetailAnswer>,
  onError: OnFailure,
): void {
  // The hub comes from the lookup and not from `UserModel.relevantHubId`, so a product can be
  // asked for at another hub than the current one.
  const where = path`v1/public/hubProducts/${lookup?.id}?hubId=${lookup?.HubId}`;
  send(
    { method: 'GET', base: 'backend', path: where, auth: 'public' },
    reading(readProductDetailAnswer, onSuccess),
    onError,
  );
}

/**
 * Builds the query shared by the home lists. The hub is read from `UserModel` on each call, so it
 * must be set before a list is requested. Pairs in `extra` land between `pageSize` and
 * `descending`; the sort, by rating and descending, cannot be changed through `q`.
 */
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

/**
 * Fills in the query for callers that choose little more than a category: page 1 with 20 items,
 * active ones, out-of-stock ones excluded. There is no way to reach page 2 through it.
 */
function fixedHomeList(categoryId: number, extra: [string, unknown][] = []): string {
  return homeListQuery(
    {
      excludeOutOfStock: true,
      discountedItems: false,
      categoryId,
      productStatus: 'ACTIVE',
      pageNumber: 1,
      pageSize: 20,
    },
    extra,
  );
}

/**
 * Two calling styles live side by side. Methods that take `onSuccess` report through callbacks and
 * wrap it in `reading`; the others return a promise of an `ApiResult` and wrap the request in
 * `readResult`. Either way a reader stands between the raw answer and the declared type, so a new
 * answer type needs its reader.
 */
export const catalogueEndpoints = {
  CovidEssentials(q: HomeListQuery, onSuccess: OnSuccess<ProductListAnswer>, onError: OnFailure): void {
    send(
      { method: 'GET', base: 'backend', path: `${LIST_PATH}?${homeListQuery(q)}`, auth: 'token' },
      reading(readProductListAnswer, onSuccess),
      onError,
    );
  },

  ImmunityBoosterApi(q: PriceRangeQuery, onSuccess: OnSuccess<ProductListAnswer>, onError: OnFailure): void {
    // The price limits travel as extra pairs, because `homeListQuery` picks its fields by name and
    // would leave them out.
    const where = `${LIST_PATH}?${homeListQuery(q, [
      ['minPrice', q.minPrice],
      ['maxPrice', q.maxPrice],
    ])}`;
    send(
      { method: 'GET', base: 'backend', path: where, auth: 'token' },
      reading(readProductListAnswer, onSuccess),
      onError,
    );
  },

  /** The typed text goes in as an encoded query value. */
  SearchProduct(text: string, onSuccess: OnSuccess<SearchAnswer>, onError: OnFailure): void {
    // Without this step `part` would turn a missing text into the word "null" or "undefined" and
    // search for it. A typed "vitamin c" becomes "vitamin%20c", followed by "&" and the hub pair.
    const typed = text === null || text === undefined ? '' : text;
    // The search address already ends inside its query, so both are query values.
    const where = `${part(typed)}&${query([['hubId', UserModel.relevantHubId]])}`;
    send(
      { method: 'GET', base: { url: env.SearchURL }, path: where, auth: 'token' },
      reading(readSearchAnswer, onSuccess),
      onError,
    );
  },

  GetAppVersion(onSuccess: OnSuccess<AppVersionAnswer>, onError: OnFailure): void {
    send(
      { method: 'GET', base: 'backend', path: 'v1/api/app-versions/by-name?appName=b2c', auth: 'none' },
      reading(readAppVersion, onSuccess),
      onError,
    );
  },

  GetConstantsApi(onNetworkState?: OnNetworkState): Promise<ApiResult<ConstantsRecord>> {
    return readResult(
      sendAsync(
        { method: 'GET', base: 'backend', path: 'v1/public/constants', auth: 'token' },
        onNetworkState,
      ),
      readConstants,
    );
  },

  GetPaymentMethodApi(): Promise<ApiResult<PaymentMethodRecord[]>> {
    return readResult(
      sendAsync({
        method: 'GET',
        base: 'backend',
        path: 'v1/public/payment/isAllowed-card-payment',
        auth: 'token',
      }),
      readPaymentMethods,
    );
  },

  // The hub goes into the address twice, as a segment and as `hubId`; it is read once so that both
  // are the same. Hub 7 gives "trending-products/7?hubId=7".
  TrendingCategory(): Promise<ApiResult<HubProduct[]>> {
    const hub = UserModel.relevantHubId;
    const where = path`v1/public/products/trending-products/${hub}?hubId=${hub}`;
    // The arrow function is there to give `readHubProducts` its second argument.
    return readResult(sendAsync({ method: 'GET', base: 'backend', path: where, auth: 'token' }), (a) =>
      readHubProducts(a, 'trending product'),
    );
  },

  CategoryProductListingApi(
    categoryId: number | string,
    onNetworkState?: OnNetworkState,
  ): Promise<ApiResult<CategoryAnswer>> {
    const where = path`v1/public/categories/${categoryId}`;
    return readResult(
      sendAsync({ method: 'GET', base: 'backend', path: where, auth: 'public' }, onNetworkState),
      readCategoryAnswer,
    );
  },

  CovidCategory(): Promise<ApiResult<ProductListAnswer>> {
    return readResult(
      sendAsync({ method: 'GET', base: 'backend', path: `${LIST_PATH}?${fixedHomeList(3)}`, auth: 'token' }),
      readProductListAnswer,
    );
  },

  ImmunityCategory(): Promise<ApiResult<ProductListAnswer>> {
    // Category 7 with prices from 5 to 4950: the same query shape as `ImmunityBoosterApi`, but
    // with every value fixed except the hub.
    const where = `${LIST_PATH}?${fixedHomeList(7, [
      ['minPrice', 5],
      ['maxPrice', 4950],
    ])}`;
    return readResult(
      sendAsync({ method: 'GET', base: 'backend', path: where, auth: 'token' }),
      readProductListAnswer,
    );
  },

  FeaturedBrandsApi(): Promise<ApiResult<BrandRecord[]>> {
    return readResult(
      sendAsync({ method: 'GET', base: 'backend', path: 'v1/public/brand', auth: 'token' }),
      readBrands,
    );
  },
};

export type CatalogueEndpoints = typeof catalogueEndpoints;
