import type { SearchHit } from '@/core/services/ProductApi';
import { finiteNumber } from '@/core/util/guards';
import { rupees } from '@/core/util/money';

type HitSource = SearchHit['_source'];

/** The hit with the server's price block, when it has one, in its price keys. */
export function settleHitPrices(hit: SearchHit): SearchHit {
  const block = hit._source.pricesV2;
  if (block === null || typeof block !== 'object') return hit;
  return {
    ...hit,
    _source: { ...hit._source, discounted_price: block.discountedPrice, price: block.actualPrice },
  };
}

function discountOf(source: HitSource): number | undefined {
  const d = finiteNumber(source.discounted_price);
  return d === undefined || d === 0 ? undefined : d;
}

/** Struck-through list price, only when a discounted price differs from it. */
function struckPrice(source: HitSource): string | null {
  const d = discountOf(source);
  const p = finiteNumber(source.price);
  return d !== undefined && p !== undefined && d !== p ? rupees(p) : null;
}

export interface HitPriceText {
  price: string;
  struck: string | null;
}

/** The result row: the discounted price with two decimals, else the price as the service wrote it. */
export function rowPriceText(source: HitSource): HitPriceText {
  const d = discountOf(source);
  const raw = source.price;
  const asGiven = typeof raw === 'number' || (typeof raw === 'string' && raw !== '') ? String(raw) : '0';
  return { price: d !== undefined ? rupees(d) : `Rs ${asGiven}`, struck: struckPrice(source) };
}

/** The add sheet: always two decimals. */
export function sheetPriceText(source: HitSource): HitPriceText {
  const d = discountOf(source);
  return { price: rupees(d ?? source.price), struck: struckPrice(source) };
}
