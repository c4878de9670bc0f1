import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '@/core/config/Theme';

/** The small "Rx Required" mark of a search hit sold on prescription. */
export function RxBadge() {
  return (
    <View style={styles.box} testID="rx-required">
      <Text style={styles.text}>Rx Required</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    borderRadius: 3,
    backgroundColor: 'rgba(238,66,102,.12)',
    paddingHorizontal: 6,
    marginBottom: 2,
  },
  text: { color: Theme.themeRed, fontSize: 10, fontFamily: Theme.face.medium },
});

export default RxBadge;
