import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

export interface ListingAddButtonProps {
  /** The product already has a cart line: the button is filled. */
  inCart: boolean;
  onPress: () => void;
  testID: string;
  /** The face of "Add"; medium unless the row says otherwise. */
  face?: string;
}

/** The "Add" button at the end of a category listing's product row. */
export function ListingAddButton({
  inCart,
  onPress,
  testID,
  face = Theme.face.medium,
}: ListingAddButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: inCart }}
      style={[styles.add, inCart ? styles.addFilled : styles.addEmpty]}
    >
      <Text
        style={[
          styles.addText,
          { fontFamily: face, color: inCart ? Theme.themeWhite : AppConstants.appbaseThemeColor },
        ]}
      >
        Add
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  add: {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: AppConstants.appbaseThemeColor,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  addFilled: { backgroundColor: AppConstants.appbaseThemeColor },
  addEmpty: { backgroundColor: Theme.themeWhite },
  addText: { fontSize: 13 },
});

export default ListingAddButton;
