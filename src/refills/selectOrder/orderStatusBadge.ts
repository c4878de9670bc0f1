// The order status labels and badge colours the order picker draws. The orders
// area owns these tables; this copy holds only what the picker's rows need and
// gives way to the orders area's status module once both are on main.

export const orderStatus: Readonly<Record<string, string>> = {
  PENDING: 'Pending',
  CONFIRMED: 'Confirmed',
  QC_ASSIGNED: 'Confirmed',
  HOA_BY_PICKER: 'Confirmed',
  HOA_BY_PICKER_MANAGER: 'Confirmed',
  QC_AWAITED: 'Confirmed',
  QC_PARTIALLY_PASSED: 'Confirmed',
  HOA_BY_QC_PASSED: 'Confirmed',
  HOA_BY_QC_FAILED: 'Confirmed',
  QC_FAILED: 'Confirmed',
  QC_PASSED: 'Confirmed',
  ORDER_DISPUTED: 'Confirmed',
  READY_TO_SHIP: 'Ready to Ship',
  ASSIGNED_RIDER: 'Confirmed',
  PICKER_ASSIGNED: 'Confirmed',
  PICKUP_COMPLETED: 'Confirmed',
  SHIPPED: 'Shipped',
  ENROUTE_TO_DROPOFF: 'Shipped',
  ARRIVED_AT_DROPOFF: 'Shipped',
  DELIVERED: 'Delivered',
  COMPLETED: 'Completed',
  CUSTOMER_CANCELLED_ORDER: 'Cancelled',
  ADMIN_CANCELLED_ORDER: 'Cancelled',
  RETURN: 'Returned',
  REFUND_PENDING: 'Pending Refund',
  REFUND_CONFIRMED: 'Refund Confirmed',
  REPLACEMENT_PENDING: 'Pending Replacement',
  REPLACEMENT_CONFIRMED: 'Replacement Confirmed',
};

interface Badge {
  status: string;
  backgroundColor: string;
  borderColor: string;
  color: string;
}

const badge = (backgroundColor: string, borderColor: string): Omit<Badge, 'status'> => ({ backgroundColor, borderColor, color: borderColor });
const ORANGE = badge('#fef5ec', '#f2994a');
const RED = badge('#fbebef', '#ee4266');
const PURPLE = badge('#bb6bd924', '#BB6BD9');
const BLUE = badge('#00abe317', '#00ABE3');
const GREEN = badge('#06d6a014', '#06D6A0');
const LILAC = badge('rgba(186, 104, 200, 0.1)', '#ba68c8');

const BADGES: Readonly<Record<string, Omit<Badge, 'status'>>> = {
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

export function badgeOf(label: string | undefined): Badge {
  const found = label !== undefined && Object.prototype.hasOwnProperty.call(BADGES, label) ? BADGES[label] : undefined;
  return found ? { status: label as string, ...found } : { status: '', backgroundColor: '', borderColor: '', color: '' };
}

/** "bg": background and border colours; "color": the text colour; "status": the badge text. */
export function updateStatus(label: string | undefined, kind: 'bg' | 'color' | 'status') {
  const b = badgeOf(label);
  if (kind === 'bg') return { backgroundColor: b.backgroundColor, borderColor: b.borderColor };
  if (kind === 'color') return { color: b.color };
  return b.status;
}

/** The label of an order: its display status when set, else its status. */
export function orderLabel(order: { displayStatus?: unknown; status?: unknown }): string | undefined {
  const key = typeof order.displayStatus === 'string' && order.displayStatus !== '' ? order.displayStatus : order.status;
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(orderStatus, key) ? orderStatus[key] : undefined;
}
