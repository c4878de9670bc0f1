/*
 * Shows one refill product without controls: picture, name, unit price, quantity and line total.
 * Both amounts come from the shared refill helpers and get the same rupee prefix, so no arithmetic
 * is done here. The only state is whether the picture failed to load, which switches the image to
 * the bundled placeholder.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { env } from '@/core/config/Environment';
import { lineTotal, unitSellingPrice, type RefillFormItem } from '../shared/refillItems';
import { Theme } from '@/core/config/Theme';
import { rupees } from '@/core/util/money';

const placeholder = require('@/assests/product-placeholder.png');

export interface ProductListingProps {
  item: RefillFormItem;
  index: number;
  /**
   * Only its length is read, to leave the divider off the last row: with 3 items, indexes 0 and 1
   * get a line and index 2 does not.
   */
  orderDetails: RefillFormItem[];
}

/** One product of a refill, read-only. */
export function ProductListing({ item, index, orderDetails }: ProductListingProps) {
  // Not set back while the row is mounted, so a picture that failed once is not requested again on
  // later redraws.
  const [pictureFailed, setPictureFailed] = useState(false);
  // A missing or empty imageUrl goes straight to the placeholder; otherwise the path is joined to
  // the bucket link as it stands, with no separator added.
  const picture =
    !pictureFailed && item.imageUrl ? { uri: `${env.s3BucketLink}${item.imageUrl}` } : placeholder;
  return (
    <View
      style={[styles.row, index < orderDetails.length - 1 ? styles.divided : null]}
      testID={`refill-product-${item.hubProductId}`}
    >
      <Image
        source={picture}
        style={styles.picture}
        resizeMode="contain"
        onError={() => setPictureFailed(true)}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {item.displayName ?? ''}
        </Text>
        <Text style={styles.price}>{rupees(unitSellingPrice(item), 'Rs. ')}</Text>
        <View style={styles.bottom}>
          <Text style={styles.quantity}>x{item.actualQuantity ?? ''}</Text>
          <Text style={styles.total}>{rupees(lineTotal(item), 'Rs. ')}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10 },
  divided: { borderBottomWidth: 1, borderBottomColor: Theme.colour.rowDivider },
  picture: { width: 60, height: 60, marginRight: 10 },
  texts: { flex: 1 },
  name: { ...Theme.text.body },
  price: { fontFamily: Theme.face.medium, fontSize: 13, color: Theme.themeDark, marginTop: 2 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  quantity: { fontFamily: Theme.face.regular, fontSize: 13, color: Theme.colour.heading },
  total: { ...Theme.text.strong },
});

export default ProductListing;
