/*
 * Reads one count from the store and lets it drive both the accessibility label and the badge, so
 * the two agree. A press opens "Cart" first and records the tap afterwards.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import AntDesign from '@/shared/ui/icons/AntDesign';
import { useAppSelector } from '@/core/store';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { fireAndForget } from '@/core/util/fireAndForget';
import { cartButtonName } from '@/core/util/accessibleNames';
import type { AppNavigation } from '@/core/navigation/routes';

/** The cart icon with the badge of the store's line count. */
export default function HeaderCartIcon({ navigation }: { navigation: AppNavigation }) {
  // A missing or non-numeric value becomes NaN, which `|| 0` turns into 0: "3" gives 3, undefined
  // gives 0, and 0 draws no badge.
  const count = Number(useAppSelector((s) => s.CartItem)) || 0;
  const onPress = () => {
    navigation.navigate('Cart');
    fireAndForget(() => AnalyticsEvents.getInstance().Cart_Page_Icon(), 'Cart_Page_Icon');
  };
  return (
    <Pressable
      testID="header-cart"
      accessibilityRole="button"
      accessibilityLabel={cartButtonName(count)}
      onPress={onPress}
    >
      <AntDesign name="shopping-cart" size={24} color="white" />
      {count !== 0 ? (
        <View style={styles.badge} testID="header-cart-badge">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Absolute placement lets the badge overhang the icon's corner without changing the button's size;
 * radius 8 is half of 16, hence a circle.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -5,
    right: -8,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 12, lineHeight: 14 },
});
