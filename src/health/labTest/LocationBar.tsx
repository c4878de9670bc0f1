/*
 * Draws a fixed two-line band: an icon with a caption, then the place and the word "Change" at
 * opposite ends. It takes no props and keeps no state, so its content is the same wherever it is
 * used.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import MaterialIcons from '@/shared/ui/icons/MaterialIcons';
import { Theme } from '@/core/config/Theme';

const accent = AppConstants.appbaseThemeColor;

/** Where samples are picked up from; nothing on it acts yet. */
export function LocationBar() {
  return (
    <View style={styles.band} testID="lab-location-bar">
      <View style={styles.row}>
        <MaterialIcons name="location-pin" size={18} color={Theme.themeTextGray} />
        <Text style={styles.caption}>Sample pickup from</Text>
      </View>
      <View style={[styles.row, styles.spread]}>
        <Text style={styles.strong}>75500 Karachi</Text>
        <Text style={styles.strong}>Change</Text>
      </View>
    </View>
  );
}

/**
 * `spread` is applied on top of `row` and adds only what the second line needs, so a change to
 * `row` affects both lines.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Theme.colour.surface, paddingHorizontal: 16, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between', marginTop: 4 },
  caption: { marginLeft: 6, fontFamily: Theme.face.regular, fontSize: 13, color: Theme.themeTextGray },
  strong: { fontFamily: Theme.face.bold, fontSize: 14, color: accent },
});
