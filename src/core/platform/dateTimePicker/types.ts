import type { ComponentType } from 'react';

export type PickerMode = 'date' | 'time';

/** A modal picker: it shows while `isVisible`, and reports a confirmed value or a cancel. */
export interface DateTimePickerProps {
  isVisible: boolean;
  mode: PickerMode;
  /** The value the picker opens at. */
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

export interface DateTimePickerLayer {
  DateTimePicker: ComponentType<DateTimePickerProps>;
}
