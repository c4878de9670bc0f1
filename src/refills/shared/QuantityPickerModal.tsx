/*
 * Offers the quantities 1 to 100 in a scrolling list inside a modal. The picker remembers nothing:
 * a tap on a row reports its number through onPick, while the backdrop and the platform's close
 * request go to onClose. Hiding it again is up to the parent through visible.
 */
import React from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Theme } from '@/core/config/Theme';

/**
 * Built once when the module loads and shared by all pickers; index 0 holds 1 and index 99 holds
 * 100.
 */
export const PICKER_QUANTITIES: readonly number[] = Array.from({ length: 100 }, (_, i) => i + 1);

export interface QuantityPickerModalProps {
  visible: boolean;
  /**
   * A pick does not call onClose as well, so the handler has to close the picker itself if it
   * should go away.
   */
  onPick: (quantity: number) => void;
  onClose: () => void;
}

// The same 1 to 100 for every product: a refill is a plan, stock is checked at checkout.
export default function QuantityPickerModal({ visible, onPick, onClose }: QuantityPickerModalProps) {
  // getItemLayout lets the list work out positions without measuring: quantity 50 has index 49 and
  // starts at 49 * 40 = 1960. Its 40 must equal the row height in the styles, or scrolling would
  // show the wrong rows or blank space. The first 12 rows take 480 points, more than the 360 of
  // the card, so the opening view is filled.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        testID="quantity-picker-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card} testID="quantity-picker">
          <Text style={styles.heading}>Select quantity</Text>
          <FlatList
            data={PICKER_QUANTITIES}
            keyExtractor={(n) => String(n)}
            initialNumToRender={12}
            getItemLayout={(_, i) => ({ length: 40, offset: 40 * i, index: i })}
            renderItem={({ item }) => (
              <Pressable
                style={styles.row}
                onPress={() => onPick(item)}
                testID={`quantity-option-${item}`}
                accessibilityRole="button"
              >
                <Text style={styles.rowText}>{item}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(128,128,128,0.6)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 220, height: 360, backgroundColor: Theme.themeWhite, borderRadius: 10, paddingVertical: 10 },
  heading: {
    textAlign: 'center',
    fontFamily: Theme.face.semiBold,
    fontSize: 15,
    color: Theme.themeDark,
    marginBottom: 6,
  },
  row: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: Theme.colour.surfaceAlt,
  },
  rowText: { fontFamily: Theme.face.regular, fontSize: 15, color: Theme.themeDark },
});
