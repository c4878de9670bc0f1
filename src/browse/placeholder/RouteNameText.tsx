import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '@/core/config/Theme';

/** A plain view with one line of text: the detail pages that are still to come. */
export function RouteNameText({ text }: { text: string }) {
  return (
    <View style={styles.fill} testID="route-name-screen">
      <Text>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Theme.themeWhite } });

export default RouteNameText;
