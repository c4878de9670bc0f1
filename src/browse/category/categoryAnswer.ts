import type { ApiResult } from '@/core/network/NetworkHandler';
import type { CategoryAnswer, SubCategoryRecord } from '@/core/services/ProductApi';

export interface CategoryView {
  name: string;
  subCategories: SubCategoryRecord[];
  /** Absent when the answer does not say. */
  parentCategoryId?: number | string;
}

/** The parts of a category answer the listings draw, or null when the request failed. */
export function readCategory(result: ApiResult<CategoryAnswer> | null | undefined): CategoryView | null {
  if (!result || result.status !== true) return null;
  const body = (result.data ?? {}) as Partial<CategoryAnswer>;
  const record = (body.data ?? {}) as Partial<CategoryAnswer['data']>;
  const subCategories = Array.isArray(record.subCategories)
    ? record.subCategories.filter((s): s is SubCategoryRecord => s !== null && typeof s === 'object')
    : [];
  // The parent id may stand beside `data` or inside it.
  const parent = body.parentCategoryId ?? record.parentCategoryId;
  return {
    name: typeof record.name === 'string' ? record.name : '',
    subCategories,
    ...(parent !== null && parent !== undefined ? { parentCategoryId: parent } : {}),
  };
}
