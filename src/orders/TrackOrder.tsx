/*
 * Loads one order by the id in the route and shows its status, progress, payment, items and
 * address, with a way to cancel it. The answer is turned into a record and kept in state; the
 * title, the progress bar, the picture and the cancel button are derived from it on each render.
 * The request helpers are shared with the cancellation hook, which calls back into this screen to
 * load the order again. Every derived value copes with missing fields, because the screen is drawn
 * before the answer comes and stays that way if loading fails.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import AntDesign from '@/shared/ui/icons/AntDesign';
import { AppConstants } from '@/core/config/AppConstants';
import { settings } from '@/core/config/settings';
import { showOfflineAlert } from '@/core/platform/alert';
import { linking } from '@/core/platform/linking';
import { readOrderRecord, type ReadOrder } from '@/core/records/orderReaders';
import { text } from '@/core/util/guards';
import { isOnline } from '@/core/util/online';
import type { ScreenProps } from '@/core/navigation/routes';
import CancelOrderModal from './cancel/CancelOrderModal';
import { useOrderCancellation } from './cancel/useOrderCancellation';
import { effectiveStatusKey, getStatusDescription } from './OrderStatusModel';
import { failureLogLine } from '@/core/network/classifyFailure';
import { useOrderRequests } from './useOrderRequests';
import ItemListing from './track/ItemListing';
import { SEGMENTS, TRACK_PICTURES, trackProgress } from './track/trackProgress';
import { TrackOrderStyles as Styles } from './track/TrackOrderStyles';

export default function TrackOrder({ navigation, route }: ScreenProps<'TrackOrder'>) {
  const orderId = route.params?.orderId;
  // Starts as an empty record instead of null, so rendering needs no loading branch: the title
  // reads "-", no segment is lit and the item count is blank.
  const [order, setOrder] = useState<ReadOrder>({});
  const [itemsOpen, setItemsOpen] = useState(false);
  const requests = useOrderRequests(navigation);
  // Taken out so that loadOrder depends on this function alone and not on the whole requests
  // object.
  const { fetchOrder } = requests;

  const loadOrder = useCallback(async () => {
    // The cast holds because the effect below returns early for a missing id, and "Cancel Order"
    // shows only once an order has been loaded.
    await fetchOrder(orderId as number | string, {
      record: (answer) => setOrder(readOrderRecord(answer)),
      // A failure is only logged; the order already on screen is left untouched.
      failed: (failure) => console.log('Order could not be loaded', failureLogLine(failure)),
    });
  }, [fetchOrder, orderId]);

  // Memoised because the cancellation hook receives it and returns loadReasons, a dependency of
  // the loading effect. If a new identity on each render got through to loadReasons, the effect
  // would send both requests again and again.
  const reloadOrder = useCallback(() => void loadOrder(), [loadOrder]);
  const cancellation = useOrderCancellation(orderId, requests, {
    reload: reloadOrder,
    onReasonsFailed: reloadOrder,
  });
  const { loadReasons, busy: sending } = cancellation;

  useEffect(() => {
    // An id of 0 would pass; only undefined, null and the empty string count as missing.
    if (orderId === undefined || orderId === null || orderId === '') return;
    // Both at once; each answer is applied when it comes.
    void loadOrder();
    void loadReasons();
  }, [orderId, loadOrder, loadReasons]);

  const openCancel = async () => {
    if (!(await isOnline())) {
      showOfflineAlert();
      return;
    }
    // The modal opens without waiting for the reasons, which are asked for anew at each opening
    // and appear when they come.
    cancellation.open();
    void loadReasons();
  };

  const toggleItems = async () => {
    if (!(await isOnline())) {
      showOfflineAlert();
      return;
    }
    // The updater form matters because the state changes after an await: two quick presses each
    // flip the latest value rather than the one captured at render. Being offline blocks folding
    // as well as unfolding.
    setItemsOpen((open) => !open);
  };

  const dial = () => {
    // The catch keeps a refused call from becoming an unhandled rejection; the customer sees
    // nothing of it.
    linking
      .openURL(`tel:${settings.supportPhoneNumber}`)
      .catch((e: unknown) => console.log('dialler', e instanceof Error ? e.message : ''));
  };

  // A display status takes precedence over the plain one here, so an order with status "PENDING"
  // and display status "SHIPPED" is titled "Rider is on the way".
  const key = effectiveStatusKey(order);
  const { title, description } = getStatusDescription(key);
  const { lit, picture } = trackProgress(key);
  // The fallback serves the list only. The folded line reads order.orderItems itself, so a missing
  // list shows a blank count and an empty one shows 0.
  const items = order.orderItems ?? [];
  // Looks at the plain status, not at the key used for the title. The match is by substring:
  // "REFUND_PENDING" qualifies as "PENDING" does, while "READY_TO_SHIP" does not.
  const cancellable = typeof order.status === 'string' && order.status.includes('PENDING');
  const address = text(order.address?.address);

  // Segments with an index below lit are coloured: "READY_TO_SHIP" gives 2, so segments 0 and 1
  // light up. Item keys join the product id with the index, which keeps them unique when a product
  // appears twice or has no id. The modal sits outside the scroll view and gets all its props from
  // the cancellation hook.
  return (
    <View style={Styles.page}>
      <ScrollView
        contentContainerStyle={Styles.content}
        showsVerticalScrollIndicator={false}
        testID="track-order"
      >
        <Text style={Styles.title}>Order Tracking</Text>
        <Text style={Styles.orderId}>{`Order ID : ${text(order.referenceId)}`}</Text>

        <View style={Styles.statusCard}>
          <View style={Styles.statusText}>
            <Text style={Styles.label}>Order Status:</Text>
            <Text style={Styles.value} testID="track-title">
              {title}
            </Text>
            <View style={Styles.bar}>
              {Array.from({ length: SEGMENTS }, (_, i) => (
                <View
                  key={i}
                  style={[
                    Styles.segment,
                    { backgroundColor: i < lit ? AppConstants.appbaseThemeColor : 'lightgray' },
                  ]}
                  testID={i < lit ? 'track-segment-lit' : 'track-segment'}
                />
              ))}
            </View>
            <Text style={Styles.description} testID="track-description">
              {description}
            </Text>
          </View>
          <View style={Styles.statusPicture}>
            {picture ? (
              <Image
                source={TRACK_PICTURES[picture]}
                style={Styles.picture}
                resizeMode="contain"
                testID={`track-picture-${picture}`}
              />
            ) : null}
          </View>
        </View>

        <View style={Styles.card}>
          <Text style={Styles.label}>Payment Type:</Text>
          <Text style={Styles.value}>{order.paymentType === 1 ? 'Cash on delivery' : 'Via Card'}</Text>
        </View>

        <View style={Styles.card}>
          <View style={Styles.itemsHead}>
            <View>
              <Text style={Styles.label}>Order Details:</Text>
              <Text style={Styles.value} testID="track-items-line">
                {order.orderItems ? order.orderItems.length : ''}
                {' Items - Rs.'}
                {text(order.orderTotal)}
              </Text>
            </View>
            <Pressable
              onPress={toggleItems}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="Order Details"
              aria-expanded={itemsOpen}
              testID="track-items-toggle"
            >
              <View style={itemsOpen ? { transform: [{ rotate: '180deg' }] } : null}>
                <AntDesign name="caret-down" size={16} color={AppConstants.appbaseThemeColor} />
              </View>
            </Pressable>
          </View>
          {itemsOpen ? (
            <>
              <View style={Styles.divider} />
              {items.map((item, i) => (
                <ItemListing key={`${text(item?.hubProductId)}-${i}`} item={item} navigation={navigation} />
              ))}
            </>
          ) : null}
        </View>

        <View style={Styles.card}>
          <Text style={Styles.label}>Delivery Address:</Text>
          <Text style={Styles.value}>{address}</Text>
        </View>

        <Pressable style={Styles.help} onPress={dial} accessibilityRole="button" testID="track-help">
          <Text style={Styles.helpText}>Facing any problem?</Text>
          <Text style={Styles.helpNumber}>{` ${settings.supportPhoneDisplay}`}</Text>
        </Pressable>

        <View style={Styles.footer}>
          {cancellable ? (
            <Pressable
              onPress={openCancel}
              disabled={sending}
              accessibilityState={{ disabled: sending }}
              accessibilityRole="button"
              testID="track-cancel"
            >
              <Text style={[Styles.cancelText, sending ? Styles.disabled : null]}>Cancel Order</Text>
            </Pressable>
          ) : null}
          <Pressable
            onPress={() => navigation.replace('Home')}
            accessibilityRole="button"
            testID="track-home"
          >
            <Text style={Styles.homeText}>Back To Home</Text>
          </Pressable>
        </View>
      </ScrollView>
      <CancelOrderModal {...cancellation.modal} />
    </View>
  );
}
