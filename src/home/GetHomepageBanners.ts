/*
 * Requests the home banners and turns each record into a slide carrying its picture, its route and
 * the params for that route. The record's numeric kind decides both the route and the type through
 * two tables. The same slide later yields the analytics record of a tap.
 */
import type { RequestFailure } from '@/core/network/NetworkHandler';
import { readBanners } from '@/core/records/productReaders';
import type { BannerRecord } from '@/core/records/productRecords';
import { reading, send } from '@/core/services/endpoint';

export type { BannerRecord };

/** The params a banner hands to the route it opens. */
export interface BannerProps {
  productId?: number;
  productName?: string;
  name?: string;
  type?: 'Brand' | 'Campaign' | 'Category';
}

export type BannerRoute = 'CompanyBrand' | 'SubCategoryInnerDetails';

export interface BannerSlide {
  imageURL?: string;
  redirect?: BannerRoute;
  relativeUrl?: string;
  priority?: number;
  routeParams: BannerProps;
}

/**
 * A kind outside 1 to 3 finds no entry, so `redirect` stays undefined and the carousel opens
 * nothing for that slide.
 */
const ROUTE_BY_KIND: Record<number, BannerRoute> = {
  1: 'CompanyBrand',
  2: 'CompanyBrand',
  3: 'SubCategoryInnerDetails',
};
const TYPE_BY_KIND: Record<number, BannerProps['type']> = { 1: 'Brand', 2: 'Campaign', 3: 'Category' };

export function toBannerSlide(record: BannerRecord): BannerSlide {
  const r = (record !== null && typeof record === 'object' ? record : {}) as BannerRecord;
  const item = r.item !== null && typeof r.item === 'object' ? r.item : {};
  // A kind sent as the text '3' becomes 3. A missing one becomes NaN, which matches no key in
  // either table.
  const kind = typeof r.type === 'number' ? r.type : Number(r.type);
  return {
    imageURL: r.mobileImageUrl,
    redirect: ROUTE_BY_KIND[kind],
    relativeUrl: r.relativeUrl,
    priority: r.priority,
    routeParams: {
      productId: item.id,
      productName: item.name,
      name: item.slug,
      type: TYPE_BY_KIND[kind],
    },
  };
}

/** The active home banners as slides, in the answer's order. */
export function GetHomepageBanners(
  onSuccess: (slides: BannerSlide[]) => void,
  onError: (failure: RequestFailure) => void,
): void {
  // The answer passes through `readBanners` before mapping, so an answer that is not a list
  // reaches `onSuccess` as an empty list.
  send(
    { method: 'GET', base: 'backend', path: 'v1/public/hp-banner?status=ACTIVE', auth: 'none' },
    reading(readBanners, (banners) => onSuccess(banners.map(toBannerSlide))),
    onError,
  );
}

/** What a tap on the slide at `index` (from 0) reports. */
export function bannerEventRecord(slide: BannerSlide, index: number) {
  // An id of 0 counts as no category, just like a missing one, and is reported as '-'.
  const id = slide.routeParams.productId;
  return {
    BannerID: index + 1,
    LandingURL: slide.relativeUrl,
    Landing_Type_Name: slide.routeParams.productName,
    Landing_Type: slide.routeParams.type,
    Position: slide.priority,
    CategoryId: id === undefined || id === null || id === 0 ? '-' : String(id),
  };
}

export default GetHomepageBanners;
