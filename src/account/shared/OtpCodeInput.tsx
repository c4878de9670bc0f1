/*
 * Provides the parts of a code entry: six controlled one-character boxes, helpers that test and
 * join their values, and a countdown that ends in a resend link. The holder owns the values; the
 * boxes report each change by index and manage only the focus. The countdown hook owns the seconds
 * and hands them out, while the component that shows them keeps no timer. A holder checks that the
 * code is complete before it submits the joined text.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

/**
 * Sets the number of boxes drawn, the length a complete code must have and the last index from
 * which typing moves on.
 */
export const CODE_LENGTH = 6;
export const COUNTDOWN_SECONDS = 30;

/** True when every one of the six boxes holds a character. */
export function isCodeComplete(values: readonly string[]): boolean {
  // The length test comes first because `every` is true for an empty array. Five digits and one
  // empty string give false.
  return values.length === CODE_LENGTH && values.every((v) => typeof v === 'string' && v.length > 0);
}

/** The code as the backend expects it: the boxes joined in order, no separators. */
export function joinCode(values: readonly string[]): string {
  // An empty or absent value adds nothing, so '1', '', '3' gives "13". The length is not checked
  // here; isCodeComplete does that.
  return values.map((v) => v ?? '').join('');
}

export interface OtpCodeBoxesProps {
  values: readonly string[];
  /**
   * `index` counts from 0, while the test ids and spoken labels count from 1.
   */
  onChangeValue: (index: number, text: string) => void;
  rowStyle?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<TextStyle>;
  testIDPrefix?: string;
}

/**
 * Six one-character boxes. Typing moves the focus forward (boxes 1-5), Backspace
 * moves it back (boxes 2-6). When the boxes are built they clear the values they
 * are given, so a held code never travels with boxes that show nothing.
 */
export function OtpCodeBoxes({
  values,
  onChangeValue,
  rowStyle,
  boxStyle,
  testIDPrefix = 'otp-box',
}: OtpCodeBoxesProps) {
  const boxes = useRef<(TextInput | null)[]>([]);
  // A ref keeps its first value, so the effect below sees the values and setter of the first
  // render, not later ones.
  const clearOnBuild = useRef({ values, onChangeValue });

  // Runs once per mount. With later values as dependencies it would wipe each digit as it was
  // typed.
  useEffect(() => {
    const { values: held, onChangeValue: set } = clearOnBuild.current;
    held.forEach((v, i) => {
      if (v) set(i, '');
    });
  }, []);

  const onChange = (index: number, text: string) => {
    onChangeValue(index, text);
    // An emptied box has length 0 and keeps the focus; index 5, the last box, has no next one.
    if (text.length === 1 && index < CODE_LENGTH - 1) boxes.current[index + 1]?.focus();
  };

  const onKeyPress = (index: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // Moves the focus only. The text of the box that gains the focus is left as it is.
    if (e.nativeEvent.key === 'Backspace' && index > 0) boxes.current[index - 1]?.focus();
  };

  return (
    <View style={[styles.row, rowStyle]}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <TextInput
          key={i}
          ref={(r) => {
            boxes.current[i] = r;
          }}
          testID={`${testIDPrefix}-${i + 1}`}
          accessibilityLabel={`Code digit ${i + 1} of ${CODE_LENGTH}`}
          style={[styles.box, boxStyle]}
          value={values[i] ?? ''}
          onChangeText={(t) => onChange(i, t)}
          onKeyPress={(e) => onKeyPress(i, e)}
          maxLength={1}
          keyboardType="number-pad"
          secureTextEntry
          returnKeyType="done"
          cursorColor={AppConstants.appbaseThemeColor}
          selectionColor={AppConstants.appbaseThemeColor}
          textAlign="center"
        />
      ))}
    </View>
  );
}

/**
 * Seconds left before "Resend" is offered: one one-shot timer per second,
 * none at 0, the pending one cancelled on unmount.
 */
export function useCountdown(start: number = COUNTDOWN_SECONDS) {
  // `start` is read here on the first render only; a later change of it takes effect at the next
  // restart.
  const [seconds, setSeconds] = useState(start);
  useEffect(() => {
    if (seconds <= 0) return undefined;
    // Each tick changes `seconds`, which runs the effect again and sets the next timer: 30 seconds
    // take 30 timers.
    const timer = setTimeout(() => setSeconds((s) => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);
  // A restart at 12 cancels the pending timer through the effect's cleanup and gives 30 a full
  // second.
  const restart = useCallback(() => setSeconds(start), [start]);
  return { seconds, restart };
}

export interface ResendCountdownProps {
  seconds: number;
  onResend: () => void;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

/** The countdown line and, at 0, the "Resend" link. */
export function ResendCountdown({ seconds, onResend, disabled = false, textStyle }: ResendCountdownProps) {
  // The link is drawn at exactly 0. While disabled it stays in view in grey and ignores presses.
  return (
    <View style={styles.resendBlock}>
      <Text style={[styles.countdownText, textStyle]}>
        If you don’t receive the code in {seconds}, tap below to re-send it.
      </Text>
      {seconds === 0 ? (
        <Pressable onPress={onResend} disabled={disabled} accessibilityRole="button" testID="resend-link">
          <Text style={[styles.resend, disabled && styles.resendDisabled]}>Resend</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '90%',
    alignSelf: 'center',
    marginVertical: 15,
  },
  box: {
    width: 42,
    height: 45,
    borderWidth: 1,
    borderColor: AppConstants.appbaseThemeColor,
    borderRadius: 7,
    fontSize: 18,
    fontFamily: Theme.face.semiBold,
    color: Theme.colour.black,
  },
  resendBlock: { alignItems: 'center', marginTop: 12, width: '90%', alignSelf: 'center' },
  countdownText: {
    textAlign: 'center',
    color: AppConstants.appContentLightGrayColor,
    fontFamily: Theme.face.regular,
    fontSize: 13,
  },
  resend: { fontWeight: 'bold', color: AppConstants.appbaseSecondaryColor, marginTop: 8, fontSize: 15 },
  resendDisabled: { color: 'grey' },
});
