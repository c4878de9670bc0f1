import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A full-width light-grey line between cards. */
export function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', borderBottomWidth: 1, borderBottomColor: '#e6e6e6' },
});
