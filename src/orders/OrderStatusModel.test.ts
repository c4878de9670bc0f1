/*
 * Checks the order status model against expectations written out by hand: its lookup tables,
 * descriptions, badges, tracking rule and price text. One table drives the status tests, each row
 * following a single key through every lookup, so a key added to the model needs a row here and
 * new totals in the count test. The remaining groups call one function each with small case
 * tables. Nothing is mocked apart from the badge receiver, and no state passes between tests.
 */
import {
  allOrderStatus,
  formatPrice,
  getStatusDescription,
  orderStatus,
  orderType,
  shouldNavigateToTracking,
  statusSequence,
  updateStatus,
  type StatusBadge,
} from './OrderStatusModel';

/**
 * Title and description, spelled out instead of imported, so a wording change in the model fails
 * here until this copy is changed too.
 */
const VERIFY = ['Verifying your order', 'Our pharmacist is verifying your order...'];
const PREPARE = ['Preparing your order', 'We are preparing your order for shipment'];
const SHIP = ['Rider is on the way', 'We have dispatched your order'];
const HERE = ['Order Delivered!', 'Your order is here...'];
/**
 * Expected for keys without a group, which covers unknown keys but also PICKUP_COMPLETED and
 * RETURN, although those two have labels.
 */
const NONE = ['-', '-.'];
/**
 * Background, border, text, in the order the test unpacks them. The model takes the last two from
 * Theme, so changing that theme colour fails these rows. Strings are compared exactly, including
 * letter case.
 */
const ORANGE = ['#fef5ec', '#f2994a', '#f2994a'];
const RED = ['#fbebef', '#ee4266', '#ee4266'];
/**
 * The last two hex digits of the background are its opacity: 24 is 36 of 255, about 14%.
 */
const PURPLE = ['#bb6bd924', '#BB6BD9', '#BB6BD9'];
const BLUE = ['#00abe317', '#00abe3', '#00abe3'];
const GREEN = ['#06d6a014', '#06D6A0', '#06D6A0'];
const LILAC = ['rgba(186, 104, 200, 0.1)', '#ba68c8', '#ba68c8'];
/**
 * The empty background also serves as a flag: the test reads it as "no badge" and then expects an
 * empty status text.
 */
const EMPTY = ['', '', ''];

// key, label, group, first position of its group on the progress bar, description, badge colours
const KEYS: [string, string | undefined, string | undefined, number, string[], string[]][] = [
  ['PENDING', 'Pending', 'PENDING', 0, VERIFY, ORANGE],
  ['CONFIRMED', 'Confirmed', 'CONFIRMED', 1, PREPARE, PURPLE],
  ['QC_ASSIGNED', 'Confirmed', 'CONFIRMED', 1, PREPARE, PURPLE],
  ['HOA_BY_PICKER', 'Confirmed', 'CONFIRMED', 1, PREPARE, PURPLE],
  ['HOA_BY_PICKER_MANAGER', 'Confirmed', 'CONFIRMED', 1, PREPARE, PURPLE],
  ['QC_AWAITED', 'Confirmed', 'CONFIRMED', 1, PREPARE, PURPLE],
  ['QC_PARTIALLY_PASSED', 'Confirmed', 'CONFIRMED', 1, PREPARE, PURPLE],
  ['HOA_BY_QC_PASSED', 'Confirmed', 'CONFIRMED', 1, PREPARE, PURPLE],
  ['HOA_BY_QC_FAILED', 'Confirmed', 'CONFIRMED', 1, PREPARE, PURPLE],
  ['QC_FAILED', 'Confirmed', 'CONFIRMED', 1, PREPARE, PURPLE],
  ['QC_PASSED', 'Confirmed', 'CONFIRMED', 1, PREPARE, PURPLE],
  ['ORDER_DISPUTED', 'Confirmed', 'CONFIRMED', 1, PREPARE, PURPLE],
  ['READY_TO_SHIP', 'Ready to Ship', 'CONFIRMED', 1, PREPARE, PURPLE],
  ['ASSIGNED_RIDER', 'Confirmed', 'CONFIRMED', 1, PREPARE, PURPLE],
  ['PICKER_ASSIGNED', 'Confirmed', 'CONFIRMED', 1, PREPARE, PURPLE],
  ['PICKUP_COMPLETED', 'Confirmed', undefined, -1, NONE, PURPLE],
  ['SHIPPED', 'Shipped', 'SHIPPED', 14, SHIP, BLUE],
  ['ENROUTE_TO_DROPOFF', 'Shipped', 'SHIPPED', 14, SHIP, BLUE],
  ['ARRIVED_AT_DROPOFF', 'Shipped', 'SHIPPED', 14, SHIP, BLUE],
  ['DELIVERED', 'Delivered', 'DELIVERED', 15, HERE, GREEN],
  ['COMPLETED', 'Completed', 'COMPLETED', 16, HERE, GREEN],
  [
    'CUSTOMER_CANCELLED_ORDER',
    'Cancelled',
    'CANCELLED',
    -1,
    ['Order Cancelled', 'You have cancelled your order.'],
    RED,
  ],
  [
    'ADMIN_CANCELLED_ORDER',
    'Cancelled',
    'CANCELLED',
    -1,
    ['Order Cancelled', 'Your order has been cancelled by the admin.'],
    RED,
  ],
  ['RETURN', 'Returned', undefined, -1, NONE, LILAC],
  ['REFUND_PENDING', 'Pending Refund', 'REFUND_PENDING', 17, VERIFY, ORANGE],
  ['REFUND_CONFIRMED', 'Refund Confirmed', 'REFUND_CONFIRMED', 18, PREPARE, PURPLE],
  ['REPLACEMENT_PENDING', 'Pending Replacement', 'REPLACEMENT_PENDING', 19, VERIFY, ORANGE],
  ['REPLACEMENT_CONFIRMED', 'Replacement Confirmed', 'REPLACEMENT_CONFIRMED', 20, PREPARE, PURPLE],
  // Outside the table, a different case, or a name every object carries.
  ['RETURN_INITIATED', undefined, undefined, -1, NONE, EMPTY],
  ['REFUND_STOCKED', undefined, undefined, -1, NONE, EMPTY],
  ['pending', undefined, undefined, -1, NONE, EMPTY],
  ['constructor', undefined, undefined, -1, NONE, EMPTY],
];

// Labels and groups are looked up by key, badges by the label found, so each row also proves that
// the two steps fit together.
describe('status keys', () => {
  test.each(KEYS)(
    'Given %s, then its label, group, progress position, description and badge follow the tables',
    (key, label, group, position, [title, description], [bg, border, color]) => {
      // A plain `orderStatus['constructor']` would find the function inherited from Object, so
      // only own entries are read.
      const ownLabel = Object.prototype.hasOwnProperty.call(orderStatus, key) ? orderStatus[key] : undefined;
      const ownGroup = Object.prototype.hasOwnProperty.call(allOrderStatus, key)
        ? allOrderStatus[key]
        : undefined;
      expect(ownLabel).toBe(label);
      expect(ownGroup).toBe(group);
      // `indexOf` returns the first match, which matters because CONFIRMED fills positions 1 to 13
      // and SHIPPED follows at 14. CANCELLED is a group but not on the bar, so it gives -1 just
      // like a key with no group.
      expect(group === undefined ? -1 : statusSequence.indexOf(group)).toBe(position);
      expect(getStatusDescription(key)).toEqual({ title, description });
      // A missing label is expected as an empty string, not undefined, so it can be drawn as it
      // is.
      expect(updateStatus(ownLabel, 'status')).toBe(bg === '' ? '' : label);
      expect(updateStatus(ownLabel, 'bg')).toEqual({ backgroundColor: bg, borderColor: border });
      expect(updateStatus(ownLabel, 'color')).toEqual({ color });
    },
  );

  // The totals catch an entry added to the model without a row above. Groups are two fewer than
  // labels because PICKUP_COMPLETED and RETURN have none.
  test('Given the tables, then they hold 28 labels, 26 groups, 21 progress steps and the five order types', () => {
    expect(Object.keys(orderStatus)).toHaveLength(28);
    expect(Object.keys(allOrderStatus)).toHaveLength(26);
    expect(statusSequence).toHaveLength(21);
    // Many keys share a label, so 28 keys come down to 12 distinct texts, and each of those needs
    // its own colours in the model.
    expect(new Set(Object.values(orderStatus)).size).toBe(12);
    expect(orderType).toEqual({
      RETURN: 'Return',
      SCHEDULED: 'Scheduled',
      QUICK: 'Quick',
      REFUND: 'Refund',
      REPLACEMENT: 'Replacement',
    });
  });

  test('Given no key, then the description is the dashes', () => {
    expect(getStatusDescription(undefined)).toEqual({ title: '-', description: '-.' });
  });
});

describe('updateStatus', () => {
  // 'other' belongs in this list because the receiver is handled before the kind is looked at.
  test.each(['bg', 'color', 'status', 'other'])(
    'Given a badge receiver and kind "%s", then it gets the whole badge once and nothing is returned',
    (kind) => {
      const receiver = jest.fn<void, [StatusBadge]>();
      expect(updateStatus('Shipped', kind, receiver)).toBeUndefined();
      // The outer list holds calls and the inner one arguments, so this proves exactly one call
      // with one badge.
      expect(receiver.mock.calls).toEqual([
        [{ status: 'Shipped', backgroundColor: '#00abe317', borderColor: '#00abe3', color: '#00abe3' }],
      ]);
    },
  );

  // 'Shipped' has a full badge, so the undefined can only come from the unknown kind.
  test('Given a kind other than the three and no receiver, then nothing is returned', () => {
    expect(updateStatus('Shipped', 'border')).toBeUndefined();
  });
});

describe('shouldNavigateToTracking', () => {
  // Each field is checked against its own set, and either one can refuse tracking. COMPLETED
  // refuses as a status but not as a display status; RETURN is the reverse. A non-empty child list
  // refuses whatever the status, and a missing record allows tracking.
  test.each([
    ['status DELIVERED', true, { status: 'DELIVERED' }],
    ['status PENDING alone', true, { status: 'PENDING' }],
    [
      'status SHIPPED with display status DISPATCHED',
      true,
      { status: 'SHIPPED', displayStatus: 'DISPATCHED' },
    ],
    ['status CUSTOMER_CANCELLED_ORDER', false, { status: 'CUSTOMER_CANCELLED_ORDER' }],
    ['status ADMIN_CANCELLED_ORDER', false, { status: 'ADMIN_CANCELLED_ORDER' }],
    ['status COMPLETED', false, { status: 'COMPLETED' }],
    // Display status alone never counts as a status rule, and the other way round.
    ['display status COMPLETED over status SHIPPED', true, { status: 'SHIPPED', displayStatus: 'COMPLETED' }],
    [
      'display status SHIPPED over status COMPLETED',
      false,
      { status: 'COMPLETED', displayStatus: 'SHIPPED' },
    ],
    ['status RETURN', true, { status: 'RETURN' }],
    ['status SHIPPED with display status RETURN', false, { status: 'SHIPPED', displayStatus: 'RETURN' }],
    [
      'status PENDING with display status REFUND_INITIATED',
      false,
      { status: 'PENDING', displayStatus: 'REFUND_INITIATED' },
    ],
    ['display status REFUND_COMPLETED', false, { status: 'DELIVERED', displayStatus: 'REFUND_COMPLETED' }],
    ['status REFUND_STOCKED', false, { status: 'REFUND_STOCKED' }],
    ['status REPLACEMENT_HOA_BY_RIDER', false, { status: 'REPLACEMENT_HOA_BY_RIDER' }],
    [
      'status CONFIRMED with a child list',
      false,
      { status: 'CONFIRMED', childOrderDetailList: [{ id: 3, referenceId: 'KV-3', type: 'REFUND' }] },
    ],
    ['no record', true, undefined],
  ])('Given %s, then tracking is %s', (_case, expected, order) => {
    expect(shouldNavigateToTracking(order)).toBe(expected);
  });
});

describe('formatPrice', () => {
  // Whole amounts get no decimals and fractions get two: 1250.5 becomes "1250.50", then
  // "1,250.50". The minus sign is set aside before grouping, and empty or unreadable input reads
  // "0".
  test.each([
    [1234.5, '1,234.50'],
    [1234, '1,234'],
    [1000000, '1,000,000'],
    [1250, '1,250'],
    [1250.5, '1,250.50'],
    [0.5, '0.50'],
    [99.99, '99.99'],
    [-1234.5, '-1,234.50'],
    [12, '12'],
    [100, '100'],
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    ['', '0'],
    [Number.NaN, '0'],
    ['1520.5', '1,520.50'],
    ['abc', '0'],
  ])('Given %p, then it reads "%s"', (amount, text) => {
    // The cast only satisfies the type checker; strings, null and NaN reach the function
    // unchanged.
    expect(formatPrice(amount as number)).toBe(text);
  });
});
