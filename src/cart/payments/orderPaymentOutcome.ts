import { useCallback, useEffect, useRef } from 'react';
import { settings } from '@/core/config/settings';
import { failureLogLine } from '@/core/network/classifyFailure';
import { readOrderRecord } from '@/core/records/orderReaders';
import { CartModel } from '@/core/services/CartModel';

/**
 * Whether the order's own payment state says the card payment went through. The backend
 * knows only "DONE" and "PENDING": a declined payment leaves the order pending, to be paid
 * again, so no state of the order tells a decline.
 */
export function orderPaymentOutcome(answer: unknown): 'paid' | undefined {
  return readOrderRecord(answer).paymentStatus === 'DONE' ? 'paid' : undefined;
}

/**
 * While `active`, asks the backend for order `orderId` every few seconds and calls `onPaid`
 * once the order is paid. For a bank page whose addresses cannot be read (another origin,
 * on the web); the returned `askNow` is for each load of the page.
 */
export function useOrderPaymentOutcome(
  orderId: string | number | undefined,
  active: boolean,
  onPaid: () => void,
): () => void {
  const state = useRef({ active, onPaid, asking: false });
  useEffect(() => {
    state.current.active = active;
    state.current.onPaid = onPaid;
  });

  const askNow = useCallback(() => {
    const s = state.current;
    if (!s.active || s.asking || orderId === undefined) return;
    s.asking = true;
    CartModel.getInstance().getOrderDetailsApi(
      orderId,
      (answer) => {
        s.asking = false;
        if (orderPaymentOutcome(answer) === 'paid' && s.active) s.onPaid();
      },
      (failure) => {
        s.asking = false;
        console.log('payment outcome not read', failureLogLine(failure));
      },
    );
  }, [orderId]);

  useEffect(() => {
    if (!active) return;
    const timer = setInterval(askNow, settings.bankOutcomePollMs);
    return () => clearInterval(timer);
  }, [active, askNow]);

  // Answers after the screen has gone change nothing.
  useEffect(
    () => () => {
      state.current.active = false;
    },
    [],
  );

  return askNow;
}
