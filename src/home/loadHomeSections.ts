import type { ApiResult } from '@/core/network/NetworkHandler';
import type { ConstantsRecord, HubProduct, SubCategoryRecord } from '@/core/services/ProductApi';

/** The catalogue calls the Home sections are loaded from. */
export interface HomeCatalogue {
  GetConstantsApi(onNetworkState?: (online: boolean) => void): Promise<ApiResult<ConstantsRecord>>;
  CategoryProductListingApi(categoryId: number): Promise<ApiResult<any>>;
  TrendingCategory(): Promise<ApiResult<any>>;
  ImmunityCategory(): Promise<ApiResult<any>>;
}

/** A section list: empty while loading, shown when it has entries, hidden when absent. */
export type SectionList<T> = T[] | null;

export interface HomeSectionSink {
  setOnline(online: boolean): void;
  setConstants(record: ConstantsRecord): void;
  setTopCategories(list: SectionList<TopCategoryEntry>): void;
  setPopular(list: SectionList<HubProduct>): void;
  setImmunity(list: SectionList<HubProduct>): void;
}

export const WELLNESS_CATEGORY = 2;
/** Popular Products needs at least this many products in stock. */
export const MIN_IN_STOCK_TRENDING = 5;

export function trendingList(result: ApiResult<any>): SectionList<HubProduct> {
  if (!result.status || !Array.isArray(result.data) || result.data.length === 0) return null;
  const inStock = result.data.filter(
    (p: HubProduct) => p !== null && typeof p === 'object' && !p.isOutOfStock,
  ).length;
  return inStock >= MIN_IN_STOCK_TRENDING ? (result.data as HubProduct[]) : null;
}

/** `null` in place of a first entry the reader could not read: the grid skips that place. */
export type TopCategoryEntry = SubCategoryRecord | null;

export function topCategoryList(result: ApiResult<any>): SectionList<TopCategoryEntry> {
  if (!result.status) return null;
  const record = result.data?.data;
  const list = record?.subCategories;
  if (!Array.isArray(list)) return null;
  return record.firstSubCategoryUnread === true ? [null, ...list] : list;
}

export function immunityList(result: ApiResult<any>): SectionList<HubProduct> {
  if (!result.status) return null;
  const list = result.data?.data;
  return Array.isArray(list) && list.length > 0 ? list : null;
}

/**
 * One run of the Home section loader: the four requests go out one after another and
 * each answer replaces only its own section. `isCurrent` lets a newer run win over an older one.
 */
export async function loadHomeSections(
  api: HomeCatalogue,
  sink: HomeSectionSink,
  isCurrent: () => boolean = () => true,
): Promise<void> {
  const constants = await api.GetConstantsApi(sink.setOnline);
  if (isCurrent() && constants.status && constants.data && typeof constants.data === 'object') {
    sink.setConstants(constants.data);
  }

  const categories = await api.CategoryProductListingApi(WELLNESS_CATEGORY);
  if (isCurrent()) sink.setTopCategories(topCategoryList(categories));

  const trending = await api.TrendingCategory();
  if (isCurrent()) sink.setPopular(trendingList(trending));

  const immunity = await api.ImmunityCategory();
  if (isCurrent()) sink.setImmunity(immunityList(immunity));
}

export default loadHomeSections;
