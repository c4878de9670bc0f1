/*
 * Lays out the label and the reminder note around whatever day control the screen passes as
 * children, so this field knows neither the chosen day nor how it is picked.
 */
import type React from 'react';
import { Text, View } from 'react-native';
import { RefillFormStyles } from './RefillFormStyles';

/** "Monthly Recurring Date:" with the screen's day control and the reminder note. */
export default function RecurringDayField({ children }: { children: React.ReactNode }) {
  return (
    <View style={RefillFormStyles.FormField}>
      <View style={RefillFormStyles.Row}>
        <Text style={RefillFormStyles.Title}>Monthly Recurring Date:</Text>
        {children}
      </View>
      <Text style={RefillFormStyles.Note}>
        The app will send you a reminder every month on selected recurring Date.
      </Text>
    </View>
  );
}
