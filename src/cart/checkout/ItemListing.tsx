/*
 * Shows one product of the order with its picture, name and quantity beside its retail and selling
 * price. The prices are shown as calculateProductPrice returns them, not multiplied by the
 * quantity.
 */
import React, { useState } from 'react';
import { Image, Text, View } from 'react-native';
import { env } from '@/core/config/Environment';
import { calculateProductPrice } from '@/core/records/pricing';
import { CheckoutStyles as S } from './CheckoutStyles';
import { rupees } from '@/core/util/money';
import type { CheckoutProduct } from './checkoutParams';

const placeholder = require('@/assests/product-placeholder.png');

/** One product of the order with its quantity and prices. */
export function ItemListing({ record, quantity }: { record: CheckoutProduct; quantity: number }) {
  // Set when the picture fails to load and not set back, so the row keeps the placeholder while it
  // stays mounted.
  const [failed, setFailed] = useState(false);
  const prices = calculateProductPrice(record as Parameters<typeof calculateProductPrice>[0]);
  // An empty imageUrl goes straight to the placeholder, as the bucket address alone names no
  // picture.
  const source =
    failed || record.imageUrl === '' ? placeholder : { uri: `${env.s3BucketLink}${record.imageUrl}` };
  return (
    <View style={S.itemRow} testID="checkout-item">
      <Image source={source} style={S.itemPicture} resizeMode="contain" onError={() => setFailed(true)} />
      <View style={S.itemTexts}>
        <Text style={S.itemName} numberOfLines={2}>
          {record.displayName}
        </Text>
        <Text style={S.itemQuantity}>{`${quantity}X`}</Text>
      </View>
      <View style={S.itemPrices}>
        <Text style={S.struckPrice}>{rupees(prices.retailPrice)}</Text>
        <Text style={S.sellingPrice}>{rupees(prices.sellingPrice)}</Text>
      </View>
    </View>
  );
}

export default ItemListing;
