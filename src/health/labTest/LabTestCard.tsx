/*
 * Draws one sample as a picture and label in a row, with availability and price beneath and a
 * button at the lower right. The card keeps no state and takes all its varying text from the
 * sample, while the picture and the button text are the same on every card. A divider is drawn
 * after each card, including the last one.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Divider } from './Divider';
import type { LabTestSample } from './labTestSamples';
import { Theme } from '@/core/config/Theme';

/**
 * The path is a literal because React Native's bundler resolves image requires when it builds the
 * app.
 */
const picture = require('../../assests/favicon.png');

/** One test of the listing; "Selects" does nothing yet. */
export function LabTestCard({ props }: { props: LabTestSample }) {
  // The whole sample arrives in a single prop that is itself called `props`, so callers write
  // `props={item}` instead of spreading the fields. The explicit blank between amount and label is
  // needed because JSX drops the line break there.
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

/**
 * The details are indented by 58, the 50 of the picture box plus the label's left margin of 8, so
 * they line up under the label. Change these values together.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: Theme.themeWhite },
  head: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 35, height: 35 },
  label: { flex: 1, marginLeft: 8, fontFamily: Theme.face.bold, fontSize: 18, color: Theme.themeDark },
  details: { marginLeft: 58, marginTop: 2 },
  availability: { fontFamily: Theme.face.bold, fontSize: 12, color: Theme.themeTextLightGray },
  amount: { fontFamily: Theme.face.bold, fontSize: 16, color: Theme.themeTextLightGray },
  amountLabel: { fontFamily: Theme.face.regular, fontSize: 14, color: Theme.themeTextLightGray },
  button: {
    alignSelf: 'flex-end',
    marginTop: 8,
    backgroundColor: AppConstants.appbaseThemeColor,
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
  buttonText: {
    fontFamily: Theme.face.medium,
    fontSize: 14,
    color: Theme.themeWhite,
    textDecorationLine: 'underline',
  },
});
