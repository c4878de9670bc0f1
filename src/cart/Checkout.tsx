/*
 * Shows the checkout page: payment method, address, delivery notes, and the cart's items with
 * their totals. It keeps a snapshot of the cart lines together with the params that price them,
 * and the item list gets both, so a cart that differs can be noticed. On focus, and when the cart
 * changes elsewhere, the snapshot is compared with the cart store; a difference leads to a new
 * pricing or back to the cart. Several values live in refs beside the state, because listeners and
 * pending requests need the current value without waiting for a render. The loading value links
 * pricing, placement and the placed order.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, ScrollView, Text } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import Loader from '@/core/components/Loader';
import { cartStore, type CartLine } from '@/core/services/cartStore';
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
import { repriceCart } from './checkout/repriceCart';
import { checkoutParams } from './UploadPrescription';
import { needsPrescription } from './cartRules';

export { AdditionalNotes } from './checkout/AdditionalNotes';
export { BackToCart } from './checkout/BackToCart';
export { ItemCartList } from './checkout/ItemCartList';
export { ItemListing } from './checkout/ItemListing';
export { PaymentAndShippingdetails } from './checkout/PaymentAndShippingdetails';

const CART_CHANGED = 'Your cart was changed. Please check the items and the new total.';

/**
 * Copies each line, so a quantity later changed in place in the store cannot also change the
 * snapshot and hide the difference.
 */
const copyOf = (lines: readonly CartLine[]): CartLine[] => lines.map((l) => ({ ...l }));

/**
 * Null means the value was no list at all, while [] means a list without methods. Entries that are
 * not objects are dropped: [{ id: 1 }, null, 'x'] gives [{ id: 1 }].
 */
const paymentList = (v: unknown): PaymentMethodRecord[] | null =>
  Array.isArray(v) ? v.filter((m): m is PaymentMethodRecord => typeof m === 'object' && m !== null) : null;

export default function Checkout({ navigation, route }: ScreenProps<'Checkout'>) {
  const dispatch = useAppDispatch();
  // What the customer is shown: the params as they came, and the cart lines they price. Only
  // a cart changed elsewhere replaces them, with the lines and invoice asked for again.
  const [shown, setShown] = useState(() => ({
    params: route.params ?? {},
    lines: copyOf(cartStore.lines()),
  }));
  const routeParams = shown.params;
  const cartItemsDataState = useMemo(() => readCheckoutParams(routeParams), [routeParams]);
  // Counts lines, not units: quantities 2 and 5 on two products give 2.
  const itemCount = shown.lines.length;
  const [cartNotice, setCartNotice] = useState('');

  const [cod, setCod] = useState(true);
  const [card, setCard] = useState(false);
  const [active, setActive] = useState<string | number>('');
  // Opening: cash preselected, no notes of an earlier order, the cached payment methods.
  const [cachedMethods] = useState(() => {
    // Runs in the state initializer, so shared choices are reset once and before the child
    // components first render.
    startCheckout();
    return paymentList(ProductApi.PaymentMethod);
  });
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethodRecord[]>(cachedMethods ?? []);
  const [saveAddress, setSaveAddress] = useState<AddressRecord[]>([]);
  const [ActivityAddressLoader, setActivityAddressLoader] = useState(false);
  const [additonalNotesError, setAdditonalNotesError] = useState<string | undefined>(undefined);
  const [notes, setNotes] = useState('');
  const [loading, setLoadingState] = useState<CheckoutLoading>(false);
  // Read by the cart-change check, which must not interrupt a placement or a placed order.
  const loadingNow = useRef<CheckoutLoading>(false);
  // Set when an order is placed and not reset, so later cart changes leave the placed order on
  // screen.
  const orderPlaced = useRef(false);
  // Use this instead of `setLoadingState`: the ref has to change at once, or a cart event arriving
  // before the next render would still see the old value.
  const setLoading = useCallback((value: CheckoutLoading) => {
    loadingNow.current = value;
    if (typeof value === 'object') orderPlaced.current = true;
    // A placement or a new pricing starts: the last "cart changed" note has been read.
    if (value === true) setCartNotice('');
    setLoadingState(value);
  }, []);
  const [toggleOnBoarding, setToggleOnBoarding] = useState(false);
  const [toggleOnBoardingType, setToggleOnBoardingType] = useState('');
  // A ref, because the back listener is registered once and would otherwise keep the value of the
  // first render.
  const headerHidden = useRef(false);

  // Called without an argument it hides the header and blocks hardware back; called with true it
  // undoes both.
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
    // A late answer still fills the shared cache for the next opening; `live` just guards the
    // state of a closed screen.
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

  // Mirrors `shown` for callbacks and async code. Reading the state there would make the callbacks
  // change with it and run the focus effect, and its address load, again.
  const shownNow = useRef(shown);
  const pricing = useRef(0);
  // A pricing that answers after the screen closed must not move the navigation.
  const screenOpen = useRef(false);
  useEffect(() => {
    screenOpen.current = true;
    return () => {
      screenOpen.current = false;
    };
  }, []);

  // The cart changed since it was shown (another tab): ask for its lines and invoice again
  // and show them before anything can be placed. An emptied cart, or one that cannot be
  // priced or now needs a prescription, is the cart screen's to show.
  const showCartAgain = useCallback(async () => {
    // The newest call wins. If a second call raises the counter to 2 while the first waits, the
    // first sees 1 !== 2 and returns, leaving the second to end the loading.
    const turn = ++pricing.current;
    for (;;) {
      // Read afresh on each pass, since the loop repeats when the cart changed during the request.
      const lines = copyOf(cartStore.lines());
      if (lines.length === 0) {
        navigation.goBack();
        return;
      }
      // While this is true `followCart` ignores cart events, so a change made during the request
      // is caught by the check after the answer.
      setLoading(true);
      // The promo code and refill id come from the params on show, so both survive the new
      // pricing.
      const { invoice, refillId } = readCheckoutParams(shownNow.current.params);
      const priced = await repriceCart(lines, invoice.PromoCode);
      if (turn !== pricing.current || !screenOpen.current) return;
      // Changed again while asked for: ask for the newest.
      if (!cartStore.holds(lines)) continue;
      // A row that needs a prescription blocks the checkout only while none is attached.
      const unproven =
        CartModel.prescriptions.length === 0 &&
        priced.ok &&
        priced.rows.some((r) => needsPrescription(r.prescriptionRequired));
      if (!priced.ok || unproven) {
        navigation.goBack();
        return;
      }
      // Rows, invoice and lines are replaced together. The ref is set before loading ends, so the
      // next comparison uses the new lines.
      const next = { params: checkoutParams(priced.invoice, priced.rows, refillId), lines };
      shownNow.current = next;
      setShown(next);
      setCartNotice(CART_CHANGED);
      setLoading(false);
      return;
    }
  }, [navigation, setLoading]);

  // Only while the customer could still place the shown cart.
  const followCart = useCallback(() => {
    // Anything but false stops here: true is a request under way, an object is a placed order.
    if (loadingNow.current !== false || orderPlaced.current) return;
    if (!cartStore.holds(shownNow.current.lines)) void showCartAgain();
  }, [showCartAgain]);

  useFocusEffect(
    useCallback(() => {
      // Compares once on focus, because the subscription below is dropped on blur and misses
      // changes made while the screen was covered.
      followCart();
      const unfollowCart = cartStore.onChangedElsewhere(followCart);
      let live = true;
      setActivityAddressLoader(true);
      void (async () => {
        // Offline, the busy sign is cleared and addresses loaded earlier stay listed.
        if (!(await isOnline())) {
          if (!live) return;
          setActivityAddressLoader(false);
          showOfflineAlert();
          return;
        }
        CartModel.getInstance().GetAddressOfCustomers(
          (answer) => {
            const list = readAddressList(answer);
            // Stored before the `live` check, so an answer arriving after blur still updates the
            // shared list, though not this screen's state.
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
        // Blur ends both: pending address answers stop touching the state, and cart events are no
        // longer followed.
        live = false;
        unfollowCart();
      };
    }, [followCart]),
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

  // Must stay below the hooks, since React needs the same hooks on every render. The loader
  // unmounts the whole page, so notes, address and payment choice are held in this component to
  // survive a pricing or a refused order.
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
        shownLines={shown.lines}
        cartNotice={cartNotice}
        onCartChanged={() => void showCartAgain()}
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
