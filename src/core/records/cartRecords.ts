// Records of the cart's requests and answers (invoice, promo codes, availability).
import type { HubProduct } from './productRecords';

/** A cart line as invoice and order requests send it. */
export interface OrderRequestItem {
  hubProductId: number | string;
  quantity: number;
}

/** An entry of the availability answer: the product as its hub holds it now. */
export interface AvailabilityRecord extends HubProduct {
  /** False when the product is no longer sold. */
  isActive: boolean;
  prescriptionRequired?: boolean | number;
  sellingPrice: number;
}

export interface InvoiceRequest {
  contactPersonName?: string;
  contactPersonPhone?: string;
  customerId?: number | string;
  orderItems: OrderRequestItem[];
  payment?: number;
  paymentId?: number | string;
  ORDER_TYPE?: string;
  addressId?: number | string;
  deliveryInstruction?: string;
  prescriptions?: string[];
  serviceAreaId: number;
  type: 'SCHEDULED' | 'QUICK' | string;
  promoCode?: string;
  [key: string]: unknown;
}

export interface InvoiceRecord {
  subTotal: number;
  discount: number;
  delivery: number;
  orderTotal: number;
  /** Added by the cart when the invoice was asked with a promo code. */
  PromoCode?: string;
}

export interface PromoCodeRecord {
  code: string;
  /** "PERCENTAGE", or an amount type. */
  discountType: string;
  discount: number;
  description?: string;
}

export interface ActivePromoList {
  data: PromoCodeRecord[];
}
