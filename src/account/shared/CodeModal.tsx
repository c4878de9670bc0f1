import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Feather from '@/shared/ui/icons/Feather';
import { AppConstants } from '@/core/config/AppConstants';
import { CodeModalFrame } from './CodeModalFrame';
import { OtpCodeBoxes, ResendCountdown } from './OtpCodeInput';
import { codeCardLooks } from './looks';

const styles = StyleSheet.create(codeCardLooks);

/** The user-plus icon over the card's title. */
export function ModalTitle({ title }: { title: string }) {
  return (
    <View style={styles.TitleRow}>
      <Feather name="user-plus" size={24} color={AppConstants.appbaseThemeColor} />
      <Text style={styles.Title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

export interface SubmitBarProps {
  label: string;
  enabled: boolean;
  onPress: () => void;
}

/** The card's full-width bar: theme colour while it can be pressed, grey otherwise. */
export function SubmitBar({ label, enabled, onPress }: SubmitBarProps) {
  return (
    <Pressable
      style={[styles.SubmitBar, { backgroundColor: enabled ? AppConstants.appbaseThemeColor : 'grey' }]}
      disabled={!enabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
    >
      <Text style={styles.SubmitText}>{label}</Text>
    </Pressable>
  );
}

export interface CodeModalProps {
  visible: boolean;
  /** The hardware back button. */
  onClose: () => void;
  testID: string;
  title: string;
  text: string;
  values: readonly string[];
  onChangeValue: (index: number, text: string) => void;
  canSubmit: boolean;
  onSubmit: () => void;
  seconds: number;
  onResend: () => void;
  resendDisabled?: boolean;
  /** Drawn between the text and the boxes. */
  aboveBoxes?: React.ReactNode;
  /** Drawn between "Submit" and the countdown. */
  belowSubmit?: React.ReactNode;
}

/** A six-box code card: title, text, boxes, "Submit" and the resend countdown. */
export function CodeModal(p: CodeModalProps) {
  return (
    <CodeModalFrame visible={p.visible} onRequestClose={p.onClose} testID={p.testID}>
      <ModalTitle title={p.title} />
      <Text style={styles.Text}>{p.text}</Text>
      {p.aboveBoxes}
      <OtpCodeBoxes
        values={p.values}
        onChangeValue={p.onChangeValue}
        rowStyle={styles.BoxRow}
        boxStyle={styles.Box}
      />
      <SubmitBar label="Submit" enabled={p.canSubmit} onPress={p.onSubmit} />
      {p.belowSubmit}
      <ResendCountdown seconds={p.seconds} onResend={p.onResend} disabled={p.resendDisabled} />
    </CodeModalFrame>
  );
}
