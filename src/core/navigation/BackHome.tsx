import React from 'react';
import { Actions, useAppDispatch } from '@/core/store';
import { CartModel } from '@/core/services/CartModel';
import { storage } from '@/core/platform/storage';
import { BackTo, logFailure } from './headerParts';
import type { AppNavigation } from './routes';

/**
 * Leaves the payment flow for a fresh "Home". The cart is emptied in memory, in storage,
 * on the badge and of its promo code together, so a restart does not bring it back.
 */
export default function BackHome({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const onPress = () => {
    dispatch(Actions.clear());
    CartModel.MyCart = [];
    CartModel.PromoCode = '';
    storage.removeItem('MyCart').catch(logFailure('MyCart remove failed'));
    navigation.replace('Home');
  };
  return <BackTo label="Home" onPress={onPress} testID="back-home" />;
}
