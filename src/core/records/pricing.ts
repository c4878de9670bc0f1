import { finiteNumber } from '@/core/util/guards';
/** The server's computed prices of a product, an order line or a search hit. */
export interface PriceBlock {
  actualPrice?: number;
  discountedPrice?: number;
  discountType?: string;
  discount?: number;
}

export type DiscountType = 'PERCENTAGE' | 'AMOUNT' | 'NONE';

/** Any record carrying the price fields of a hub product. */
export interface PricedRecord {
  pricesV2?: PriceBlock | null;
  retailPrice?: number | null;
  discountType?: DiscountType | string | null;
  defaultDiscount?: number | null;
}

/** List price and price to pay; neither is rounded. */
export interface ProductPricing {
  retailPrice: number;
  sellingPrice: number;
}

function serverBlock(product: Record<string, unknown>): { actual?: number; discounted?: number } | undefined {
  const block = product.pricesV2;
  if (block === null || typeof block !== 'object') return undefined;
  const b = block as Record<string, unknown>;
  const actual = finiteNumber(b.actualPrice);
  const discounted = finiteNumber(b.discountedPrice);
  // An empty block carries no prices, so the older fields still decide.
  if (actual === undefined && discounted === undefined) return undefined;
  return { actual, discounted };
}

/**
 * The price rule every screen and event uses. The server's `pricesV2` wins;
 * otherwise `defaultDiscount` applies to `retailPrice` by `discountType`.
 * Any other discount type prices like "NONE", and a price to pay never goes below 0.
 */
export function calculateProductPrice(product: PricedRecord | null | undefined): ProductPricing {
  const p = (product !== null && typeof product === 'object' ? product : {}) as Record<string, unknown>;
  const block = serverBlock(p);
  if (block) {
    const retailPrice = block.actual ?? block.discounted ?? 0;
    const sellingPrice = block.discounted ?? retailPrice;
    return { retailPrice, sellingPrice: Math.max(0, sellingPrice) };
  }
  const retailPrice = finiteNumber(p.retailPrice) ?? 0;
  const discount = finiteNumber(p.defaultDiscount) ?? 0;
  let sellingPrice: number;
  switch (p.discountType) {
    case 'PERCENTAGE':
      sellingPrice = retailPrice - (retailPrice * discount) / 100;
      break;
    case 'AMOUNT':
      sellingPrice = retailPrice - discount;
      break;
    default:
      sellingPrice = retailPrice;
  }
  return { retailPrice, sellingPrice: Math.max(0, sellingPrice) };
}

export default calculateProductPrice;
