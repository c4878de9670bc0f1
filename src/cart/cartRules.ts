import type { AvailabilityRecord, CartLine, InvoiceRequest } from '@/core/services/CartModel';
import type { UserRecord } from '@/core/records/UserRecord';
import { calculateProductPrice } from '@/core/records/pricing';
import { finiteNumber } from '@/core/util/guards';

/** The cart line of a row's product, if the cart still holds one. */
export function lineOf(
  lines: readonly CartLine[],
  record: Pick<AvailabilityRecord, 'hubProductId'>,
): CartLine | undefined {
  return lines.find((l) => String(l.productsId) === String(record?.hubProductId));
}

export type PlusRefusal = 'out-of-stock' | 'limit';

/**
 * Why "+" is refused, if it is. The purchase limit counts only when the record has one
 * above 0, and a line already at or above it may not grow (a refill can fill a line past it).
 */
export function plusRefusal(record: AvailabilityRecord, line: CartLine): PlusRefusal | undefined {
  if (record.isOutOfStock) return 'out-of-stock';
  const limit = finiteNumber(record.maxQuantityPurchase);
  if (limit !== undefined && limit > 0 && line.quantity >= limit) return 'limit';
  const stock = finiteNumber(record.quantity);
  if (stock !== undefined && stock <= line.quantity) return 'limit';
  return undefined;
}

/** Whether a prescription flag asks for one: true, or 1 as some answers send it. */
export function needsPrescription(flag: unknown): boolean {
  return flag === true || flag === 1;
}

export function unitPrice(record: AvailabilityRecord): number {
  return calculateProductPrice(record).sellingPrice;
}

/** The line total, or undefined when the cart holds no line for the row. */
export function lineTotal(record: AvailabilityRecord, line: CartLine | undefined): number | undefined {
  return line && line.quantity > 0 ? unitPrice(record) * line.quantity : undefined;
}

/** The cart's invoice request; absent values leave their keys out. */
export function cartInvoiceRequest(
  lines: readonly CartLine[],
  user: UserRecord | null | undefined,
  promoCode?: string,
): InvoiceRequest {
  const request: Record<string, unknown> = {};
  if (user && typeof user === 'object') {
    if (user.name !== undefined && user.name !== null) request.contactPersonName = user.name;
    if (user.phone !== undefined && user.phone !== null) request.contactPersonPhone = user.phone;
    if (user.id !== undefined && user.id !== null) request.customerId = user.id;
  }
  request.orderItems = lines.map((l) => ({ hubProductId: l.productsId, quantity: l.quantity }));
  request.payment = 1;
  request.serviceAreaId = 1;
  request.type = 'SCHEDULED';
  if (typeof promoCode === 'string' && promoCode !== '') request.promoCode = promoCode;
  return request as InvoiceRequest;
}
