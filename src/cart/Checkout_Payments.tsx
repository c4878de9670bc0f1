import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import Loader from '@/core/components/Loader';
import { WebView, readsAddressesOf, type WebViewNavigation } from '@/core/platform/webView';
import { showOfflineAlert } from '@/core/platform/alert';
import { homeThen } from '@/core/navigation/homeThen';
import { useAppDispatch } from '@/core/store';
import type { ScreenProps } from '@/core/navigation/routes';
import RefillTutorialModal, { type TutorialNavigation } from '@/refills/RefillTutorialModal';
import { emptyCart } from './emptyCart';
import { refillOffer } from './refillOffer';
import { addressPath, bankOutcome } from './payments/bankOutcome';
import { useOrderPaymentOutcome } from './payments/orderPaymentOutcome';
import { readCardPayment } from './payments/paymentParams';
import { BankPageWayOff } from './payments/BankPageWayOff';
import { PaymentDeclinedModal, PaymentReceivedModal } from './payments/PaymentResultModals';

/** On the web a frame's load can wait on one slow picture: the loader covers it this long at most. */
export const COVER_MS = 3000;

export default function Checkout_Payments({ navigation, route }: ScreenProps<'Checkout_Payments'>) {
  const dispatch = useAppDispatch();
  const [payment] = useState(() => readCardPayment(route.params));
  // Only a bank page of the app's own origin tells the outcome by where it goes: a page of
  // another origin could move its frame to any address, even one of the app's origin.
  const [addressesDecide] = useState(
    () => payment.bankPaymentUrl !== undefined && readsAddressesOf(payment.bankPaymentUrl),
  );
  const [loading, setLoading] = useState(false);
  const [pageLoading, setPageLoading] = useState(payment.bankPaymentUrl !== undefined);
  const [notLoaded, setNotLoaded] = useState(false);
  const [inFront, setInFront] = useState(true);
  const [paid, setPaid] = useState(false);
  // Without a page to load, the customer still needs a way off the screen.
  const [declined, setDeclined] = useState(payment.bankPaymentUrl === undefined);
  const [toggleOnBoarding, setToggleOnBoarding] = useState(false);
  const [toggleOnBoardingType, setToggleOnBoardingType] = useState('');

  // The result modals' buttons and the way off under the page are the only ways off this screen.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);

  // Another screen over this one (an opened push) hides the bank page.
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => setInFront(false));
    const offFocus = navigation.addListener('focus', () => setInFront(true));
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  useEffect(() => {
    if (!pageLoading || Platform.OS !== 'web') return;
    const timer = setTimeout(() => setPageLoading(false), COVER_MS);
    return () => clearTimeout(timer);
  }, [pageLoading]);

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => {
      // The query may carry the bank's session details: only the path is logged.
      console.log('Webview url', addressPath(state.url), state.loading ? 'loading' : 'loaded');
      if (state.loading) setPageLoading(true);
      if (!addressesDecide) return;
      const outcome = bankOutcome(state.url);
      if (outcome === 'paid') setPaid(true);
      else if (outcome === 'declined') setDeclined(true);
    },
    [addressesDecide],
  );

  // The browser hides where a bank page of another origin goes, so the order itself is
  // asked whether it is paid, while the page is in front and until an outcome shows.
  const askOrder = useOrderPaymentOutcome(
    payment.orderId,
    payment.bankPaymentUrl !== undefined && !addressesDecide && !paid && !declined && inFront,
    () => setPaid(true),
  );

  // Nothing was tried on a page that did not load: that is no failed payment.
  const onLoadError = useCallback(() => {
    console.log('Webview url', 'the bank page did not load');
    setPageLoading(false);
    setNotLoaded(true);
  }, []);

  const leaveCart = () => {
    if (payment.emptiesCart) void emptyCart(dispatch, false);
  };

  const onTrack = () => {
    setLoading(true);
    leaveCart();
    homeThen(navigation, { name: 'TrackOrder', params: { orderId: payment.orderId } }, () =>
      setLoading(false),
    );
  };

  const onHome = () => {
    leaveCart();
    navigation.replace('Home');
  };

  // As after a decline: the order stays pending in My Orders, to be paid from its detail.
  const toMyOrders = () => {
    navigation.replace('Home');
    navigation.navigate('MyOrders');
  };

  const onCompletePayment = () => {
    setDeclined(false);
    toMyOrders();
  };

  const onRefill = async () => {
    const outcome = await refillOffer();
    if (outcome === 'offline') showOfflineAlert();
    else if (outcome === 'firstOrder') {
      setToggleOnBoardingType('FreshUser');
      setToggleOnBoarding(true);
    } else if (outcome === 'hasOrders') {
      navigation.reset({
        index: 1,
        routes: [{ name: 'Home' }, { name: 'Refills', params: { orderId: payment.orderId } }],
      });
    }
  };

  const tutorialNavigation = useMemo<TutorialNavigation>(
    () => ({ reset: (state) => navigation.reset(state as Parameters<typeof navigation.reset>[0]) }),
    [navigation],
  );

  if (loading) return <Loader />;

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="card-payment-screen"
    >
      {payment.bankPaymentUrl !== undefined ? (
        <View style={styles.page}>
          <WebView
            source={{ uri: payment.bankPaymentUrl }}
            javaScriptEnabled
            originWhitelist={['*']}
            textZoom={80}
            automaticallyAdjustContentInsets
            onNavigationStateChange={onNavigationStateChange}
            onLoadEnd={() => {
              setPageLoading(false);
              setNotLoaded(false);
              askOrder();
            }}
            onLoadError={onLoadError}
            testID="bank-page"
          />
          {pageLoading ? (
            <View style={styles.cover}>
              <Loader />
            </View>
          ) : null}
        </View>
      ) : null}
      {payment.bankPaymentUrl !== undefined && (!addressesDecide || notLoaded) && !paid && !declined ? (
        <BankPageWayOff notLoaded={notLoaded} onLeave={toMyOrders} />
      ) : null}
      <PaymentReceivedModal
        visible={paid}
        amount={payment.amount}
        referenceId={payment.referenceId}
        offerRefill={payment.refillId === undefined}
        onTrack={onTrack}
        onHome={onHome}
        onRefill={() => void onRefill()}
      />
      <PaymentDeclinedModal
        visible={declined && !paid}
        amount={payment.amount}
        referenceId={payment.referenceId}
        onCompletePayment={onCompletePayment}
        onHome={onHome}
      />
      <RefillTutorialModal
        toggleOnBoarding={toggleOnBoarding}
        setToggleOnBoarding={setToggleOnBoarding}
        toggleOnBoardingType={toggleOnBoardingType}
        setToggleOnBoardingType={setToggleOnBoardingType}
        loading={{ orderId: payment.orderId }}
        navigation={tutorialNavigation}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
});
