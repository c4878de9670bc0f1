import React from 'react';
import { StyleSheet, View } from 'react-native';
import LogoStrokes from './LogoStrokes';

/** The app's one loading indicator; the screen removes it when its flag clears. */
export default function Loader() {
  return (
    <View style={styles.fill} testID="loader">
      <View style={styles.drawing}>
        <LogoStrokes />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  drawing: { marginLeft: 30, marginTop: 10 },
});
