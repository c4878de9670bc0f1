import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Divider } from './Divider';
import type { LabTestSample } from './labTestSamples';

const picture = require('../../assests/favicon.png');

/** One test of the listing; "Selects" does nothing yet. */
export function LabTestCard({ props }: { props: LabTestSample }) {
  return (
    <View testID="lab-test-card">
      <View style={styles.card}>
        <View style={styles.head}>
          <View style={styles.pictureBox}>
            <Image source={picture} style={styles.picture} resizeMode="contain" />
          </View>
          <Text style={styles.label}>{props.label}</Text>
        </View>
        <View style={styles.details}>
          <Text style={styles.availability}>{props.availibilty}</Text>
          <Text>
            <Text style={styles.amount}>{props.amount}</Text>{' '}
            <Text style={styles.amountLabel}>{props.amountLabel}</Text>
          </Text>
        </View>
        <Pressable style={styles.button} accessibilityRole="button" testID="lab-test-select">
          <Text style={styles.buttonText}>Selects</Text>
        </Pressable>
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#ffffff' },
  head: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 35, height: 35 },
  label: { flex: 1, marginLeft: 8, fontFamily: 'Poppins-Bold', fontSize: 18, color: '#383838' },
  details: { marginLeft: 58, marginTop: 2 },
  availability: { fontFamily: 'Poppins-Bold', fontSize: 12, color: '#828282' },
  amount: { fontFamily: 'Poppins-Bold', fontSize: 16, color: '#828282' },
  amountLabel: { fontFamily: 'Poppins-Regular', fontSize: 14, color: '#828282' },
  button: {
    alignSelf: 'flex-end',
    marginTop: 8,
    backgroundColor: AppConstants.appbaseThemeColor,
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
  buttonText: {
    fontFamily: 'Poppins-Medium',
    fontSize: 14,
    color: '#ffffff',
    textDecorationLine: 'underline',
  },
});
