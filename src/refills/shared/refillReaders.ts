// Readers for the server records the refill screens draw. A field of the wrong
// type is left out; an entry that cannot be read at all is dropped and logged
// (without its content), and the rest is kept.
import type { AvailabilityRecord } from '@/core/services/CartModel';
import type { RefillCartItem, RefillRecord, RefillReminderEntry } from '@/core/records/RefillRecord';
import { finiteNumber, isRecord } from '@/core/util/guards';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * Accepts a finite number, 0 included, or a text that is not blank. The value is returned as
 * received, without trimming or conversion, so 7 and '7' stay different here and sameId has to
 * match them.
 */
const id = (v: unknown): number | string | undefined =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '') ? v : undefined;
const flag = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);

/**
 * Deletes in the object it is given and returns that same object, so pass a fresh one, as the
 * readers here do. Only undefined goes; null and false stay.
 */
function without<T extends Record<string, unknown>>(record: T): T {
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

/** Reads a list entry by entry; what cannot be read is dropped and counted in one log line. */
export function readList<T>(raw: unknown, read: (v: unknown) => T | undefined, what: string): T[] {
  // Anything but an array gives an empty list without a warning, so a missing list is not logged
  // as a loss.
  if (!Array.isArray(raw)) return [];
  const out: T[] = [];
  let dropped = 0;
  for (const entry of raw) {
    const value = read(entry);
    // Undefined is the one signal for unreadable. A reader that returns null, 0 or false has its
    // value kept.
    if (value === undefined) dropped += 1;
    else out.push(value);
  }
  if (dropped > 0) console.warn(`${what}: dropped ${dropped} unreadable entr${dropped === 1 ? 'y' : 'ies'}`);
  return out;
}

/** A product entry of a refill or an order: the other keys (price blocks) ride along. */
export function readProductEntry(v: unknown): (RefillCartItem & Record<string, unknown>) | undefined {
  if (!isRecord(v)) return undefined;
  const hubProductId = id(v.hubProductId);
  if (hubProductId === undefined) return undefined;
  // The checked fields come after the spread so that they win over the raw ones. A quantity of '2'
  // becomes 2, while {} becomes undefined and its key is removed; the cast hides that case from
  // the type, so users must still allow for a missing quantity.
  return without({ ...v, hubProductId, actualQuantity: finiteNumber(v.actualQuantity) as number });
}

function readReminder(v: unknown): RefillReminderEntry | undefined {
  if (!isRecord(v)) return undefined;
  // A timestamp that is not text turns into null instead of dropping the reminder, so the list
  // keeps its length.
  return { reminderTimestamp: typeof v.reminderTimestamp === 'string' ? v.reminderTimestamp : null };
}

export function readRefillRecord(v: unknown): RefillRecord | undefined {
  if (!isRecord(v)) return undefined;
  const refillId = id(v.id);
  // The id is the only field a refill cannot do without.
  if (refillId === undefined) return undefined;
  // Fields are listed one by one, so unknown server keys do not get through. The cart is an array
  // in every case and lastOrderPlaced a text or null, whereas the reminders key is absent when the
  // server sent no list.
  return without({
    id: refillId,
    userId: id(v.userId),
    name: text(v.name),
    refill_date: finiteNumber(v.refill_date),
    refill_time: text(v.refill_time),
    isDisabled: flag(v.isDisabled),
    lastOrderPlaced: text(v.lastOrderPlaced) ?? null,
    refillsNotificationReminders: Array.isArray(v.refillsNotificationReminders)
      ? readList(v.refillsNotificationReminders, readReminder, 'refill reminders')
      : undefined,
    cart: readList(v.cart, readProductEntry, 'refill products'),
    orderId: id(v.orderId) ?? (v.orderId === '' ? '' : undefined),
    orderTotal: id(v.orderTotal),
  });
}

export const readRefillRecords = (raw: unknown): RefillRecord[] => readList(raw, readRefillRecord, 'refills');

export function readAvailabilityRecord(v: unknown): AvailabilityRecord | undefined {
  if (!isRecord(v)) return undefined;
  const hubProductId = id(v.hubProductId);
  if (hubProductId === undefined) return undefined;
  // Removing undefined keys matters to mergeAvailability, which copies a key whenever it is
  // present: a mistyped displayName would otherwise wipe the line's own. The prescription flag may
  // be a boolean or a number, and ?? keeps a false that || would pass over.
  return without({
    hubProductId,
    isActive: flag(v.isActive),
    isOutOfStock: flag(v.isOutOfStock),
    imageUrl: text(v.imageUrl),
    prescriptionRequired: flag(v.prescriptionRequired) ?? finiteNumber(v.prescriptionRequired),
    displayName: text(v.displayName),
    sellingPrice: finiteNumber(v.sellingPrice),
    maxQuantityPurchase: finiteNumber(v.maxQuantityPurchase),
    quantity: finiteNumber(v.quantity),
  }) as unknown as AvailabilityRecord;
}

/**
 * An answer that is not a list ends as an empty array, which priceLines treats as nothing priced.
 */
export const readAvailability = (raw: unknown): AvailabilityRecord[] =>
  readList(raw, readAvailabilityRecord, 'availability');

/**
 * Only the id is certain; every other field can be absent after reading, so a screen needs a
 * fallback for each.
 */
export interface PickerOrder {
  id: number | string;
  referenceId?: string;
  createdAt?: string;
  displayStatus?: string;
  status?: string;
  orderTotal?: number | string;
}

export function readPickerOrder(v: unknown): PickerOrder | undefined {
  if (!isRecord(v)) return undefined;
  const orderId = id(v.id);
  if (orderId === undefined) return undefined;
  // The total goes through the id check because that lets both numbers and non-blank texts pass
  // unchanged; 1234.5 stays a number and '1234.5' stays text.
  return without({
    id: orderId,
    referenceId: text(v.referenceId),
    createdAt: text(v.createdAt),
    displayStatus: text(v.displayStatus),
    status: text(v.status),
    orderTotal: id(v.orderTotal),
  });
}

export const readPickerOrders = (raw: unknown): PickerOrder[] => readList(raw, readPickerOrder, 'orders');
