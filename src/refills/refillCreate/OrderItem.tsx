/*
 * Passes one item of a new refill to the shared row, handing setQuantity and deleteItem over as
 * onQuantity and onDelete; it adds no state or checks of its own.
 */
import React from 'react';
import { RefillItemRow } from '../shared/RefillItemRow';
import type { RefillFormItem } from '../shared/refillItems';

export interface OrderItemProps {
  item: RefillFormItem;
  index: number;
  setQuantity: (productId: number | string, quantity: number) => void;
  deleteItem: (productId: number | string) => void;
}

/** One product row of a new refill. */
export function OrderItem({ item, index, setQuantity, deleteItem }: OrderItemProps) {
  return <RefillItemRow item={item} index={index} onQuantity={setQuantity} onDelete={deleteItem} />;
}

export default OrderItem;
