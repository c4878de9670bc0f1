/*
 * Draws a date or time picker while `isVisible` is true and reports the choice through `onConfirm`
 * or `onCancel`. Android acts on the system dialog's event at once, while iOS collects turned
 * values in a draft until "Confirm". The system picker gets the bounds only in date mode. Neither
 * callback hides the picker here: the parent has to set `isVisible` to false.
 */
import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { clampDate } from './pickerValue';
import type { DateTimePickerLayer, DateTimePickerProps } from './types';
import { Theme } from '@/core/config/Theme';

export type { DateTimePickerLayer, DateTimePickerProps, PickerMode } from './types';

// Android shows the system dialog (its own OK and Cancel); iOS gets a spinner in a
// bottom sheet with "Cancel" and "Confirm", so both confirm only on a press.

function AndroidPicker({ mode, date, minimumDate, maximumDate, onConfirm, onCancel }: DateTimePickerProps) {
  // Whatever is not a `set` event with a date counts as a cancel, so a dismissal cannot confirm a
  // value. With a maximum of 10 January 2028, a picked 1 January 2030 is reported as that maximum.
  const onChange = (event: DateTimePickerEvent, picked?: Date) => {
    if (event.type === 'set' && picked) onConfirm(clampDate(picked, minimumDate, maximumDate));
    else onCancel();
  };
  return (
    <RNDateTimePicker
      value={date}
      mode={mode}
      minimumDate={mode === 'date' ? minimumDate : undefined}
      maximumDate={mode === 'date' ? maximumDate : undefined}
      onChange={onChange}
    />
  );
}

function IosPicker({
  mode,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: DateTimePickerProps) {
  // Takes `date` at mount only, so a new `date` from the parent does not move a spinner that is
  // already open.
  const [draft, setDraft] = useState(date);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel="Cancel"
      />
      <View style={styles.sheet} testID={testID}>
        <RNDateTimePicker
          value={draft}
          mode={mode}
          display="spinner"
          minimumDate={mode === 'date' ? minimumDate : undefined}
          maximumDate={mode === 'date' ? maximumDate : undefined}
          onChange={(_e, picked) => picked && setDraft(picked)}
        />
        <View style={styles.buttons}>
          <Pressable onPress={onCancel} style={styles.button} accessibilityRole="button">
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Pressable
            onPress={() => onConfirm(mode === 'date' ? clampDate(draft, minimumDate, maximumDate) : draft)}
            style={styles.button}
            accessibilityRole="button"
          >
            <Text style={styles.confirm}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function DateTimePicker(props: DateTimePickerProps) {
  // Hiding unmounts the picker, which throws away the iOS draft; the next opening starts from
  // `date` again.
  if (!props.isVisible) return null;
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IosPicker {...props} />;
}

/**
 * The web module is checked against the same type, so a mismatch in either shows up when types are
 * checked.
 */
export const dateTimePicker = { DateTimePicker } satisfies DateTimePickerLayer;

export { DateTimePicker };
export default DateTimePicker;

/**
 * Stands below the components that use it, which works because they read it only when they render,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Theme.colour.backdrop },
  sheet: { backgroundColor: 'white', paddingBottom: 24, paddingTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  cancel: { color: Theme.colour.lightText, fontSize: 17, fontFamily: Theme.face.medium },
  confirm: { color: Theme.colour.accent, fontSize: 17, fontFamily: Theme.face.medium },
});
