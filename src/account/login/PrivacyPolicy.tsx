/*
 * Draws one sentence of consent text in which two phrases can be pressed. Opening the policy or
 * the terms is left to the two callbacks, so the row knows nothing about routes or addresses.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

export interface PrivacyPolicyProps {
  onOpenPrivacy: () => void;
  onOpenTerms: () => void;
}

/** The row of policy links at the bottom of the Login screen. */
export function PrivacyPolicy({ onOpenPrivacy, onOpenTerms }: PrivacyPolicyProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.grey}>By Signing up, you agree to our</Text>
      <Text style={styles.link} onPress={onOpenPrivacy} accessibilityRole="link">
        Privacy Policy
      </Text>
      <Text style={styles.grey}>and</Text>
      <Text style={styles.link} onPress={onOpenTerms} accessibilityRole="link">
        {'Terms & Conditions'}
      </Text>
    </View>
  );
}

/**
 * The sentence is made of four separate text items, so `flexWrap` lets whole pieces move to a
 * second line on a narrow screen, and `gap` stands in for the spaces between them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  grey: { color: 'grey', fontSize: 12, fontFamily: Theme.face.regular },
  link: { color: AppConstants.appbaseThemeColor, fontSize: 12, fontFamily: Theme.face.medium },
});

export default PrivacyPolicy;
