// Endpoints of card payment: the bank's card page, the pre-paid confirmation and
// the payment provider's bill status.
import { settings } from '@/core/config/settings';
import type { RequestBody } from '@/core/network/NetworkHandler';
import type { CardPaymentConfirmation } from '@/core/records/paymentRecords';
import { path, send, type OnFailure, type OnSuccess } from '../endpoint';
import { AppConstants } from '@/core/config/AppConstants';

export const paymentEndpoints = {
  /** The success body is the bank card page's address, as text. */
  BankIntegrationAPI(
    orderNumber: string,
    amount: number | string,
    onSuccess: OnSuccess<string>,
    onError: OnFailure,
  ): void {
    // Both values travel in the query of a GET, so there is no body; encoding keeps an ampersand
    // in an order number from starting a new parameter.
    const where = path`v2/api/bankIntegration/pageRedirect/proceedToPayment?orderNumber=${orderNumber}&TransactionAmount=${amount}`;
    console.log('api is ', `${AppConstants.baseURL}${where}`);
    send({ method: 'GET', base: 'backend', path: where, auth: 'token' }, onSuccess, onError);
  },

  CardOrderConfirmation(
    confirmation: CardPaymentConfirmation,
    onSuccess: OnSuccess,
    onError: OnFailure,
  ): void {
    // The cast satisfies the compiler only; the confirmation reaches `send` unchanged.
    const body = confirmation as unknown as RequestBody;
    send(
      { method: 'POST', base: 'backend', path: 'v2/api/orders/pre-paid', auth: 'token', body },
      onSuccess,
      onError,
    );
  },

  getUserBillStatusForeePayment(
    request: Record<string, unknown>,
    onSuccess: OnSuccess,
    onError: OnFailure,
  ): void {
    // The whole address sits in the base and `path` is left empty, unlike the other two calls,
    // which name a path under the backend. It is put together on each call from the current
    // `settings`.
    const base = { url: `${settings.foreeServiceUrl}/v2/checkout/bill_status` };
    send(
      { method: 'POST', base, path: '', auth: 'none', kind: 'foree-Header', body: request },
      onSuccess,
      onError,
    );
  },
};

export type PaymentEndpoints = typeof paymentEndpoints;
