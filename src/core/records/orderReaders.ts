import { finiteNumber, isRecord, positiveWhole } from '@/core/util/guards';
import type { AddressRecord } from './addressRecords';
import type { CancellationReason, LinkedOrderRef, OrderRecord } from './orderRecords';
import type { PriceBlock } from './pricing';

// Readers of the orders API's answers, applied where an answer arrives: a text
// field is a text or absent, a number a finite number or absent, a list holds
// only records. An entry that cannot be read is dropped (and warned about,
// without its content); everything else of the record is kept.

/** A link to another order, as read. */
export interface ReadLinkedOrder {
  id?: LinkedOrderRef['id'];
  referenceId?: string;
  type?: string;
}

/** One order line as read. */
export interface ReadOrderLine {
  hubProductId?: number;
  displayName?: string;
  avatar?: string;
  quantity?: number;
  updatedQuantity?: number;
  actualQuantity?: number;
  price?: number;
  actualPrice?: number;
  maxRetailPrice?: number;
  sellingPrice?: number;
  totalPrice?: number;
  prescriptionRequired?: boolean | number;
  retailPrice?: number;
  discountType?: string;
  defaultDiscount?: number;
  pricesV2?: PriceBlock;
}

/** An order as read: every field optional, each of its own type when present. */
export interface ReadOrder {
  id?: OrderRecord['id'];
  referenceId?: string;
  createdAt?: string;
  type?: string;
  status?: string;
  displayStatus?: string;
  subTotal?: number;
  discount?: number;
  delivery?: number;
  orderTotal?: number;
  promoCode?: { code?: string; discountType?: string; description?: string; discount?: number };
  paymentType?: number;
  paymentStatus?: string;
  buddy?: { name?: string; phone?: string };
  prescriptions?: string[];
  orderItems?: ReadOrderLine[];
  address?: Partial<
    Pick<
      AddressRecord,
      | 'id'
      | 'locationName'
      | 'address'
      | 'additionalDetails'
      | 'latitude'
      | 'longitude'
      | 'locationAddress'
      | 'poi'
      | 'serviceAreaId'
    >
  >;
  parentOrder?: ReadLinkedOrder;
  parentOrderDetails?: ReadLinkedOrder;
  childOrderDetailList?: ReadLinkedOrder[];
}

type Fields = Record<string, unknown>;

function put(out: Fields, key: string, value: unknown): void {
  if (value !== undefined) out[key] = value;
}
const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);
const flagOf = (v: unknown) => (typeof v === 'boolean' ? v : v === 1 || v === 0 ? v : undefined);

function copy(
  source: Fields,
  out: Fields,
  texts: readonly string[],
  numbers: readonly string[],
  ids: readonly string[] = [],
): void {
  for (const k of texts) put(out, k, textOf(source[k]));
  for (const k of numbers) put(out, k, finiteNumber(source[k]));
  for (const k of ids) put(out, k, positiveWhole(source[k]));
}

/** Reads the records of a list; what is not a record is dropped. */
function recordsOf<T>(raw: unknown, what: string, read: (r: Fields) => T): T[] | undefined {
  if (!Array.isArray(raw)) return undefined;
  const kept = raw.filter(isRecord);
  if (kept.length < raw.length)
    console.warn(
      `${what}: dropped ${raw.length - kept.length} unreadable entr${raw.length - kept.length === 1 ? 'y' : 'ies'}`,
    );
  return kept.map(read);
}

function readLinked(raw: unknown): ReadLinkedOrder | undefined {
  if (!isRecord(raw)) return undefined;
  const out: Fields = {};
  copy(raw, out, ['referenceId', 'type'], [], ['id']);
  return out as ReadLinkedOrder;
}

function readPriceBlock(raw: unknown): PriceBlock | undefined {
  if (!isRecord(raw)) return undefined;
  const out: Fields = {};
  copy(raw, out, ['discountType'], ['actualPrice', 'discountedPrice', 'discount']);
  return out as PriceBlock;
}

export function readOrderLine(raw: Fields): ReadOrderLine {
  const out: Fields = {};
  copy(
    raw,
    out,
    ['displayName', 'avatar', 'discountType'],
    [
      'quantity',
      'updatedQuantity',
      'actualQuantity',
      'price',
      'actualPrice',
      'maxRetailPrice',
      'sellingPrice',
      'totalPrice',
      'retailPrice',
      'defaultDiscount',
    ],
    ['hubProductId'],
  );
  put(out, 'prescriptionRequired', flagOf(raw.prescriptionRequired));
  put(out, 'pricesV2', readPriceBlock(raw.pricesV2));
  return out as ReadOrderLine;
}

/** An order of the detail answer, or one entry of the list answer; a non-record reads as the empty order. */
export function readOrderRecord(raw: unknown): ReadOrder {
  if (!isRecord(raw)) return {};
  const out: Fields = {};
  copy(
    raw,
    out,
    ['referenceId', 'createdAt', 'type', 'status', 'displayStatus', 'paymentStatus'],
    ['subTotal', 'discount', 'delivery', 'orderTotal', 'paymentType'],
    ['id'],
  );
  if (isRecord(raw.promoCode)) {
    const promo: Fields = {};
    copy(raw.promoCode, promo, ['code', 'discountType', 'description'], ['discount']);
    out.promoCode = promo;
  }
  if (isRecord(raw.buddy)) {
    const buddy: Fields = {};
    copy(raw.buddy, buddy, ['name', 'phone'], []);
    out.buddy = buddy;
  }
  if (isRecord(raw.address)) {
    const address: Fields = {};
    copy(
      raw.address,
      address,
      ['locationName', 'address', 'additionalDetails', 'locationAddress', 'poi'],
      ['latitude', 'longitude'],
      ['id', 'serviceAreaId'],
    );
    out.address = address;
  }
  if (Array.isArray(raw.prescriptions)) {
    const paths = raw.prescriptions.filter((p): p is string => typeof p === 'string' && p !== '');
    if (paths.length < raw.prescriptions.length)
      console.warn('order prescriptions: dropped unreadable paths');
    out.prescriptions = paths;
  }
  put(out, 'orderItems', recordsOf(raw.orderItems, 'order lines', readOrderLine));
  put(out, 'parentOrder', readLinked(raw.parentOrder));
  put(out, 'parentOrderDetails', readLinked(raw.parentOrderDetails));
  put(
    out,
    'childOrderDetailList',
    recordsOf(raw.childOrderDetailList, 'linked orders', (r) => readLinked(r) as ReadLinkedOrder),
  );
  return out as ReadOrder;
}

/** The orders of a list answer (`data`); none when the answer holds no list. */
export function readOrderList(answer: unknown): ReadOrder[] {
  const data = isRecord(answer) ? answer.data : undefined;
  return recordsOf(data, 'order list', readOrderRecord) ?? [];
}

/** The reasons of a reasons answer (`cancellationReasons`), each with an id and a text. */
export function readCancellationReasons(answer: unknown): CancellationReason[] {
  const list = isRecord(answer) ? answer.cancellationReasons : undefined;
  if (!Array.isArray(list)) return [];
  const kept: CancellationReason[] = [];
  for (const r of list) {
    const id = isRecord(r)
      ? typeof r.id === 'string' && r.id !== ''
        ? r.id
        : finiteNumber(r.id)
      : undefined;
    if (isRecord(r) && id !== undefined && typeof r.reason === 'string')
      kept.push({ id: id as CancellationReason['id'], reason: r.reason });
  }
  if (kept.length < list.length)
    console.warn(`cancellation reasons: dropped ${list.length - kept.length} unreadable entries`);
  return kept;
}
