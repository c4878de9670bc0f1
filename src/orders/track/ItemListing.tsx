/*
 * Draws one order line as a row that opens its product when pressed. The line total is the main
 * price, and the actual price joins it only when the two raw values differ. Name and quantity are
 * type-checked first, so a wrong type shows as blank text.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { AppNavigation } from '@/core/navigation/routes';
import type { ReadOrderLine } from '@/core/records/orderReaders';
import OrderLinePicture from '../OrderLinePicture';
import { rupees } from '@/core/util/money';
import { TrackOrderStyles as Styles } from './TrackOrderStyles';

/** One order line on the tracking screen; the whole row opens the product. */
export default function ItemListing({
  item,
  navigation,
}: {
  item: ReadOrderLine;
  navigation: Pick<AppNavigation, 'navigate'>;
}) {
  // Both amounts are formatted up front, but the comparison below uses the raw fields: 180 against
  // 180 shows one price, and so do two absent values.
  const total = rupees(item?.totalPrice);
  const actual = rupees(item?.actualPrice);
  return (
    <Pressable
      style={Styles.item}
      onPress={() => navigation.navigate('ProductDetailsComponent', { productId: item?.hubProductId })}
      accessibilityRole="button"
      testID="track-item"
    >
      <View style={Styles.itemFrame}>
        <OrderLinePicture avatar={item?.avatar} style={Styles.itemPicture} />
      </View>
      <View style={Styles.itemText}>
        <Text style={Styles.itemName}>{typeof item?.displayName === 'string' ? item.displayName : ''}</Text>
        <View style={Styles.itemFoot}>
          <Text
            style={Styles.itemQty}
          >{`Qty. ${typeof item?.actualQuantity === 'number' ? item.actualQuantity : ''}`}</Text>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Text style={Styles.itemPrice}>{total}</Text>
            {item?.actualPrice !== item?.totalPrice ? (
              <Text style={Styles.itemOldPrice} testID="track-item-old-price">
                {actual}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
}
