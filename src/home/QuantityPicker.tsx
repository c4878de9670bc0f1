import React, { useCallback } from 'react';
import AntDesign from '@/shared/ui/icons/AntDesign';
import { StyleSheet, Text } from 'react-native';
import { Theme } from '@/core/config/Theme';
import { DropDown } from '@/shared/ui/DropDown';

export interface QuantityPickerProps {
  /** The picker offers 1 up to this number. */
  count: number;
  chosen: number;
  onChoose: (quantity: number) => void;
  label: (quantity: number) => string;
}

/** The quantity box of product details; it drops down the quantities on offer. */
export function QuantityPicker({ count, chosen, onChoose, label }: QuantityPickerProps) {
  // Rows are made as they scroll into view, so a stock in the millions costs no more than ten.
  const optionAt = useCallback((index: number) => ({ key: index + 1, label: label(index + 1) }), [label]);
  return (
    <DropDown
      testID="quantity-picker"
      label="Quantity"
      value={label(chosen)}
      count={count}
      optionAt={optionAt}
      indexOfKey={indexOfQuantity}
      selectedKey={chosen}
      onSelect={onChoose}
      buttonStyle={styles.box}
      listWidth={100}
      listHeight={150}
      selectedRowColor={Theme.themeLightGray}
      rowTextStyle={styles.rowText}
    >
      <Text style={styles.value} numberOfLines={1} testID="quantity-chosen">
        {label(chosen)}
      </Text>
      <AntDesign name="caret-down" size={12} color="rgba(0, 0, 0, 0.54)" />
    </DropDown>
  );
}

const indexOfQuantity = (quantity: number) => quantity - 1;

const styles = StyleSheet.create({
  box: {
    width: 100,
    height: 45,
    borderWidth: 1,
    borderColor: Theme.themeGray,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginRight: 20,
  },
  value: { fontFamily: Theme.face.regular, fontSize: 14, color: Theme.colour.text, flex: 1 },
  rowText: { fontFamily: Theme.face.regular, fontSize: 14, color: Theme.colour.text },
});

export default QuantityPicker;
