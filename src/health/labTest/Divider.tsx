/*
 * Draws the line as the bottom border of an otherwise empty view, stretched across its parent's
 * width.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from '@/core/config/Theme';

/** A full-width light-grey line between cards. */
export function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', borderBottomWidth: 1, borderBottomColor: Theme.colour.pale },
});
