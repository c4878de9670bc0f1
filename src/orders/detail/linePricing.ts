import { calculateProductPrice } from '@/core/records/pricing';

const RULES = new Set(['PERCENTAGE', 'AMOUNT', 'NONE']);

function isNumber(v: unknown): boolean {
  return typeof v === 'number' && Number.isFinite(v);
}

/** Whether a line carries a price rule: the server's price block, or a known discount type. */
function hasPriceRule(line: Record<string, unknown>): boolean {
  const block = line.pricesV2;
  if (typeof block === 'object' && block !== null) {
    const b = block as Record<string, unknown>;
    if (isNumber(b.actualPrice) || isNumber(b.discountedPrice)) return true;
  }
  return typeof line.discountType === 'string' && RULES.has(line.discountType);
}

/** A line is discounted when its price rule sells it below its list price; a line without a rule is not. */
export function isDiscounted(line: unknown): boolean {
  if (typeof line !== 'object' || line === null) return false;
  const record = line as Record<string, unknown>;
  if (!hasPriceRule(record)) return false;
  const { retailPrice, sellingPrice } = calculateProductPrice(record);
  return sellingPrice !== retailPrice;
}

/** `updatedQuantity` when present and not 0, else `quantity`. */
export function lineQuantity(
  line: { quantity?: unknown; updatedQuantity?: unknown } | null | undefined,
): string {
  const updated = line?.updatedQuantity;
  if (typeof updated === 'number' && updated !== 0) return String(updated);
  return typeof line?.quantity === 'number' ? String(line.quantity) : '';
}
