/*
 * Draws the quantity controls, the line total and the bin of one cart row. It changes no quantity
 * itself: every press looks up the row's cart line again, sends an analytics event and hands the
 * record to the parent's callback. The quantity and total shown come from the cart line found
 * while rendering, so they change only when the row is rendered again.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { fireAndForget } from '@/core/util/fireAndForget';
import AntDesign from '@/shared/ui/icons/AntDesign';
import { rupees } from '@/core/util/money';
import type { AvailabilityRecord } from '@/core/services/CartModel';
import { cartStore } from '@/core/services/cartStore';
import { lineOf, lineTotal } from './cartRules';

export type LineHandler = (record: AvailabilityRecord) => void;

export interface QuantityComponentProps {
  props: AvailabilityRecord;
  addItemCallBack: LineHandler;
  removeItemCallBack: LineHandler;
  removeWholeItemTrashCallBack: LineHandler;
  /** Inactive or out of stock; the controls do not use it. */
  disabled?: boolean;
}

/** The minus / quantity / plus box, the line total and the trash of one row. */
export default function QuantityComponent({
  props,
  addItemCallBack,
  removeItemCallBack,
  removeWholeItemTrashCallBack,
}: QuantityComponentProps) {
  // Undefined when the cart holds no line for this record. The quantity then shows as empty text,
  // and so does a quantity of 0.
  const line = lineOf(cartStore.lines(), props);
  const total = lineTotal(props, line);
  // A row can outlive its cart line until the next availability answer; then it does nothing.
  const press = (event: () => unknown, handler: LineHandler) => () => {
    // Looks the line up anew instead of using the one found at render, which may have left the
    // cart since.
    if (!lineOf(cartStore.lines(), props)) return;
    // The handler does not wait for the event, so slow analytics cannot hold up the cart.
    fireAndForget(event);
    handler(props);
  };
  const events = AnalyticsEvents.getInstance();
  // Goes into each test ID, so the controls of different rows can be told apart.
  const id = String(props.hubProductId);
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <LineButton
          onPress={press(events.Cart_page_Quantity_Decrease, removeItemCallBack)}
          label="Decrease"
          testID={`cart-minus-${id}`}
        >
          <Text style={styles.sign}>-</Text>
        </LineButton>
        <Text style={styles.quantity} testID={`cart-quantity-${id}`}>
          {line && line.quantity > 0 ? String(line.quantity) : ''}
        </Text>
        <LineButton
          onPress={press(events.Cart_page_Quantity_Increase, addItemCallBack)}
          label="Increase"
          testID={`cart-plus-${id}`}
        >
          <Text style={styles.sign}>+</Text>
        </LineButton>
      </View>
      <Text style={styles.total} testID={`cart-line-total-${id}`}>
        {total === undefined ? '' : rupees(total)}
      </Text>
      <LineButton
        onPress={press(events.Cart_page_product_delete, removeWholeItemTrashCallBack)}
        label="Remove"
        testID={`cart-trash-${id}`}
      >
        <AntDesign name="delete" size={20} color="grey" />
      </LineButton>
    </View>
  );
}

/**
 * The label is what a screen reader speaks; without it the signs would be read as bare characters
 * and the bin would have no name.
 */
interface LineButtonProps {
  onPress(): void;
  label: string;
  testID: string;
  children: React.ReactNode;
}

/** One of the row's small controls, with a touch area a little larger than its glyph. */
function LineButton({ onPress, label, testID, children }: LineButtonProps) {
  // hitSlop adds 6 on each side, so the bin's glyph of 20 answers touches over about 32.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The quantity's minimum width keeps the plus from moving when the number is empty or gains a
 * digit. The total takes the remaining width, which holds the bin at the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppConstants.appbaseThemeColor,
    borderRadius: 5,
    height: 32,
    paddingHorizontal: 4,
  },
  sign: { ...Theme.fontSize.h4, color: AppConstants.appbaseThemeColor, width: 26, textAlign: 'center' },
  quantity: { ...Theme.fontSize.default, ...Theme.fontColor.black, minWidth: 28, textAlign: 'center' },
  total: { ...Theme.fontSize.h6, ...Theme.fontColor.black, flex: 1, textAlign: 'center' },
});
