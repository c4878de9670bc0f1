/*
 * Shows the products and totals of the order, starts its placement and handles the buttons of the
 * order-placed modal. A tap on "Place Order" hands the shown lines and the screen's setters to
 * placeOrder, which reports back through them. The parent's loading value carries the result: a
 * plain flag while busy or idle, or the placed order's record, which opens the modal. From there
 * the customer leaves by tracking, going home or setting a refill reminder.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { cartStore, type CartLine } from '@/core/services/cartStore';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { showOfflineAlert } from '@/core/platform/alert';
import { homeThen, HOME_STEP_MS } from '@/core/navigation/homeThen';
import type { PurchaseSource } from '@/core/analytics/AdEvents';
import type { StoreAction } from '@/core/store';
import { emptyCart } from '../emptyCart';
import { refillOffer } from '../refillOffer';
import { fireAndForget } from '@/core/util/fireAndForget';
import { CheckoutStyles as S } from './CheckoutStyles';
import { amountOf, rupees } from '@/core/util/money';
import type { CheckoutParams } from './checkoutParams';
import { ItemListing } from './ItemListing';
import { OrderPlacedModal } from './OrderPlacedModal';
import { placeOrder, type CheckoutLoading, type PlacedOrder, type PlacementNavigation } from './placeOrder';

export interface ItemCartListNavigation extends PlacementNavigation {
  replace(name: 'Home'): void;
}

interface Props {
  navigation: ItemCartListNavigation;
  cartItemsDataState: CheckoutParams;
  routeParams: PurchaseSource;
  itemCount: number;
  /** The cart lines the shown invoice prices. */
  shownLines: readonly CartLine[];
  /** Says the shown cart was asked for again; empty when not. */
  cartNotice: string;
  /**
   * Passed on to placeOrder, which calls it in place of ordering when the cart no longer matches
   * shownLines.
   */
  onCartChanged(): void;
  cod: boolean;
  card: boolean;
  active: string | number;
  additonalNotesError: string | undefined;
  loading: CheckoutLoading;
  setLoading(v: CheckoutLoading): void;
  /**
   * Without an argument it hides the header; true brings the header back.
   */
  HideHeader(show?: true): void;
  dispatch(action: StoreAction): unknown;
  setToggleOnBoarding(v: boolean): void;
  setToggleOnBoardingType(v: string): void;
}

function TotalRow({
  label,
  value,
  valueStyle,
  labelStyle,
}: {
  label: string;
  value: string;
  valueStyle?: object;
  labelStyle?: object;
}) {
  return (
    <View style={S.totalRow}>
      <Text style={[S.totalLabel, labelStyle]}>{label}</Text>
      <Text style={[S.totalValue, valueStyle]} testID={`total-${label}`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * CheckoutLoading mixes plain flags with the record of a placed order, so an object means an
 * order. The null test is needed because typeof null is 'object' too.
 */
const isPlaced = (v: CheckoutLoading): v is PlacedOrder => typeof v === 'object' && v !== null;

/** The order's items and totals, "Place Order" and the order-placed modal. */
export function ItemCartList(props: Props) {
  const { navigation, cartItemsDataState: params, loading, setLoading, dispatch } = props;
  const [error, setError] = useState('');
  const invoice = params.invoice;
  // The invoice's amounts are typed unknown, so they go through amountOf before being compared
  // with 0. An amount that is not above 0 shows as "-".
  const discount = amountOf(invoice.discount);
  const delivery = amountOf(invoice.delivery);

  // Joins the product records of the route with the cart as it is at this render: the record gives
  // names and prices, the cart line gives the quantity. Ids are compared as text, so 1201 matches
  // "1201". A product without a cart line yields an empty list and so no row.
  const rows = params.products.flatMap((record) => {
    const line = cartStore.lines().find((l) => String(l.productsId) === String(record.hubProductId));
    return line ? [{ record, quantity: line.quantity }] : [];
  });

  const onPlace = () =>
    void placeOrder({
      params,
      routeParams: props.routeParams,
      active: props.active,
      shownLines: props.shownLines,
      cartChanged: props.onCartChanged,
      notesError: props.additonalNotesError,
      setError,
      setLoading,
      hideHeader: props.HideHeader,
      dispatch,
      navigation,
    });

  // Undefined until an order is placed, which keeps the modal closed and makes the handlers that
  // need an order id stop early.
  const placed = isPlaced(loading) ? loading : undefined;

  const onTrack = () => {
    if (!placed) return;
    // Replacing the record with true closes the modal. The order id below still comes from this
    // render's placed, so it is not lost.
    setLoading(true);
    void emptyCart(dispatch, false);
    homeThen(navigation, { name: 'TrackOrder', params: { orderId: placed.orderId } }, () =>
      setLoading(false),
    );
  };

  const onHome = () => {
    void emptyCart(dispatch, false);
    // False is not a record, so the modal closes now, and Home replaces the checkout HOME_STEP_MS
    // later.
    setLoading(false);
    setTimeout(() => navigation.replace('Home'), HOME_STEP_MS);
  };

  // Acts on three outcomes of refillOffer; with another one nothing changes, and the modal stays
  // open with its buttons.
  const onRefill = async () => {
    if (!placed) return;
    fireAndForget(() => AnalyticsEvents.getInstance().Checkout_Refill_Reminder());
    const outcome = await refillOffer();
    if (outcome === 'offline') {
      setLoading(false);
      showOfflineAlert();
    } else if (outcome === 'firstOrder') {
      // The record keeps its ids under a new name, so it still counts as placed while the modal,
      // which shows only for 'Track', closes.
      setLoading({ ...placed, name: 'showRefillModal' });
      props.setToggleOnBoardingType('FreshUser');
      props.setToggleOnBoarding(true);
    } else if (outcome === 'hasOrders') {
      setLoading(false);
      // Index 1 opens Refills on top of Home, so going back from it leads to Home and not to the
      // finished checkout.
      navigation.reset({
        index: 1,
        routes: [{ name: 'Home' }, { name: 'Refills', params: { orderId: placed.orderId } }],
      });
    }
  };

  return (
    <View style={S.box}>
      <View style={S.itemsHeader}>
        <Text style={S.boxTitle}>Items</Text>
        {props.itemCount > 0 ? <Text style={S.itemsCount}>{`${props.itemCount} Items`}</Text> : null}
      </View>
      {rows.map(({ record, quantity }, i) => (
        <ItemListing key={`${String(record.hubProductId)}-${i}`} record={record} quantity={quantity} />
      ))}
      <Text style={S.totalsTitle}>Total</Text>
      <TotalRow label="SubTotal" value={rupees(invoice.subTotal)} />
      <TotalRow label="Discount" value={discount > 0 ? rupees(discount) : '-'} />
      <TotalRow label="Shipping charges" value={delivery > 0 ? ` ${rupees(delivery)}` : ' -'} />
      <TotalRow
        label="Promo Code"
        value={invoice.PromoCode !== '' ? invoice.PromoCode : '-'}
        valueStyle={invoice.PromoCode !== '' ? S.promoApplied : S.promoNone}
      />
      <TotalRow
        label="Grand total"
        value={rupees(invoice.orderTotal)}
        labelStyle={S.grandTotal}
        valueStyle={S.grandTotal}
      />
      {error !== '' || props.cartNotice !== '' ? (
        <Text style={S.errorText} testID="place-order-error">
          {error !== '' ? error : props.cartNotice}
        </Text>
      ) : null}
      <Pressable style={S.placeButton} onPress={onPlace} accessibilityRole="button" testID="place-order">
        <Text style={S.placeText}>Place Order</Text>
      </Pressable>
      <Text style={S.lateNote}>If your order is placed after 8 PM, it will be delivered the next day.</Text>
      <OrderPlacedModal
        visible={placed?.name === 'Track'}
        referenceId={placed?.referenceId ?? ''}
        offerRefill={params.refillId === undefined}
        onTrack={onTrack}
        onHome={onHome}
        onRefill={() => void onRefill()}
      />
    </View>
  );
}

export default ItemCartList;
