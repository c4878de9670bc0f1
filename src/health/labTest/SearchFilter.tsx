/*
 * Draws a search bar as a coloured band around one bordered field with an icon and a text input.
 * The input is uncontrolled, so typed text is held by the native field and not by React state.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import Feather from '@/shared/ui/icons/Feather';
import { Theme } from '@/core/config/Theme';

const accent = AppConstants.appbaseThemeColor;

/** The lab-test search bar; it takes typing but nothing reads it yet. */
export function SearchFilter() {
  return (
    <View style={styles.band}>
      <View style={styles.field}>
        <Feather name="search" size={20} color={accent} />
        <TextInput
          style={styles.input}
          placeholder="Search for Test/Packages/Labs"
          placeholderTextColor={Theme.themeTextLightGray}
          testID="lab-search-input"
        />
      </View>
    </View>
  );
}

/**
 * In `input`, the zero `paddingVertical` follows the `Theme.text.body` spread so that it wins over
 * a value from there.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: accent, paddingHorizontal: 16, paddingVertical: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.themeWhite,
    borderWidth: 1,
    borderColor: accent,
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 44,
  },
  input: {
    flex: 1,
    marginLeft: 8,
    ...Theme.text.body,
    paddingVertical: 0,
  },
});
