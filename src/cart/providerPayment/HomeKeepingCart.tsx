import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import MaterialIcons from '@/shared/ui/icons/MaterialIcons';
import { Theme } from '@/core/config/Theme';

/**
 * The bar's "Home" of a screen that pays an order already placed: it leaves for
 * "Home" and keeps the cart, which is not that order.
 */
export default function HomeKeepingCart({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="back-home" accessibilityRole="button" onPress={onPress} style={styles.back}>
      <MaterialIcons name="arrow-back-ios" size={24} color="white" />
      <Text style={styles.label}>Home</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  label: { color: 'white', fontFamily: Theme.face.regular, fontSize: 16 },
});
