/*
 * Draws the header bar and turns its presses into an analytics event followed by a navigation.
 * Sign-in state and the refill list come from the store, and the target screen is chosen at the
 * moment of the press. The refill, quick-order and cart icons send a signed-out user to Login,
 * while search is open to everyone. The cart button reads its own count, apart from the rest of
 * the bar.
 */
import React from 'react';
import AntDesign from '@/shared/ui/icons/AntDesign';
import Feather from '@/shared/ui/icons/Feather';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { FB_AF_SEARCH } from '@/core/analytics/AdEvents';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import { useAppSelector } from '@/core/store';
import { cartButtonName, refillsButtonName } from '@/core/util/accessibleNames';
import { CountBadge } from './CountBadge';
import type { NavigationLike } from '@/core/navigation/navigationLike';

/**
 * Metro resolves these at build time, so each path has to stay a literal string.
 */
const logo = require('../../assests/logo-white.png');
const refillIcon = require('../../assests/refill-icon.png');
const prescriptionIcon = require('../../assests/prescription-icon.png');

export interface SearchFilterProps {
  navigation: NavigationLike;
  /** Where the refill icon takes a signed-in user. */
  redirect: string;
}

/** The header bar the four tabs draw: logo, refill, quick-order and cart icons, and the search field. */
export function SearchFilter({ navigation, redirect }: SearchFilterProps) {
  const isLogin = useAppSelector((s) => s.IsLogin);
  const todayRefills = useAppSelector((s) => s.TodayRefills);
  // Anything but an array counts as no refills due, which hides the badge.
  const dueCount = Array.isArray(todayRefills) ? todayRefills.length : 0;

  // Unlike the other handlers this one waits for its event before it navigates. An event called
  // before the events' code is in completes only after the load, so the screen opens then too.
  const openRefills = async () => {
    try {
      // Opens only once the event has been handed on.
      await AnalyticsEvents.getInstance().Homescreen_Refill_Icon();
      navigation.navigate(isLogin ? redirect : 'Login');
    } catch (e) {
      // The press handler's promise is not awaited by the button, so a failure is caught and
      // logged here instead of ending as an unhandled rejection.
      console.log('refill icon', e instanceof Error ? e.message : e);
    }
  };
  // The event is started but not waited for, so the screen opens at once whatever state the
  // analytics code is in. The cart and search handlers do the same.
  const openQuickOrder = () => {
    void AnalyticsEvents.getInstance().Homescreen_Quick_Order_Icon();
    navigation.navigate(isLogin ? 'QuickOrder' : 'Login');
  };
  const openCart = () => {
    void AnalyticsEvents.getInstance().Cart_Page_Icon();
    navigation.navigate(isLogin ? 'Cart' : 'Login');
  };
  // Reports two events, one to analytics and one for ads, and has no sign-in check.
  const openSearch = () => {
    void AnalyticsEvents.getInstance().Search_Bar();
    void FB_AF_SEARCH();
    navigation.navigate('InputSearch');
  };

  // The due count goes both to the badge and to the button's accessible name, so a screen reader
  // gets the number as well. Badges ignore touches, so a press on one still reaches its icon
  // button.
  return (
    <View style={styles.bar} testID="search-filter">
      <View style={styles.topRow}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel="Kelvora.pk"
        />
        <View style={styles.icons}>
          <Pressable
            style={styles.icon}
            onPress={openRefills}
            testID="header-refill"
            accessibilityRole="button"
            accessibilityLabel={refillsButtonName(dueCount)}
          >
            <Image source={refillIcon} style={[styles.refill, { tintColor: Theme.colour.white }]} />
            <CountBadge count={dueCount} style={styles.badge} testID="header-refill-badge" />
          </Pressable>
          <Pressable
            style={styles.icon}
            onPress={openQuickOrder}
            testID="header-quick-order"
            accessibilityRole="button"
            accessibilityLabel="Quick Order"
          >
            <Image
              source={prescriptionIcon}
              style={[styles.prescription, { tintColor: Theme.colour.white }]}
            />
          </Pressable>
          <CartButton onPress={openCart} />
        </View>
      </View>
      <View style={styles.inputContainer}>
        <Pressable
          style={styles.inputInner}
          onPress={openSearch}
          testID="header-search"
          accessibilityRole="search"
        >
          <Feather name="search" size={22} color={Theme.colour.lightText} />
          <Text style={styles.placeholder} numberOfLines={1}>
            Search medicines/healthcare products
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

// Its own component: a new cart line redraws the button, not the whole bar.
function CartButton({ onPress }: { onPress: () => void }) {
  // The store value is turned into a number first. A missing value becomes NaN, which the badge
  // treats as nothing to show.
  const count = Number(useAppSelector((s) => s.CartItem));
  return (
    <Pressable
      style={styles.icon}
      onPress={onPress}
      testID="header-cart"
      accessibilityRole="button"
      accessibilityLabel={cartButtonName(count)}
    >
      <AntDesign name="shopping-cart" size={23} color={Theme.colour.white} />
      <CountBadge count={count} style={styles.badge} testID="header-cart-badge" />
    </Pressable>
  );
}

/**
 * The badge style holds only the offsets from the icon button's corner; size and colour come from
 * the badge itself. In the placeholder, the colour stands after the spread so that it wins over
 * one the shared font style may carry, and the flex lets the single line shorten to the space left
 * beside the icon.
 */
const styles = StyleSheet.create({
  inputContainer: { paddingVertical: 10, paddingHorizontal: 15 },
  inputInner: {
    height: 50,
    backgroundColor: Theme.colour.white,
    borderRadius: 7,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  bar: { width: '100%', backgroundColor: AppConstants.themePrimaryColor },
  topRow: {
    marginHorizontal: Platform.OS === 'ios' ? 10 : 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  logo: { width: 145, height: 60, marginLeft: 10 },
  icons: { flexDirection: 'row' },
  icon: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  refill: { width: 22, height: 22 },
  prescription: { width: 23, height: 23 },
  badge: { top: 4, right: 2 },
  placeholder: { ...Theme.fontSize.placeholder, color: Theme.colour.lightText, marginLeft: 10, flex: 1 },
});

export default SearchFilter;
