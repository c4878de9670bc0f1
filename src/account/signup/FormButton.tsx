/*
 * Draws a pressable, full-width button with one centred label in the theme colour and reports its
 * disabled state to screen readers.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

export interface FormButtonProps {
  buttonHandler: () => void;
  text: string;
  /**
   * Comes after the base look in the style array, so an entry set in both, such as
   * backgroundColor, takes the caller's value.
   */
  customStyleBtn?: StyleProp<ViewStyle>;
  /**
   * Blocks presses but changes no colour; a caller that wants a dimmed button passes that through
   * customStyleBtn.
   */
  disabled?: boolean;
}

/** Full-width button of the sign-up form; the caller's look lies over the base look. */
export function FormButton({ buttonHandler, text, customStyleBtn, disabled = false }: FormButtonProps) {
  return (
    <Pressable
      style={[styles.button, customStyleBtn]}
      onPress={buttonHandler}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
    >
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: AppConstants.appbaseThemeColor,
    borderRadius: 8,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  label: { color: Theme.colour.white, fontWeight: '500', fontSize: 16, fontFamily: Theme.face.medium },
});

export default FormButton;
