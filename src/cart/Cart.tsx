/*
 * Shows the cart and keeps its rows, totals and promo choice in step with the lines held in
 * cartStore. Each focus, change from another tab or non-zero cartLength param runs a full reload
 * that sends the invoice, promo and availability requests side by side. Quantity presses change
 * the store first and then ask again, because the requests read their lines from the store and not
 * from React state. The answers fill separate state, from which barState decides whether checkout
 * is hidden, grey or open.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { ScreenProps } from '@/core/navigation/routes';
import { useAppDispatch } from '@/core/store';
import { showOfflineAlert } from '@/core/platform/alert';
import { isOnline } from '@/core/util/online';
import {
  CartModel,
  type AvailabilityRecord,
  type CartLine,
  type UploadedPrescription,
} from '@/core/services/CartModel';
import { UserModel } from '@/core/services/UserModel';
import { CheckUserAuth } from '@/core/services/CheckUserAuth';
import { LogoutUser, type AuthNavigation } from '@/core/services/LogoutUser';
import { classifyFailure, failureLogLine, type Failure } from '@/core/network/classifyFailure';
import { cartStore } from '@/core/services/cartStore';
import { readActivePromos, readAvailabilityList, readInvoice } from '@/core/records/cartReaders';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { fireAndForget } from '@/core/util/fireAndForget';
import { FB_AF_INITIAL_CHECKOUT } from '@/core/analytics/AdEvents';
import { callToaster } from '@/core/toasts/CartToaster';
import { DecrementCallToaster } from '@/core/toasts/DecrementToaster';
import { showFlash } from '@/core/components/flashMessage';
import Loader from '@/core/components/Loader';
import OtpModal from '@/account/OtpModal';
import CartStrapper from './CartStrapper';
import ItemListing from './ItemListing';
import UploadPrescription, { checkoutParams } from './UploadPrescription';
import PromoCodeComponent, { type ChosenPromo } from './PromoCodeComponent';
import CartTotalAmount from './CartTotalAmount';
import EmptyCartImage from './EmptyCartImage';
import InvoiceErrorBanner from './InvoiceErrorBanner';
import { CartStyles } from './CartStyles';
import { cartInvoiceRequest, lineOf, needsPrescription, plusRefusal } from './cartRules';
import { keepActivePromos } from '@/core/services/checkoutChoices';
import { Theme } from '@/core/config/Theme';

export interface InvoiceError {
  /**
   * Stays true after the banner is closed, and so keeps the bar grey until an invoice succeeds or
   * the cart is cleared.
   */
  show: boolean;
  message: string;
}

/**
 * 'none' draws no bar at all; 'disabled' draws it grey and without a press handler.
 */
export type BarState = 'none' | 'disabled' | 'enabled';

/** The bottom bar: the first condition that holds decides. */
export function barState(s: {
  loading: boolean;
  firstLoadPending: boolean;
  cartHasLines: boolean;
  invoiceRefused: boolean;
}): BarState {
  if (s.loading || s.firstLoadPending) return 'none';
  // The line count matters here: a refusal with an empty cart falls through to the next test and
  // gives 'none'.
  if (s.cartHasLines && s.invoiceRefused) return 'disabled';
  if (!s.cartHasLines) return 'none';
  return 'enabled';
}

/**
 * How long after a quantity change the loader is ended if no promo answer has ended it sooner.
 */
const BUSY_MS = 3000;
const TOAST_MS = 2000;
/**
 * One shared object, so setting it again when there is no error changes nothing for React.
 */
const NO_ERROR: InvoiceError = { show: false, message: '' };

function lineError(description: string) {
  showFlash({
    message: 'Error',
    description,
    type: 'danger',
    icon: 'danger',
    backgroundColor: Theme.colour.error,
    hideStatusBar: true,
    duration: 1500,
  });
}

/** A refusal that came with an HTTP answer. */
function answered(f: Failure): f is Extract<Failure, { status?: number }> {
  // Failures with no numeric status, such as a dropped connection, count as no reply at all.
  return 'status' in f && typeof f.status === 'number';
}

/** Runs `online` when the network state reports a connection; else the connection alert and `offline`. */
function whenOnline(online: () => void, offline: () => void) {
  // The caller's loaders are reset first, so the screen is usable again behind the alert.
  const refuse = () => {
    offline();
    showOfflineAlert();
  };
  void isOnline().then((ok) => (ok ? online() : refuse()));
}

/**
 * Read from the store at each call, so a request made right after a change carries the new
 * quantity, even within the same render.
 */
const cartLines = (): CartLine[] => cartStore.lines();
const saveCart = () => void cartStore.write();

export default function Cart({ navigation, route }: ScreenProps<'Cart'>) {
  const dispatch = useAppDispatch();
  // Replaces only the list with a loader and hides the bar; invoiceLoad below replaces the whole
  // screen.
  const [loading, setLoading] = useState(false);
  const [invoiceLoad, setInvoiceLoad] = useState(false);
  const [cartItemsData, setCartItemsData] = useState<AvailabilityRecord[]>([]);
  const [inVoiceData, setInVoiceData] = useState<Record<string, unknown>>({});
  const [prescriptionModal, setPrescriptionModal] = useState(false);
  const [selectedImage, setSelectedImage] = useState<UploadedPrescription[]>([]);
  const [userPromo, setUserPromo] = useState<ChosenPromo>('');
  const [promoCode, setPromoCode] = useState('');
  const [activePromo, setActivePromo] = useState<unknown>({});
  const [isVisible, setIsVisible] = useState(false);
  // Turns false at the first successful invoice or readable availability answer and never goes
  // back. A failure leaves it as it is.
  const [firstLoadPending, setFirstLoadPending] = useState(true);
  const [invoiceError, setInvoiceError] = useState<InvoiceError>(NO_ERROR);
  // Kept apart from invoiceError so that closing the banner does not also enable the bar.
  const [showInvoiceError, setShowInvoiceError] = useState(true);
  const refillId = route.params?.refillId;

  const getOrderInvoice = useCallback(
    (code?: string) => {
      // The promo state starts as an empty string, which must not go out as a code, so it becomes
      // undefined.
      const sent = typeof code === 'string' && code !== '' ? code : undefined;
      // Built before the connection check, so the request holds the lines as they were at the
      // moment of the call.
      const request = cartInvoiceRequest(cartLines(), UserModel.user, sent);
      setInvoiceLoad(true);
      whenOnline(
        () =>
          CartModel.getInstance().OrderinVoiceCart(
            request,
            (answer) => {
              const invoice: Record<string, unknown> = readInvoice(answer);
              if (sent) invoice.PromoCode = sent;
              setFirstLoadPending(false);
              setInVoiceData(invoice);
              setInvoiceLoad(false);
              setInvoiceError(NO_ERROR);
            },
            (failure) => {
              const f = classifyFailure(failure);
              if (!answered(f)) {
                // No reply: the last invoice stays shown.
                setInvoiceLoad(false);
                return;
              }
              const message = f.message ?? '';
              // Matched word for word; a differently worded message shows only the banner.
              if (message === 'Phone not verified') setIsVisible(true);
              if (f.kind === 'unauthorized') {
                LogoutUser(navigation as unknown as AuthNavigation, dispatch).catch((e) =>
                  console.log('LogoutUser failed', e instanceof Error ? e.message : ''),
                );
              }
              setInvoiceError({ show: true, message });
              // Opens the banner again if an earlier one was closed.
              setShowInvoiceError(true);
              // The refused code is removed from the chosen promo, the code state and the store.
              // If one were left, a later request could send it again.
              setUserPromo('');
              setPromoCode('');
              setInVoiceData({});
              cartStore.setPromoCode('');
              setInvoiceLoad(false);
            },
          ),
        () => {
          setLoading(false);
          setInvoiceLoad(false);
        },
      );
    },
    [navigation, dispatch],
  );

  const checkAvailability = useCallback(
    (lines: CartLine[]) => {
      const ids = lines.map((l) => l.productsId);
      whenOnline(
        () =>
          CartModel.getInstance().OrderCheckAvailibilityCart(
            ids,
            (answer) => {
              const rows = readAvailabilityList(answer);
              // An answer that can't be read as a list leaves the rows already shown.
              if (!rows) return;
              setFirstLoadPending(false);
              setCartItemsData(rows);
            },
            (failure) => CheckUserAuth(failure, navigation as unknown as AuthNavigation, dispatch),
          ),
        () => setLoading(false),
      );
    },
    [navigation, dispatch],
  );

  const getActivePromos = useCallback((lines: CartLine[], code?: string) => {
    // Lines for products 1201 and 1204 become '1201,1204'.
    const joined = lines.map((l) => String(l.productsId)).join(',');
    whenOnline(
      () =>
        CartModel.getInstance().OrderCheckActicePromo(
          joined,
          (answer) => {
            if (answer !== null && answer !== undefined) {
              const promos = readActivePromos(answer);
              setActivePromo(promos);
              keepActivePromos(promos);
              // Only a full reload passes a code. Quantity changes pass none, so they refresh the
              // list of promos without touching the choice.
              if (typeof code === 'string' && code !== '') {
                // The code must match exactly; one that is no longer active is dropped from the
                // screen and the store.
                const found = promos.data.find((p) => p.code === code);
                if (found) {
                  setUserPromo(found);
                  setPromoCode(code);
                } else {
                  setUserPromo('');
                  setPromoCode('');
                  cartStore.setPromoCode('');
                }
              }
            }
            // This answer ends the list's loader, also when it is null or undefined.
            setLoading(false);
          },
          (failure) => console.log('active promo codes failed', failureLogLine(failure)),
        ),
      () => setLoading(false),
    );
  }, []);

  const reloadCart = useCallback(() => {
    // Done before the test for lines, so that a cart emptied elsewhere loses its rows too and
    // shows the empty picture.
    setCartItemsData([]);
    const lines = cartLines();
    if (lines.length === 0) return;
    setInvoiceLoad(true);
    const chosen = cartStore.promoCode();
    const code = chosen !== '' ? chosen : undefined;
    // The three requests don't wait for each other and may be answered in any order. Offline, each
    // one raises its own alert.
    getOrderInvoice(code);
    getActivePromos(lines, code);
    checkAvailability(lines);
  }, [getOrderInvoice, getActivePromos, checkAvailability]);

  // Every focus reloads, the first showing included (the screen mounts after its first focus
  // event); while shown, a cart changed in another tab is asked for again the same way.
  useFocusEffect(
    useCallback(() => {
      reloadCart();
      // The returned function unsubscribes on blur or unmount, so a cart that isn't shown asks for
      // nothing.
      return cartStore.onChangedElsewhere(reloadCart);
    }, [reloadCart]),
  );

  // Leaving the stack (back or replacement) unmounts the screen.
  useEffect(() => () => fireAndForget(AnalyticsEvents.getInstance().Cart_page_Back_Return), []);

  // A sender that has just filled the cart says how many lines it wrote; the cart store has
  // already put their number on the badge.
  const params = route.params;
  useEffect(() => {
    // A missing count becomes NaN and is skipped, as is 0; 3 or '3' reloads.
    const count = Number(params?.cartLength);
    if (Number.isFinite(count) && count !== 0) {
      // The params come from the navigator: a sender has just rewritten the cart.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      reloadCart();
    }
  }, [params, reloadCart]);

  const busyForAWhile = () => setTimeout(() => setLoading(false), BUSY_MS);

  // Unlike reloadCart, this keeps the current rows on hand and takes the code from the screen's
  // state. Call it after the store has changed.
  const askAgain = () => {
    getOrderInvoice(promoCode);
    checkAvailability(cartLines());
    getActivePromos(cartLines());
  };

  const addItem = (record: AvailabilityRecord) => {
    const line = lineOf(cartLines(), record);
    if (!line) return;
    busyForAWhile();
    const refusal = plusRefusal(record, line);
    // Both refusals return before the loader starts or the store changes, so the quantity and the
    // totals stay as they are.
    if (refusal === 'out-of-stock') return lineError('This item is out of stock');
    if (refusal === 'limit') return lineError('Purchase Limit Crossed');
    setLoading(true);
    // The store takes the new total, not a step: a line of 2 is put as 3.
    cartStore.put(line.productsId, line.quantity + 1, dispatch);
    callToaster('1 Quantity Added', TOAST_MS);
    // The requests read the lines in memory, so they don't have to wait for the save that follows.
    askAgain();
    saveCart();
  };

  // The last line gone: the badge at 0 and the empty list stored; the search prediction stays.
  const emptied = (line: CartLine) => {
    void cartStore.remove(line.productsId, dispatch);
    // No request follows the last removal, so the rows and the invoice are cleared here instead of
    // by an answer.
    setCartItemsData([]);
    setInVoiceData({});
  };

  const removeItem = (record: AvailabilityRecord) => {
    const lines = cartLines();
    const line = lineOf(lines, record);
    if (!line) return;
    setLoading(true);
    busyForAWhile();
    // At a quantity of 1, one less means removal. For the only line that empties the cart and
    // returns early, since there is nothing left to ask about.
    if (lines.length === 1 && line.quantity <= 1) {
      emptied(line);
      return;
    }
    if (line.quantity <= 1) {
      void cartStore.remove(line.productsId, dispatch);
    } else {
      // A line of 3 is put as 2. The put is followed by a save, while the removal above is not.
      cartStore.put(line.productsId, line.quantity - 1, dispatch);
      saveCart();
    }
    DecrementCallToaster('1 Quantity Removed', TOAST_MS);
    askAgain();
  };

  const removeWholeItem = (record: AvailabilityRecord) => {
    const lines = cartLines();
    const line = lineOf(lines, record);
    if (!line) return;
    setLoading(true);
    busyForAWhile();
    DecrementCallToaster('Item Deleted', TOAST_MS);
    // The quantity plays no part here: a single line of 5 empties the cart as well.
    if (lines.length === 1) {
      emptied(line);
      return;
    }
    void cartStore.remove(line.productsId, dispatch);
    askAgain();
  };

  const clearCart = () =>
    whenOnline(
      () => {
        fireAndForget(AnalyticsEvents.getInstance().Cart_page_Clear_Cart);
        setCartItemsData([]);
        // The promo code is not touched, so a chosen one is still there for the next lines added.
        void cartStore.empty(dispatch);
        setInvoiceError(NO_ERROR);
      },
      () => undefined,
    );

  const proceedToCheckout = (rows: AvailabilityRecord[]) => {
    // One picked image is enough to pass, whichever row needs it. Without an image, a single row
    // that needs a prescription opens the upload modal instead of checkout.
    if (selectedImage.length === 0 && rows.some((r) => needsPrescription(r.prescriptionRequired))) {
      setPrescriptionModal(true);
      return;
    }
    navigation.navigate('Checkout', checkoutParams(inVoiceData, rows, refillId));
  };

  const pressBar = () => {
    // The wrapping arrow lets this call carry the current invoice. Both events are started before
    // the prescription test, so a press that only opens the modal is reported too.
    fireAndForget(() => FB_AF_INITIAL_CHECKOUT(inVoiceData as never));
    fireAndForget(AnalyticsEvents.getInstance().Cart_page_Checkout);
    proceedToCheckout(cartItemsData);
  };

  // This return must stay below all the hooks, whose order React relies on. It also unmounts the
  // list and its children, which is why the picked images and the promo choice are held in this
  // component.
  if (invoiceLoad) {
    return (
      <View style={CartStyles.container} testID="cart-screen">
        <Loader />
      </View>
    );
  }

  // Taken from the store on each render. It tells a cart with no lines, which shows the empty
  // picture, from one whose rows have not arrived yet, which shows nothing in the list.
  const hasLines = cartLines().length > 0;
  const bar = barState({
    loading,
    firstLoadPending,
    cartHasLines: hasLines,
    invoiceRefused: invoiceError.show,
  });

  return (
    <View style={CartStyles.container} testID="cart-screen">
      {loading ? (
        <Loader />
      ) : (
        <FlatList
          data={cartItemsData}
          bounces={false}
          keyExtractor={(item, i) => `${String(item.hubProductId)}-${i}`}
          contentContainerStyle={CartStyles.content}
          initialNumToRender={8}
          windowSize={7}
          ListHeaderComponent={
            <>
              <CartStrapper />
              <View style={CartStyles.headerRow}>
                <Text style={CartStyles.headerLabel}>Productss</Text>
                <Pressable onPress={clearCart} accessibilityRole="button" hitSlop={8} testID="cart-clear">
                  <Text style={CartStyles.clearCart}>Clear Cart</Text>
                </Pressable>
              </View>
            </>
          }
          renderItem={({ item, index }) => (
            <ItemListing
              temp={item}
              index={index}
              addItemCallBack={addItem}
              removeItemCallBack={removeItem}
              removeWholeItemTrashCallBack={removeWholeItem}
            />
          )}
          ListEmptyComponent={hasLines ? null : <EmptyCartImage />}
          ListFooterComponent={
            cartItemsData.length > 0 ? (
              <>
                <UploadPrescription
                  navigation={navigation}
                  prescriptionModal={prescriptionModal}
                  setPrescriptionModal={setPrescriptionModal}
                  setLoading={setLoading}
                  selectedImage={selectedImage}
                  setSelectedImage={setSelectedImage}
                  inVoiceData={inVoiceData}
                  cartItemsData={cartItemsData}
                  refillId={refillId}
                />
                <PromoCodeComponent
                  userPromo={userPromo}
                  setUserPromo={setUserPromo}
                  promoCode={promoCode}
                  setPromoCode={setPromoCode}
                  activePromo={activePromo}
                  setActivePromo={setActivePromo}
                  getOrderInvoiceCallBack={getOrderInvoice}
                />
                <CartTotalAmount props={inVoiceData} />
              </>
            ) : null
          }
        />
      )}
      {bar !== 'none' ? (
        <Pressable
          style={[CartStyles.bar, bar === 'disabled' ? CartStyles.barDisabled : null]}
          onPress={bar === 'enabled' ? pressBar : undefined}
          disabled={bar === 'disabled'}
          accessibilityRole="button"
          accessibilityState={{ disabled: bar === 'disabled' }}
          testID={bar === 'enabled' ? 'cart-checkout' : 'cart-checkout-disabled'}
        >
          <Text style={CartStyles.barText}>Proceed to Checkout</Text>
        </Pressable>
      ) : null}
      {invoiceError.show && showInvoiceError ? (
        <InvoiceErrorBanner message={invoiceError.message} onClose={() => setShowInvoiceError(false)} />
      ) : null}
      {isVisible ? (
        <OtpModal
          isVisible={isVisible}
          setVisible={setIsVisible}
          navigation={navigation}
          route={route}
          callBack={reloadCart}
        />
      ) : null}
    </View>
  );
}
