/*
 * Draws one product of a refill form and passes its edits up to the parent. Unit price and line
 * total are worked out from the given item on each render, while a new quantity or a removal goes
 * out through callbacks. The only local state is whether the quantity picker is open and whether
 * the picture failed to load. The controls are exported apart from the row, so they can be placed
 * without the picture and texts.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { env } from '@/core/config/Environment';
import AntDesign from '@/shared/ui/icons/AntDesign';
import QuantityPickerModal from './QuantityPickerModal';
import { lineTotal, unitSellingPrice, type RefillFormItem } from './refillItems';
import { Theme } from '@/core/config/Theme';
import { rupees } from '@/core/util/money';

const placeholder = require('@/assests/product-placeholder.png');

export interface RefillItemRowProps {
  item: RefillFormItem;
  index: number;
  /**
   * Both callbacks name the product, not the row position. With withQuantity or withoutProduct
   * behind them, two rows of the same product change or vanish together.
   */
  onQuantity: (productId: number | string, quantity: number) => void;
  onDelete: (productId: number | string) => void;
}

/** Quantity box, line total and trash control of a refill row. */
export function RefillQuantityControls({ item, onQuantity, onDelete }: Omit<RefillItemRowProps, 'index'>) {
  const [picking, setPicking] = useState(false);
  // The minus and plus signs are plain texts inside one Pressable, so a tap anywhere in the box
  // opens the picker. An item without a quantity shows an empty box and a line total of 0.
  return (
    <View style={styles.controls}>
      <Pressable
        style={styles.quantityBox}
        onPress={() => setPicking(true)}
        testID={`quantity-${item.hubProductId}`}
        accessibilityRole="button"
      >
        <Text style={styles.sign}>-</Text>
        <Text style={styles.quantity}>{item.actualQuantity ?? ''}</Text>
        <Text style={styles.sign}>+</Text>
      </Pressable>
      <Text style={styles.lineTotal}>{rupees(lineTotal(item))}</Text>
      <Pressable
        onPress={() => onDelete(item.hubProductId)}
        hitSlop={8}
        testID={`remove-${item.hubProductId}`}
        accessibilityRole="button"
        accessibilityLabel="Remove"
      >
        <AntDesign name="delete" size={20} color={Theme.colour.danger} />
      </Pressable>
      <QuantityPickerModal
        visible={picking}
        onClose={() => setPicking(false)}
        onPick={(n) => {
          setPicking(false);
          // The number in the box changes only once the parent passes down an item with the new
          // actualQuantity.
          onQuantity(item.hubProductId, n);
        }}
      />
    </View>
  );
}

/** One product of a refill form: picture, name, unit price and its controls. */
export function RefillItemRow({ item, index, onQuantity, onDelete }: RefillItemRowProps) {
  const [pictureFailed, setPictureFailed] = useState(false);
  // Link and imageUrl are joined without a separator, so the two values must supply it. After a
  // load error the placeholder stays for as long as the row is mounted.
  const picture =
    !pictureFailed && item.imageUrl ? { uri: `${env.s3BucketLink}${item.imageUrl}` } : placeholder;
  // The index serves only the divider, which the first row goes without. The prescription flag may
  // be the number 0, and the ternary turns that into null; with && React Native would get a bare 0
  // outside a Text.
  return (
    <View style={[styles.row, index > 0 ? styles.divided : null]} testID={`refill-item-${item.hubProductId}`}>
      <View style={styles.top}>
        <View style={styles.frame}>
          <Image
            source={picture}
            style={styles.picture}
            resizeMode="contain"
            onError={() => setPictureFailed(true)}
          />
        </View>
        <View style={styles.texts}>
          {item.prescriptionRequired ? <Text style={styles.rx}>PRESCRIPTION REQUIRED</Text> : null}
          <Text style={styles.name} numberOfLines={2}>
            {item.displayName ?? ''}
          </Text>
          <Text style={styles.price}>{rupees(unitSellingPrice(item), 'Rs. ')}</Text>
        </View>
      </View>
      <RefillQuantityControls item={item} onQuantity={onQuantity} onDelete={onDelete} />
    </View>
  );
}

/**
 * The controls' left margin of 74 is the 64 wide frame plus the 10 margin of the texts, which
 * lines them up under the name. Change the three together.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10 },
  divided: { borderTopWidth: 1, borderTopColor: Theme.colour.rowDivider },
  top: { flexDirection: 'row' },
  frame: {
    width: 64,
    height: 64,
    borderWidth: 1,
    borderColor: Theme.colour.cardBorder,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 56, height: 56 },
  texts: { flex: 1, marginLeft: 10 },
  rx: { color: AppConstants.appbaseThemeColor, fontFamily: Theme.face.medium, fontSize: 10 },
  name: { ...Theme.text.body },
  price: { fontFamily: Theme.face.medium, fontSize: 13, color: Theme.themeDark, marginTop: 2 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    marginLeft: 74,
  },
  quantityBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppConstants.appbaseThemeColor,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 32,
  },
  sign: {
    color: AppConstants.appbaseThemeColor,
    fontFamily: Theme.face.medium,
    fontSize: 16,
    paddingHorizontal: 4,
  },
  quantity: { ...Theme.text.label, minWidth: 28, textAlign: 'center' },
  lineTotal: { ...Theme.text.label },
});
