import type {
  HubProduct,
  PaymentMethodRecord,
  ProductListAnswer,
  ProductListQuery,
} from '@/core/records/productRecords';
import { readProductListAnswer } from '@/core/records/productReaders';
import { query, reading, send, type OnFailure } from './endpoint';
import {
  catalogueEndpoints,
  type CatalogueEndpoints,
  LIST_PATH,
  requestProductDetail,
} from './endpoints/catalogueEndpoints';

export { requestProductDetail } from './endpoints/catalogueEndpoints';

export type { PriceBlock, ProductPricing, DiscountType } from '@/core/records/pricing';
export { calculateProductPrice } from '@/core/records/pricing';
export type {
  HubProduct,
  ProductLookup,
  ProductListQuery,
  HomeListQuery,
  PriceRangeQuery,
  ProductListAnswer,
  ProductDetailAnswer,
  SubCategoryRecord,
  CategoryRecord,
  CategoryAnswer,
  ConstantsRecord,
  PaymentMethodRecord,
  BrandRecord,
  AppVersionAnswer,
  SearchHit,
  SearchAnswer,
} from '@/core/records/productRecords';

export type { OnSuccess, OnFailure, OnNetworkState } from './endpoint';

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

/** The endpoint groups below are assigned onto the prototype, so screens and tests see plain methods. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ProductApi extends CatalogueEndpoints {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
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
    const where = `${LIST_PATH}?${query([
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
    const keep = (answer: ProductListAnswer) => {
      if (Array.isArray(answer?.data)) ProductApi.CategoryAllProductData.push(...answer.data);
      onSuccess(answer, q.pageNumber);
    };
    send(
      { method: 'GET', base: 'backend', path: where, auth: 'public' },
      reading(readProductListAnswer, keep),
      onError,
    );
  }

  /** One hub product (also on `CartModel`). */
  GetProductDetailApi = requestProductDetail;
}

Object.assign(ProductApi.prototype, catalogueEndpoints);

export default ProductApi;
