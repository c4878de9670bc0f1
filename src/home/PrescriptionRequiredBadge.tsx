/*
 * Draws a fixed label in the theme colour on a pale box. It takes no props and checks nothing, so
 * the caller decides whether the product needs it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

/** Shown on product details for products sold on prescription. */
export function PrescriptionRequiredBadge() {
  return (
    <View style={styles.box} testID="prescription-required">
      <Text style={styles.text}>Prescription Required</Text>
    </View>
  );
}

/**
 * The width is fixed at 155, so a longer text would wrap inside the box instead of widening it.
 */
const styles = StyleSheet.create({
  box: {
    width: 155,
    borderRadius: 4,
    backgroundColor: 'rgba(0,171,227,.16)',
    paddingVertical: 4,
    alignItems: 'center',
    marginBottom: 10,
  },
  text: {
    color: AppConstants.appbaseThemeColor,
    fontSize: 12,
    fontFamily: Theme.face.regular,
    textAlign: 'center',
  },
});

export default PrescriptionRequiredBadge;
