// Text formatters of the discount tag, plus the unused list-price helper kept for callers.

/** Nearest whole number, halves going up (2.5 gives 3). */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** A percentage discount: a rupee amount when below 1 %, else the percentage itself. */
export function formatDiscountPercentage(discount: number, price: number): string {
  if (discount >= 0 && discount < 1) {
    return `${roundHalfUp((price * discount) / 100)} RS `;
  }
  return `${discount}% `;
}

/** An amount discount: its share of the price, or the amount when the share rounds to 0. */
export function formatDiscountAmount(amount: number, price: number): string {
  const share = roundHalfUp((amount / price) * 100);
  // A missing or zero price gives no share to show; the amount is still true.
  if (!Number.isFinite(share) || (share >= 0 && share < 1)) {
    return `${amount} RS`;
  }
  return `${share}%`;
}

export interface PriceInput {
  sellingPrice?: number | null;
  maxRetailPrice: number;
}

export interface ReturnedPrice {
  price: number;
  hasDiscount: boolean;
  cutoffPrice: number;
}

export function ReturnPrice(record: PriceInput): ReturnedPrice {
  const hasDiscount = record.sellingPrice !== record.maxRetailPrice;
  let price: number;
  if (hasDiscount) price = record.maxRetailPrice;
  else price = record.sellingPrice ? record.sellingPrice : record.maxRetailPrice;
  return { price, hasDiscount, cutoffPrice: record.maxRetailPrice };
}

export const PriceHelpers = { formatDiscountPercentage, formatDiscountAmount, ReturnPrice };

export default PriceHelpers;
