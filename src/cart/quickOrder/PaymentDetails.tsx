/*
 * Lets the user pick cash or card, places the prescription order and shows the result. `choose`
 * writes the pick both to the parent's flags and to the shared checkout choices; `place` builds
 * its request from the shared side, so the two must change together. `settlePlacement` then sorts
 * the answer: a placed order opens the modal, a refused one shows an error and leaves the step
 * open, and anything else leads to My Orders. From the modal, `onTrack` and `onHome` lead on.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import { failureLogLine } from '@/core/network/classifyFailure';
import { homeThen, HOME_STEP_MS, type AfterHome } from '@/core/navigation/homeThen';
import { showOfflineAlert } from '@/core/platform/alert';
import { CartModel, type OrderPlacementRequest } from '@/core/services/CartModel';
import { setPrescriptions, choosePayment } from '@/core/services/checkoutChoices';
import type { PaymentMethodRecord } from '@/core/services/ProductApi';
import { UserModel } from '@/core/services/UserModel';
import { isOnline } from '@/core/util/online';
import { SOMETHING_WENT_WRONG } from '@/core/util/texts';
import { PaymentButton } from '../checkout/PaymentAndShippingdetails';
import QuickOrderPlacedModal from './QuickOrderPlacedModal';
import { outcomeOf } from '@/core/network/outcomeOf';
import {
  beginPlacement,
  settlePlacement,
  UNCONFIRMED_ORDER,
  UNCONFIRMED_ORDER_MS,
} from '../shared/findPlacedOrder';
import { quickOrderRequest, readPlacedOrder } from './quickOrderRequest';
import { stepStyles } from './UploadPrescription';

export interface PaymentDetailsNavigation {
  navigate(name: 'Home'): void;
  replace(name: 'Home'): void;
  reset(state: { index: number; routes: { name: 'Home' | 'MyOrders' }[] }): void;
}

interface Props {
  /**
   * Hides the card only. The result modal is rendered either way, so this component must stay
   * mounted for the modal to appear.
   */
  open: boolean;
  /**
   * Each entry becomes one button: id 1 is cash, and everything else, even an empty entry, is a
   * card button. All card buttons share the one `card` flag.
   */
  paymentMethod: PaymentMethodRecord[];
  cod: boolean;
  card: boolean;
  setCod(v: boolean): void;
  setCard(v: boolean): void;
  onMethodChosen(): void;
  setLoading(on: boolean): void;
  navigation: PaymentDetailsNavigation;
}

/** Quick Order's payment step and the placing of the order; no payment page opens here. */
export default function PaymentDetails({
  open,
  paymentMethod,
  cod,
  card,
  setCod,
  setCard,
  onMethodChosen,
  setLoading,
  navigation,
}: Props) {
  // Undefined until an order is confirmed. The `id` may be empty text, because `readPlacedOrder`
  // insists on a reference but not on an id.
  const [placed, setPlaced] = useState<{ id: number | string; referenceId: string } | undefined>();
  const [modal, setModal] = useState(false);
  // Set for the whole attempt and left set after a placed order, so the button stays disabled and
  // this step doesn't send the same order again. Being offline or any other outcome clears it.
  const [placing, setPlacing] = useState(false);
  const homeStep = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels the pending move to Home on unmount; otherwise `replace` could still run after the
  // user has left this screen.
  useEffect(() => () => clearTimeout(homeStep.current), []);

  const chosen = cod || card;
  // Sets both flags on every tap, so choosing one method always clears the other. `onMethodChosen`
  // also runs when the same method is tapped again, so its handler must bear repeats.
  const choose = (kind: 'cash' | 'card') => {
    setCod(kind === 'cash');
    setCard(kind === 'card');
    choosePayment(kind);
    onMethodChosen();
  };

  // The prescriptions are emptied only here, once the order is confirmed. After a refusal they are
  // still there for another try.
  const placedNow = (order: { id: number | string; referenceId: string }) => {
    setPlaced(order);
    setModal(true);
    setPrescriptions([]);
  };

  const place = async () => {
    setPlacing(true);
    // Built before the first `await`, so the order holds the choices as they were at the tap. The
    // list of prescriptions is a copy, and later changes to the shared one don't reach it.
    const body = quickOrderRequest();
    if (!(await isOnline())) {
      setPlacing(false);
      showOfflineAlert();
      return;
    }
    // Begun after the offline check and before sending: a tap without a connection leaves no
    // attempt behind, and `settlePlacement` needs this value together with the answer.
    const attempt = beginPlacement(body);
    // The QUICK body has no lines; the endpoint takes it as it is.
    const sent = await outcomeOf<unknown>((ok, fail) =>
      CartModel.getInstance().PlaceOrderApi(body as unknown as OrderPlacementRequest, ok, fail),
    );
    // `readPlacedOrder` turns a numeric reference such as 512 into "512" and gives undefined when
    // the answer has none.
    const outcome = await settlePlacement(attempt, sent, readPlacedOrder);
    if (outcome.kind === 'placed') return placedNow(outcome.order);
    // Reached for every outcome except a placed order, and makes the button usable again.
    setPlacing(false);
    if (outcome.kind === 'refused') {
      // A refusal may come without a failure. Then nothing is logged, but the user still sees the
      // message.
      if (outcome.failure !== undefined) console.log('quick order failed', failureLogLine(outcome.failure));
      UserModel.getInstance().ShowError(SOMETHING_WENT_WRONG);
      return;
    }
    // Perhaps placed: the pictures stay, and My Orders shows the order if it exists.
    CartModel.getInstance().ShowError(UNCONFIRMED_ORDER, UNCONFIRMED_ORDER_MS);
    // Index 1 shows My Orders with Home beneath it, so going back leads to Home and not to this
    // step.
    navigation.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'MyOrders' }] });
  };

  // The loading state goes on here and off only in the callback given to `homeThen`. The checks on
  // the id are strict, so an order id of 0 would still open its tracking page.
  const onTrack = () => {
    const orderId = placed?.id;
    setLoading(true);
    // An answer without an id names no order to track: the list has it.
    const next: AfterHome =
      orderId === undefined || orderId === ''
        ? { name: 'MyOrders' }
        : { name: 'TrackOrder', params: { orderId } };
    homeThen(navigation, next, () => setLoading(false));
  };

  const onHome = () => {
    setModal(false);
    // Closes the modal first and changes screen after `HOME_STEP_MS`. The timer is kept in the ref
    // so that the unmount cleanup can find it.
    homeStep.current = setTimeout(() => navigation.replace('Home'), HOME_STEP_MS);
  };

  return (
    <>
      {open ? (
        <View style={stepStyles.card} testID="quick-order-payment">
          <Text style={stepStyles.title}>Payment</Text>
          <Text style={stepStyles.subtitle}>Please select a payment method below!</Text>
          <View style={stepStyles.divider} />
          <View style={styles.row}>
            {paymentMethod.map((m, i) =>
              m?.id === 1 ? (
                <PaymentButton
                  key={`m${i}`}
                  chosen={cod}
                  label="Cash on Delivery"
                  cash
                  onPress={() => choose('cash')}
                />
              ) : (
                <PaymentButton
                  key={`m${i}`}
                  chosen={card}
                  label="Pay via Card"
                  cash={false}
                  onPress={() => choose('card')}
                />
              ),
            )}
          </View>
          <Pressable
            style={[
              stepStyles.next,
              styles.place,
              { backgroundColor: chosen ? AppConstants.appbaseThemeColor : Theme.themeGray },
            ]}
            disabled={!chosen || placing}
            onPress={() => void place()}
            accessibilityRole="button"
            accessibilityState={{ disabled: !chosen || placing }}
            testID="quick-order-place"
          >
            <Text style={stepStyles.nextText}>Place your Order</Text>
            {placing && !modal ? (
              <ActivityIndicator
                size="small"
                color="white"
                style={styles.spinner}
                testID="quick-order-placing"
              />
            ) : null}
          </Pressable>
        </View>
      ) : null}
      <QuickOrderPlacedModal
        visible={modal}
        referenceId={placed?.referenceId ?? ''}
        onTrack={onTrack}
        onHome={onHome}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  place: { flexDirection: 'row', justifyContent: 'center' },
  spinner: { marginLeft: 8 },
});
