// Readers for the cart's server answers (availability, invoice, active promo codes):
// every field the app reads is of its type or absent, lists hold only readable records.
// An entry that cannot be read is dropped and logged without its content.
import { finiteNumber, isRecord, positiveWhole } from '@/core/util/guards';
import type { AvailabilityRecord, InvoiceRecord, PromoCodeRecord, ActivePromoList } from './cartRecords';

const textOrAbsent = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const flagOrAbsent = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);

function setOrDrop(out: Record<string, unknown>, key: string, value: unknown) {
  if (value === undefined) delete out[key];
  else out[key] = value;
}

function priceBlock(v: unknown): AvailabilityRecord['pricesV2'] | undefined {
  if (v === null) return null;
  if (!isRecord(v)) return undefined;
  const block: Record<string, unknown> = {};
  for (const key of ['actualPrice', 'discountedPrice', 'discount'])
    setOrDrop(block, key, finiteNumber(v[key]));
  setOrDrop(block, 'discountType', textOrAbsent(v.discountType));
  return block;
}

/** One availability entry, or undefined when it has no usable hub product id. */
export function readAvailabilityRecord(entry: unknown): AvailabilityRecord | undefined {
  if (!isRecord(entry)) return undefined;
  const hubProductId = positiveWhole(entry.hubProductId);
  if (hubProductId === undefined) return undefined;
  const out: Record<string, unknown> = { ...entry, hubProductId };
  for (const key of ['displayName', 'imageUrl', 'discountType'])
    setOrDrop(out, key, textOrAbsent(entry[key]));
  for (const key of ['quantity', 'maxQuantityPurchase', 'retailPrice', 'defaultDiscount', 'sellingPrice'])
    setOrDrop(out, key, finiteNumber(entry[key]));
  for (const key of ['isActive', 'isOutOfStock']) setOrDrop(out, key, flagOrAbsent(entry[key]));
  const rx = entry.prescriptionRequired;
  setOrDrop(out, 'prescriptionRequired', typeof rx === 'boolean' || typeof rx === 'number' ? rx : undefined);
  setOrDrop(out, 'pricesV2', priceBlock(entry.pricesV2));
  return out as AvailabilityRecord;
}

/** The availability answer, or undefined when it is not a list. */
export function readAvailabilityList(answer: unknown): AvailabilityRecord[] | undefined {
  if (!Array.isArray(answer)) {
    console.warn('availability answer is not a list');
    return undefined;
  }
  const rows = answer.map(readAvailabilityRecord).filter((r): r is AvailabilityRecord => r !== undefined);
  if (rows.length < answer.length)
    console.warn(`availability: dropped ${answer.length - rows.length} unreadable entr(ies)`);
  return rows;
}

/** An invoice answer: its totals are numbers or absent; anything else gives the empty record. */
export function readInvoice(answer: unknown): Partial<InvoiceRecord> & Record<string, unknown> {
  if (!isRecord(answer)) {
    console.warn('invoice answer is not a record');
    return {};
  }
  const out: Record<string, unknown> = { ...answer };
  for (const key of ['subTotal', 'discount', 'delivery', 'orderTotal'])
    setOrDrop(out, key, finiteNumber(answer[key]));
  return out;
}

function readPromo(entry: unknown): PromoCodeRecord | undefined {
  if (!isRecord(entry) || typeof entry.code !== 'string' || entry.code === '') return undefined;
  const out: Record<string, unknown> = { ...entry };
  setOrDrop(out, 'discountType', textOrAbsent(entry.discountType));
  setOrDrop(out, 'discount', finiteNumber(entry.discount));
  setOrDrop(out, 'description', textOrAbsent(entry.description));
  return out as unknown as PromoCodeRecord;
}

/** The active-promo answer, its `data` holding only entries with a code. */
export function readActivePromos(answer: unknown): ActivePromoList {
  const record: Record<string, unknown> = isRecord(answer) ? answer : {};
  const data = record.data;
  if (!Array.isArray(data)) {
    if (data !== undefined) console.warn('active promo codes: data is not a list');
    return { ...record, data: [] };
  }
  const promos = data.map(readPromo).filter((p): p is PromoCodeRecord => p !== undefined);
  if (promos.length < data.length)
    console.warn(`active promo codes: dropped ${data.length - promos.length} unreadable entr(ies)`);
  return { ...record, data: promos };
}
