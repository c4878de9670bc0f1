import React from 'react';
import { RefillQuantityControls } from '../shared/RefillItemRow';
import type { RefillFormItem } from '../shared/refillItems';

export interface QuantityComponentProps {
  item: RefillFormItem;
  setQuantity: (productId: number | string, quantity: number) => void;
  deleteItem: (productId: number | string) => void;
}

/** The quantity box, line total and trash control of a new refill's row. */
export function QuantityComponent({ item, setQuantity, deleteItem }: QuantityComponentProps) {
  return <RefillQuantityControls item={item} onQuantity={setQuantity} onDelete={deleteItem} />;
}

export default QuantityComponent;
