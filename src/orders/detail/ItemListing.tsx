/*
 * Draws one order line as a pressable row with picture, name, price, quantity and total, followed
 * by a divider unless it is the last line. `isDiscounted` decides the price layout and
 * `lineQuantity` supplies the count, while the amounts shown come from the line's own fields.
 * Missing fields fall back to an empty name or a zero price, so a partial record still renders.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { AppNavigation } from '@/core/navigation/routes';
import type { ReadOrder, ReadOrderLine } from '@/core/records/orderReaders';
import OrderLinePicture from '../OrderLinePicture';
import { OrderDetailStyles as Styles } from '../OrderDetailStyles';
import { formatPrice } from '../OrderStatusModel';
import { rupees } from '@/core/util/money';
import { isDiscounted, lineQuantity } from './linePricing';

export interface ItemListingProps {
  item: ReadOrderLine;
  /**
   * Zero-based place of the line in the order, used only for the divider.
   */
  index: number;
  /**
   * Read only for the number of its lines.
   */
  orderDetails: ReadOrder;
  navigation: Pick<AppNavigation, 'navigate'>;
}

/** One order line of the order detail screen; a tap opens the product. */
export default function ItemListing({ item, index, orderDetails, navigation }: ItemListingProps) {
  // With three lines, indexes 0 and 1 get a divider and index 2 does not. Without an array the
  // count is 0, so no divider is drawn.
  const count = Array.isArray(orderDetails?.orderItems) ? orderDetails.orderItems.length : 0;
  // When true, `price` shows beside the old `actualPrice`; otherwise `maxRetailPrice` shows alone.
  const discounted = isDiscounted(item);
  return (
    <>
      <Pressable
        style={Styles.line}
        onPress={() => navigation.navigate('ProductDetailsComponent', { productId: item?.hubProductId })}
        accessibilityRole="button"
        testID="detail-line"
      >
        <View style={Styles.lineFrame}>
          <OrderLinePicture avatar={item?.avatar} style={Styles.linePicture} />
        </View>
        <View style={Styles.lineText}>
          <Text style={Styles.lineName} numberOfLines={2}>
            {typeof item?.displayName === 'string' ? item.displayName : ''}
          </Text>
          <View style={Styles.linePrices}>
            {discounted ? (
              <>
                <Text
                  style={Styles.linePrice}
                  testID="detail-line-price"
                >{`Rs ${formatPrice(item?.price ?? 0)} `}</Text>
                <Text style={Styles.lineOldPrice} testID="detail-line-old-price">
                  {rupees(item?.actualPrice)}
                </Text>
              </>
            ) : (
              <Text
                style={Styles.linePrice}
                testID="detail-line-price"
              >{`Rs ${formatPrice(item?.maxRetailPrice ?? 0)}`}</Text>
            )}
          </View>
          <View style={Styles.lineFooter}>
            <Text style={Styles.lineQty} testID="detail-line-quantity">{`x${lineQuantity(item)}`}</Text>
            <Text style={Styles.lineTotal} testID="detail-line-total">
              {rupees(item?.totalPrice)}
            </Text>
          </View>
        </View>
      </Pressable>
      {index < count - 1 ? <View style={Styles.lineDivider} /> : null}
    </>
  );
}
