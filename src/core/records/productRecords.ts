// Records of the catalogue: hub products, categories, brands, search hits, settings answers.
import type { DiscountType, PriceBlock } from './pricing';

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
  /** Absent when the answer held no readable product. */
  data?: HubProduct;
  [key: string]: unknown;
}

export interface SubCategoryRecord {
  id: number;
  name: string;
  imageUrl?: string;
}

export interface CategoryRecord {
  name: string;
  /** Absent when the answer has no list. */
  subCategories?: SubCategoryRecord[];
  /** The first entry as received could not be read, so `subCategories` starts with the second. */
  firstSubCategoryUnread?: true;
  parentCategoryId?: number | null;
}

export interface CategoryAnswer {
  data?: CategoryRecord;
  parentCategoryId?: number | null;
  [key: string]: unknown;
}

export interface ConstantsRecord {
  configurations?: { BANNER_MESSAGE?: string; [key: string]: unknown };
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
  version?: string | number;
  appName?: string;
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
    /** As the service wrote it: "150.50" stays a text. */
    price?: number | string;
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

/** One home banner as the backend sends it. */
export interface BannerRecord {
  mobileImageUrl?: string;
  /** 1 brand, 2 campaign, 3 category. */
  type?: number;
  relativeUrl?: string;
  priority?: number;
  item?: { id?: number; name?: string; slug?: string } | null;
  [key: string]: unknown;
}
