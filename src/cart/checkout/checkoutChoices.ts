import { CartModel } from '@/core/services/CartModel';

// The checkout's choices live on the cart service, where the placement reads them.

/** 1 for cash on delivery, 2 for card whatever the method's own id. */
export function choosePayment(kind: 'cash' | 'card'): void {
  CartModel.PaymentId = kind === 'cash' ? 1 : 2;
}

export function chooseAddress(id: unknown): string | number {
  const key = typeof id === 'number' || typeof id === 'string' ? id : '';
  CartModel.AddressId = key;
  return key;
}

/** A new checkout starts with cash on delivery and no notes of an earlier order. */
export function startCheckout(): void {
  CartModel.PaymentId = 1;
  CartModel.AddionalNotes = '';
}

export function storeNotes(text: string): void {
  CartModel.AddionalNotes = text;
}
