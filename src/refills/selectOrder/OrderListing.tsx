/*
 * Draws one order of the picker as a pressable row that opens the Refills screen with that order's
 * id. The order's status is turned into a label, and the label is then looked up through the
 * updateStatus prop three times, for the badge's box colours, text colour and wording. Dates are
 * written by shortDate in local time.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OrderListStyles } from '@/core/styles/OrderListStyles';
import type { PickerOrder } from '../shared/refillReaders';
import type { RefillNavigation } from '../shared/refillNavigation';
import {
  effectiveStatusKey,
  statusLabel,
  type updateStatus as UpdateStatus,
} from '@/orders/OrderStatusModel';
import { Theme } from '@/core/config/Theme';

export interface OrderListingProps {
  item: PickerOrder;
  index: number;
  navigation: RefillNavigation;
  updateStatus: typeof UpdateStatus;
}

/** Month/day/year without leading zeros, in local time; empty for no date. */
export function shortDate(value: unknown): string {
  // Null must not reach the Date constructor, which would read it as 1 January 1970. Values other
  // than strings and numbers, Date objects included, give the empty result.
  const d = typeof value === 'string' || typeof value === 'number' ? new Date(value) : null;
  if (!d || Number.isNaN(d.getTime())) return '';
  // getMonth counts from 0, hence the added 1: 7 January 2025 becomes 1/7/2025, month first,
  // unlike the day-first dates of the refill list.
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
}

/** One order the customer can turn into a refill. */
export function OrderListing({ item, index, navigation, updateStatus }: OrderListingProps) {
  const label = statusLabel(effectiveStatusKey(item));
  // updateStatus has one return type for all its kinds, so the casts tell the compiler that 'bg'
  // and 'color' give style objects.
  const colours = updateStatus(label, 'bg') as object;
  const text = updateStatus(label, 'color') as object;
  // A status the table does not know has no badge; an empty outline would look broken.
  const badgeText = String(updateStatus(label, 'status'));
  // Rows alternate by index, white for 0, 2, 4 and light grey for the odd ones, so index has to be
  // the row's place in the list.
  return (
    <Pressable
      testID={`pick-order-${item.id}`}
      accessibilityRole="button"
      onPress={() => navigation.navigate('Refills', { orderId: item.id })}
      style={[
        OrderListStyles.OrderDetailsBody,
        styles.row,
        { backgroundColor: index % 2 === 0 ? Theme.themeWhite : '#f6f7f8' },
      ]}
    >
      <View style={OrderListStyles.OrderDetailsTextBox}>
        <Text style={OrderListStyles.OrderDetailsOrderID}>Order ID: {item.referenceId ?? ''}</Text>
        <Text style={OrderListStyles.OrderDetailsText}>Date: {shortDate(item.createdAt)}</Text>
      </View>
      <View style={styles.right}>
        {badgeText !== '' ? (
          <View style={[OrderListStyles.PendingStatusBtn, colours]}>
            <Text style={[OrderListStyles.PendingStatusText, text]}>{badgeText}</Text>
          </View>
        ) : null}
        <Text style={OrderListStyles.OrderDetailsText}>Total: {item.orderTotal ?? ''}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10 },
  right: { alignItems: 'flex-end' },
});

export default OrderListing;
