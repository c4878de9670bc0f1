import { useCallback, useState } from 'react';
import { readCancellationReasons } from '@/core/records/orderReaders';
import { showOfflineAlert } from '@/core/platform/alert';
import { CartModel, type CancellationReason } from '@/core/services/CartModel';
import { isOnline } from '@/core/util/online';
import { failureLogLine } from '@/core/network/classifyFailure';
import { hasBody, REASONS_DELAY_MS } from '../orderRequests';
import type { OrderRequests } from '../useOrderRequests';
import type { CancelOrderModalProps } from './CancelOrderModal';
import { checkCancellation } from './cancelRules';
import { useCancelForm } from './useCancelForm';

export interface CancellationHooks {
  /** After a cancellation: the order is asked again. */
  reload: () => void;
  /** A screen's full-page loader, shown while a cancellation is sent (must be stable). */
  loader?: (on: boolean) => void;
  /** Reasons that could not be loaded, while the screen is open (must be stable). */
  onReasonsFailed?: () => void;
}

/** The cancel modal of an order screen: its reasons, its form, and sending the cancellation. */
export function useOrderCancellation(
  orderId: number | string | undefined,
  { later, alive, showFailure }: OrderRequests,
  { reload, loader, onReasonsFailed }: CancellationHooks,
) {
  const [reasons, setReasons] = useState<CancellationReason[]>([]);
  const [visible, setVisible] = useState(false);
  // Stays set for the screen's life once a cancellation went through.
  const [busy, setBusy] = useState(false);
  const form = useCancelForm();

  const loadReasons = useCallback(async () => {
    if (!(await isOnline())) {
      loader?.(false);
      showOfflineAlert();
      return;
    }
    CartModel.getInstance().getOrderCancelationReason(
      (answer) => {
        if (hasBody(answer)) later(REASONS_DELAY_MS, () => setReasons(readCancellationReasons(answer)));
      },
      (failure) => {
        console.log('Cancellation reasons could not be loaded', failureLogLine(failure));
        if (alive.current) onReasonsFailed?.();
      },
    );
  }, [later, alive, loader, onReasonsFailed]);

  const confirm = async () => {
    const checked = checkCancellation(form.choice, orderId as number | string);
    if ('error' in checked) {
      form.setError(checked.error);
      return;
    }
    form.setError(null);
    loader?.(true);
    setBusy(true);
    if (!(await isOnline())) {
      loader?.(false);
      setBusy(false);
      showOfflineAlert();
      return;
    }
    CartModel.getInstance().CancelationOrderApi(
      checked.request,
      // An empty success body counts too.
      () => {
        if (!alive.current) return;
        setVisible(false);
        reload();
      },
      (failure) => {
        console.log('Cancellation failed', failureLogLine(failure));
        if (!alive.current) return;
        loader?.(false);
        setBusy(false);
        showFailure(failure, true);
      },
    );
  };

  const modal: CancelOrderModalProps = {
    visible,
    reasons,
    form,
    busy,
    onConfirm: () => void confirm(),
    onClose: () => {
      form.clearChoice();
      setVisible(false);
    },
    onHide: () => setVisible(false),
  };

  return { busy, open: () => setVisible(true), loadReasons, modal };
}
