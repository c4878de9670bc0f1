import { useCallback, useEffect, useRef } from 'react';
import { settings } from '@/core/config/settings';
import { failureLogLine } from '@/core/network/classifyFailure';
import { readOrderRecord } from '@/core/records/orderReaders';
import { CartModel } from '@/core/services/CartModel';
import type { BankOutcome } from './bankOutcome';

/** What the order's own payment state says of the card payment: paid, failed, or not yet. */
export function orderPaymentOutcome(answer: unknown): BankOutcome {
  const { paymentStatus } = readOrderRecord(answer);
  if (paymentStatus === 'DONE') return 'paid';
  if (paymentStatus === 'FAILED') return 'declined';
  return undefined;
}

/**
 * While `active`, asks the backend for order `orderId` every few seconds and hands its
 * payment outcome to `take` once it has one. For a bank page whose addresses cannot be
 * read (another origin, on the web); the returned `askNow` is for each load of the page.
 */
export function useOrderPaymentOutcome(
  orderId: string | number | undefined,
  active: boolean,
  take: (outcome: 'paid' | 'declined') => void,
): () => void {
  const state = useRef({ active, take, asking: false });
  useEffect(() => {
    state.current.active = active;
    state.current.take = take;
  });

  const askNow = useCallback(() => {
    const s = state.current;
    if (!s.active || s.asking || orderId === undefined) return;
    s.asking = true;
    CartModel.getInstance().getOrderDetailsApi(
      orderId,
      (answer) => {
        s.asking = false;
        const outcome = orderPaymentOutcome(answer);
        if (outcome !== undefined && s.active) s.take(outcome);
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
