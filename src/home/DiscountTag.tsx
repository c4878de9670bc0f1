import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import type { PriceBlock } from '@/core/records/pricing';
import { formatDiscountAmount, formatDiscountPercentage } from './PriceHelpers';
import { Theme } from '@/core/config/Theme';

export interface DiscountTagProduct {
  pricesV2?: PriceBlock | null;
  defaultDiscount?: number | null;
}

function usableNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The tag text of a product, or null when it shows no tag. Whether it shows rests on
 * `defaultDiscount`; the text rests on the server's price block alone.
 */
export function discountTagText(product: DiscountTagProduct | null | undefined): string | null {
  const block = product?.pricesV2;
  if (!block || typeof block !== 'object' || block.discountType === 'NONE') return null;
  if (!product?.defaultDiscount) return null;
  // A block without a usable discount has nothing true to advertise.
  if (!usableNumber(block.discount)) return null;
  const text =
    block.discountType === 'PERCENTAGE'
      ? formatDiscountPercentage(block.discount, Number(block.actualPrice))
      : formatDiscountAmount(block.discount, Number(block.actualPrice));
  return `${text} OFF`;
}

export interface DiscountTagProps {
  product: DiscountTagProduct;
  /** "Card" draws the card variant; any other text the details variant. */
  type?: string;
}

export function DiscountTag({ product, type = 'Card' }: DiscountTagProps) {
  const text = discountTagText(product);
  if (text === null) return null;
  if (type === 'Card') {
    return (
      <View style={styles.card} testID="discount-tag">
        <Text style={styles.text}>{text}</Text>
      </View>
    );
  }
  return (
    <View style={styles.detailsStrip} testID="discount-tag">
      <View style={styles.detailsBox}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 70,
    backgroundColor: AppConstants.appbaseThemeColor,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
    paddingVertical: 2,
    alignItems: 'center',
  },
  detailsStrip: {
    backgroundColor: Theme.colour.white,
    flexDirection: 'row',
    marginHorizontal: 10,
    marginBottom: 5,
  },
  detailsBox: {
    backgroundColor: AppConstants.appbaseThemeColor,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  text: { color: Theme.colour.white, fontSize: 12, fontFamily: Theme.face.regular },
});

export default DiscountTag;
