/*
 * Lets the customer pick the day of the month for a refill, as a thin layer over the shared
 * DropDown. The chosen day lives in the parent: it comes in as day and a pick goes out through
 * onPick.
 */
import React, { useMemo } from 'react';
import { Text } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { DropDown } from '@/shared/ui/DropDown';
import AntDesign from '@/shared/ui/icons/AntDesign';
import { RefillFormStyles } from './RefillFormStyles';
import { dates } from './refillDays';
import { Theme } from '@/core/config/Theme';

export interface DayDropDownProps {
  day: number | string | undefined;
  onPick: (day: number) => void;
}

/** The monthly day button and its list of 1 to 28, the chosen day highlighted. */
export default function DayDropDown({ day, onPick }: DayDropDownProps) {
  const options = useMemo(() => dates.map((d) => ({ key: d, label: String(d) })), []);
  // The option keys are numbers, so a day held as "15" is converted to 15 to match its row. No day
  // becomes 0, which lies outside 1 to 28, so no row is highlighted.
  const selected = day === undefined || day === '' ? 0 : Number(day);
  return (
    <DropDown
      testID="refill-day"
      label="Monthly Recurring Date"
      value={day === undefined ? undefined : String(day)}
      options={options}
      selectedKey={selected}
      onSelect={onPick}
      listWidth={90}
      listHeight={150}
      selectedRowColor={AppConstants.appbaseThemeColor}
      selectedRowTextColor={Theme.themeWhite}
      rowTextStyle={{ fontFamily: Theme.face.regular }}
      buttonStyle={RefillFormStyles.DateField}
    >
      <Text style={RefillFormStyles.DateFieldText}> {day ?? ''}</Text>
      <AntDesign name="caret-down" size={12} color={AppConstants.appbaseThemeColor} />
    </DropDown>
  );
}
