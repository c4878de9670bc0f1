/*
 * Renders the link that leaves the checkout by going back one screen, after reporting the tap to
 * analytics.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import AntDesign from '@/shared/ui/icons/AntDesign';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { fireAndForget } from '@/core/util/fireAndForget';
import { CheckoutStyles as S, THEME } from './CheckoutStyles';

export function BackToCart({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Pressable
      style={S.backLink}
      onPress={() => {
        // The whole event call, getInstance included, runs inside the callback, and goBack does
        // not wait for its result.
        fireAndForget(() => AnalyticsEvents.getInstance().Checkout_page_Back_to_Cart());
        navigation.goBack();
      }}
      testID="back-to-cart"
      accessibilityRole="button"
    >
      <AntDesign name="arrow-left" size={18} color={THEME} />
      <Text style={S.backText}>Back To Cart</Text>
    </Pressable>
  );
}

export default BackToCart;
