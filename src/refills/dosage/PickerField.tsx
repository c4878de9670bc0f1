import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import AntDesign from '@/shared/ui/icons/AntDesign';
import { DropDown, type DropDownOption } from '@/shared/ui/DropDown';
import { AppConstants } from '@/core/config/AppConstants';
import { DosageStyles as S } from './DosageStyles';

interface Props<K extends string | number> {
  options: readonly DropDownOption<K>[];
  selected: K;
  /** What the button shows; the selected key's label when not given. */
  text?: string;
  onSelect: (key: K) => void;
  style?: StyleProp<ViewStyle>;
  listWidth?: number;
  /** The field's name for screen readers. */
  name: string;
  testID: string;
}

/** A framed drop-down button with a caret, as the reminder forms draw their choices. */
export function PickerField<K extends string | number>({
  options,
  selected,
  text,
  onSelect,
  style,
  listWidth = 140,
  name,
  testID,
}: Props<K>) {
  const label = text ?? options.find((o) => o.key === selected)?.label ?? String(selected);
  return (
    <DropDown
      options={options}
      selectedKey={selected}
      onSelect={onSelect}
      buttonStyle={[S.field, style]}
      listWidth={listWidth}
      listHeight={240}
      rowTextStyle={S.listRow}
      label={name}
      value={label}
      testID={testID}
    >
      <Text style={S.fieldText} testID={`${testID}-value`}>
        {label}
      </Text>
      <AntDesign name="caret-down" size={12} color={AppConstants.appbaseThemeColor} />
    </DropDown>
  );
}

export default PickerField;

/** Options whose label is the key itself. */
export function plainOptions<K extends string | number>(keys: readonly K[]): DropDownOption<K>[] {
  return keys.map((key) => ({ key, label: String(key) }));
}

interface ChipsProps<T extends string | number> {
  items: readonly T[];
  isOn: (item: T) => boolean;
  onPress: (item: T) => void;
  testID: string;
}

/** A row of chips: filled when on, outlined otherwise. */
export function Chips<T extends string | number>({ items, isOn, onPress, testID }: ChipsProps<T>) {
  return (
    <View style={S.chips}>
      {items.map((item) => {
        const on = isOn(item);
        return (
          <Text
            key={String(item)}
            onPress={() => onPress(item)}
            accessibilityRole="checkbox"
            aria-checked={on}
            style={[S.chip, S.chipText, on && S.chipOn, on && S.chipTextOn]}
            testID={`${testID}-${item}`}
          >
            {String(item)}
          </Text>
        );
      })}
    </View>
  );
}
