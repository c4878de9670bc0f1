/*
 * Drives the native picker with the system picker mocked, so that tests can fire its `onChange` by
 * hand. `Platform.OS` is replaced before each test to choose the Android or the iOS branch. On
 * Android one event settles the outcome; on iOS it only moves the draft until a button is pressed.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePicker } from '@/core/platform/dateTimePicker';

// The View takes over the props it is given, so a test can read the value and bounds and call
// `onChange`. `require` is used inside because Jest lifts this call above the imports.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => <View testID="system-picker" {...props} />,
  };
});

const AT = new Date(2027, 0, 10, 9, 15);
const MIN = new Date(2027, 0, 10, 9, 15);
const MAX = new Date(2028, 0, 10);

function open(mode: 'date' | 'time') {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DateTimePicker
      isVisible
      mode={mode}
      date={AT}
      minimumDate={MIN}
      maximumDate={MAX}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID="p"
    />,
  );
  const system = () => screen.getByTestId('system-picker');
  // Looks the picker up anew, so the handler is that of the latest render, and `act` applies the
  // iOS draft's update before a button is pressed.
  const change = (type: string, date?: Date) =>
    act(() => {
      system().props.onChange({ type, nativeEvent: { timestamp: date?.getTime() ?? 0 } }, date);
    });
  return { onConfirm, onCancel, system, change };
}

afterEach(() => jest.restoreAllMocks());

describe('on Android, the system dialog', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('Given a day set in the dialog, then it is confirmed, held to the bounds the dialog was given', () => {
    const { system, change, onConfirm } = open('date');
    expect(system().props).toMatchObject({ value: AT, mode: 'date', minimumDate: MIN, maximumDate: MAX });

    change('set', new Date(2027, 4, 2, 9, 15));
    // 1 January 2030 lies past the maximum of 10 January 2028, so this call reports `MAX`; the day
    // in May 2027 before it passes unchanged.
    change('set', new Date(2030, 0, 1));

    expect(onConfirm.mock.calls).toEqual([[new Date(2027, 4, 2, 9, 15)], [MAX]]);
  });

  test('Given the dialog dismissed, then only the cancel is reported', () => {
    const { change, onConfirm, onCancel } = open('time');
    // No date comes with this event; its type alone leads to the cancel.
    change('dismissed');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('on iOS, the spinner sheet', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test('Given a turned spinner, then nothing is reported until "Confirm", which reports the turned value', () => {
    const { change, onConfirm } = open('time');
    change('set', new Date(2027, 0, 10, 21, 30));
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Confirm'));

    expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 0, 10, 21, 30));
  });

  test('Given a turned spinner, when "Cancel" is pressed, then only the cancel is reported', () => {
    const { change, onConfirm, onCancel } = open('date');
    change('set', new Date(2027, 6, 1));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
