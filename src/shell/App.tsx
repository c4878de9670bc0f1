/*
 * Draws the root of the app and decides what fills the screen: the splash until the fonts are in,
 * then the update screen if one is forced, otherwise the navigator with the toasts and alerts.
 * Start-up runs outside the component and reports through a small view object that sets its state.
 * A push message takes the same path to the refill prompt, which can hand one back through
 * sendToCart. The dependencies are made as the module loads and passed in, so AppShell can also be
 * drawn with others.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import AlertHost from '@/core/components/AlertHost';
import FlashMessageHost from '@/core/components/FlashMessageHost';
import { AppConstants } from '@/core/config/AppConstants';
import { GestureRoot } from '@/core/platform/gestures';
import AppNavigator from '@/shell/navigation/AppNavigator';
import { ScreenBoundary } from '@/shell/navigation/ScreenBoundary';
import type { PushMessage } from '@/core/platform/push';
import { lazyScreen } from '@/shell/navigation/lazyScreen';
import { createStartupDeps, prepareOutsideServices } from '@/shell/startup/defaultDeps';
import { hidePageSplash } from '@/shell/startup/pageSplash';
import { _handleNotification, runStartup, type AppView, type StartupDeps } from '@/shell/startup/startup';
import { store } from '@/core/store';
import CartToaster from '@/core/toasts/CartToaster';
import DecrementToaster from '@/core/toasts/DecrementToaster';
import ErrorToaster from '@/core/toasts/ErrorToaster';
import OrderLimitToast from '@/core/toasts/OrderLimitToast';
import { LazyRefillReminderPrompt as RefillReminderPrompt } from '@/refills/LazyRefillReminderPrompt';

// Shown only when the installed version must be updated: fetched then.
const ForceUpdateScreen = lazyScreen(() => import('@/shell/screens/ForceUpdateScreen'));

/**
 * Runs on import, before anything is drawn. The order is fixed, as the dependencies are built from
 * the engagement object returned here.
 */
const { engagement } = prepareOutsideServices();
const appDeps = createStartupDeps(engagement);

function Splash() {
  // In the browser the page's own splash (public/index.html) lies over this one
  // until the app shows, so its logo is not drawn twice.
  if (Platform.OS === 'web') return <View style={styles.splash} testID="splash" />;
  if (Platform.OS === 'android') {
    return (
      <View style={styles.splash} testID="splash">
        <ActivityIndicator size="large" color={AppConstants.themePrimaryColor} />
      </View>
    );
  }
  return (
    <View style={styles.splash} testID="splash">
      <Image source={require('@/assests/KelvoraLogo.png')} resizeMode="contain" style={styles.logo} />
    </View>
  );
}

/** The root with its start-up dependencies handed in. */
export function AppShell({ deps }: { deps: StartupDeps }) {
  // Only ever goes from false to true, so the splash does not come back once it has gone.
  const [fontLoaded, setFontLoaded] = useState(false);
  // Holds the navigator's first route: "Home" unless start-up names "Cart".
  const [updateAvailable, setUpdateAvailable] = useState<'Home' | 'Cart'>('Home');
  const [notificationData, setNotificationData] = useState<PushMessage | null>(null);
  // Looked at only after fontLoaded, so a forced update found early still waits behind the splash.
  const [forceUpdate, setForceUpdate] = useState(false);
  // Going back from the root's failure view draws the whole app anew.
  const [drawing, setDrawing] = useState(0);

  // Keeps one identity for the life of the component, and React's setters never change, so the
  // empty dependency list is sound. A new object on each draw would rerun the start-up effect and
  // remake sendToCart.
  const view = useMemo<AppView>(
    () => ({
      setFontLoaded: () => setFontLoaded(true),
      setForceUpdate: () => setForceUpdate(true),
      setNotificationData: (message) => setNotificationData(message),
      setUpdateAvailable: (route) => setUpdateAvailable(route),
    }),
    [],
  );

  // Limits start-up to one run for each mounted shell, even if the effect runs again because deps
  // changed or because React's strict mode repeats effects in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runStartup(deps, view);
  }, [deps, view]);

  const sendToCart = useCallback(
    (message: PushMessage) => {
      void _handleNotification(deps, view, message);
    },
    [deps, view],
  );

  // Waits for the fonts alone, so the page's splash is also lifted when the update screen is what
  // comes next. The effect runs after the new view is committed, so there is something beneath it.
  useEffect(() => {
    if (fontLoaded) hidePageSplash();
  }, [fontLoaded]);

  // Hooks must stay above these early returns, as React needs the same hooks in the same order on
  // each draw.
  if (!fontLoaded) return <Splash />;
  if (forceUpdate) return <ForceUpdateScreen />;

  // The boundary's key is the draw count: going back from a failure raises it, say from 0 to 1,
  // and React mounts a new tree in place of the failed one. The state above stays, so start-up is
  // not repeated, and the store keeps its contents. Only the navigator and the refill prompt sit
  // inside the Provider.
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.root} testID="app-root">
          <StatusBar
            barStyle={Platform.OS === 'ios' ? 'dark-content' : 'default'}
            backgroundColor={AppConstants.themePrimaryColor}
          />
          <ScreenBoundary key={drawing} name="app" onBack={() => setDrawing((n) => n + 1)}>
            <Provider store={store}>
              <AppNavigator initialRoute={updateAvailable} />
              <RefillReminderPrompt notificationData={notificationData} sendToCart={sendToCart} />
            </Provider>
            <OrderLimitToast />
            <ErrorToaster />
            <FlashMessageHost />
            <DecrementToaster />
            <CartToaster />
            <AlertHost />
          </ScreenBoundary>
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Passes the same module-level object on each draw, which keeps the effects that depend on deps
 * from running again.
 */
export default function App() {
  return <AppShell deps={appDeps} />;
}

/**
 * The root's theme colour also shows in the padding that SafeAreaView adds at the screen's edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: AppConstants.themePrimaryColor },
  splash: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  logo: { flex: 1, width: '100%', marginHorizontal: 50, alignSelf: 'stretch' },
});
