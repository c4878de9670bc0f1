import { validateAdditionalNotes } from '@/core/validators/Validators';
import { CartModel, writeStoredCart, type CartLine } from '@/core/services/CartModel';
import { Actions, type StoreAction } from '@/core/store';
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

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function amount(v: unknown): number | undefined {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function productId(v: unknown): number | undefined {
  const n = typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : undefined;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function hitRow(hit: unknown, index: number): HitRow {
  const h = isRecord(hit) ? hit : {};
  const s = isRecord(h._source) ? h._source : {};
  const selling = amount(s.discounted_price);
  const retail = amount(s.retail_price);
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
    hubProductId: productId(s.hubProductId),
    slug: text(s.slug),
  };
}

export const rupees = (n: number) => `Rs ${n.toFixed(2)}`;

/** The custom medicine's name check: blank first, then letters, digits and blanks only. */
export function customNameError(name: string): string | null {
  if (name.trim() === '') return 'Name is required';
  if (!validateAdditionalNotes(name)) return 'Special character not allowed';
  return null;
}

const sameProduct = (line: CartLine, id: number) => productId(line.productsId) === id;

/**
 * Puts one of a hit's product into the local cart, never changing a line already there.
 * The first line of an empty cart is toasted before it is stored; any later one after.
 */
export async function addHitToCart(row: HitRow, dispatch: (action: StoreAction) => unknown): Promise<void> {
  const id = row.hubProductId;
  if (id === undefined) return;
  const line: CartLine = { productsId: id, quantity: 1 };
  if (CartModel.MyCart.length === 0) {
    CartModel.MyCart.push(line);
    dispatch(Actions.increment(1));
    callToaster(row.slug, 1000);
    await writeStoredCart(CartModel.MyCart);
    return;
  }
  if (CartModel.MyCart.some((l) => sameProduct(l, id))) {
    callToaster('Item is already added in cart', 1500);
    return;
  }
  dispatch(Actions.increment(1));
  CartModel.MyCart.push(line);
  await writeStoredCart(CartModel.MyCart);
  callToaster(row.slug, 1500);
}
