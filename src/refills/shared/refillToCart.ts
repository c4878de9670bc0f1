// Turning a refill into the local cart.
import { cartStore, type CartLine } from '@/core/services/cartStore';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function productId(v: unknown): number | string | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '') return v.trim();
  return undefined;
}

function wholeQuantity(v: unknown): number | undefined {
  const n = typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? n : undefined;
}

/** One cart line per refill product, in order; a product without an id or a quantity is left out. */
export function refillCartLines(cart: unknown): CartLine[] {
  const lines: CartLine[] = [];
  for (const entry of Array.isArray(cart) ? cart : []) {
    if (!isRecord(entry)) continue;
    const productsId = productId(entry.hubProductId);
    const quantity = wholeQuantity(entry.actualQuantity);
    if (productsId !== undefined && quantity !== undefined) lines.push({ productsId, quantity });
  }
  return lines;
}

/** Replaces the whole cart (memory and storage) with the lines; resolves once written. */
export async function replaceCartWith(lines: CartLine[]): Promise<void> {
  await cartStore.replace(lines);
}
