import { CartModel } from '@/core/services/CartModel';
import type { PaymentMethodRecord } from '@/core/services/ProductApi';
import { UserModel } from '@/core/services/UserModel';
import { isRecord } from '@/core/util/guards';

/** The prescription-only order: no lines, no notes, no promo code (keys in the backend's order). */
export interface QuickOrderRequest {
  addressId: number | string;
  contactPersonName: string;
  contactPersonPhone: string;
  customerId: number | string;
  paymentId: number | string;
  prescriptions: string[];
  serviceAreaId: 1;
  type: 'QUICK';
  hubId: number | string;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
const idOf = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '');

/** The QUICK body from the choices on `CartModel` and the signed-in user. */
export function quickOrderRequest(): QuickOrderRequest {
  const user = UserModel.UserDetails;
  return {
    addressId: CartModel.AddressId,
    contactPersonName: textOf(user?.name),
    contactPersonPhone: textOf(user?.phone),
    customerId: idOf(user?.id),
    paymentId: CartModel.PaymentId,
    prescriptions: Array.isArray(CartModel.prescriptions) ? [...CartModel.prescriptions] : [],
    serviceAreaId: 1,
    type: 'QUICK',
    hubId: UserModel.relevantHubId,
  };
}

/** The allowed payment methods of an answer: its records (id 1 is cash, any other card); the rest dropped and logged. */
export function readPaymentMethods(value: unknown): PaymentMethodRecord[] | null {
  if (!Array.isArray(value)) return null;
  const list = value.filter((m): m is PaymentMethodRecord => isRecord(m));
  if (list.length < value.length)
    console.warn(`payment methods: dropped ${value.length - list.length} unreadable`);
  return list;
}

/** What the placement answer gives the result modal; undefined without a reference. */
export function readPlacedOrder(answer: unknown): { id: number | string; referenceId: string } | undefined {
  if (!isRecord(answer)) return undefined;
  const ref = answer.referenceId;
  if (!((typeof ref === 'string' && ref !== '') || typeof ref === 'number')) return undefined;
  return { id: idOf(answer.id), referenceId: String(ref) };
}
