/*
 * Draws a centred message with a button to go back and, if the caller passes `onRetry`, a second
 * one to try again. It catches no errors and keeps no state: a press goes straight to the caller's
 * callback, which has to replace this view itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { SOMETHING_WENT_WRONG } from '@/core/util/texts';
import { Theme } from '@/core/config/Theme';

export interface ScreenFailureProps {
  /**
   * Required, unlike `onRetry`, because the back button is drawn in both cases and is the only
   * action on a screen that cannot be loaded again.
   */
  onBack: () => void;
  /** Shown for a screen that can be loaded again. */
  onRetry?: () => void;
}

/** What a screen that failed to draw shows instead: the app stays around it. */
export default function ScreenFailure({ onBack, onRetry }: ScreenFailureProps) {
  // The callbacks are handed to `Pressable` as they are, so they receive the press event as an
  // argument. A function with an optional first parameter would take the event for it; wrap such a
  // function in an arrow.
  return (
    <View style={styles.page} testID="screen-failure">
      <Text style={styles.title}>{SOMETHING_WENT_WRONG}</Text>
      <View style={styles.actions}>
        <Pressable
          testID="screen-failure-back"
          accessibilityRole="button"
          onPress={onBack}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Go back</Text>
        </Pressable>
        {onRetry ? (
          <Pressable
            testID="screen-failure-retry"
            accessibilityRole="button"
            onPress={onRetry}
            style={[styles.button, styles.secondary]}
          >
            <Text style={[styles.buttonText, styles.secondaryText]}>Try again</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `secondary` and `secondaryText` stand last in their style arrays, so they override the fill and
 * text colour while the padding, radius and font size of the base styles remain.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, color: Theme.colour.message, marginBottom: 24, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12 },
  button: {
    backgroundColor: AppConstants.themePrimaryColor,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  buttonText: { color: 'white', fontSize: 15 },
  secondary: { backgroundColor: 'white', borderWidth: 1, borderColor: AppConstants.themePrimaryColor },
  secondaryText: { color: AppConstants.themePrimaryColor },
});
