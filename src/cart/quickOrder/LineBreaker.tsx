import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from '@/core/config/Theme';

/** The connector between two circles of the step indicator. */
export default function LineBreaker() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { width: 50, height: 1, backgroundColor: Theme.themeLightGray, marginTop: -20 },
});
