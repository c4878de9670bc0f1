/*
 * Draws the product card of a new refill: a row for each item, then a button that opens the screen
 * for adding more. The parent owns the list, so quantity changes and deletions go up through the
 * two callbacks and the changed items come back down as props. The card keeps no state of its own.
 */
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import type { RefillNavigation } from '../shared/refillNavigation';
import AddProductButton from '../shared/AddProductButton';
import { RefillFormStyles } from '../shared/RefillFormStyles';
import { toCartItems, type RefillFormItem } from '../shared/refillItems';
import { OrderItem } from './OrderItem';

export interface CartBoxProps {
  items: RefillFormItem[];
  setQuantity: (productId: number | string, quantity: number) => void;
  deleteItem: (productId: number | string) => void;
  navigation: RefillNavigation;
}

/** The products of a new refill, with the way to add more. */
export function CartBox({ items, setQuantity, deleteItem, navigation }: CartBoxProps) {
  // The empty dependency list sends the page event on mount only, not again when a changed
  // quantity redraws the card.
  useEffect(() => {
    void AnalyticsEvents.getInstance().Refill_Cartpage();
  }, []);

  const addProduct = () => {
    // Not awaited, so the navigation below does not wait for the event to be sent.
    void AnalyticsEvents.getInstance().Refill_Cartpage_Add_Product();
    // The current items travel along in cart form, so the next screen is told what the refill
    // already holds.
    navigation.navigate('AddRefillProduct', { name: 'Refills', products: toCartItems(items) });
  };

  return (
    <View style={RefillFormStyles.Card} testID="refill-cart-box">
      <Text style={RefillFormStyles.MainTitle}>Cart Items</Text>
      {items.map((item, index) => (
        <OrderItem
          key={`${item.hubProductId}-${index}`}
          item={item}
          index={index}
          setQuantity={setQuantity}
          deleteItem={deleteItem}
        />
      ))}
      <AddProductButton testID="cart-add-product" onPress={addProduct} />
    </View>
  );
}

export default CartBox;
