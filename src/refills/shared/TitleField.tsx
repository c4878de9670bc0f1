/*
 * Draws a labelled text input whose value the parent owns: each edit goes out through onChangeText
 * and shows only when it comes back as value.
 */
import React from 'react';
import { Text, TextInput, View } from 'react-native';
import { RefillFormStyles } from './RefillFormStyles';

export interface TitleFieldProps {
  testID: string;
  value: string;
  onChangeText: (title: string) => void;
  onFocus?: () => void;
}

/** The refill form's "Title:" field. */
export default function TitleField({ testID, value, onChangeText, onFocus }: TitleFieldProps) {
  // No length or character check happens here; titleProblem in refillItems holds those rules.
  return (
    <View style={RefillFormStyles.FormField}>
      <Text style={RefillFormStyles.Title}>Title:</Text>
      <TextInput
        accessibilityLabel="Title"
        testID={testID}
        style={RefillFormStyles.FieldText}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
      />
    </View>
  );
}
