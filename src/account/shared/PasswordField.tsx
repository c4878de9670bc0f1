import type React from 'react';
import {
  Pressable,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Feather from '@/shared/ui/icons/Feather';

export interface PasswordFieldProps extends Omit<TextInputProps, 'style' | 'secureTextEntry'> {
  rowStyle: StyleProp<ViewStyle>;
  fieldStyle: StyleProp<TextStyle>;
  /** Whether the text shows in clear; the holder keeps it, so one flag can serve two fields. */
  shown: boolean;
  onToggleShown: () => void;
  /** Drawn before the field, inside the row. */
  icon?: React.ReactNode;
  eyeTestID?: string;
}

/** A framed password row with the eye that switches clear text on and off. */
export function PasswordField({
  rowStyle,
  fieldStyle,
  shown,
  onToggleShown,
  icon,
  eyeTestID,
  ...input
}: PasswordFieldProps) {
  return (
    <View style={rowStyle}>
      {icon}
      <TextInput
        style={fieldStyle}
        secureTextEntry={!shown}
        placeholderTextColor="grey"
        autoCapitalize="none"
        {...input}
      />
      <Pressable
        onPress={onToggleShown}
        testID={eyeTestID}
        accessibilityRole="button"
        accessibilityLabel={shown ? 'Hide password' : 'Show password'}
        hitSlop={8}
      >
        <Feather name={shown ? 'eye' : 'eye-off'} size={20} color="grey" />
      </Pressable>
    </View>
  );
}
