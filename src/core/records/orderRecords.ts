// Records of orders: placing, listing, cancelling, their prescriptions.
import type { AddressRecord } from './addressRecords';
import type { OrderRequestItem, PromoCodeRecord } from './cartRecords';
import type { PriceBlock } from './pricing';

export interface UploadedPrescription {
  /** Path under `s3BucketLink`; orders carry it in `prescriptions`. */
  path: string;
  fileName: string;
}

export interface UpdatePrescriptionRequest {
  orderId: number | string;
  prescriptions: string[];
}

export interface OrderPlacementRequest {
  addressId: number | string;
  contactPersonName: string;
  contactPersonPhone: string;
  customerId: number | string;
  orderItems: OrderRequestItem[];
  /** 1 cash on delivery, 2 card. */
  paymentId: number | string;
  /**
   * Paths as in `UploadedPrescription.path`, not file names.
   */
  prescriptions: string[];
  serviceAreaId: number;
  deliveryInstruction?: string;
  /**
   * The union with `string` widens to plain `string`, so the compiler accepts any text here; the
   * two literals only document known values.
   */
  type: 'SCHEDULED' | 'QUICK' | string;
  hubId: number | string;
  promoCode?: string;
  [key: string]: unknown;
}

export interface OrderPlacementResult {
  id: number;
  /** The order number shown to the customer. */
  referenceId: string;
  orderTotal: number;
}

/**
 * `readLinked` keeps whichever of these fields it can read, so a `ReadLinkedOrder` may lack even
 * the id.
 */
export interface LinkedOrderRef {
  id: number;
  referenceId: string;
  type?: string;
}

export interface OrderLine {
  hubProductId: number;
  displayName: string;
  avatar?: string;
  quantity: number;
  updatedQuantity?: number | null;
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
  /**
   * Takes precedence over `retailPrice` and `defaultDiscount` when the line is priced by
   * `calculateProductPrice`, provided it holds at least one readable price.
   */
  pricesV2?: PriceBlock | null;
  [key: string]: unknown;
}

/**
 * `readOrderRecord` returns a `ReadOrder`, where each field required here may be absent, so code
 * holding a read order must handle the gaps.
 */
export interface OrderRecord {
  id: number;
  referenceId: string;
  createdAt: string;
  type: string;
  status: string;
  displayStatus?: string;
  subTotal: number;
  discount: number;
  delivery: number;
  orderTotal: number;
  promoCode?: PromoCodeRecord | null;
  paymentType: number;
  paymentStatus: string;
  buddy?: { name?: string; phone?: string } | null;
  prescriptions: string[];
  orderItems: OrderLine[];
  address: AddressRecord;
  parentOrder?: LinkedOrderRef | null;
  parentOrderDetails?: LinkedOrderRef | null;
  childOrderDetailList?: LinkedOrderRef[] | null;
  /**
   * Lets unlisted keys type-check as `unknown`, so a misspelled field name compiles.
   * `readOrderRecord` copies named fields only; a new field must be added there too.
   */
  [key: string]: unknown;
}

export interface OrderListAnswer {
  data: OrderRecord[];
}

/**
 * `readCancellationReasons` drops an entry whose id is unusable or whose reason is not a text.
 */
export interface CancellationReason {
  id: number;
  reason: string;
}

export interface CancellationReasonsAnswer {
  cancellationReasons: CancellationReason[];
}

export interface CancelOrderRequest {
  comment?: string;
  cancellationReasonId: number;
  orderId: number | string;
}
