import type { ActivePromoList, PromoCodeRecord } from '@/core/records/cartRecords';
import type { AddressRecord } from '@/core/records/addressRecords';
import { CartModel } from './CartModel';

// The checkout's choices live on the cart service, where the placement reads them;
// this module is the only one that writes them.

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

/** The uploaded prescription paths the next order carries. */
export function setPrescriptions(paths: string[]): void {
  CartModel.prescriptions = paths;
}

export function addPrescription(path: string): void {
  CartModel.prescriptions = [...CartModel.prescriptions, path];
}

/** The customer's addresses as last read, for the address choosers. */
export function keepSavedAddresses(list: AddressRecord[]): void {
  CartModel.SavedAddress = list;
}

export function keepActivePromos(promos: ActivePromoList | PromoCodeRecord[]): void {
  CartModel.ActivePromos = promos;
}
