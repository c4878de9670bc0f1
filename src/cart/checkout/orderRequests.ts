/*
 * Builds the bodies of the invoice check and of the order from the cart, the user and the
 * checkout's stored choices. Everything but the promo code is read at the moment of the call, so a
 * cart changed between the two calls gives two different orders.
 */
import { cartStore } from '@/core/services/cartStore';
import {
  CartModel,
  type InvoiceRequest,
  type OrderPlacementRequest,
  type OrderRequestItem,
} from '@/core/services/CartModel';
import { UserModel } from '@/core/services/UserModel';

// Both bodies are built key by key in the order the backend documents them.

function orderItems(): OrderRequestItem[] {
  return cartStore.lines().map((line) => ({ hubProductId: line.productsId, quantity: line.quantity }));
}

/**
 * A missing name or phone becomes '', so the key stays in the body. The id uses ??, so an id of 0
 * is kept.
 */
function contact() {
  const user = UserModel.UserDetails;
  return {
    contactPersonName: typeof user?.name === 'string' ? user.name : '',
    contactPersonPhone: typeof user?.phone === 'string' ? user.phone : '',
    customerId: user?.id ?? '',
  };
}

function prescriptions(): string[] {
  // Copied, so that changing the list later does not alter a body already built.
  return Array.isArray(CartModel.prescriptions) ? [...CartModel.prescriptions] : [];
}

const notes = () => (typeof CartModel.AddionalNotes === 'string' ? CartModel.AddionalNotes : '');

/** The invoice re-check of the order as it will be placed. */
export function checkoutInvoiceRequest(promoCode: string): InvoiceRequest {
  const c = contact();
  const body: InvoiceRequest = {
    ORDER_TYPE: 'normal-order',
    addressId: CartModel.AddressId,
    contactPersonName: c.contactPersonName,
    contactPersonPhone: c.contactPersonPhone,
    customerId: c.customerId,
  } as InvoiceRequest;
  // Added only when there are notes, and at this point, because the key order follows the order of
  // assignment.
  if (notes() !== '') body.deliveryInstruction = notes();
  body.orderItems = orderItems();
  body.paymentId = CartModel.PaymentId;
  body.prescriptions = prescriptions();
  body.serviceAreaId = 1;
  body.type = 'SCHEDULED';
  if (promoCode !== '') body.promoCode = promoCode;
  return body;
}

/** The order itself; cash and card send the same keys. */
export function orderPlacementRequest(promoCode: string): OrderPlacementRequest {
  const c = contact();
  const body: OrderPlacementRequest = {
    addressId: CartModel.AddressId,
    contactPersonName: c.contactPersonName,
    contactPersonPhone: c.contactPersonPhone,
    customerId: c.customerId,
    orderItems: orderItems(),
    paymentId: CartModel.PaymentId,
    prescriptions: prescriptions(),
    serviceAreaId: 1,
  } as OrderPlacementRequest;
  // In this body the notes come after serviceAreaId, not after customerId as in the invoice.
  if (notes() !== '') body.deliveryInstruction = notes();
  body.type = 'SCHEDULED';
  body.hubId = UserModel.relevantHubId;
  if (promoCode !== '') body.promoCode = promoCode;
  return body;
}
