import React from 'react';
import { BackTo } from './headerParts';
import type { AppNavigation } from '@/core/navigation/routes';

/**
 * The bar's "Home" of the page that pays an order already placed: it leaves for a fresh
 * "Home" and keeps the cart, which is not that order.
 */
export default function BackHome({ navigation }: { navigation: AppNavigation }) {
  return <BackTo label="Home" onPress={() => navigation.replace('Home')} testID="back-home" />;
}
