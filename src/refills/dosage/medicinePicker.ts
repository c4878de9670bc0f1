import { validateAdditionalNotes } from '@/core/validators/Validators';
import { cartStore } from '@/core/services/cartStore';
import { isRecord, finiteNumber, positiveWhole } from '@/core/util/guards';
import type { StoreAction } from '@/core/store';
import { callToaster } from '@/core/toasts/CartToaster';

export const CUSTOM_UNITS = ['mg', 'mcg', 'g', 'L', 'ml'] as const;
export type CustomUnit = (typeof CUSTOM_UNITS)[number];

/** A search hit as a row draws it; every field read defensively. */
export interface HitRow {
  key: string;
  name: string;
  unit: string;
  imagePath?: string;
  prescription: boolean;
  price?: number;
  /** The retail price, struck through beside a different selling price. */
  struckPrice?: number;
  hubProductId?: number;
  slug: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function hitRow(h: Record<string, unknown>, s: Record<string, unknown>, index: number): HitRow {
  const selling = finiteNumber(s.discounted_price);
  const retail = finiteNumber(s.retail_price);
  const key = text(h._id);
  return {
    key: key === '' ? `hit-${index}` : key,
    name: text(s.display_name),
    unit: text(s.u_name),
    imagePath: typeof s.image_url === 'string' && s.image_url !== '' ? s.image_url : undefined,
    prescription: s.prescription_required === true,
    // Without a selling price the retail price stands alone.
    price: selling ?? retail,
    struckPrice: selling !== undefined && retail !== undefined && retail !== selling ? retail : undefined,
    hubProductId: positiveWhole(s.hubProductId),
    slug: text(s.slug),
  };
}

/** The rows of a search answer's hits, in order; an entry without a record is dropped. */
export function readHits(hits: readonly unknown[]): HitRow[] {
  const rows: HitRow[] = [];
  hits.forEach((hit, index) => {
    if (isRecord(hit) && isRecord(hit._source)) rows.push(hitRow(hit, hit._source, index));
  });
  if (rows.length < hits.length)
    console.warn(`search: dropped ${hits.length - rows.length} unreadable hit(s)`);
  return rows;
}

/** The custom medicine's name check: blank first, then letters, digits and blanks only. */
export function customNameError(name: string): string | null {
  if (name.trim() === '') return 'Name is required';
  if (!validateAdditionalNotes(name)) return 'Special character not allowed';
  return null;
}

/**
 * Puts one of a hit's product into the local cart, never changing a line already there.
 * The first line of an empty cart is toasted before it is stored; any later one after.
 */
export async function addHitToCart(row: HitRow, dispatch: (action: StoreAction) => unknown): Promise<void> {
  const id = row.hubProductId;
  if (id === undefined) return;
  if (cartStore.lines().length === 0) {
    cartStore.put(id, 1, dispatch);
    callToaster(row.slug, 1000);
    await cartStore.write();
    return;
  }
  if (cartStore.lines().some((l) => positiveWhole(l.productsId) === id)) {
    callToaster('Item is already added in cart', 1500);
    return;
  }
  cartStore.put(id, 1, dispatch);
  await cartStore.write();
  callToaster(row.slug, 1500);
}
