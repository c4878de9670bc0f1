/*
 * Takes payment for one order on the provider's page and reports the result to the backend.
 * Opening the link runs a chain of checks (session, connection, user, order) that ends by setting
 * `payment`, which is what lets the checkout render. The page's answer comes in through `onReply`,
 * which passes it to `confirmPaid` or `confirmFailed`; a result modal opens only once the backend
 * has answered with a body. A paid answer is also stored on the phone until it is confirmed, so a
 * later opening of the link offers to resend it in place of the checkout.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Loader from '@/core/components/Loader';
import { failureLogLine } from '@/core/network/classifyFailure';
import { homeThen, HOME_STEP_MS } from '@/core/navigation/homeThen';
import type { ScreenProps } from '@/core/navigation/routes';
import { CartModel } from '@/core/services/CartModel';
import { UserModel } from '@/core/services/UserModel';
import { session, userRecordOf } from '@/core/services/session';
import { unconfirmedPayments, type PaidConfirmation } from '@/core/services/unconfirmedPayments';
import type { UserRecord } from '@/core/records/UserRecord';
import { checkOnline } from '@/core/util/online';
import { fireAndForget } from '@/core/util/fireAndForget';
import { SOMETHING_WENT_WRONG } from '@/core/util/texts';
import { readOrderRecord } from '@/core/records/orderReaders';
import { isRecord } from '@/core/util/guards';
import { paymentRow } from '@/orders/detail/paymentRow';
import PaymentCheckoutView from './PaymentCheckoutView';
import {
  checkoutDataFor,
  linkOrderId,
  readPayableOrder,
  type PayableOrder,
} from './providerPayment/payableOrder';
import {
  failedConfirmation,
  paidConfirmation,
  readReply,
  type PaymentCheckoutData,
  type ProviderReply,
} from './providerPayment/providerCheckout';
import { PaymentFailedModal, PaymentPaidModal } from './providerPayment/ProviderResultModals';
import type { RequestFailure } from '@/core/network/NetworkHandler';
import { Theme } from '@/core/config/Theme';

const logFailure = (failure: RequestFailure) => console.log('error', failureLogLine(failure));
/**
 * Only undefined, null and '' count as no body; 0, false or an empty object pass as one.
 */
const hasBody = (answer: unknown) => answer !== undefined && answer !== null && answer !== '';

/**
 * Wraps the callback API in a promise whose two callbacks both resolve: a failed request and an
 * answer without a user each give undefined, so the caller needs one check and no catch.
 */
function readUser(): Promise<UserRecord | undefined> {
  return new Promise((resolve) => {
    UserModel.getInstance().UserDetailApi(
      (answer) => {
        const record = userRecordOf(answer);
        if (!record) console.log('error', 'no user in the answer');
        resolve(record);
      },
      (failure) => {
        logFailure(failure);
        resolve(undefined);
      },
    );
  });
}

/**
 * Both parts are set together from one order answer, so the amount shown and the id that replies
 * are matched against belong to the same order.
 */
interface Payment {
  data: PaymentCheckoutData;
  order: PayableOrder;
}

/**
 * Pays an order already placed, on the provider's hosted checkout. Reached only by the
 * link "order-detail/<id>"; the cart is never touched here, as this order is not the cart.
 */
export default function QuickOrderPayment({ navigation, route }: ScreenProps<'QuickOrderPayment'>) {
  const params = route.params;
  // While true the loader replaces the whole screen, checkout and modals included.
  const [loading, setLoading] = useState(false);
  const [payment, setPayment] = useState<Payment | undefined>();
  const [paidVisible, setPaidVisible] = useState(false);
  const [failedVisible, setFailedVisible] = useState(false);
  // A paid answer whose confirmation did not reach the backend, offered to send again.
  const [unconfirmed, setUnconfirmed] = useState<PaidConfirmation | undefined>();
  // The paid answer taken and not yet confirmed, also on the phone: no later answer of the
  // page overturns it. Found there when the link opens, the checkout is not offered again.
  const paidKept = useRef<PaidConfirmation | undefined>(undefined);
  // Set from the stored confirmation when the link opens and not cleared when a resend succeeds,
  // so the checkout does not come back for an order already paid.
  const [paidBefore, setPaidBefore] = useState(false);
  // A ref changes at once, while state shows only in the next render; two quick taps on "Retry"
  // therefore send one request.
  const sending = useRef(false);
  // Once the page's answer has been taken, later answers of that page load change nothing,
  // even after the customer has left the result (the screen stays below "MyOrders").
  const taken = useRef(false);
  // The pending timer of `onBackToHome`, kept so that unmounting can cancel it.
  const homeStep = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const goHome = useCallback(() => navigation.replace('Home'), [navigation]);

  useEffect(() => {
    // Returning true tells React Native the press is handled, so the default back step does not
    // run as well.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      goHome();
      return true;
    });
    return () => {
      sub.remove();
      // Without this, a timer still pending at unmount would call `navigation.replace` for a
      // screen that is gone.
      if (homeStep.current) clearTimeout(homeStep.current);
    };
  }, [goHome]);

  // Runs for each opening of the link (new params), never after a sign-in on top of it.
  useEffect(() => {
    const id = linkOrderId(params?.id);
    // A link without a usable id leaves the empty view on screen.
    if (id === undefined) return;
    // An effect may return only a cleanup function or nothing, so the async steps run in an inner
    // function whose promise is discarded.
    void (async () => {
      if ((await session.resumeStoredToken()) === null) {
        navigation.navigate('Login');
        return;
      }
      if (!(await checkOnline())) return;
      const record = await readUser();
      if (!record) return;
      await session.takeUser(record, { pushToken: false, profile: false });
      // The exits up to here come before the loader is switched on; each later exit has to switch
      // it off itself.
      if (typeof record.name !== 'string' || record.name === '') return;
      setLoading(true);
      // Asked a second time because the user request and `takeUser` were awaited since the first
      // check.
      if (!(await checkOnline())) {
        setLoading(false);
        return;
      }
      CartModel.getInstance().getOrderDetailsApi(
        id,
        (answer) => {
          setLoading(false);
          // Only an order that order detail would offer to pay goes to the checkout; any
          // other (paid, cancelled, cash, not priced yet) is shown as it stands.
          if (isRecord(answer) && paymentRow(readOrderRecord(answer)) !== 'pay') {
            // `replace` takes this screen off the stack, so going back from the order does not
            // land on an empty payment screen.
            navigation.replace('OrderDetail', { orderId: id });
            return;
          }
          const order = readPayableOrder(answer);
          const user = UserModel.UserDetails;
          if (!order) {
            console.log('error', 'the order cannot be paid for: no id or total');
            return;
          }
          if (!user) return;
          // The stored confirmation is looked up before `payment` is set, and `setPayment` comes
          // last. Since the checkout needs `payment` to render, it cannot appear for a moment
          // before `paidBefore` is known.
          void unconfirmedPayments.find(order.id).then((kept) => {
            paidKept.current = kept;
            setUnconfirmed(kept);
            setPaidBefore(kept !== undefined);
            setPayment({ data: checkoutDataFor(order, user), order });
          });
        },
        (failure) => {
          setLoading(false);
          logFailure(failure);
        },
      );
    })();
  }, [params, navigation]);

  // Serves both a fresh paid reply and the "Retry" button. The retry bar is hidden while the
  // request runs and comes back if it fails or the answer has no body.
  const confirmPaid = (confirmation: PaidConfirmation) => {
    if (sending.current) return;
    sending.current = true;
    setUnconfirmed(undefined);
    // Compared by identity: "Retry" passes the very object already held in `paidKept`, so only a
    // new confirmation is written to the phone. The write is started before the request but not
    // awaited.
    if (paidKept.current !== confirmation) {
      paidKept.current = confirmation;
      fireAndForget(() => unconfirmedPayments.keep(confirmation), 'unconfirmed payment not kept');
    }
    CartModel.getInstance().CardOrderConfirmation(
      confirmation,
      (answer) => {
        sending.current = false;
        // An answer without a body does not say the payment was recorded.
        if (!hasBody(answer)) {
          setUnconfirmed(confirmation);
          return;
        }
        // The copies in memory and on the phone are dropped only here, after an answer with a
        // body. In the other outcomes they stay, so the link can offer the resend again later.
        paidKept.current = undefined;
        fireAndForget(() => unconfirmedPayments.forget(confirmation.orderId), 'confirmed payment kept');
        setPaidVisible(true);
      },
      (failure) => {
        sending.current = false;
        logFailure(failure);
        setUnconfirmed(confirmation);
        CartModel.getInstance().ShowError(SOMETHING_WENT_WRONG);
      },
    );
  };

  // Reports a failed payment through the same backend call as a paid one, but stores nothing and
  // offers no resend. If the report does not get through, `taken` is released and the page may
  // answer again.
  const confirmFailed = (reply: ProviderReply, order: PayableOrder) => {
    if (sending.current) return;
    sending.current = true;
    CartModel.getInstance().CardOrderConfirmation(
      failedConfirmation(reply, order.id),
      (answer) => {
        sending.current = false;
        // An answer of '' opens no modal and releases `taken`; an answer with a body opens the
        // modal and leaves `taken` set.
        if (hasBody(answer)) setFailedVisible(true);
        else taken.current = false;
      },
      (failure) => {
        sending.current = false;
        // Nothing was shown, so the page may still answer.
        taken.current = false;
        logFailure(failure);
      },
    );
  };

  const onReply = (text: string) => {
    // The refs cover the time between a reply and its result: the modal flags are still false
    // while the confirmation is being sent, so they alone would let a second message through.
    if (!payment || paidKept.current || taken.current || paidVisible || failedVisible) return;
    // Unreadable replies and those about another order leave `taken` false, so a proper answer
    // that follows them is still accepted.
    const outcome = readReply(text, payment.order.id);
    if (outcome.kind === 'unreadable')
      console.warn('provider checkout: a reply that is not JSON was dropped');
    else if (outcome.kind === 'otherOrder')
      console.warn('provider checkout: a reply about another order was dropped');
    else if (outcome.kind === 'failed' || outcome.kind === 'paid') {
      // Set before the confirmation starts, because `confirmFailed` may set it back to false when
      // its request ends.
      taken.current = true;
      if (outcome.kind === 'failed') confirmFailed(outcome.reply, payment.order);
      else confirmPaid(paidConfirmation(outcome.reply, payment.order.id, payment.order.referenceId));
    }
  };

  const onTrackOrder = () => {
    if (!payment) return;
    const orderId = payment.order.id;
    // The loader takes the place of the modal during the move and goes off when `homeThen` calls
    // back.
    setLoading(true);
    homeThen(navigation, { name: 'TrackOrder', params: { orderId } }, () => setLoading(false));
  };

  // Shared by both modals, so it closes both; the move home follows after `HOME_STEP_MS`.
  const onBackToHome = () => {
    setPaidVisible(false);
    setFailedVisible(false);
    homeStep.current = setTimeout(goHome, HOME_STEP_MS);
  };

  const onCompletePayment = () => {
    setFailedVisible(false);
    navigation.navigate('MyOrders');
  };

  // The early returns stand below all the hooks, since React needs the same hooks to run in each
  // render.
  if (loading) return <Loader />;
  if (!payment) return <View style={styles.fill} testID="quick-order-payment-empty" />;
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {unconfirmed ? (
        <View style={styles.retry} testID="confirmation-retry">
          <Text style={styles.retryText}>{SOMETHING_WENT_WRONG}</Text>
          <Pressable
            accessibilityRole="button"
            testID="confirmation-send-again"
            onPress={() => confirmPaid(unconfirmed)}
            style={styles.retryButton}
          >
            <Text style={styles.retryButtonText}>Retry</Text>
          </Pressable>
        </View>
      ) : null}
      {paidBefore ? null : (
        <PaymentCheckoutView
          data={payment.data}
          response={onReply}
          onPageLoad={() => {
            // A new page load may give a new answer, for example after a failed attempt. A paid
            // answer still awaiting confirmation stays protected by `paidKept`.
            taken.current = false;
          }}
        />
      )}
      <PaymentPaidModal
        visible={paidVisible}
        amount={payment.data.amount}
        referenceId={payment.order.referenceId}
        onTrack={onTrackOrder}
        onHome={onBackToHome}
      />
      <PaymentFailedModal
        visible={failedVisible}
        amount={payment.data.amount}
        referenceId={payment.order.referenceId}
        onCompletePayment={onCompletePayment}
        onHome={onBackToHome}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    backgroundColor: '#fdecea',
  },
  retryText: { color: '#b00020', fontFamily: Theme.face.regular, fontSize: 14 },
  retryButton: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: Theme.colour.error,
  },
  retryButtonText: { color: 'white', fontFamily: Theme.face.medium, fontSize: 14 },
});
