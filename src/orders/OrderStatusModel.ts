import type { TextStyle, ViewStyle } from 'react-native';
import { amountOf } from '@/core/util/money';
import { Theme } from '@/core/config/Theme';

// What the customer sees of the orders API's status keys and order types.
// Every lookup is an exact, case-sensitive match; keys come from the server,
// so only a table's own entries count (never "constructor" and the like).

/** Order type key to its text. */
export const orderType: Readonly<Record<string, string>> = Object.freeze({
  RETURN: 'Return',
  SCHEDULED: 'Scheduled',
  QUICK: 'Quick',
  REFUND: 'Refund',
  REPLACEMENT: 'Replacement',
});

// [status key, label, group]; an empty group means the key has none.
const STATUS_ROWS: readonly (readonly [string, string, string])[] = [
  ['PENDING', 'Pending', 'PENDING'],
  ['CONFIRMED', 'Confirmed', 'CONFIRMED'],
  ['QC_ASSIGNED', 'Confirmed', 'CONFIRMED'],
  ['HOA_BY_PICKER', 'Confirmed', 'CONFIRMED'],
  ['HOA_BY_PICKER_MANAGER', 'Confirmed', 'CONFIRMED'],
  ['QC_AWAITED', 'Confirmed', 'CONFIRMED'],
  ['QC_PARTIALLY_PASSED', 'Confirmed', 'CONFIRMED'],
  ['HOA_BY_QC_PASSED', 'Confirmed', 'CONFIRMED'],
  ['HOA_BY_QC_FAILED', 'Confirmed', 'CONFIRMED'],
  ['QC_FAILED', 'Confirmed', 'CONFIRMED'],
  ['QC_PASSED', 'Confirmed', 'CONFIRMED'],
  ['ORDER_DISPUTED', 'Confirmed', 'CONFIRMED'],
  ['READY_TO_SHIP', 'Ready to Ship', 'CONFIRMED'],
  ['ASSIGNED_RIDER', 'Confirmed', 'CONFIRMED'],
  ['PICKER_ASSIGNED', 'Confirmed', 'CONFIRMED'],
  ['PICKUP_COMPLETED', 'Confirmed', ''],
  ['SHIPPED', 'Shipped', 'SHIPPED'],
  ['ENROUTE_TO_DROPOFF', 'Shipped', 'SHIPPED'],
  ['ARRIVED_AT_DROPOFF', 'Shipped', 'SHIPPED'],
  ['DELIVERED', 'Delivered', 'DELIVERED'],
  ['COMPLETED', 'Completed', 'COMPLETED'],
  ['CUSTOMER_CANCELLED_ORDER', 'Cancelled', 'CANCELLED'],
  ['ADMIN_CANCELLED_ORDER', 'Cancelled', 'CANCELLED'],
  ['RETURN', 'Returned', ''],
  ['REFUND_PENDING', 'Pending Refund', 'REFUND_PENDING'],
  ['REFUND_CONFIRMED', 'Refund Confirmed', 'REFUND_CONFIRMED'],
  ['REPLACEMENT_PENDING', 'Pending Replacement', 'REPLACEMENT_PENDING'],
  ['REPLACEMENT_CONFIRMED', 'Replacement Confirmed', 'REPLACEMENT_CONFIRMED'],
];

/** Status key to display label. */
export const orderStatus: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(STATUS_ROWS.map(([key, label]) => [key, label])),
);

/** Status key to status group. */
export const allOrderStatus: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(STATUS_ROWS.filter(([, , group]) => group !== '').map(([key, , group]) => [key, group])),
);

function own(table: Readonly<Record<string, string>>, key: unknown): string | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The label of a status key; none for a key outside the table. */
export function statusLabel(key: unknown): string | undefined {
  return own(orderStatus, key);
}

/** The group of a status key; none for a key without one. */
export function statusGroup(key: unknown): string | undefined {
  return own(allOrderStatus, key);
}

/** The text of an order type key; none for an unknown key. */
export function orderTypeText(key: unknown): string | undefined {
  return own(orderType, key);
}

/** Groups along the progress bar; users take a group's first position. */
export const statusSequence: readonly string[] = Object.freeze(
  [
    'PENDING',
    'CONFIRMED',
    'PICKER_ASSIGNED',
    'QC_ASSIGNED',
    'HOA_BY_PICKER',
    'HOA_BY_PICKER_MANAGER',
    'QC_AWAITED',
    'QC_PARTIALLY_PASSED',
    'HOA_BY_QC_PASSED',
    'HOA_BY_QC_FAILED',
    'QC_FAILED',
    'QC_PASSED',
    'READY_TO_SHIP',
    'ORDER_DISPUTED',
    'SHIPPED',
    'DELIVERED',
    'COMPLETED',
    'REFUND_PENDING',
    'REFUND_CONFIRMED',
    'REPLACEMENT_PENDING',
    'REPLACEMENT_CONFIRMED',
  ].map((key) => allOrderStatus[key]),
);

export interface StatusDescription {
  title: string;
  description: string;
}

export interface StatusBadge {
  status: string;
  backgroundColor: string;
  borderColor: string;
  color: string;
}

/** The fields of an order that decide what status it shows. */
export interface StatusFields {
  status?: unknown;
  displayStatus?: unknown;
  childOrderDetailList?: unknown;
}

/** `displayStatus` when present and not empty, else `status`. */
export function effectiveStatusKey(order: StatusFields | null | undefined): string | undefined {
  const display = order?.displayStatus;
  if (typeof display === 'string' && display !== '') return display;
  return typeof order?.status === 'string' ? order.status : undefined;
}

const VERIFYING: StatusDescription = {
  title: 'Verifying your order',
  description: 'Our pharmacist is verifying your order...',
};
const PREPARING: StatusDescription = {
  title: 'Preparing your order',
  description: 'We are preparing your order for shipment',
};
const ON_THE_WAY: StatusDescription = {
  title: 'Rider is on the way',
  description: 'We have dispatched your order',
};
const DELIVERED: StatusDescription = { title: 'Order Delivered!', description: 'Your order is here...' };
const NO_DESCRIPTION: StatusDescription = { title: '-', description: '-.' };

const DESCRIPTION_OF_GROUP: Readonly<Record<string, StatusDescription>> = {
  PENDING: VERIFYING,
  REFUND_PENDING: VERIFYING,
  REPLACEMENT_PENDING: VERIFYING,
  CONFIRMED: PREPARING,
  REFUND_CONFIRMED: PREPARING,
  REPLACEMENT_CONFIRMED: PREPARING,
  SHIPPED: ON_THE_WAY,
  DELIVERED,
  COMPLETED: DELIVERED,
};

export function getStatusDescription(key?: string | null): StatusDescription {
  if (key === 'CUSTOMER_CANCELLED_ORDER')
    return { title: 'Order Cancelled', description: 'You have cancelled your order.' };
  if (key === 'ADMIN_CANCELLED_ORDER')
    return { title: 'Order Cancelled', description: 'Your order has been cancelled by the admin.' };
  const group = statusGroup(key);
  const row =
    group !== undefined && Object.prototype.hasOwnProperty.call(DESCRIPTION_OF_GROUP, group)
      ? DESCRIPTION_OF_GROUP[group]
      : undefined;
  return { ...(row ?? NO_DESCRIPTION) };
}

const NO_TRACKING_STATUS = new Set([
  'CUSTOMER_CANCELLED_ORDER',
  'ADMIN_CANCELLED_ORDER',
  'COMPLETED',
  'REFUND_HOA_BY_RIDER',
  'REFUND_QC_AWAITED',
  'REFUND_RECEIVED',
  'REFUND_READY_TO_SHELF',
  'REFUND_STOCKED',
  'REFUND_COMPLETED',
  'REPLACEMENT_HOA_BY_RIDER',
  'REPLACEMENT_QC_AWAITED',
  'REPLACEMENT_RECEIVED',
  'REPLACEMENT_READY_TO_SHELF',
  'REPLACEMENT_STOCKED',
  'REPLACEMENT_COMPLETED',
]);
const NO_TRACKING_DISPLAY = new Set(['RETURN', 'REFUND_INITIATED', 'REFUND_COMPLETED']);

/** Whether an order row offers tracking; `status` and `displayStatus` are read apart, never merged. */
export function shouldNavigateToTracking(order: StatusFields | null | undefined): boolean {
  if (typeof order?.status === 'string' && NO_TRACKING_STATUS.has(order.status)) return false;
  if (typeof order?.displayStatus === 'string' && NO_TRACKING_DISPLAY.has(order.displayStatus)) return false;
  // The API sends the list only for an order with linked children.
  const children = order?.childOrderDetailList;
  return !(Array.isArray(children) && children.length > 0);
}

interface BadgeColours {
  backgroundColor: string;
  borderColor: string;
  color: string;
}

const ORANGE: BadgeColours = {
  backgroundColor: '#fef5ec',
  borderColor: Theme.colour.warning,
  color: Theme.colour.warning,
};
const RED = { backgroundColor: '#fbebef', borderColor: Theme.colour.refusal, color: Theme.colour.refusal };
const PURPLE = { backgroundColor: '#bb6bd924', borderColor: '#BB6BD9', color: '#BB6BD9' };
const BLUE = { backgroundColor: '#00abe317', borderColor: Theme.colour.accent, color: Theme.colour.accent };
const GREEN = { backgroundColor: '#06d6a014', borderColor: '#06D6A0', color: '#06D6A0' };
const LILAC = { backgroundColor: 'rgba(186, 104, 200, 0.1)', borderColor: '#ba68c8', color: '#ba68c8' };

const COLOURS_OF_LABEL: Readonly<Record<string, BadgeColours>> = {
  Pending: ORANGE,
  'Pending Refund': ORANGE,
  'Pending Replacement': ORANGE,
  Cancelled: RED,
  Confirmed: PURPLE,
  'Refund Confirmed': PURPLE,
  'Replacement Confirmed': PURPLE,
  'Ready to Ship': PURPLE,
  Shipped: BLUE,
  Completed: GREEN,
  Delivered: GREEN,
  Returned: LILAC,
};

/** The badge of a display label; a label without colours gives an empty badge. */
export function statusBadge(label?: string | null): StatusBadge {
  const colours =
    typeof label === 'string' && Object.prototype.hasOwnProperty.call(COLOURS_OF_LABEL, label)
      ? COLOURS_OF_LABEL[label]
      : undefined;
  if (!colours || typeof label !== 'string')
    return { status: '', backgroundColor: '', borderColor: '', color: '' };
  return { status: label, ...colours };
}

export type BadgeKind = 'bg' | 'color' | 'status';

export function updateStatus(
  label: string | undefined | null,
  kind: 'bg',
): Pick<ViewStyle, 'backgroundColor' | 'borderColor'>;
export function updateStatus(label: string | undefined | null, kind: 'color'): Pick<TextStyle, 'color'>;
export function updateStatus(label: string | undefined | null, kind: 'status'): string;
export function updateStatus(
  label: string | undefined | null,
  kind: string,
  receiver: (badge: StatusBadge) => void,
): void;
export function updateStatus(
  label: string | undefined | null,
  kind: string,
): ViewStyle | TextStyle | string | undefined;
export function updateStatus(
  label: string | undefined | null,
  kind: string,
  receiver?: (badge: StatusBadge) => void,
): ViewStyle | TextStyle | string | undefined {
  const badge = statusBadge(label);
  if (receiver) {
    receiver(badge);
    return undefined;
  }
  if (kind === 'bg') return { backgroundColor: badge.backgroundColor, borderColor: badge.borderColor };
  if (kind === 'color') return { color: badge.color };
  if (kind === 'status') return badge.status;
  return undefined;
}

/** An amount with thousands commas and, when it has a fraction, two decimals; no currency. */
export function formatPrice(amount?: number | string | null): string {
  const n = amountOf(amount);
  if (n === 0) return '0';
  let text = String(n);
  // Very large or tiny numbers print in exponent form; write them out in full.
  if (/e/i.test(text))
    text = Number.isInteger(n) ? n.toLocaleString('en-US', { useGrouping: false }) : n.toFixed(2);
  else if (text.includes('.')) text = n.toFixed(2);
  const negative = text.startsWith('-');
  const unsigned = negative ? text.slice(1) : text;
  const [whole, fraction] = unsigned.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}${fraction !== undefined ? `.${fraction}` : ''}`;
}

export const OrderStatusModel = {
  orderType,
  orderStatus,
  allOrderStatus,
  statusSequence,
  getStatusDescription,
  shouldNavigateToTracking,
  updateStatus,
  formatPrice,
};

export default OrderStatusModel;
