import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import { DosageStyles as S } from './DosageStyles';

export interface TopBarButton {
  testID: string;
  onPress: () => void;
  /** The button's icon or text. */
  children: React.ReactNode;
}

/** The bar over a reminder screen: "Reminder" between a button on either side. */
export function ReminderTopBar({ left, right }: { left: TopBarButton; right: TopBarButton }) {
  return (
    <View style={S.topRow}>
      <BarButton {...left} />
      <Text style={S.topTitle}>Reminder</Text>
      <BarButton {...right} />
    </View>
  );
}

function BarButton({ testID, onPress, children }: TopBarButton) {
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={8} onPress={onPress}>
      {children}
    </Pressable>
  );
}
