import type { CheckoutRouteParams } from '@/core/navigation/routes';

/** The cart's invoice as the checkout shows and reports it. */
export interface CheckoutInvoice {
  subTotal: unknown;
  discount: unknown;
  delivery: unknown;
  orderTotal: unknown;
  /** The applied promo code; empty when none applies. */
  PromoCode: string;
}

/** A product record handed over by the cart (an availability answer entry). */
export interface CheckoutProduct {
  hubProductId: unknown;
  displayName: string;
  imageUrl: string;
  [key: string]: unknown;
}

export interface CheckoutParams {
  invoice: CheckoutInvoice;
  products: CheckoutProduct[];
  /** The refill whose products filled the cart, when there is one. */
  refillId?: string | number;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Reads the route's params; anything missing or of the wrong kind reads as empty. */
export function readCheckoutParams(raw: CheckoutRouteParams | undefined): CheckoutParams {
  const inv = isRecord(raw?.inVoiceData) ? raw.inVoiceData : {};
  const holder = isRecord(raw?.cartItemsData) ? raw.cartItemsData : {};
  const list = Array.isArray(holder.cartItemsData) ? holder.cartItemsData : [];
  const refill = raw?.refillId;
  return {
    invoice: {
      subTotal: inv.subTotal,
      discount: inv.discount,
      delivery: inv.delivery,
      orderTotal: inv.orderTotal,
      PromoCode: text(inv.PromoCode),
    },
    products: list.filter(isRecord).map((r) => ({
      ...r,
      hubProductId: r.hubProductId,
      displayName: text(r.displayName),
      imageUrl: text(r.imageUrl),
    })),
    refillId:
      (typeof refill === 'string' && refill !== '') || typeof refill === 'number' ? refill : undefined,
  };
}
