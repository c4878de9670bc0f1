import React from 'react';
import { useAppDispatch } from '@/core/store';
import { cartStore } from '@/core/services/cartStore';
import { BackTo, logFailure } from './headerParts';
import type { AppNavigation } from '@/core/navigation/routes';

/**
 * Leaves the payment flow for a fresh "Home". The cart is emptied in memory, in storage,
 * on the badge and of its promo code together, so a restart does not bring it back.
 */
export default function BackHome({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const onPress = () => {
    cartStore.clear(dispatch, { promoCode: true }).catch(logFailure('MyCart remove failed'));
    navigation.replace('Home');
  };
  return <BackTo label="Home" onPress={onPress} testID="back-home" />;
}
