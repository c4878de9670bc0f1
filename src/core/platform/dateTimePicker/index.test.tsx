/*
 * Tests the web picker by changing its browser input and pressing the dialog's buttons. A
 * confirmed value must keep the part of the date that was not typed, and a day outside the bounds
 * must come back as the bound. The last cases call `applyInputText` directly with texts that name
 * no value.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePicker } from '@/core/platform/dateTimePicker';
import { applyInputText } from './pickerValue';

const AT = new Date(2027, 0, 10, 9, 15);
const MIN = new Date(2027, 0, 10, 9, 15);
const MAX = new Date(2028, 0, 10);

function open(mode: 'date' | 'time', visible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DateTimePicker
      isVisible={visible}
      mode={mode}
      date={AT}
      minimumDate={MIN}
      maximumDate={MAX}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID="p"
    />,
  );
  // The dialog draws a browser `input`, which carries `data-testid` and not `testID`, so it is
  // found by its element type. The search runs at each call and thus sees the latest render.
  const input = () => screen.UNSAFE_root.findAll((n) => n.type === ('input' as any))[0];
  // `target.value` is the only part of the event that the picker's handler reads.
  const type = (value: string) => fireEvent(input(), 'change', { target: { value } });
  return { onConfirm, onCancel, input, type };
}

describe('the web date and time picker', () => {
  test('Given a date picker, then the input opens at the value within the bounds, and a confirmed day keeps the time of day', () => {
    const { input, type, onConfirm } = open('date');
    expect(input().props).toMatchObject({
      type: 'date',
      value: '2027-01-10',
      min: '2027-01-10',
      max: '2028-01-10',
    });

    type('2027-03-05');
    fireEvent.press(screen.getByTestId('p-confirm'));

    // Months count from 0, so 2 is March; 09:15 comes from `AT`, as the typed text holds only a
    // day.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 2, 5, 9, 15));
  });

  // 31 December 2026 comes before `MIN`, so `MIN` is reported with its 09:15. 1 June 2029 comes
  // after `MAX`, which is midnight on 10 January 2028.
  test.each([
    ['before the minimum', '2026-12-31', MIN],
    ['after the maximum', '2029-06-01', MAX],
  ])('Given a typed day %s, when confirmed, then the bound is reported', (_case, text, expected) => {
    const { type, onConfirm } = open('date');
    type(text);
    fireEvent.press(screen.getByTestId('p-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(expected);
  });

  test('Given a time picker, when a time is confirmed, then the day stays and the time changes', () => {
    const { input, type, onConfirm } = open('time');
    expect(input().props).toMatchObject({ type: 'time', value: '09:15' });
    type('21:30');
    fireEvent.press(screen.getByTestId('p-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 0, 10, 21, 30));
  });

  test.each([
    ['"Cancel"', () => fireEvent.press(screen.getByTestId('p-cancel'))],
    ['a tap beside the dialog', () => fireEvent.press(screen.getByTestId('p-backdrop'))],
  ])('Given a changed value, when %s is pressed, then only the cancel is reported', (_case, dismiss) => {
    const { type, onConfirm, onCancel } = open('date');
    // The value is changed first, to show that a draft does not leak out through the cancel.
    type('2027-05-05');
    dismiss();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('Given an emptied input, then "Confirm" reports nothing', () => {
    const { type, onConfirm } = open('date');
    // An empty text gives no date, which disables "Confirm" and would also stop its handler.
    type('');
    fireEvent.press(screen.getByTestId('p-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('Given the picker is not visible, then nothing is drawn', () => {
    open('date', false);
    expect(screen.queryByTestId('p')).toBeNull();
  });

  // A day that does not exist must not roll over: `new Date(2027, 1, 30)` would give 2 March. Hour
  // 24, a two-digit year and a one-digit hour are refused as well.
  test.each([
    ['date', '2027-02-30'],
    ['date', '27-02-01'],
    ['time', '24:00'],
    ['time', '9:30'],
  ] as const)('Given the %s text "%s", then it is no value', (mode, text) => {
    expect(applyInputText(AT, mode, text)).toBeUndefined();
  });
});
