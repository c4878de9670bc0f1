import type { ApiResult } from '@/core/network/NetworkHandler';
import type { CategoryAnswer, SubCategoryRecord } from '@/core/services/ProductApi';
import { finiteNumber, isRecord } from '@/core/util/guards';

export interface CategoryView {
  name: string;
  subCategories: SubCategoryRecord[];
  /** Absent when the answer does not say. */
  parentCategoryId?: number | string;
}

/** The readable sub-categories of a list, or undefined when there is no list. */
export function readSubCategories(list: unknown): SubCategoryRecord[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const read = list.filter(isRecord).flatMap((s): SubCategoryRecord[] => {
    const id = finiteNumber(s.id);
    if (id === undefined) return [];
    return [{ id, name: typeof s.name === 'string' ? s.name : '', ...(typeof s.imageUrl === 'string' ? { imageUrl: s.imageUrl } : {}) }];
  });
  if (read.length < list.length) console.warn(`dropped ${list.length - read.length} unreadable sub-category record(s)`);
  return read;
}

/** The parts of a category answer the listings draw, or null when the request failed. */
export function readCategory(result: ApiResult<CategoryAnswer> | null | undefined): CategoryView | null {
  if (!result || result.status !== true) return null;
  const body: Record<string, unknown> = isRecord(result.data) ? result.data : {};
  const record: Record<string, unknown> = isRecord(body.data) ? body.data : {};
  // The parent id may stand beside `data` or inside it.
  const parent = body.parentCategoryId ?? record.parentCategoryId;
  return {
    name: typeof record.name === 'string' ? record.name : '',
    subCategories: readSubCategories(record.subCategories) ?? [],
    ...(typeof parent === 'number' || typeof parent === 'string' ? { parentCategoryId: parent } : {}),
  };
}
