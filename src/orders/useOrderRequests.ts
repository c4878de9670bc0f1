import { useCallback, useEffect, useRef } from 'react';
import { nativeAlert, showOfflineAlert } from '@/core/platform/alert';
import { CartModel } from '@/core/services/CartModel';
import { LogoutUser } from '@/core/services/LogoutUser';
import { useAppDispatch } from '@/core/store';
import { describeError } from '@/core/util/guards';
import { isOnline } from '@/core/util/online';
import { authNavigation } from './authNavigation';
import { failureOutcome, hasBody } from './orderRequests';
import type { RequestFailure } from '@/core/network/NetworkHandler';

export interface OrderAnswer {
  /** A success that carries a record, while the screen is open. */
  record: (answer: object) => void;
  /** A success without a record, while the screen is open. */
  empty?: () => void;
  /** Called even after the screen has closed, so a screen may still log it. */
  failed: (failure: RequestFailure) => void;
}

/**
 * What the order screens share around their requests: answers and timers that
 * come after the screen has closed change nothing, a refused sign-in signs out,
 * and an order is asked only when online.
 */
export function useOrderRequests(navigation: object) {
  const dispatch = useAppDispatch();
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(() => alive.current && run(), ms));
  }, []);

  const signOut = useCallback(() => {
    LogoutUser(authNavigation(navigation), dispatch).catch((e) =>
      console.log('LogoutUser failed', describeError(e)),
    );
  }, [navigation, dispatch]);

  /** No reply: "something went wrong"; a refused sign-in: sign-out; a refusal: its message if asked. */
  const showFailure = useCallback(
    (failure: unknown, alertRefusal: boolean) => {
      const outcome = failureOutcome(failure);
      if (outcome.kind === 'noReply') nativeAlert.alert('something went wrong');
      else if (outcome.kind === 'signedOut') signOut();
      else if (alertRefusal) nativeAlert.alert(outcome.message);
    },
    [signOut],
  );

  /** Offline it shows the offline alert and resolves false without asking. */
  const fetchOrder = useCallback(async (id: number | string, take: OrderAnswer): Promise<boolean> => {
    if (!(await isOnline())) {
      showOfflineAlert();
      return false;
    }
    CartModel.getInstance().getOrderDetailsApi(
      id,
      (answer) => {
        if (!alive.current) return;
        if (hasBody(answer)) take.record(answer as object);
        else take.empty?.();
      },
      take.failed,
    );
    return true;
  }, []);

  return { alive, later, signOut, showFailure, fetchOrder };
}

export type OrderRequests = ReturnType<typeof useOrderRequests>;
