/*
 * Draws a search button followed by the cart icon. Both move through the `navigation` passed in,
 * so whoever draws the header must supply it; the badge count is read inside the cart icon, not
 * here.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import Feather from '@/shared/ui/icons/Feather';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import HeaderCartIcon from './HeaderCartIcon';
import { fireAndForget } from '@/core/util/fireAndForget';
import { headerStyles } from './headerParts';
import type { AppNavigation } from '@/core/navigation/routes';

export default function HeaderActionSearchAndCart({ navigation }: { navigation: AppNavigation }) {
  const onSearch = () => {
    // The tap is recorded before the move here, while the cart icon records after its own.
    fireAndForget(() => AnalyticsEvents.getInstance().Search_Bar(), 'Search_Bar');
    navigation.navigate('InputSearch');
  };
  return (
    <View style={headerStyles.row}>
      <Pressable
        testID="header-search"
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={onSearch}
      >
        <Feather name="search" size={24} color="white" style={headerStyles.gap} />
      </Pressable>
      <HeaderCartIcon navigation={navigation} />
    </View>
  );
}
