import React from 'react';
import { Pressable, Text } from 'react-native';
import { RefillFormStyles } from './RefillFormStyles';

export interface ReminderButtonProps {
  label: string;
  testID: string;
  disabled: boolean;
  /** Drawn grey; a form may hold the button without greying it. */
  greyed: boolean;
  onPress: () => void;
}

/** The refill form's primary button at the end of the form. */
export default function ReminderButton({ label, testID, disabled, greyed, onPress }: ReminderButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[RefillFormStyles.PrimaryButton, greyed ? RefillFormStyles.PrimaryButtonOff : null]}
    >
      <Text style={RefillFormStyles.PrimaryButtonText}>{label}</Text>
    </Pressable>
  );
}
