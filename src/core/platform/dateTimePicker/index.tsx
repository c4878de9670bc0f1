/*
 * Shows the browser's date or time input in a dialog and reports a value only when "Confirm" is
 * pressed. The state is the input's text; the date is worked out from it at each render and
 * decides whether "Confirm" is enabled. The parent owns `isVisible` and has to clear it after
 * either callback, since the dialog does not close itself.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { applyInputText, clampDate, dateInputText, timeInputText } from './pickerValue';
import type { DateTimePickerLayer, DateTimePickerProps } from './types';
import { Theme } from '@/core/config/Theme';

export type { DateTimePickerLayer, DateTimePickerProps, PickerMode } from './types';

// The web stand-in: the browser's own date or time input in a small dialog with
// "Cancel" and "Confirm". A typed value outside the bounds is held to them on confirm,
// as a phone picker never offers one.

function PickerDialog({
  mode,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: DateTimePickerProps) {
  const asText = mode === 'date' ? dateInputText : timeInputText;
  // Holding the text and not a date lets an emptied input stay empty while the user goes on
  // typing. The function runs at mount only, so a later `date` does not overwrite the text.
  const [text, setText] = useState(() => asText(date));
  // The text replaces only its own half of `date`: in date mode, 2027-03-05 over 10 January 2027
  // 09:15 gives 5 March 2027 09:15. A text that names no value gives undefined.
  const picked = applyInputText(date, mode, text);

  // Only a date is held to the bounds: with a minimum of 10 January 2027 09:15, a typed 2026-12-31
  // reports that minimum. A time is passed on as typed.
  const confirm = () => {
    if (!picked) return;
    onConfirm(mode === 'date' ? clampDate(picked, minimumDate, maximumDate) : picked);
  };

  // The centring View covers the whole backdrop, so it needs `box-none`: taps beside the box then
  // fall through to the backdrop and cancel. Without it they would end at the View.
  return (
    <Modal visible transparent animationType="none" onRequestClose={onCancel}>
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.box} testID={testID}>
          <input
            type={mode}
            value={text}
            min={mode === 'date' && minimumDate ? dateInputText(minimumDate) : undefined}
            max={mode === 'date' && maximumDate ? dateInputText(maximumDate) : undefined}
            step={mode === 'time' ? 60 : undefined}
            onChange={(e) => setText(e.target.value)}
            style={inputStyle}
            data-testid={testID ? `${testID}-input` : undefined}
          />
          <View style={styles.buttons}>
            <Pressable
              onPress={onCancel}
              style={styles.button}
              accessibilityRole="button"
              testID={testID ? `${testID}-cancel` : undefined}
            >
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={confirm}
              disabled={!picked}
              style={styles.button}
              accessibilityRole="button"
              testID={testID ? `${testID}-confirm` : undefined}
            >
              <Text style={[styles.confirm, !picked && styles.off]}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DateTimePicker(props: DateTimePickerProps) {
  // Mounted afresh at each opening, so the draft starts at the given value.
  return props.isVisible ? <PickerDialog {...props} /> : null;
}

export const dateTimePicker = { DateTimePicker } satisfies DateTimePickerLayer;

export { DateTimePicker };
export default DateTimePicker;

/**
 * Kept out of the StyleSheet because it styles a browser element, where React turns plain numbers
 * into pixels. `border-box` counts padding and border within the 100% width, so the input does not
 * stick out of the box. `as const` keeps values such as 'border-box' as the literal types that the
 * style property expects.
 */
const inputStyle = {
  fontSize: 18,
  padding: 8,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: Theme.colour.inactive,
  borderRadius: 6,
  width: '100%',
  boxSizing: 'border-box',
} as const;

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Theme.colour.backdrop },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', backgroundColor: 'white', borderRadius: 10, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  cancel: { color: Theme.colour.lightText, fontSize: 16, fontFamily: Theme.face.medium },
  confirm: { color: Theme.colour.accent, fontSize: 16, fontFamily: Theme.face.medium },
  off: { opacity: 0.4 },
});
