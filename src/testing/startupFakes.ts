// Fakes of the start-up's outside world, for jest only.
import { legacy_createStore as createStore } from 'redux';
import type { RequestFailure } from '@/core/network/NetworkHandler';
import type { PushHandler, PushMessage } from '@/core/platform/push';
import { storage } from '@/core/platform/storage';
import { secureStore } from '@/core/platform/secureStore';
import { UserModel } from '@/core/services/UserModel';
import { cartStore } from '@/core/services/cartStore';
import { createSession, type SessionDeps } from '@/core/services/session';
import type { EngagementClient } from '@/core/platform/engagement';
import type { UserRecord } from '@/core/records/UserRecord';
import { rootReducer } from '@/core/store/rootReducer';
import type { AppView, StartupDeps } from '@/shell/startup/startup';

/** How a fake callback-form request answers: a body, a failure, or never. */
export type Reply = { answer: unknown } | { failure: RequestFailure } | 'never';

/**
 * The status appears twice: httpFailure(404) has the message "Request failed with status code 404"
 * and response.status 404. The `message` argument goes only into response.data, as the text a
 * server's body would carry.
 */
export const httpFailure = (status: number, message = 'failed'): RequestFailure => ({
  message: `Request failed with status code ${status}`,
  response: { status, data: { message } },
});

/**
 * Calls exactly one of the two callbacks, or neither for 'never'. The branch depends on which key
 * is present, not on its value, so { answer: undefined } still counts as success. The callback
 * runs from a timer, so under jest's fake timers it waits until the timers are advanced.
 */
function answer(reply: Reply, onSuccess: (a: any) => void, onError: (f: RequestFailure) => void) {
  // Must come before the `in` test below, which throws a TypeError on a string.
  if (reply === 'never') return;
  // Answers come later, as replies do.
  setTimeout(() => ('answer' in reply ? onSuccess(reply.answer) : onError(reply.failure)), 0);
}

/**
 * The fields are the same objects the fakes in `deps` close over. Change them in place, as in
 * world.replies.refill = 'never'; assigning a whole new `replies` or `push` to the world would not
 * reach the fakes.
 */
export interface FakeWorld {
  deps: StartupDeps;
  view: AppView & {
    state: {
      fontLoaded: boolean;
      forceUpdate: boolean;
      updateAvailable: string;
      notificationData: PushMessage | null;
    };
  };
  store: ReturnType<typeof createStore<any, any>>;
  /**
   * Each entry is read when its request is made, so swap it beforehand; a new entry does not alter
   * an answer already on its way.
   */
  replies: { userRecord: Reply; userRecordWithToken: Reply; refill: Reply; appVersion: Reply };
  /**
   * `initial` is handed out by getInitialNotification. The two arrays collect the handlers
   * registered, and a test delivers a message by calling them itself.
   */
  push: { initial: PushMessage | null; inFront: PushHandler[]; opened: PushHandler[] };
  users: {
    UserDetails: UserRecord | null;
    user: UserRecord | null;
    token: string | null;
    Expotoken: string | null;
    Auth?: boolean;
  };
  currentUser: { User: UserRecord | null };
  products: { PaymentMethod: any };
  /**
   * One mock records for all the fakes: the first argument is the call's name, the rest are what
   * it was given. That keeps the order across services, which callNames reads back.
   */
  calls: jest.Mock;
  navigator: { ready: boolean };
}

/**
 * A world where every outside service answers at once and well. Storage and the
 * identity operations are the real ones over jest's AsyncStorage stand-in.
 */
export function fakeWorld(): FakeWorld {
  const calls = jest.fn();
  const store = createStore(rootReducer);
  const replies: FakeWorld['replies'] = {
    userRecord: {
      answer: { data: { id: 41, name: 'Ayesha Noor Khan', email: 'a@x.pk', phone: '+923001234567' } },
    },
    userRecordWithToken: { answer: { data: { id: 41 } } },
    refill: { answer: { status: true, data: { id: 9, lastOrderPlaced: null } } },
    appVersion: { answer: { version: '3.0', appName: 'B2C' } },
  };
  const pushState: FakeWorld['push'] = { initial: null, inFront: [], opened: [] };
  const users: FakeWorld['users'] = { UserDetails: null, user: null, token: null, Expotoken: null };
  const currentUser: FakeWorld['currentUser'] = { User: null };
  // The cart store is an imported module object, not made per world, so it is set to an empty list
  // here lest an earlier test's lines carry over.
  cartStore.setForTest([]);
  const products = { PaymentMethod: null as any };
  const navigator = { ready: true };
  const identity = UserModel.getInstance();
  const state = {
    fontLoaded: false,
    forceUpdate: false,
    updateAvailable: 'Home',
    notificationData: null as PushMessage | null,
  };

  const user = {
    UserDetailApi: (ok: any, fail: any) => {
      calls('UserDetailApi');
      answer(replies.userRecord, ok, fail);
    },
    // The token is recorded with the name, so a test can tell which one the request was made with.
    UserDetailApiToken: (ok: any, fail: any, token: string | null) => {
      calls('UserDetailApiToken', token);
      answer(replies.userRecordWithToken, ok, fail);
    },
    Get_User_ID: () => {
      calls('Get_User_ID');
      return identity.Get_User_ID();
    },
    Set_User_ID: (id?: string | number | null) => {
      calls('Set_User_ID', id);
      return identity.Set_User_ID(id);
    },
    get_USER_Current_Position: async () => {
      calls('location');
    },
    ShowError: (text: unknown) => calls('ShowError', text),
  };

  // Object.assign returns its target, so this is `users` itself with getInstance added. Whatever
  // the code under test writes to these fields shows up in world.users.
  const usersWithIdentity = Object.assign(users, {
    getInstance: () => user,
  }) as unknown as StartupDeps['UserModel'];
  const engagement: EngagementClient = {
    user: {
      login: (id) => calls('engagement.login', id),
      logout: () => calls('engagement.logout'),
      setEmail: (v) => calls('engagement.setEmail', v),
      setPhone: (v) => calls('engagement.setPhone', v),
      setFirstName: (v) => calls('engagement.setFirstName', v),
      setLastName: (v) => calls('engagement.setLastName', v),
      // Neither this nor `track` records anything, so they never appear in a callNames sequence.
      setAttribute: () => {},
    },
    track: () => {},
  };
  // The session is built by the real createSession over the same users, currentUser and engagement
  // fakes, so its effects can be read from the world as well.
  const session = createSession({
    secureStore,
    storage,
    engagement,
    UserModel: usersWithIdentity as unknown as SessionDeps['UserModel'],
    CurrentUser: currentUser,
    // Recorded as 'SetTokenRefill', not under the name of the dependency.
    registerDeviceToken: (registration) => calls('SetTokenRefill', registration),
    checkOnline: async () => true,
    // Resolves without any delay, so waits in the session need no timers.
    wait: async () => {},
  });

  const deps: StartupDeps = {
    os: 'android',
    // Equal to the version in the default appVersion reply. To make the two differ, change
    // replies.appVersion or replace this function.
    installedVersion: () => '3.0',
    storage,
    secureStore,
    network: { fetch: async () => ({ isConnected: true, isInternetReachable: true }) },
    showOfflineAlert: () => calls('offlineAlert'),
    dispatch: (action) => store.dispatch(action),
    firebaseAnalytics: {
      getAppInstanceId: async () => {
        calls('appInstanceId');
        return 'instance-1';
      },
    },
    analytics: () => ({ APP_LAUNCH: () => calls('APP_LAUNCH') }),
    tracking: {
      getStatus: async () => {
        calls('tracking.getStatus');
        return 'not-determined';
      },
      request: async () => {
        calls('tracking.request');
        return 'granted';
      },
    },
    push: {
      getInitialNotification: async () => {
        calls('push.getInitialNotification');
        return pushState.initial;
      },
      onMessage: (h) => {
        calls('push.onMessage');
        pushState.inFront.push(h);
        // Unsubscribing does nothing: the handler stays in pushState.inFront. The same holds for
        // `opened` below.
        return () => {};
      },
      onNotificationOpenedApp: (h) => {
        calls('push.onNotificationOpenedApp');
        pushState.opened.push(h);
        return () => {};
      },
    },
    UserModel: usersWithIdentity,
    session,
    cart: cartStore,
    CartModel: Object.assign(
      {},
      {
        // Every call returns a new object, but all of them share `replies` and `calls`, so it does
        // not matter which instance is used.
        getInstance: () => ({
          RefillDetails: (id: number | string, ok: any, fail: any) => {
            calls('RefillDetails', id);
            answer(replies.refill, ok, fail);
          },
        }),
      },
    ) as unknown as StartupDeps['CartModel'],
    ProductApi: Object.assign(products, {
      getInstance: () => ({
        GetAppVersion: (ok: any, fail: any) => {
          calls('GetAppVersion');
          answer(replies.appVersion, ok, fail);
        },
        // Promise-based, unlike GetAppVersion, and not driven by `replies`: it resolves to these
        // two methods unless a test replaces it.
        GetPaymentMethodApi: async () => {
          calls('GetPaymentMethodApi');
          return { status: true, data: [{ id: 1 }, { id: 2 }] };
        },
      }),
    }) as unknown as StartupDeps['ProductApi'],
    loadFonts: async (faces) => {
      // Only the names of the faces are kept, not the font sources.
      calls('loadFonts', Object.keys(faces));
    },
    loadIconFonts: async () => {
      calls('loadIconFonts');
    },
    registerForPushNotificationsAsync: async () => {
      calls('registerForPush');
      return 'device-token-1';
    },
    RegisterAppFlyerSDK: () => calls('RegisterAppFlyerSDK'),
    navigation: {
      // Read on each call, so a test can set world.navigator.ready to false and later back to
      // true.
      isReady: () => navigator.ready,
      navigate: (name, params, options) => calls('navigate', name, params, options),
    },
    setPendingRoute: (route) => calls('setPendingRoute', route),
    // Months count from zero, so 5 is June. The parts are local time, so the hour reads 10 in
    // whatever zone the tests run.
    now: () => new Date(2024, 5, 15, 10, 0, 0),
  };

  // The setters write into the shared `state` object, so view.state shows the latest values.
  // 'Home' there means setUpdateAvailable has not been called.
  const view = {
    state,
    setFontLoaded: () => {
      state.fontLoaded = true;
    },
    setForceUpdate: () => {
      state.forceUpdate = true;
    },
    setNotificationData: (m: PushMessage) => {
      state.notificationData = m;
    },
    setUpdateAvailable: (r: 'Cart') => {
      state.updateAvailable = r;
    },
  };

  return { deps, view, store, replies, push: pushState, users, currentUser, products, calls, navigator };
}

/** Names of the recorded calls, in order. */
export const callNames = (calls: jest.Mock): string[] => calls.mock.calls.map((c) => c[0] as string);
