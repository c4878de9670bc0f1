/*
 * Adapts the shared refill row and its quantity controls to the prop names used when editing a
 * refill. Both components only rename and forward, so a change to how a row looks or behaves
 * belongs in the shared components.
 */
import React from 'react';
import { RefillItemRow, RefillQuantityControls } from '../shared/RefillItemRow';
import type { RefillFormItem } from '../shared/refillItems';

type SetQuantity = (productId: number | string, quantity: number) => void;
type Remove = (productId: number | string) => void;

export interface QuantityComponentProps {
  /**
   * The item itself, carried in a single prop that happens to be called props, not the component's
   * whole props object.
   */
  props: RefillFormItem;
  addItemCallBack: SetQuantity;
  removeWholeItemTrashCallBack: Remove;
}

/** The quantity box, line total and trash control of an edited refill's row. */
export function QuantityComponent({
  props,
  addItemCallBack,
  removeWholeItemTrashCallBack,
}: QuantityComponentProps) {
  return (
    <RefillQuantityControls
      item={props}
      onQuantity={addItemCallBack}
      onDelete={removeWholeItemTrashCallBack}
    />
  );
}

export interface OrderItemProps {
  temp: RefillFormItem;
  index: number;
  /**
   * Takes a product id and a quantity, not a step of one; the row receives it as onQuantity.
   */
  increment: SetQuantity;
  deleteItem: Remove;
}

/** One product row of an edited refill. */
export function OrderItem({ temp, index, increment, deleteItem }: OrderItemProps) {
  return <RefillItemRow item={temp} index={index} onQuantity={increment} onDelete={deleteItem} />;
}
