import React from 'react';
import { BackTo } from './headerParts';
import type { AppNavigation } from '@/core/navigation/routes';

/** Back to the "Home" route (routes above it dropped) with the Account tab in front. */
export default function BackAccount({ navigation }: { navigation: AppNavigation }) {
  return (
    <BackTo
      label="Account"
      onPress={() => navigation.navigate('Home', { screen: 'Account' }, { pop: true })}
      testID="back-account"
    />
  );
}
