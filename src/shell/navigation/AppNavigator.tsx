import React, { useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import Loader from '@/core/components/Loader';
import { documentTitle, linking } from './linking';
import { navigationRef } from '@/core/navigation/navigationRef';
import { stackFor, takePendingRoute } from '@/core/navigation/pendingRoute';
import { ROUTE_TABLE, routeOptions } from './routeTable';
import type { RootStackParamList } from '@/core/navigation/routes';
import { appStackRouter } from './stackRules';

export { navigationRef } from '@/core/navigation/navigationRef';
export { linking } from './linking';
export { default as BackHome } from './BackHome';
export { default as BackAccount } from './BackAccount';
export { default as HeaderActionSearchAndCart } from './HeaderActionSearchAndCart';

const Stack = createStackNavigator<RootStackParamList>();

// On the web a stack card is as tall as its content (made for page scrolling), but the
// page itself does not scroll: every card fills the window so its own scroll views scroll.
const CARD_FILLS_WINDOW = { cardStyle: { flex: 1 } };

const SCREENS = ROUTE_TABLE.map((entry) => (
  <Stack.Screen
    key={entry.name}
    name={entry.name}
    component={entry.screen}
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
      <Stack.Navigator
        initialRouteName={initialRoute}
        UNSTABLE_router={appStackRouter as never}
        screenOptions={CARD_FILLS_WINDOW}
      >
        {SCREENS}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
