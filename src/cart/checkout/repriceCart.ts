import { CartModel, type AvailabilityRecord, type CartLine } from '@/core/services/CartModel';
import { UserModel } from '@/core/services/UserModel';
import { outcomeOf } from '@/core/network/outcomeOf';
import { failureLogLine } from '@/core/network/classifyFailure';
import { readAvailabilityList, readInvoice } from '@/core/records/cartReaders';
import { finiteNumber } from '@/core/util/guards';
import { isOnline } from '@/core/util/online';
import { cartInvoiceRequest } from '../cartRules';

export type Repriced =
  { ok: true; invoice: Record<string, unknown>; rows: AvailabilityRecord[] } | { ok: false };

/**
 * The invoice and product records of these lines, asked as the cart asks them on focus
 * (the cart's invoice, with the promo code the checkout shows). Anything short of both
 * answers, with a total, is a failure: nothing half-priced is shown.
 */
export async function repriceCart(lines: readonly CartLine[], promoCode: string): Promise<Repriced> {
  if (!(await isOnline())) return { ok: false };
  const code = promoCode !== '' ? promoCode : undefined;
  const model = CartModel.getInstance();
  const [invoice, availability] = await Promise.all([
    outcomeOf<unknown>((ok, fail) =>
      model.OrderinVoiceCart(cartInvoiceRequest(lines, UserModel.user, code), ok, fail),
    ),
    outcomeOf<unknown>((ok, fail) =>
      model.OrderCheckAvailibilityCart(
        lines.map((l) => l.productsId),
        ok,
        fail,
      ),
    ),
  ]);
  if (!invoice.ok || !availability.ok) {
    const failed = !invoice.ok ? invoice.failure : !availability.ok ? availability.failure : undefined;
    if (failed !== undefined) console.log('cart not priced again', failureLogLine(failed));
    return { ok: false };
  }
  const priced: Record<string, unknown> = readInvoice(invoice.answer);
  const rows = readAvailabilityList(availability.answer);
  if (!rows || finiteNumber(priced.orderTotal) === undefined) return { ok: false };
  if (code) priced.PromoCode = code;
  return { ok: true, invoice: priced, rows };
}
