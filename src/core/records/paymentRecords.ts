// Records of the card payment provider's confirmation.

export type CardPaymentConfirmation =
  | {
      orderId: number;
      paymentId: 2;
      /**
       * Discriminates the union: comparing `paymentStatus` with 'DONE' narrows to this shape, and
       * only then does `transaction` type-check.
       */
      paymentStatus: 'DONE';
      transaction: {
        orderId: number | string;
        referenceId: string;
        status: 'paid';
        total: number | string;
        vendorResponse: string;
      };
    }
  | { message: string; orderId: number | string; paymentStatus: 'PENDING' };
