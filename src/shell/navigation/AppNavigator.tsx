import React, { useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Loader from '@/core/components/Loader';
import { documentTitle, linking } from './linking';
import { navigationRef } from '@/core/navigation/navigationRef';
import { stackFor, takePendingRoute } from '@/core/navigation/pendingRoute';
import { ROUTE_TABLE, routeOptions } from './routeTable';
import { screenWithStackMoves } from './screenMoves';
import type { RootStackParamList } from '@/core/navigation/routes';

export { navigationRef } from '@/core/navigation/navigationRef';
export { linking } from './linking';
export { default as BackHome } from './BackHome';
export { default as BackAccount } from './BackAccount';
export { default as HeaderActionSearchAndCart } from './HeaderActionSearchAndCart';

const Stack = createNativeStackNavigator<RootStackParamList>();

const SCREENS = ROUTE_TABLE.map((entry) => (
  <Stack.Screen
    key={entry.name}
    name={entry.name}
    component={screenWithStackMoves(entry.screen, 'stack')}
    options={routeOptions(entry) as never}
  />
));

export interface AppNavigatorProps {
  /** The stack's first route; read once, when the stack is first shown. */
  initialRoute: keyof RootStackParamList;
}

/** The app's one navigation tree: the container with links and `navigationRef`, around the stack. */
export default function AppNavigator({ initialRoute }: AppNavigatorProps) {
  // A refill push handled before this mounted opens "Cart" with its params, "Home" beneath.
  const [initialState] = useState(() => {
    const pending = takePendingRoute();
    return pending ? stackFor(pending) : undefined;
  });
  const onReady = () => {
    const pending = takePendingRoute();
    if (pending) navigationRef.reset(stackFor(pending));
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      initialState={initialState}
      onReady={onReady}
      fallback={<Loader />}
    >
      <Stack.Navigator initialRouteName={initialRoute}>{SCREENS}</Stack.Navigator>
    </NavigationContainer>
  );
}
