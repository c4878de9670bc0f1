/*
 * Runs start-up against a fake world and checks the order of its steps, the sign-in it restores
 * and what its late steps leave behind. `world.calls` keeps the calls in the order they were made;
 * other results are read from AsyncStorage, the store, `UserModel` and the view state.
 * `runStartup` resolves while its last steps may still be running, so cases that check those steps
 * call `settle` first. Replies and replaced dependencies must be in place before the run. A second
 * `fakeWorld()` within a test gives the contrasting case its own recorder and untouched state.
 */
import { cartStore } from '@/core/services/cartStore';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { UserModel } from '@/core/services/UserModel';
import { callUserDetailApi, checkUser, runStartup, type StartupDeps } from './startup';
import { callNames, fakeWorld, httpFailure, type FakeWorld } from '@/testing/startupFakes';

jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

/**
 * Start-up launches several steps without awaiting them, so a test has no promise to wait on and
 * gives them a few timer turns instead.
 */
const settle = async (rounds = 5) => {
  for (let i = 0; i < rounds; i += 1) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Gives a promise together with the function that resolves it, so a test decides when a waited
 * step finishes.
 */
function deferred<T = void>() {
  // The `!` is needed because TypeScript cannot see that the Promise constructor runs its callback
  // at once, which sets `resolve` before the return.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

let world: FakeWorld;
let logSpy: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // These are static fields that outlive a test, and clearing storage does not touch them. A guest
  // id left here could be taken for a restored one.
  UserModel.UserID = null;
  UserModel.UserType = null;
  world = fakeWorld();
  // Kept in a variable because several cases check which label a caught failure was logged under.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('start-up order', () => {
  test('Given slow outside services, then each waited step holds back the next, and the last five start together', async () => {
    // Given every waited step answers only when the test lets it
    const instance = deferred<string>();
    const trackingStatus = deferred<'not-determined'>();
    const trackingRequest = deferred<'granted'>();
    const location = deferred();
    const { deps, calls } = world;
    // The tracking step runs only on iOS; with another system the two tracking promises would
    // never be asked for.
    deps.os = 'ios';
    // The comma expression records the call first and then returns the open promise, so the list
    // shows when a step began, not when it finished.
    deps.firebaseAnalytics.getAppInstanceId = () => (calls('appInstanceId'), instance.promise);
    deps.tracking.getStatus = () => (calls('tracking.getStatus'), trackingStatus.promise);
    deps.tracking.request = () => (calls('tracking.request'), trackingRequest.promise);
    const user = deps.UserModel.getInstance();
    user.get_USER_Current_Position = () => (calls('location'), location.promise);
    // and a version answer and fonts that never come
    world.replies.appVersion = 'never';
    // A promise that never settles shows that nothing in the sequence waits for the fonts.
    deps.loadFonts = () => (calls('loadFonts'), new Promise(() => {}));

    // When the start-up runs
    void runStartup(deps, world.view);
    // Without this pause the check would run before start-up had gone as far as it can with the
    // first promise still open.
    await settle();
    // Then it waits for the app instance id first
    expect(callNames(calls)).toEqual(['appInstanceId']);

    instance.resolve('id-1');
    await settle();
    // the sign-in restore ran, the version request went out without being waited for,
    // and the tracking status is being waited for
    expect(callNames(calls)).toEqual([
      'appInstanceId',
      'APP_LAUNCH',
      'Get_User_ID',
      'GetAppVersion',
      'tracking.getStatus',
    ]);

    trackingStatus.resolve('not-determined');
    await settle();
    // Only the newest call is looked at: the request follows the status, and nothing after it has
    // begun.
    expect(callNames(calls).slice(-1)).toEqual(['tracking.request']);

    trackingRequest.resolve('granted');
    await settle();
    // the push handlers are installed, then the location step is waited for
    expect(callNames(calls).slice(5)).toEqual([
      'tracking.request',
      'push.getInitialNotification',
      'push.onMessage',
      'push.onNotificationOpenedApp',
      'location',
    ]);
    expect(callNames(calls)).not.toContain('loadFonts');

    // Ten calls are recorded by now, five up to the tracking status and five from the tracking
    // request to `location`, so the late steps are read from index 10. Restoring the cart is the
    // one late step without a name in that list; it shows in the badge count.
    location.resolve();
    await settle();
    // and only then the five late steps start, none waiting for the fonts that never load
    expect(callNames(calls).slice(10)).toEqual(
      expect.arrayContaining(['GetPaymentMethodApi', 'loadFonts', 'registerForPush', 'RegisterAppFlyerSDK']),
    );
    expect(world.store.getState().CartItem).toBe(0);
    // `setFontLoaded` comes after the awaited `loadFonts`, so it stays false while the faces are
    // pending.
    expect(world.view.state.fontLoaded).toBe(false);
  });

  // Android never enters the tracking branch, whatever the status. On iOS the status is read each
  // time, but the permission is requested only for 'not-determined'; 'denied' ends the step.
  test.each([
    ['android', 'already decided', 'granted', []],
    ['ios', 'already decided', 'denied', ['tracking.getStatus']],
    ['ios', 'undetermined', 'not-determined', ['tracking.getStatus', 'tracking.request']],
  ])(
    'Given %s with the tracking status %s, then only the needed tracking calls are made',
    async (os, _label, status, expected) => {
      world.deps.os = os;
      world.deps.tracking.getStatus = async () => (world.calls('tracking.getStatus'), status as 'granted');
      await runStartup(world.deps, world.view);
      expect(callNames(world.calls).filter((n) => n.startsWith('tracking.'))).toEqual(expected);
    },
  );

  // Each of the two steps catches its own error. Without that, the rejected instance id would end
  // `runStartup` before the sign-in was even restored.
  test('Given the app instance id and the tracking step fail, then start-up goes on to the end', async () => {
    world.deps.os = 'ios';
    world.deps.firebaseAnalytics.getAppInstanceId = async () => {
      throw new Error('no firebase');
    };
    world.deps.tracking.getStatus = async () => {
      throw new Error('no tracking');
    };
    await runStartup(world.deps, world.view);
    await settle();
    expect(callNames(world.calls)).toEqual(
      expect.arrayContaining(['location', 'RegisterAppFlyerSDK', 'loadFonts']),
    );
    expect(logSpy).toHaveBeenCalledWith('Tracking ID Error', 'no tracking');
    expect(world.view.state.fontLoaded).toBe(true);
  });
});

describe('sign-in restore', () => {
  test('Given a first start without stored keys, then the launch event fires, a guest id is stored and nobody is signed in', async () => {
    await runStartup(world.deps, world.view);
    await settle();

    expect(callNames(world.calls)).toContain('APP_LAUNCH');
    expect(callNames(world.calls)).not.toContain('UserDetailApi');
    const id = await AsyncStorage.getItem('userID');
    // A UUID is 32 hex digits and four hyphens, hence 36 characters after the prefix.
    expect(id).toMatch(/^guest-[0-9a-f-]{36}$/);
    expect(await AsyncStorage.getItem('userType')).toBe('Guest');
    expect(world.store.getState().IsLogin).toBe(false);
    expect(world.view.state.updateAvailable).toBe('Home');
  });

  // `checkUser` awaits `Get_User_ID`, so this case needs no `settle` before reading storage.
  test('Given a later start as the same guest, then the stored guest id is kept', async () => {
    await AsyncStorage.multiSet([
      ['userID', 'guest-kept'],
      ['userType', 'Guest'],
    ]);
    await checkUser(world.deps);
    expect(await AsyncStorage.getItem('userID')).toBe('guest-kept');
    expect(UserModel.UserID).toBe('guest-kept');
  });

  test('Given an empty text kept as the token, then start-up counts it as no token and goes on as a guest', async () => {
    // jest's storage stand-in reads an empty text back as nothing, so the store gives it here.
    world.deps.secureStore = { ...world.deps.secureStore, getToken: async () => '' };
    await checkUser(world.deps);
    await settle();
    expect(world.store.getState().IsLogin).toBe(false);
    expect(world.users.token).toBeNull();
    expect(callNames(world.calls)).toEqual(['APP_LAUNCH', 'Get_User_ID']);
  });

  // The record request is started without being awaited, so `checkUser` comes back and dispatches
  // the login even though the answer stays out. Awaiting it there would make this test hang.
  test('Given a stored token, when the user record has not arrived yet, then the app is signed in at once', async () => {
    await AsyncStorage.setItem('access_token', 'tok-1');
    world.replies.userRecord = 'never';
    await checkUser(world.deps);
    expect(world.store.getState().IsLogin).toBe(true);
    expect(world.users.token).toBe('tok-1');
    expect(callNames(world.calls)).not.toContain('Get_User_ID');
  });

  test('Given a stored token, when the user record arrives, then it is kept and handed to the engagement service', async () => {
    await AsyncStorage.setItem('access_token', 'tok-1');
    await checkUser(world.deps);
    // `checkUser` returns before the record is taken over; the checks below would otherwise find
    // the user still missing.
    await settle();

    expect(world.users.UserDetails).toMatchObject({ id: 41 });
    expect(world.users.user).toMatchObject({ id: 41 });
    expect(world.currentUser.User).toMatchObject({ id: 41 });
    const engagementCalls = world.calls.mock.calls.filter((c) => String(c[0]).startsWith('engagement.'));
    // The order counts too, with `login` ahead of the profile fields. The record's id is the
    // number 41, but the service gets it as text.
    expect(engagementCalls).toEqual([
      ['engagement.login', '41'],
      ['engagement.setEmail', 'a@x.pk'],
      ['engagement.setPhone', '+923001234567'],
      ['engagement.setFirstName', 'Ayesha Noor'],
      ['engagement.setLastName', 'Khan'],
    ]);
    expect(await AsyncStorage.getItem('userID')).toBe('41');
    expect(await AsyncStorage.getItem('userType')).toBe('User');
  });

  // The sign-in is optimistic: the app says signed in as soon as a token is found, and only the
  // later refusal takes that back. Both states are checked, one before and one after `settle`.
  test('Given a stored token the backend refuses (401), then the token goes, a guest id takes over and the app says signed out', async () => {
    await AsyncStorage.multiSet([
      ['access_token', 'tok-1'],
      ['userID', '41'],
      ['userType', 'User'],
    ]);
    world.replies.userRecord = { failure: httpFailure(401, 'Unauthorized') };
    await checkUser(world.deps);
    expect(world.store.getState().IsLogin).toBe(true);
    await settle();

    expect(await AsyncStorage.getItem('access_token')).toBeNull();
    expect(await AsyncStorage.getItem('userID')).toMatch(/^guest-/);
    expect(await AsyncStorage.getItem('userType')).toBe('Guest');
    expect(world.store.getState().IsLogin).toBe(false);
    expect(world.users.token).toBeNull();
  });

  // None of these failures is classed as 'unauthorized'. They also differ in shape, from an HTTP
  // failure to a bare text to an object with only a message, and `classifyFailure` has to cope
  // with each.
  test.each([
    ['a server error (500)', { failure: httpFailure(500, 'Internal server error') }],
    ['the offline text', { failure: 'Poor Internet Connection Please Try again' }],
    ['no reply', { failure: { message: 'Network Error' } }],
  ])(
    'Given a stored token, when the user record fails with %s, then the sign-in is kept',
    async (_label, reply) => {
      await AsyncStorage.multiSet([
        ['access_token', 'tok-1'],
        ['userID', '41'],
        ['userType', 'User'],
      ]);
      world.replies.userRecord = reply;
      await checkUser(world.deps);
      await settle();

      expect(await AsyncStorage.getItem('access_token')).toBe('tok-1');
      expect(await AsyncStorage.getItem('userID')).toBe('41');
      expect(world.store.getState().IsLogin).toBe(true);
      expect(world.users.token).toBe('tok-1');
    },
  );

  test('Given a stored token and no connection, then the offline alert shows, no request goes out and the token stays', async () => {
    await AsyncStorage.setItem('access_token', 'tok-1');
    // Only `isConnected: false` or a failing status check counts as offline; a status that is
    // merely unknown would let the request go out.
    world.deps.network.fetch = async () => ({ isConnected: false, isInternetReachable: false });
    world.users.token = 'tok-1';
    await callUserDetailApi(world.deps);

    // The exact list shows that the alert was the only recorded call, so `UserDetailApi` was not
    // tried.
    expect(callNames(world.calls)).toEqual(['offlineAlert']);
    expect(await AsyncStorage.getItem('access_token')).toBe('tok-1');
  });
});

describe('late start-up steps', () => {
  // Cart, payment methods, fonts and push registration are still under way when `runStartup`
  // resolves, so each case waits for them here.
  const start = async (deps: StartupDeps = world.deps) => {
    await runStartup(deps, world.view);
    await settle();
  };

  test('Given a stored cart of three lines, then the badge shows 3 and the cart holds them', async () => {
    await AsyncStorage.setItem(
      'MyCart',
      '[{"productsId":5,"quantity":1},{"productsId":6,"quantity":2},{"productsId":7,"quantity":4}]',
    );
    await start();
    // The badge counts lines: the quantities 1, 2 and 4 add up to seven pieces, yet it shows 3.
    expect(world.store.getState().CartItem).toBe(3);
    expect(cartStore.lines()).toEqual([
      { productsId: 5, quantity: 1 },
      { productsId: 6, quantity: 2 },
      { productsId: 7, quantity: 4 },
    ]);
  });

  // Text that cannot be parsed leaves an empty cart. In a readable list only the broken entry
  // goes: the second one has no `productsId`, so one line of two stays.
  test.each([
    ['not JSON', '{oops', 0],
    ['a list with a broken line', '[{"productsId":5,"quantity":1},{"quantity":2}]', 1],
  ])(
    'Given a stored cart that is %s, then what can be kept is kept and the badge matches it',
    async (_l, text, count) => {
      await AsyncStorage.setItem('MyCart', text);
      await start();
      expect(world.store.getState().CartItem).toBe(count);
      expect(cartStore.lines()).toHaveLength(count);
    },
  );

  test('Given card payment is offered, then the payment methods are kept; a failed answer keeps none', async () => {
    await start();
    expect(world.products.PaymentMethod).toEqual([{ id: 1 }, { id: 2 }]);

    const other = fakeWorld();
    // The whole service is replaced, so `GetAppVersion` must be supplied as well: start-up calls
    // it earlier on. Here it does nothing and never answers.
    other.deps.ProductApi.getInstance = () =>
      ({ GetAppVersion: () => {}, GetPaymentMethodApi: async () => ({ status: false, error: {} }) }) as any;
    await runStartup(other.deps, other.view);
    await settle();
    // `loadPaymentMethods` stores `data` only when `status` is true, so the starting null remains.
    expect(other.products.PaymentMethod).toBeNull();
  });

  test('Given the fonts load, then all six faces are asked for and the app may leave the splash; failing fonts leave it too', async () => {
    await start();
    const fontCall = world.calls.mock.calls.find((c) => c[0] === 'loadFonts');
    expect(fontCall?.[1]).toEqual([
      'Poppins-Regular',
      'Poppins-Medium',
      'Poppins-SemiBold',
      'Poppins-Bold',
      'Poppins-ExtraBold',
      'Poppins-Light',
    ]);
    expect(world.view.state.fontLoaded).toBe(true);

    // A fresh world is needed because `fontLoaded` is already true in the first one and would
    // prove nothing about failing fonts.
    const other = fakeWorld();
    other.deps.loadFonts = async () => {
      throw new Error('bad font');
    };
    await runStartup(other.deps, other.view);
    await settle();
    expect(logSpy).toHaveBeenCalledWith('Font Load error', 'bad font');
    expect(other.view.state.fontLoaded).toBe(true);
  });

  test('Given icon sets that never load or fail, then the app still leaves the splash once the faces are in', async () => {
    await start();
    const names = callNames(world.calls);
    // `indexOf` gives -1 for a name that is missing, which would pass the "less than" check below,
    // so presence is checked first.
    expect(names.indexOf('loadIconFonts')).toBeGreaterThanOrEqual(0);
    expect(names.indexOf('loadIconFonts')).toBeLessThan(names.indexOf('loadFonts'));

    const never = fakeWorld();
    // The icon sets are started through `fireAndForget`, so a promise that never settles holds
    // nothing up.
    never.deps.loadIconFonts = () => new Promise(() => {});
    await runStartup(never.deps, never.view);
    await settle();
    expect(never.view.state.fontLoaded).toBe(true);

    const failing = fakeWorld();
    failing.deps.loadIconFonts = async () => {
      throw new Error('bad icons');
    };
    await runStartup(failing.deps, failing.view);
    await settle();
    // The label is the one `_loadAssetsAsync` hands to `fireAndForget`, which logs the rejection
    // instead of letting it escape.
    expect(logSpy).toHaveBeenCalledWith('Icon font load', 'bad icons');
    expect(failing.view.state.fontLoaded).toBe(true);
  });

  test('Given a push token, then start-up hands it to the session and writes nothing of it itself', async () => {
    const takePushToken = jest.fn();
    // The other session methods are kept by the spread; only the one that takes the push token is
    // replaced, so whatever it normally stores or sends is left out.
    world.deps.session = { ...world.deps.session, takePushToken };
    // With a known user the refill service would normally hear of the token, so its absence below
    // shows that start-up leaves this to the session.
    world.users.user = { id: 41 } as FakeWorld['users']['user'];
    await start();
    expect(takePushToken.mock.calls).toEqual([['device-token-1']]);
    expect(await AsyncStorage.getItem('ExpoToken')).toBeNull();
    expect(callNames(world.calls)).not.toContain('SetTokenRefill');
  });

  test('Given a push token, then it is kept and stored; the refill service hears of it only when the user is known', async () => {
    await start();
    expect(world.users.Expotoken).toBe('device-token-1');
    expect(await AsyncStorage.getItem('ExpoToken')).toBe('device-token-1');
    expect(callNames(world.calls)).not.toContain('SetTokenRefill');

    const known = fakeWorld();
    // Setting the user directly gives the session someone to register the token for, without a
    // stored sign-in or a record request.
    known.users.user = { id: 41 };
    await runStartup(known.deps, known.view);
    await settle();
    expect(known.calls).toHaveBeenCalledWith('SetTokenRefill', { token: 'device-token-1', userId: 41 });
  });

  // Both answers carry the same version 3.1, so only the spelling of the app name decides: the
  // comparison is case-sensitive.
  test('Given a newer version for "B2C", then the app switches to the forced update; for "b2c" it does not', async () => {
    world.replies.appVersion = { answer: { version: '3.1', appName: 'B2C' } };
    await start();
    expect(world.view.state.forceUpdate).toBe(true);

    const lower = fakeWorld();
    lower.replies.appVersion = { answer: { version: '3.1', appName: 'b2c' } };
    await runStartup(lower.deps, lower.view);
    await settle();
    expect(lower.view.state.forceUpdate).toBe(false);
  });
});
