/*
 * Draws a count in a small circle that lets touches through to the button beneath it.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from '@/core/config/Theme';

/** The red round count badge of the header icons and the Refills tile; hidden at 0. */
export function CountBadge({
  count,
  style,
  testID,
}: {
  count: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Written as a negated test so that NaN is hidden too; "count <= 0" would let it through and
  // draw it.
  if (!(count > 0)) return null;
  return (
    <View style={[styles.badge, style]} testID={testID} pointerEvents="none">
      <Text style={styles.text} numberOfLines={1}>
        {count}
      </Text>
    </View>
  );
}

/**
 * No offsets are set here: the caller places the badge through its style, which is applied last.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Theme.themeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Theme.colour.white, fontSize: 12, lineHeight: 16, textAlign: 'center' },
});

export default CountBadge;
