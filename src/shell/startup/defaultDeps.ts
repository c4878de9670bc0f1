/*
 * Connects start-up to the real platform modules, services and stores. `prepareOutsideServices`
 * returns the engagement client that `createStartupDeps` takes as its argument and builds the
 * session on. The second function gathers everything in one object, where several entries are
 * small functions, so their work is done when start-up calls them and not while the object is
 * built.
 */
import { Platform } from 'react-native';
import * as Font from 'expo-font';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { settings } from '@/core/config/settings';
import { navigationRef } from '@/core/navigation/navigationRef';
import { setPendingRoute } from '@/core/navigation/pendingRoute';
import { showOfflineAlert } from '@/core/platform/alert';
import { device } from '@/core/platform/device';
import { createEngagementClient, type EngagementClient } from '@/core/platform/engagement';
import { firebaseAnalytics } from '@/core/platform/firebaseAnalytics';
import { network } from '@/core/platform/network';
import { push } from '@/core/platform/push';
import { secureStore } from '@/core/platform/secureStore';
import { storage } from '@/core/platform/storage';
import { supportChat } from '@/core/platform/supportChat';
import { tracking } from '@/core/platform/tracking';
import { CartModel } from '@/core/services/CartModel';
import { cartStore } from '@/core/services/cartStore';
import { createSession, realSessionDeps } from '@/core/services/session';
import { ProductApi } from '@/core/services/ProductApi';
import { RegisterAppFlyerSDK } from '@/core/services/RegisterAppFlyerSDK';
import { registerForPushNotificationsAsync } from '@/core/services/registerForPushNotificationsAsync';
import { UserModel } from '@/core/services/UserModel';
import { store } from '@/core/store';
import { HOME_ICON_SETS } from './fonts';
import type { StartupDeps } from './startup';

/**
 * What App's module does when it is loaded: the engagement client, the support
 * chat set up once with its four settings, and the user singleton.
 */
export function prepareOutsideServices() {
  const engagement = createEngagementClient();
  try {
    // Only the chat set-up is guarded: if it throws, the error is logged and the user singleton is
    // still created. Without an `await`, a promise rejected later would not be caught here.
    supportChat.init({
      accountKey: settings.chatAccountKey,
      appId: settings.chatAppId,
      url: settings.chatUrl,
      clientId: settings.chatClientId,
    });
  } catch (e) {
    console.log('support chat init', e instanceof Error ? e.message : e);
  }
  // The result is dropped; the call is made for its effect alone.
  UserModel.getInstance();
  return { engagement };
}

/** The start-up's dependencies on the real services. */
export function createStartupDeps(engagement: EngagementClient): StartupDeps {
  // Building the object already does some work: `createSession` runs at once and `Platform.OS` is
  // read here. Call this once per start-up, as a second call would create a second session.
  return {
    os: Platform.OS,
    installedVersion: () => device.installedVersion(),
    storage,
    secureStore,
    network,
    showOfflineAlert,
    dispatch: (action) => store.dispatch(action),
    firebaseAnalytics,
    // Looked up on each call, so building the dependencies does not itself ask for the analytics
    // instance.
    analytics: () => AnalyticsEvents.getInstance(),
    tracking,
    push,
    UserModel,
    session: createSession(realSessionDeps(engagement)),
    cart: cartStore,
    CartModel,
    ProductApi,
    loadFonts: (faces) => Font.loadAsync(faces as Record<string, Font.FontSource>),
    // Starts all the icon sets together and resolves when the last is loaded; a single failure
    // rejects the whole promise.
    loadIconFonts: () => Promise.all(HOME_ICON_SETS.map((set) => set.loadFont())),
    registerForPushNotificationsAsync,
    RegisterAppFlyerSDK,
    navigation: {
      isReady: () => navigationRef.isReady(),
      // The cast gives up the typed route names, so the compiler does not check here that a name
      // exists or that its params fit. Null params become `undefined`, while an empty object is
      // passed on as it is.
      navigate: (name, params, options) =>
        (navigationRef.navigate as (n: string, p?: object, o?: object) => void)(
          name,
          params ?? undefined,
          options,
        ),
    },
    setPendingRoute,
    // Makes a fresh date on each call, so a later reading does not repeat the time of start-up.
    now: () => new Date(),
  };
}
