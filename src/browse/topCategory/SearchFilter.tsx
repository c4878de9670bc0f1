/*
 * Draws a search bar that looks like a text field but takes no typing: it is one pressable holding
 * an icon and a prompt. A press navigates to the InputSearch route without params, so the
 * component keeps no state and needs only the navigation object it is given.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Feather from '@/shared/ui/icons/Feather';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import type { NavigationLike } from '@/core/navigation/navigationLike';

/** The search bar of the top-category screen: a tap opens product search. */
export function SearchFilter({ navigation }: { navigation: NavigationLike }) {
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.field}
        onPress={() => navigation.navigate('InputSearch')}
        testID="top-category-search"
        accessibilityRole="search"
      >
        <Feather name="search" size={18} color={Theme.themeGray} />
        <Text style={styles.placeholder}>Search medicines/healthcare products</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar spans the full width and pads 15 on each side, so on a 390-wide parent the white field
 * is 360 wide.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: AppConstants.themePrimaryColor,
    paddingHorizontal: 15,
    paddingBottom: 12,
    paddingTop: 4,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.themeWhite,
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 42,
  },
  placeholder: { fontFamily: Theme.face.regular, fontSize: 14, color: Theme.themeGray, marginLeft: 8 },
});

export default SearchFilter;
