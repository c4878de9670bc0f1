/** One product of a refill. */
export interface RefillCartItem {
  hubProductId: number | string;
  actualQuantity: number;
  [key: string]: unknown;
}

/** A refill as the refill service returns it. */
export interface RefillRecord {
  id: number | string;
  userId?: number | string;
  name?: string;
  refill_date?: number;
  refill_time?: string;
  isDisabled?: boolean;
  lastOrderPlaced?: string | null;
  reminders?: { reminderTimestamp?: string; [key: string]: unknown }[];
  cart?: RefillCartItem[];
  orderId?: number | string;
  orderTotal?: number;
  [key: string]: unknown;
}
