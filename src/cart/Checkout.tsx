import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, ScrollView, Text } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import Loader from '@/core/components/Loader';
import { cartStore } from '@/core/services/cartStore';
import { CartModel, type AddressRecord } from '@/core/services/CartModel';
import { keepSavedAddresses, startCheckout } from '@/core/services/checkoutChoices';
import { ProductApi, type PaymentMethodRecord } from '@/core/services/ProductApi';
import { showOfflineAlert } from '@/core/platform/alert';
import { failureLogLine } from '@/core/network/classifyFailure';
import { useAppDispatch } from '@/core/store';
import type { ScreenProps } from '@/core/navigation/routes';
import RefillTutorialModal, { type TutorialNavigation } from '@/refills/RefillTutorialModal';
import { isOnline } from '@/core/util/online';
import { AdditionalNotes } from './checkout/AdditionalNotes';
import { BackToCart } from './checkout/BackToCart';
import { CheckoutStyles as S } from './checkout/CheckoutStyles';
import { ItemCartList } from './checkout/ItemCartList';
import { PaymentAndShippingdetails } from './checkout/PaymentAndShippingdetails';
import { readCheckoutParams } from './checkout/checkoutParams';
import { readAddressList } from './checkout/addressList';
import type { CheckoutLoading } from './checkout/placeOrder';

export { AdditionalNotes } from './checkout/AdditionalNotes';
export { BackToCart } from './checkout/BackToCart';
export { ItemCartList } from './checkout/ItemCartList';
export { ItemListing } from './checkout/ItemListing';
export { PaymentAndShippingdetails } from './checkout/PaymentAndShippingdetails';

const paymentList = (v: unknown): PaymentMethodRecord[] | null =>
  Array.isArray(v) ? v.filter((m): m is PaymentMethodRecord => typeof m === 'object' && m !== null) : null;

export default function Checkout({ navigation, route }: ScreenProps<'Checkout'>) {
  const dispatch = useAppDispatch();
  // The params stay as they came for the screen's whole life.
  const [routeParams] = useState(() => route.params ?? {});
  const cartItemsDataState = useMemo(() => readCheckoutParams(routeParams), [routeParams]);
  const [itemCount] = useState(() => cartStore.lines().length);

  const [cod, setCod] = useState(true);
  const [card, setCard] = useState(false);
  const [active, setActive] = useState<string | number>('');
  // Opening: cash preselected, no notes of an earlier order, the cached payment methods.
  const [cachedMethods] = useState(() => {
    startCheckout();
    return paymentList(ProductApi.PaymentMethod);
  });
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethodRecord[]>(cachedMethods ?? []);
  const [saveAddress, setSaveAddress] = useState<AddressRecord[]>([]);
  const [ActivityAddressLoader, setActivityAddressLoader] = useState(false);
  const [additonalNotesError, setAdditonalNotesError] = useState<string | undefined>(undefined);
  const [notes, setNotes] = useState('');
  const [loading, setLoading] = useState<CheckoutLoading>(false);
  const [toggleOnBoarding, setToggleOnBoarding] = useState(false);
  const [toggleOnBoardingType, setToggleOnBoardingType] = useState('');
  const headerHidden = useRef(false);

  const HideHeader = useCallback(
    (show?: true) => {
      headerHidden.current = show !== true;
      navigation.setOptions({ headerShown: show === true });
    },
    [navigation],
  );

  // Without a cached list the methods are asked for once; any failure leaves no button.
  useEffect(() => {
    if (cachedMethods && cachedMethods.length > 0) return;
    let live = true;
    ProductApi.getInstance()
      .GetPaymentMethodApi()
      .then((answer) => {
        const list = answer.status ? paymentList(answer.data) : null;
        if (!list) return;
        ProductApi.PaymentMethod = list;
        if (live) setPaymentMethod(list);
      })
      .catch((e) => console.log('payment methods', e instanceof Error ? e.message : ''));
    return () => {
      live = false;
    };
  }, [cachedMethods]);

  // While an order is being placed the hardware back button does nothing.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => headerHidden.current);
    return () => sub.remove();
  }, []);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      setActivityAddressLoader(true);
      void (async () => {
        if (!(await isOnline())) {
          if (!live) return;
          setActivityAddressLoader(false);
          showOfflineAlert();
          return;
        }
        CartModel.getInstance().GetAddressOfCustomers(
          (answer) => {
            const list = readAddressList(answer);
            keepSavedAddresses(list);
            if (!live) return;
            setSaveAddress(list);
            setActivityAddressLoader(false);
          },
          (failure) => {
            console.log('Address Error', failureLogLine(failure));
            if (live) setActivityAddressLoader(false);
          },
        );
      })();
      return () => {
        live = false;
      };
    }, []),
  );

  const tutorialNavigation = useMemo<TutorialNavigation>(
    () => ({ reset: (state) => navigation.reset(state as Parameters<typeof navigation.reset>[0]) }),
    [navigation],
  );

  const tutorial = (
    <RefillTutorialModal
      toggleOnBoarding={toggleOnBoarding}
      setToggleOnBoarding={setToggleOnBoarding}
      toggleOnBoardingType={toggleOnBoardingType}
      setToggleOnBoardingType={setToggleOnBoardingType}
      loading={loading}
      navigation={tutorialNavigation}
    />
  );

  if (loading === true) return <Loader />;

  return (
    <ScrollView
      style={S.page}
      contentContainerStyle={S.content}
      keyboardShouldPersistTaps="handled"
      testID="checkout-screen"
    >
      <Text style={S.pageTitle}>Checkout</Text>
      <PaymentAndShippingdetails
        cod={cod}
        card={card}
        active={active}
        setCod={setCod}
        setCard={setCard}
        setActive={setActive}
        paymentMethod={paymentMethod}
        saveAddress={saveAddress}
        ActivityAddressLoader={ActivityAddressLoader}
        navigation={navigation}
      />
      <AdditionalNotes
        additonalNotesError={additonalNotesError}
        setAdditonalNotesError={setAdditonalNotesError}
        notes={notes}
        setNotes={setNotes}
      />
      <BackToCart navigation={navigation} />
      <ItemCartList
        navigation={navigation}
        cartItemsDataState={cartItemsDataState}
        routeParams={routeParams}
        itemCount={itemCount}
        cod={cod}
        card={card}
        active={active}
        additonalNotesError={additonalNotesError}
        loading={loading}
        setLoading={setLoading}
        HideHeader={HideHeader}
        dispatch={dispatch}
        setToggleOnBoarding={setToggleOnBoarding}
        setToggleOnBoardingType={setToggleOnBoardingType}
      />
      {tutorial}
    </ScrollView>
  );
}
