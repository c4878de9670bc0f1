/** One product of a refill. */
export interface RefillCartItem {
  hubProductId: number | string;
  actualQuantity: number;
  [key: string]: unknown;
}

/** The snooze state of a refill's reminders: held back until `reminderTimestamp`. */
export interface RefillReminderEntry {
  reminderTimestamp?: string | null;
  [key: string]: unknown;
}

/** A refill as the refill service returns it. */
export interface RefillRecord {
  id: number | string;
  userId?: number | string;
  name?: string;
  /** Chosen day of the month, 1 to 28. */
  refill_date?: number;
  /** Next refill date-time; its day of the month decides whether the refill is due. */
  refill_time?: string;
  isDisabled?: boolean;
  /** When an order was last placed from this refill; absent until then. */
  lastOrderPlaced?: string | null;
  /** Only the first entry is read. */
  refillsNotificationReminders?: RefillReminderEntry[] | null;
  cart?: RefillCartItem[];
  orderId?: number | string;
  orderTotal?: number | string;
  [key: string]: unknown;
}
