/*
 * Draws one order as a list row: reference, optional linked order and date on the left, badge and
 * total on the right, and links underneath. The status key is turned into a label first, and that
 * label then picks the badge's text and colours through the `updateStatus` prop. The tracking link
 * is decided separately, from the order's raw fields, so badge and link can follow different
 * statuses. The row keeps no state; its links hand the order's id to the navigator.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { OrderListStyles as Styles } from '@/core/styles/OrderListStyles';
import type { AppNavigation } from '@/core/navigation/routes';
import type { ReadOrder } from '@/core/records/orderReaders';
import { text } from '@/core/util/guards';
import LinkedOrderLabel from './LinkedOrderLabel';
import { linkedOrderOf } from './linkedOrder';
import {
  effectiveStatusKey,
  shouldNavigateToTracking,
  statusLabel,
  type updateStatus as UpdateStatus,
} from './OrderStatusModel';
import { Theme } from '@/core/config/Theme';

/**
 * The row depends on its parent for everything that varies, including the function that colours
 * the badge.
 */
export interface OrderListingProps {
  item: ReadOrder;
  /**
   * Position in the list, used only for striping: 0, 2, 4 are white and odd rows are grey.
   */
  index: number;
  /**
   * Narrowed to `navigate`, so a caller or test can pass an object with just that method.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
  /**
   * `typeof` carries over all the overloads, which is how 'bg', 'color' and 'status' each give
   * their own return type below.
   */
  updateStatus: typeof UpdateStatus;
}

/** "M/D/YYYY" in the phone's time; nothing for a date that does not read. */
export function listDate(createdAt: unknown): string {
  // Null has to stop here: `new Date(null)` is a valid date in 1970 and would be printed as one.
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const d = new Date(createdAt);
  // An unreadable string gives an invalid Date instead of throwing, and its time is NaN.
  if (Number.isNaN(d.getTime())) return '';
  // `getMonth` counts from 0, hence the + 1; 5 January 2024 reads "1/5/2024", without padding.
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
}

// The shared row style lays out side by side; this row stacks its footer under the columns.
const ROW = { flexDirection: 'column', alignItems: 'stretch', paddingHorizontal: 8 } as const;

/** One row of My Orders. */
export default function OrderListing({ item, index, navigation, updateStatus }: OrderListingProps) {
  // A non-empty `displayStatus` wins even when it has no label: RETURN_INITIATED over SHIPPED
  // gives undefined here, not "Shipped".
  const label = statusLabel(effectiveStatusKey(item));
  // With no receiver passed, the colours come back as a return value; an undefined label gives
  // empty strings.
  const badgeColours = updateStatus(label, 'bg');
  // A key without a label draws an empty badge, without the base style's border colour.
  const badgeStyle = { ...badgeColours, borderColor: badgeColours.borderColor || 'transparent' };
  const linked = linkedOrderOf(item, 'parentOrder', true);
  const orderId = item?.id;
  return (
    <View
      style={[Styles.OrderDetailsBody, ROW, { backgroundColor: index % 2 === 0 ? 'white' : '#f5f5f5' }]}
      testID="order-row"
    >
      <View style={Styles.OrderDetailsList}>
        <View style={Styles.OrderDetailsTextBox}>
          <Text
            style={Styles.OrderDetailsOrderID}
            testID="order-reference"
          >{`Order ID: ${text(item?.referenceId)} `}</Text>
          {linked ? (
            <LinkedOrderLabel
              linkedType={linked.caption}
              linkedId={linked.id}
              linkedReferenceId={linked.referenceId}
              navigation={navigation}
            />
          ) : null}
          <Text style={Styles.OrderDetailsText}>{`Date: ${listDate(item?.createdAt)}`}</Text>
        </View>
        <View>
          <Pressable style={[Styles.PendingStatusBtn, badgeStyle]} testID="order-badge">
            <Text
              style={[
                Styles.PendingStatusText,
                { textAlign: 'center', fontSize: 14 },
                updateStatus(label, 'color'),
              ]}
            >
              {updateStatus(label, 'status')}
            </Text>
          </Pressable>
          <Text
            style={Styles.OrderDetailsText}
            testID="order-total"
          >{`Total: ${text(item?.orderTotal)}`}</Text>
        </View>
      </View>
      <View style={Styles.OrderDetailsFooter}>
        <Text
          style={Styles.OrderDetailsFooterText}
          onPress={() => navigation.navigate('OrderDetail', { orderId })}
          accessibilityRole="link"
          testID="order-details-link"
        >
          Details{' '}
        </Text>
        {shouldNavigateToTracking(item) ? (
          <>
            <Text style={{ color: Theme.colour.border }}> | </Text>
            <Text
              style={Styles.OrderDetailsFooterText}
              onPress={() => navigation.navigate('TrackOrder', { orderId })}
              accessibilityRole="link"
              testID="order-track-link"
            >
              Track Order
            </Text>
          </>
        ) : null}
        <Text style={{ color: Theme.colour.border }}> | </Text>
        <Text
          style={Styles.OrderDetailsFooterText}
          onPress={() => navigation.navigate('Refills', { orderId })}
          accessibilityRole="link"
          testID="order-refill-link"
        >
          Refill Order
        </Text>
      </View>
    </View>
  );
}
