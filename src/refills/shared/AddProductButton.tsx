/*
 * Draws an outlined button with a plus icon and passes a press straight to the caller's onPress;
 * the testID comes from the caller too, so the form that shows the button decides how tests find
 * it.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import Ionicons from '@/shared/ui/icons/Ionicons';
import { RefillFormStyles } from './RefillFormStyles';

/** "Add Product" under a refill form's cart items. */
export default function AddProductButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      style={RefillFormStyles.OutlineButton}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Ionicons name="add-circle-outline" size={20} color={AppConstants.appbaseThemeColor} />
      <Text style={RefillFormStyles.OutlineButtonText}>Add Product</Text>
    </Pressable>
  );
}
