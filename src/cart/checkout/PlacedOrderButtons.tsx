import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { ResultModalStyles as M } from './CheckoutStyles';

interface Props {
  /** False for an order made from a refill: it has its reminder already. */
  offerRefill: boolean;
  onTrack(): void;
  onHome(): void;
  onRefill(): void;
}

/** Under a placed order: the refill reminder offer, then "Track Order" beside "Back To Home". */
export function PlacedOrderButtons({ offerRefill, onTrack, onHome, onRefill }: Props) {
  return (
    <>
      {offerRefill ? (
        <>
          <Text style={M.line}>Want to set refill reminder for this order?</Text>
          <Pressable
            style={M.wide}
            onPress={onRefill}
            testID="set-refill-reminder"
            accessibilityRole="button"
          >
            <Text style={M.wideText}>Click To Set Refill Reminder</Text>
          </Pressable>
        </>
      ) : null}
      <View style={M.row}>
        <Pressable
          style={[M.half, M.filled]}
          onPress={onTrack}
          testID="track-order"
          accessibilityRole="button"
        >
          <Text style={M.filledText}>Track Order</Text>
        </Pressable>
        <View style={M.gap} />
        <Pressable
          style={[M.half, M.outlined]}
          onPress={onHome}
          testID="back-to-home"
          accessibilityRole="button"
        >
          <Text style={M.outlinedText}>Back To Home</Text>
        </Pressable>
      </View>
    </>
  );
}

export default PlacedOrderButtons;
