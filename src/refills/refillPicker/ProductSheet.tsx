/*
 * Draws a bottom sheet over a pressable backdrop, showing one product with a minus and plus
 * stepper and an add button. The quantity and the busy flag belong to the caller: a press only
 * calls back, and the number shown changes when new props arrive. The sheet's own state is just
 * whether the picture failed to load. The backdrop and the Close text share one callback.
 */
import React, { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { env } from '@/core/config/Environment';
import type { SearchHit } from '@/core/services/ProductApi';
import { pickerStyles as styles } from './pickerStyles';
import { rupees } from '@/core/util/money';
import { strikesListPrice } from './SearchResultRow';

/**
 * Metro resolves this require while bundling, so the path has to stay a literal string; the result
 * can go straight to Image as its source.
 */
const placeholder = require('@/assests/product-placeholder.png');

export interface ProductSheetProps {
  product: SearchHit['_source'];
  /**
   * Printed as given. The sheet neither stores nor clamps it, so its range is decided by the
   * caller's handling of onMinus and onPlus.
   */
  quantity: number;
  /**
   * While true, the add button is dimmed and takes no presses, so onAdd cannot fire again until
   * the caller clears it. The stepper and both ways to close stay active.
   */
  busy: boolean;
  /**
   * Also called at quantity 1, because the minus button is dimmed there but not disabled; the
   * caller decides what such a press does.
   */
  onMinus: () => void;
  onPlus: () => void;
  onAdd: () => void;
  onClose: () => void;
}

/** The bottom sheet where the quantity of one product is chosen. */
export function ProductSheet({
  product,
  quantity,
  busy,
  onMinus,
  onPlus,
  onAdd,
  onClose,
}: ProductSheetProps) {
  // Keyed by product by the caller, so each product starts with its own picture.
  const [pictureFailed, setPictureFailed] = useState(false);
  // A missing or empty image_url gives the placeholder at once, without a request. A failed load
  // gets there through onError, which sets the flag and causes a redraw.
  const picture =
    pictureFailed || !product.image_url ? placeholder : { uri: `${env.s3BucketLink}${product.image_url}` };
  // Changes only the look of the minus button: at 1 or below it is dimmed, at 2 it is drawn in
  // full.
  const atOne = quantity <= 1;
  return (
    <View style={{ flex: 1 }}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        testID="sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View style={styles.sheet} testID="product-sheet">
        <View style={styles.sheetTop}>
          <Text style={styles.sheetTitle}>Add Product</Text>
          <Pressable onPress={onClose} accessibilityRole="button" hitSlop={8}>
            <Text style={styles.close}>Close</Text>
          </Pressable>
        </View>
        <View style={styles.sheetProduct}>
          <Image
            source={picture}
            style={styles.picture}
            resizeMode="contain"
            onError={() => setPictureFailed(true)}
            testID="sheet-picture"
          />
          <View style={styles.texts}>
            {product.prescription_required ? <Text style={styles.rx}>Rx Required</Text> : null}
            <Text style={styles.name} numberOfLines={2}>
              {product.display_name}
            </Text>
            <View style={styles.prices}>
              <Text style={styles.price}>{rupees(product.discounted_price)}</Text>
              {strikesListPrice(product.price, product.discounted_price) ? (
                <Text style={styles.struck}>{rupees(product.price)}</Text>
              ) : null}
            </View>
          </View>
        </View>
        <View style={styles.stepper}>
          <Pressable
            style={[styles.step, atOne ? styles.stepOff : null]}
            onPress={onMinus}
            accessibilityRole="button"
            accessibilityLabel="Less"
            testID="sheet-minus"
          >
            <Text style={[styles.stepText, atOne ? styles.stepTextOff : null]}>-</Text>
          </Pressable>
          <Text style={styles.stepValue} testID="sheet-quantity">
            {quantity}
          </Text>
          <Pressable
            style={styles.step}
            onPress={onPlus}
            accessibilityRole="button"
            accessibilityLabel="More"
            testID="sheet-plus"
          >
            <Text style={styles.stepText}>+</Text>
          </Pressable>
        </View>
        <Pressable
          style={[styles.sheetButton, busy ? styles.sheetButtonOff : null]}
          disabled={busy}
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          testID="sheet-add"
        >
          <Text style={styles.sheetButtonText}>Add to Refill</Text>
        </Pressable>
      </View>
    </View>
  );
}
