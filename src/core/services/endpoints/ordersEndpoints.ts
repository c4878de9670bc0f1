// Backend endpoints of orders: invoice, availability, promo codes, placing, listing,
// cancelling and their prescriptions.
import type {
  ActivePromoList,
  AvailabilityRecord,
  InvoiceRecord,
  InvoiceRequest,
} from '@/core/records/cartRecords';
import type {
  CancellationReasonsAnswer,
  CancelOrderRequest,
  OrderPlacementRequest,
  OrderPlacementResult,
  UpdatePrescriptionRequest,
  UploadedPrescription,
} from '@/core/records/orderRecords';
import type { RequestBody } from '@/core/network/NetworkHandler';
import { commaList, path, raw, send, type OnFailure, type OnSuccess } from '../endpoint';

export const ordersEndpoints = {
  // The only call here with a kind of its own: the body is a `FormData` and not a plain record.
  PrescriptionUploadApi(
    form: FormData,
    onSuccess: OnSuccess<UploadedPrescription>,
    onError: OnFailure,
  ): void {
    send(
      {
        method: 'POST',
        base: 'backend',
        path: 'v1/api/resources/upload',
        auth: 'token',
        kind: 'form-Image',
        body: form,
      },
      onSuccess,
      onError,
    );
  },

  UpdateOrderPrescription(
    request: UpdatePrescriptionRequest,
    onSuccess: OnSuccess,
    onError: OnFailure,
  ): void {
    // The order id picks the address, and the same request is then sent whole as the body.
    const where = path`v2/api/orders/update-order-prescription/${request?.orderId}`;
    send(
      { method: 'PUT', base: 'backend', path: where, auth: 'token', body: request as unknown as RequestBody },
      onSuccess,
      onError,
    );
  },

  OrderinVoiceCart(request: InvoiceRequest, onSuccess: OnSuccess<InvoiceRecord>, onError: OnFailure): void {
    send(
      { method: 'POST', base: 'backend', path: 'v2/api/orders/invoice', auth: 'token', body: request },
      onSuccess,
      onError,
    );
  },

  OrderCheckAvailibilityCart(
    ids: (number | string)[],
    onSuccess: OnSuccess<AvailabilityRecord[]>,
    onError: OnFailure,
  ): void {
    // `commaList` has already encoded each id, so `raw` keeps the `path` tag from encoding the
    // result again, which would turn the commas into "%2C". Ids 12 and 15 give
    // "hubProductIds=12,15"; an empty list, or a value that is no array, leaves nothing after the
    // equals sign.
    const where = path`v2/api/hubProducts/check-availability?hubProductIds=${raw(commaList(ids))}`;
    send({ method: 'GET', base: 'backend', path: where, auth: 'token' }, onSuccess, onError);
  },

  /** `productIds` are already joined with commas. */
  OrderCheckActicePromo(productIds: string, onSuccess: OnSuccess<ActivePromoList>, onError: OnFailure): void {
    // Split and joined again so that each id is encoded while the commas stay separators: "12,15"
    // becomes two ids and then "12,15" once more. A null or undefined list counts as empty text.
    const ids = commaList(String(productIds ?? '').split(','));
    send(
      {
        method: 'GET',
        base: 'backend',
        path: path`v1/api/promo-codes/active?productIds=${raw(ids)}`,
        auth: 'token',
      },
      onSuccess,
      onError,
    );
  },

  PlaceOrderApi(
    request: OrderPlacementRequest,
    onSuccess: OnSuccess<OrderPlacementResult>,
    onError: OnFailure,
  ): void {
    send(
      { method: 'POST', base: 'backend', path: 'v2/api/orders', auth: 'token', body: request },
      onSuccess,
      onError,
    );
  },

  /** An order id gives that `OrderRecord`; a "list?…" query an `OrderListAnswer`. */
  getOrderDetailsApi(idOrListQuery: number | string, onSuccess: OnSuccess, onError: OnFailure): void {
    // Only a text beginning with exactly "list?" goes in raw, since encoding would turn its
    // question mark into "%3F" and make it a single segment. The caller must therefore have
    // encoded the values inside that query. Other values, such as 42 or "42", are encoded as one
    // segment.
    const isList = typeof idOrListQuery === 'string' && idOrListQuery.startsWith('list?');
    const where = isList ? path`v2/api/orders/${raw(idOrListQuery)}` : path`v2/api/orders/${idOrListQuery}`;
    send({ method: 'GET', base: 'backend', path: where, auth: 'token' }, onSuccess, onError);
  },

  getOrderCancelationReason(onSuccess: OnSuccess<CancellationReasonsAnswer>, onError: OnFailure): void {
    send(
      { method: 'GET', base: 'backend', path: 'v2/api/orders/cancellation_reasons', auth: 'token' },
      onSuccess,
      onError,
    );
  },

  // The address names no order, so the request body has to say which one is cancelled.
  CancelationOrderApi(request: CancelOrderRequest, onSuccess: OnSuccess, onError: OnFailure): void {
    send(
      {
        method: 'PATCH',
        base: 'backend',
        path: 'v2/api/orders/cancel',
        auth: 'token',
        body: request as unknown as RequestBody,
      },
      onSuccess,
      onError,
    );
  },
};

export type OrdersEndpoints = typeof ordersEndpoints;
