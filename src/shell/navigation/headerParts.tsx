/*
 * Small parts shared by the header bars: a back control with a word, the styles that line up a
 * group of icons, and a logger for failed calls.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import MaterialIcons from '@/shared/ui/icons/MaterialIcons';
import { Theme } from '@/core/config/Theme';

/**
 * Curried, so `logFailure('x')` can be passed on as an error handler. An Error logs its message
 * alone; any other thrown value is logged as it is.
 */
export const logFailure = (what: string) => (e: unknown) =>
  console.log(what, e instanceof Error ? e.message : e);

/** The white chevron with a word, at the left of a bar. */
export function BackTo({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.back}>
      <MaterialIcons name="arrow-back-ios" size={24} color="white" />
      <Text style={styles.backText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `row` already keeps 15 clear at the bar's right end, so `gap` belongs on an icon that has
 * another one after it.
 */
export const headerStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  gap: { marginRight: 15 },
});

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  backText: { color: 'white', fontFamily: Theme.face.regular, fontSize: 16 },
});
