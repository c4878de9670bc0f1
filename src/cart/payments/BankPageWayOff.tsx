import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Theme } from '@/core/config/Theme';
import { ResultModalStyles as M } from '../checkout/CheckoutStyles';

interface Props {
  /** The bank page did not load in time: said so, never as a failed payment. */
  notLoaded: boolean;
  onLeave(): void;
}

/** Under the bank's page: a way off the screen while the app cannot tell how the payment went. */
export function BankPageWayOff({ notLoaded, onLeave }: Props) {
  return (
    <View style={styles.bar} testID="bank-page-way-off">
      {notLoaded ? (
        <Text style={M.line} testID="bank-page-not-loaded">
          The bank page could not be loaded.
        </Text>
      ) : null}
      <Pressable style={M.outlined} onPress={onLeave} testID="bank-page-leave" accessibilityRole="button">
        <Text style={M.outlinedText}>Go to My Orders</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 14,
    backgroundColor: Theme.colour.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.colour.border,
  },
});
