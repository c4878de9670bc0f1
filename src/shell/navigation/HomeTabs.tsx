import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Platform } from 'react-native';
import Entypo from '@/shared/ui/icons/Entypo';
import FontAwesome from '@/shared/ui/icons/FontAwesome';
import FontAwesome5 from '@/shared/ui/icons/FontAwesome5';
import { AppConstants } from '@/core/config/AppConstants';
import HomeTabScreen from '@/home/HomeScreen';
import { lazyScreen } from './lazyScreen';
import { guardedScreen } from './ScreenBoundary';
import { screenWithStackMoves } from './screenMoves';
import type { HomeTabParamList } from '@/core/navigation/routes';

const Tab = createBottomTabNavigator<HomeTabParamList>();

// The Home tab is part of the first screen; the others load when first opened.
const Wellness = lazyScreen(() => import('@/browse/Wellness'));
const HealthAtoZ = lazyScreen(() => import('@/health/HealthAtoZ'));
const Account = lazyScreen(() => import('@/account/Account'));
const Home = guardedScreen(HomeTabScreen);

/** Each tab's screen, every one inside its own boundary. */
export const TAB_SCREENS = { Home, Wellness, HealthAtoZ, Account };

const ON_TAB = {
  Home: screenWithStackMoves(Home, 'tab'),
  Wellness: screenWithStackMoves(Wellness, 'tab'),
  HealthAtoZ: screenWithStackMoves(HealthAtoZ, 'tab'),
  Account: screenWithStackMoves(Account, 'tab'),
};

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

// On the web a tab left behind stays in the page under the shown one, hidden only from screen
// readers; out of the layout, its controls are out of the keyboard's reach too.
const LEFT_BEHIND = Platform.OS === 'web' ? { sceneStyle: { display: 'none' as const } } : null;

// The tab in front among the tabs, whatever covers the tabs in the stack above.
const isShownTab = (state: { index: number; routes: { key: string }[] }, key: string) =>
  state.routes[state.index]?.key === key;

/** The four main screens; each draws its own top bar. */
export default function HomeTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      safeAreaInsets={NO_INSETS}
      screenOptions={({ navigation, route }) => ({
        headerShown: false,
        tabBarActiveTintColor: AppConstants.themePrimaryColor,
        ...(isShownTab(navigation.getState(), route.key) ? null : LEFT_BEHIND),
      })}
    >
      <Tab.Screen
        name="Home"
        component={ON_TAB.Home}
        options={{
          tabBarButtonTestID: 'tab-Home',
          tabBarIcon: ({ color, size }) => <Entypo name="home" color={color} size={size} />,
        }}
      />
      <Tab.Screen
        name="Wellness"
        component={ON_TAB.Wellness}
        options={{
          tabBarButtonTestID: 'tab-Wellness',
          tabBarIcon: ({ color, size }) => (
            <FontAwesome5 name="hand-holding-heart" color={color} size={size} />
          ),
        }}
      />
      <Tab.Screen
        name="Health(A-Z)"
        component={ON_TAB.HealthAtoZ}
        options={{
          tabBarButtonTestID: 'tab-Health(A-Z)',
          tabBarIcon: ({ color, size }) => <Entypo name="book" color={color} size={size} />,
        }}
      />
      <Tab.Screen
        name="Account"
        component={ON_TAB.Account}
        options={{
          tabBarButtonTestID: 'tab-Account',
          tabBarIcon: ({ color, size }) => <FontAwesome name="user-circle" color={color} size={size} />,
        }}
      />
    </Tab.Navigator>
  );
}
