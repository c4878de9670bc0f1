/*
 * Holds what a listing shows in place of products or above an empty list. The two full-screen
 * panels keep no state: a press on "Try Again" just calls the onRetry they were given, and the
 * caller decides when a panel goes away. The third piece is a plain line of text without a retry.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

/** A crossed-out Wi-Fi mark. */
function WifiOff({ size }: { size: number }) {
  // The shapes are drawn on a 24 by 24 grid and scaled to size. The line from 12 to 12.01 is
  // almost without length; its round caps turn it into the dot under the arcs, so another cap
  // style would lose it.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={Theme.themeGray}
      strokeWidth={2}
      strokeLinecap="round"
    >
      <Path d="M5 12.55a11 11 0 0 1 14.08 0" />
      <Path d="M1.42 9a16 16 0 0 1 21.16 0" />
      <Path d="M8.53 16.11a6 6 0 0 1 6.95 0" />
      <Line x1="12" y1="20" x2="12.01" y2="20" />
      <Line x1="2" y1="2" x2="22" y2="22" />
    </Svg>
  );
}

/** Full-screen panel for a listing that could not reach the internet. */
export function OfflinePanel({ onRetry }: { onRetry: () => void }) {
  // The hook renders again when the window changes, so the mark stays a fifth of the width after a
  // rotation: 78 on a window 390 wide.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.panel} testID="offline-panel">
      <WifiOff size={width / 5} />
      <Text style={styles.text}>You are Offline</Text>
      <Pressable onPress={onRetry} testID="try-again" accessibilityRole="button">
        <Text style={styles.link}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/** Full-screen panel for a listing whose request failed. */
export function ErrorPanel({ onRetry }: { onRetry: () => void }) {
  // The retry button has the same testID as the offline panel's; the panels are told apart by
  // their own ids.
  return (
    <View style={styles.panel} testID="error-panel">
      <Text style={styles.text}>Something went wrong</Text>
      <Pressable onPress={onRetry} testID="try-again" accessibilityRole="button">
        <Text style={styles.link}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/** The line a listing shows when it has nothing to list. */
export function NoResult() {
  // Takes only its own height, so it can stand above a list that is still mounted.
  return (
    <Text style={styles.none} testID="no-result">
      No Result
    </Text>
  );
}

/**
 * The panel grows by flex, so it fills the screen only inside a parent that has height to give.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.themeWhite },
  text: { fontFamily: Theme.face.medium, fontSize: 16, color: Theme.themeDark, marginTop: 12 },
  link: {
    fontFamily: Theme.face.semiBold,
    fontSize: 14,
    color: AppConstants.appbaseThemeColor,
    marginTop: 8,
  },
  none: {
    fontFamily: Theme.face.medium,
    fontSize: 14,
    color: Theme.themeGray,
    textAlign: 'center',
    marginVertical: 20,
  },
});
