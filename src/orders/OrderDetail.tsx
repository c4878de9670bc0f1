/*
 * Shows one order, picked by the route's orderId, and lets the user track it, open its products
 * and linked order, zoom its prescriptions, pay for it or cancel it. An effect asks for the
 * cancellation reasons and then the order; after a short delay the answer is turned into a record
 * that fills the order, badge and picture state together. A single loading flag, shared by
 * loading, payment and cancellation, replaces the whole screen with the loader. Cancelling ends in
 * a reload through the same path, so the screen shows the server's status.
 */
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import Loader from '@/core/components/Loader';
import { nativeAlert } from '@/core/platform/alert';
import { CartModel } from '@/core/services/CartModel';
import { readOrderRecord, type ReadOrder } from '@/core/records/orderReaders';
import { text } from '@/core/util/guards';
import { UserModel } from '@/core/services/UserModel';
import type { ScreenProps } from '@/core/navigation/routes';
import CancelOrderModal from './cancel/CancelOrderModal';
import { useOrderCancellation } from './cancel/useOrderCancellation';
import ItemListing from './detail/ItemListing';
import { paymentRow } from './detail/paymentRow';
import PrescriptionBox from './detail/PrescriptionBox';
import ZoomView from './detail/ZoomView';
import LinkedOrderLabel from './LinkedOrderLabel';
import { linkedOrderOf } from './linkedOrder';
import { OrderDetailStyles as Styles } from './OrderDetailStyles';
import {
  effectiveStatusKey,
  formatPrice,
  orderTypeText,
  shouldNavigateToTracking,
  statusLabel,
  updateStatus,
  type StatusBadge,
} from './OrderStatusModel';
import { ORDER_SHOW_DELAY_MS } from './orderRequests';
import { useOrderRequests } from './useOrderRequests';

export { default as ItemListing } from './detail/ItemListing';

/**
 * The badge before any order has arrived: no label and no colours. The blank border colour is
 * turned into transparent when drawn.
 */
const EMPTY_BADGE: StatusBadge = { status: '', backgroundColor: '', borderColor: '', color: '' };
/**
 * A quick order qualifies by its type alone; another order needs at least one line whose flag is
 * true or the number 1. Either way there must be a picture to show, so a quick order with no paths
 * gets no box. A missing line list counts as having no such line.
 */
function needsPrescriptionBox(order: ReadOrder, paths: readonly string[]): boolean {
  const eligible =
    order.type === 'QUICK' ||
    (order.orderItems ?? []).some((l) => l.prescriptionRequired === true || l.prescriptionRequired === 1);
  return eligible && paths.length > 0;
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={Styles.row}>
      <Text style={Styles.rowLabel}>{label}</Text>
      {children}
    </View>
  );
}

export default function OrderDetail({ navigation, route }: ScreenProps<'OrderDetail'>) {
  const orderId = route.params?.orderId;
  // Starts as an empty record, which is also what stays on screen when no id is given or the first
  // request fails. Everything drawn below must therefore cope with absent fields, for instance by
  // showing "Rs 0" or "-".
  const [order, setOrder] = useState<ReadOrder>({});
  const [badge, setBadge] = useState<StatusBadge>(EMPTY_BADGE);
  const [paths, setPaths] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  // Null means the zoom view is closed; a path opens it on that picture.
  const [zoomPath, setZoomPath] = useState<string | null>(null);
  const requests = useOrderRequests(navigation);
  // The alive ref is checked in callbacks that may run late, so an answer arriving after it turns
  // false changes no state and navigates nowhere.
  const { alive, later, showFailure, fetchOrder } = requests;

  // Turns the loader on, asks for the order and ends the loader on every outcome: empty answer,
  // record, failure, or no request sent. It is memoised because the effect below depends on it; a
  // new function on each render would ask for the order again each time.
  const loadOrder = useCallback(
    async (id: number | string) => {
      setLoading(true);
      const asked = await fetchOrder(id, {
        // A success without a record ends the loading view; the screen keeps what it showed.
        empty: () => setLoading(false),
        record: (answer) =>
          later(ORDER_SHOW_DELAY_MS, () => {
            // The record is read and stored inside the delay, so the loader stays up until then
            // and the previous order is not replaced early.
            const record = readOrderRecord(answer);
            setLoading(false);
            setOrder(record);
            // A display status outside the table gives no label; the status is then not asked.
            updateStatus(statusLabel(effectiveStatusKey(record)), 'bg', setBadge);
            // Falling back to an empty list matters when one order replaces another: without it
            // the earlier order's pictures could stay.
            setPaths(record.prescriptions ?? []);
          }),
        failed: (failure) => {
          // The answer may come after the screen has gone, in which case neither the state nor an
          // alert is touched.
          if (!alive.current) return;
          setLoading(false);
          showFailure(failure, false);
        },
      });
      // When nothing was sent, as when the phone is offline, no answer will come to end the
      // loader, so it is ended here.
      if (!asked) setLoading(false);
    },
    [fetchOrder, later, alive, showFailure],
  );

  // The reload uses the id of the record on screen, while the cancellation itself is given the
  // route's id. The arrow is rebuilt on each render and so sees the latest order. Passing
  // setLoading lets the cancellation drive the same loader.
  const cancellation = useOrderCancellation(orderId, requests, {
    reload: () => void loadOrder(order.id as number),
    loader: setLoading,
  });
  const { loadReasons, busy } = cancellation;

  // On opening and whenever the params change (a linked order opened from this screen).
  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, so the async work runs in an
    // inner function whose result is discarded.
    void (async () => {
      // The reasons are asked first, then the order.
      const reasons = loadReasons();
      // The reasons request is started but not awaited before this point, so slow reasons do not
      // hold the order back. An undefined, null or blank id skips the load; a numeric 0 would
      // still be asked.
      if (orderId !== undefined && orderId !== null && orderId !== '') await loadOrder(orderId);
      await reasons;
    })();
  }, [orderId, loadReasons, loadOrder]);

  // Pays an order that already exists: the cart is not touched, and the bank page is told so.
  const completePayment = () => {
    // Keeps the order as it was at the tap, so the amount and references given to the payment page
    // are those the bank was asked about, even if the state has changed since.
    const shown = order;
    setLoading(true);
    CartModel.getInstance().BankIntegrationAPI(
      text(shown.referenceId),
      shown.orderTotal as number,
      (pageUrl) => {
        if (!alive.current) return;
        setLoading(false);
        // A successful call can still carry no usable address. It then ends like a failed one,
        // with the alert and without leaving the order.
        if (typeof pageUrl !== 'string' || pageUrl === '') {
          nativeAlert.alert('Payment Unsuccessfull', 'Cannot complete payment. Please try again');
          return;
        }
        // Read when the answer arrives, not at the tap. With no user the three customer fields
        // become empty text instead of undefined.
        const user = UserModel.UserDetails;
        navigation.navigate('Checkout_Payments', {
          amount: shown.orderTotal,
          reference_number: shown.id,
          is_generated: 0,
          customer_email_address: text(user?.email),
          customer_phone_number: text(user?.phone),
          customer_user_name: text(user?.name),
          referenceId: shown.referenceId,
          bankPaymentUrl: pageUrl,
          paymentFor: 'existingOrder',
          existingOrder: true,
        });
      },
      () => {
        if (!alive.current) return;
        setLoading(false);
        nativeAlert.alert('Payment Unsuccessfull', 'Cannot complete payment. Please try again');
      },
    );
  };

  // This return stands after all the hooks, because React needs the same hooks to run on every
  // render. While it applies, the scroll view and both overlays are unmounted, but the state they
  // draw from lives in this component and its hooks and survives.
  if (loading) return <Loader />;

  const linked = linkedOrderOf(order, 'parentOrderDetails', false);
  const lines = order.orderItems;
  const replacement = order.type === 'REPLACEMENT';
  // A replacement shows 0 for all four amounts whatever was served: 1250.5 still reads "Rs 0". For
  // other types just null and undefined become 0. The grand total is taken from orderTotal, not
  // worked out from the other three.
  const subTotal = replacement ? 0 : (order.subTotal ?? 0);
  const discount = replacement ? 0 : (order.discount ?? 0);
  const delivery = replacement ? 0 : (order.delivery ?? 0);
  const grandTotal = replacement ? 0 : (order.orderTotal ?? 0);
  const promo = text(order.promoCode?.code);
  const buddy = order.buddy ?? null;
  const payment = paymentRow(order);
  // A substring test, so REFUND_PENDING and REPLACEMENT_PENDING can be cancelled like PENDING, and
  // CONFIRMED cannot. It looks at the raw status and not at the display status that the badge
  // prefers. The type check guards the empty initial record, which has no status.
  const cancellable = typeof order.status === 'string' && order.status.includes('PENDING');

  return (
    <KeyboardAvoidingView style={Styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={Styles.content} testID="order-detail">
        <View style={Styles.headerBox}>
          <Text
            style={Styles.orderId}
            testID="detail-reference"
          >{`Order ID: ${text(order.referenceId)}`}</Text>
          {linked ? (
            <LinkedOrderLabel
              linkedType={linked.caption}
              linkedId={linked.id}
              linkedReferenceId={linked.referenceId}
              type="details"
              navigation={navigation}
            />
          ) : null}
          <Text style={Styles.orderType}>{`Order Type: ${orderTypeText(order.type) ?? ''}`}</Text>
        </View>

        <View style={Styles.card} testID="detail-products">
          <Text style={Styles.cardTitle}>Product</Text>
          {lines && lines.length === 0 ? <Text style={Styles.grayText}>No Products</Text> : null}
          {lines?.map((item, i) => (
            <ItemListing
              key={`${text(item?.hubProductId)}-${i}`}
              item={item}
              index={i}
              orderDetails={order}
              navigation={navigation}
            />
          ))}
        </View>

        {needsPrescriptionBox(order, paths) ? <PrescriptionBox paths={paths} onOpen={setZoomPath} /> : null}

        <View style={Styles.card}>
          <View style={Styles.cardHead}>
            <Text style={Styles.cardTitle}>Order Status</Text>
            <View
              style={[
                Styles.statusBadge,
                { backgroundColor: badge.backgroundColor, borderColor: badge.borderColor || 'transparent' },
              ]}
              testID="detail-badge"
            >
              <Text style={[Styles.statusBadgeText, { color: badge.color }]}>{badge.status}</Text>
            </View>
          </View>
          <View style={Styles.divider} />
          {shouldNavigateToTracking(order) ? (
            <Row label="Tracking">
              <Text
                style={Styles.trackLink}
                onPress={() => navigation.navigate('TrackOrder', { orderId: order.id })}
                accessibilityRole="link"
                testID="detail-track"
              >
                Track Your Order
              </Text>
            </Row>
          ) : null}
          <Row label="Rider">
            <Text style={Styles.rowValue}>{buddy ? text(buddy.name) : '-'}</Text>
          </Row>
          <Row label="Contact">
            <Text style={Styles.rowValue}>{buddy ? text(buddy.phone) : '-'}</Text>
          </Row>
          <Row label="Payment Type">
            <Text style={Styles.rowValue}>
              {order.paymentType === 1 ? 'Cash on Delivery' : 'Pay via Card'}
            </Text>
          </Row>
          {payment === 'pay' ? (
            <Pressable
              style={Styles.payButton}
              onPress={completePayment}
              accessibilityRole="button"
              testID="detail-complete-payment"
            >
              <Text style={Styles.payText}>Complete Payment</Text>
            </Pressable>
          ) : null}
          {payment === 'notice' ? (
            <Text style={Styles.payNotice} testID="detail-payment-notice">
              You Will Recieve a SMS & Email Link as soon as your Order gets Confirmed.
            </Text>
          ) : null}
        </View>

        <View style={Styles.card} testID="detail-totals">
          <Text style={Styles.cardTitle}>Total</Text>
          <View style={Styles.divider} />
          <Row label="SubTotal">
            <Text style={Styles.rowValue} testID="detail-subtotal">{`Rs ${formatPrice(subTotal)}`}</Text>
          </Row>
          {discount !== 0 ? (
            <Row label="Discount">
              <Text style={Styles.rowValue} testID="detail-discount">{`Rs ${formatPrice(discount)}`}</Text>
            </Row>
          ) : null}
          <Row label="Shipping charges">
            <Text style={Styles.rowValue} testID="detail-shipping">{`Rs ${formatPrice(delivery)}`}</Text>
          </Row>
          <Row label="Promo Code">
            {promo !== '' ? (
              <Text style={Styles.promoCode}>{promo}</Text>
            ) : (
              <Text style={Styles.noPromo}>-</Text>
            )}
          </Row>
          <View style={Styles.divider} />
          <Row label="Grand total">
            <Text
              style={Styles.grandValue}
              testID="detail-grand-total"
            >{`Rs ${formatPrice(grandTotal)}`}</Text>
          </Row>
          <View style={Styles.divider} />
          {cancellable ? (
            <Pressable
              style={Styles.cancelButton}
              onPress={cancellation.open}
              disabled={busy}
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              testID="detail-cancel"
            >
              <Text style={[Styles.cancelText, busy ? Styles.disabled : null]}>Cancel Order</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
      <ZoomView path={zoomPath} onClose={() => setZoomPath(null)} />
      <CancelOrderModal {...cancellation.modal} />
    </KeyboardAvoidingView>
  );
}
