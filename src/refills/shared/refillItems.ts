// The product rules the refill screens share: building the shown items from a
// source list and the availability answer, pricing them, the order limit, the
// title checks and the list the refill service keeps.
import { calculateProductPrice, type PricedRecord } from '@/core/records/pricing';
import type { RefillCartItem } from '@/core/records/RefillRecord';
import { validateAdditionalNotes } from '@/core/validators/Validators';
import { finiteNumber } from '@/core/util/guards';

/** A product as the refill screens show and edit it. */
export interface RefillFormItem {
  hubProductId: number | string;
  actualQuantity?: number;
  displayName?: string;
  imageUrl?: string;
  prescriptionRequired?: boolean | number;
  sellingPrice?: number;
  isActive?: boolean;
  isOutOfStock?: boolean;
  maxQuantityPurchase?: number;
  quantity?: number;
  [key: string]: unknown;
}

export const ORDER_LIMIT = 50000;
export const ORDER_LIMIT_MESSAGE =
  'You have reached the maximum order limit of 50000. Please remove some items from the cart';
export const REFILL_LIMIT = 5;
export const MAX_TITLE_LENGTH = 40;

/** The availability keys the creation and editing screens copy over a source entry. */
export const FORM_KEYS = [
  'isActive',
  'isOutOfStock',
  'imageUrl',
  'prescriptionRequired',
  'displayName',
  'hubProductId',
  'sellingPrice',
  'maxQuantityPurchase',
  'quantity',
] as const;
/** The details screen leaves the stock keys alone. */
export const DETAIL_KEYS = FORM_KEYS.slice(0, 7);

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const hasId = (v: unknown): boolean =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');

/** Product ids of the entries that carry one, in order. */
export function productIdsOf(entries: unknown): (number | string)[] {
  if (!Array.isArray(entries)) return [];
  return entries
    .filter((e) => isRecord(e) && hasId(e.hubProductId))
    .map((e) => (e as { hubProductId: number | string }).hubProductId);
}

export const sameId = (a: unknown, b: unknown): boolean =>
  hasId(a) && hasId(b) && String(a).trim() === String(b).trim();

export interface MergeResult {
  items: RefillFormItem[];
  /** Entries that the hub does not list (each is reported once). */
  missing: number;
}

/**
 * Each source entry, in order, takes the keys of the first availability record of
 * the same product over its own; an entry the hub does not list is dropped.
 */
export function mergeAvailability(
  entries: unknown,
  records: unknown,
  keys: readonly string[] = FORM_KEYS,
): MergeResult {
  const list = Array.isArray(records) ? records.filter(isRecord) : [];
  const items: RefillFormItem[] = [];
  let missing = 0;
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!isRecord(entry) || !hasId(entry.hubProductId)) continue;
    const match = list.find((r) => sameId(r.hubProductId, entry.hubProductId));
    if (!match) {
      missing += 1;
      continue;
    }
    const item: Record<string, unknown> = { ...entry };
    for (const key of keys) if (key in match) item[key] = match[key];
    items.push(item as RefillFormItem);
  }
  return { items, missing };
}

const PRICE_RULE_TYPES = ['PERCENTAGE', 'AMOUNT', 'NONE'];

/** The price of one unit: the price rule when the item carries its keys, else the hub's selling price. */
export function unitSellingPrice(item: RefillFormItem): number {
  const priced =
    (isRecord(item.pricesV2) &&
      (finiteNumber(item.pricesV2.actualPrice) !== undefined ||
        finiteNumber(item.pricesV2.discountedPrice) !== undefined)) ||
    (typeof item.discountType === 'string' && PRICE_RULE_TYPES.includes(item.discountType));
  if (priced) return calculateProductPrice(item as PricedRecord).sellingPrice;
  return finiteNumber(item.sellingPrice) ?? 0;
}

export const lineTotal = (item: RefillFormItem): number =>
  unitSellingPrice(item) * (finiteNumber(item.actualQuantity) ?? 0);

export const estimatedTotal = (items: RefillFormItem[]): number =>
  items.reduce((sum, item) => sum + lineTotal(item), 0);

export const reachesOrderLimit = (total: number): boolean => total >= ORDER_LIMIT;

/** The list the refill service keeps: quantity first, then the product. */
export function toCartItems(
  items: readonly { hubProductId: number | string; actualQuantity?: unknown; [key: string]: unknown }[],
): RefillCartItem[] {
  return items.map((i) => ({
    actualQuantity: finiteNumber(i.actualQuantity) ?? 0,
    hubProductId: i.hubProductId,
  }));
}

/** The first failing title check, or undefined when the title passes. */
export function titleProblem(title: string): string | undefined {
  const trimmed = title.trim();
  if (trimmed === '') return 'Title is required';
  if (trimmed.length > MAX_TITLE_LENGTH) return "Title length shouldn't be greater than 40";
  if (!validateAdditionalNotes(title)) return 'Special character not allowed in Title';
  if (!/[A-Za-z]/.test(title)) return 'Title can not be only number';
  return undefined;
}

/** Items with every entry of one product set to a new quantity. */
export const withQuantity = <T extends RefillFormItem>(
  items: T[],
  id: number | string,
  quantity: number,
): T[] => items.map((i) => (sameId(i.hubProductId, id) ? { ...i, actualQuantity: quantity } : i));

/** Items without any entry of one product. */
export const withoutProduct = <T extends RefillFormItem>(items: T[], id: number | string): T[] =>
  items.filter((i) => !sameId(i.hubProductId, id));
