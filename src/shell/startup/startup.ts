import type { CartModel } from '@/core/services/CartModel';
import { refillCartLines, type CartStore } from '@/core/services/cartStore';
import { userRecordOf, type Session } from '@/core/services/session';
import type { ProductApi } from '@/core/services/ProductApi';
import type { UserModel } from '@/core/services/UserModel';
import type { RefillDetailsAnswer } from '@/core/services/RefillApi';
import { wasOrderedThisMonth } from '@/core/services/refillDates';
import { classifyFailure, failureLogLine } from '@/core/network/classifyFailure';
import { describeError as describe, isRecord, outsideId } from '@/core/util/guards';
import { fireAndForget } from '@/core/util/fireAndForget';
import { SOMETHING_WENT_WRONG_FLASH } from '@/core/util/texts';
import { outcomeOf } from '@/core/network/outcomeOf';
import type { KeyValueStorage } from '@/core/platform/storage';
import type { SecureStore } from '@/core/platform/secureStore';
import type { NetworkStatus } from '@/core/platform/network';
import type { PushMessage, PushMessaging } from '@/core/platform/push';
import type { TrackingPermission } from '@/core/platform/tracking';
import type { FirebaseAnalytics } from '@/core/platform/firebaseAnalytics';
import { Actions, type StoreAction } from '@/core/store/Actions';
import type { PendingRoute } from '@/core/navigation/pendingRoute';
import type { RootStackParamList } from '@/core/navigation/routes';
import { POPPINS_FACES, type FontFaces } from './fonts';
import { mustForceUpdate } from './version';

export const SOMETHING_WENT_WRONG = SOMETHING_WENT_WRONG_FLASH;

type UserMethods = Pick<
  UserModel,
  | 'UserDetailApi'
  | 'UserDetailApiToken'
  | 'Get_User_ID'
  | 'Set_User_ID'
  | 'get_USER_Current_Position'
  | 'ShowError'
>;

/** Everything start-up touches outside itself; tests hand in fakes. */
export interface StartupDeps {
  os: string;
  installedVersion(): string;
  storage: KeyValueStorage;
  secureStore: SecureStore;
  network: NetworkStatus;
  showOfflineAlert(): void;
  dispatch(action: StoreAction): unknown;
  firebaseAnalytics: Pick<FirebaseAnalytics, 'getAppInstanceId'>;
  analytics(): { APP_LAUNCH(): unknown };
  tracking: TrackingPermission;
  push: Pick<PushMessaging, 'getInitialNotification' | 'onMessage' | 'onNotificationOpenedApp'>;
  UserModel: Pick<typeof UserModel, 'token' | 'user'> & {
    Auth?: boolean;
    getInstance(): UserMethods;
  };
  /** The sign-in's owner: start-up hands it the stored token and the record. */
  session: Pick<Session, 'adoptStoredToken' | 'takeUser' | 'forgetRefused' | 'takePushToken'>;
  /** The cart lines' owner. */
  cart: Pick<CartStore, 'restore' | 'replace'>;
  CartModel: {
    getInstance(): Pick<CartModel, 'RefillDetails'>;
  };
  ProductApi: Pick<typeof ProductApi, 'PaymentMethod'> & {
    getInstance(): Pick<ProductApi, 'GetAppVersion' | 'GetPaymentMethodApi'>;
  };
  loadFonts(faces: FontFaces): Promise<void>;
  /** The icon sets Home draws; nothing waits for them. */
  loadIconFonts(): Promise<unknown>;
  registerForPushNotificationsAsync(): Promise<string | null>;
  RegisterAppFlyerSDK(): void;
  navigation: {
    isReady(): boolean;
    navigate<R extends keyof RootStackParamList>(
      name: R,
      params: RootStackParamList[R],
      options: { pop: boolean },
    ): void;
  };
  setPendingRoute(route: PendingRoute): void;
  now(): Date;
}

/** The parts of App's view state that start-up and push handling change. */
export interface AppView {
  setFontLoaded(): void;
  setForceUpdate(): void;
  setNotificationData(message: PushMessage): void;
  setUpdateAvailable(route: 'Cart'): void;
}

// ---- sign-in restore ----

/** Restores the sign-in: a stored token signs in at once; without one a guest id is kept or made. */
export async function checkUser(deps: StartupDeps): Promise<void> {
  try {
    fireAndForget(() => deps.analytics().APP_LAUNCH(), 'APP_LAUNCH');
    const token = await deps.secureStore.getToken();
    if (typeof token === 'string' && token !== '') {
      deps.session.adoptStoredToken(token);
      void callUserDetailApi(deps);
      deps.dispatch(Actions.checkLogin(true));
    } else {
      await deps.UserModel.getInstance().Get_User_ID();
    }
  } catch (e) {
    console.log('checkUser', describe(e));
  }
}

/**
 * Loads the signed-in user's record. Only a refused token (HTTP 401) ends the
 * sign-in: the stored token goes, a guest id takes over and the app says signed out.
 * Other failures (server errors, no reply) keep the sign-in for a later try.
 */
export async function callUserDetailApi(deps: StartupDeps): Promise<void> {
  let connected: boolean;
  try {
    const state = await deps.network.fetch();
    connected = state.isConnected !== false;
  } catch {
    connected = false;
  }
  if (!connected) {
    deps.showOfflineAlert();
    return;
  }

  const user = deps.UserModel.getInstance();
  const outcome = await outcomeOf<{ data?: unknown }>((ok, fail) => user.UserDetailApi(ok, fail));

  if (outcome.ok) {
    const record = userRecordOf(outcome.answer);
    if (!record) {
      console.log('user record answer without a user');
      return;
    }
    try {
      // The device token is registered by `registerPush`, which runs later in start-up.
      await deps.session.takeUser(record, { pushToken: false });
    } catch (e) {
      console.log('user record', describe(e));
    }
    return;
  }

  if (classifyFailure(outcome.failure).kind !== 'unauthorized') {
    console.log('user record request failed', failureLogLine(outcome.failure));
    return;
  }
  await deps.session.forgetRefused((action) => deps.dispatch(action));
}

// ---- steps that are started and left running ----

export function checkAppVersion(deps: StartupDeps, view: AppView): void {
  try {
    deps.ProductApi.getInstance().GetAppVersion(
      (answer) => {
        if (mustForceUpdate(answer, deps.installedVersion())) view.setForceUpdate();
      },
      (failure) => console.log('GetAppVersion', failureLogLine(failure)),
    );
  } catch (e) {
    console.log('GetAppVersion', describe(e));
  }
}

/** Puts the stored cart back and sets the badge to its number of lines. */
export async function restoreCart(deps: StartupDeps): Promise<void> {
  try {
    await deps.cart.restore((action) => deps.dispatch(action));
  } catch (e) {
    console.log('MyCart restore', describe(e));
  }
}

export async function loadPaymentMethods(deps: StartupDeps): Promise<void> {
  try {
    const result = await deps.ProductApi.getInstance().GetPaymentMethodApi();
    if (result.status === true) deps.ProductApi.PaymentMethod = result.data;
  } catch (e) {
    console.log('GetPaymentMethodApi', describe(e));
  }
}

/** Loads the six faces. The app shows even when they fail: the system font is better than a splash for ever. */
export async function _loadAssetsAsync(deps: StartupDeps, view: AppView): Promise<void> {
  fireAndForget(() => deps.loadIconFonts(), 'Icon font load');
  try {
    await deps.loadFonts(POPPINS_FACES);
  } catch (e) {
    console.log('Font Load error', describe(e));
  }
  view.setFontLoaded();
}

export async function registerPush(deps: StartupDeps): Promise<void> {
  let token: string | null;
  try {
    token = await deps.registerForPushNotificationsAsync();
  } catch (e) {
    console.log('push registration failed', describe(e));
    return;
  }
  if (typeof token !== 'string' || token === '') return;
  deps.session.takePushToken(token);
}

function startAttribution(deps: StartupDeps): void {
  try {
    deps.RegisterAppFlyerSDK();
  } catch (e) {
    console.log('App flyer sdk err', describe(e));
  }
}

// ---- push messages ----

export function installPushHandlers(deps: StartupDeps, view: AppView): void {
  const handle = (message: PushMessage) => {
    void _handleNotification(deps, view, message);
  };
  deps.push
    .getInitialNotification()
    .then((message) => {
      if (message) handle(message);
    })
    .catch((e) => console.log('initial notification', describe(e)));
  deps.push.onMessage((message) => view.setNotificationData(message));
  deps.push.onNotificationOpenedApp((message) => {
    // By its kind only: the data carries medicine names and order lines.
    console.log('REMOTE MESSAGE BACKGROUND ' + pushKind(message));
    handle(message);
  });
}

/** What a push message is about, for the log. */
export function pushKind(message: PushMessage | null | undefined): 'refill' | 'dosage' | 'other' {
  const data = isRecord(message?.data) ? message.data : {};
  if (data.cart !== undefined && data.cart !== null) return 'refill';
  if (typeof data.medicines === 'string') return 'dosage';
  return 'other';
}

/** The products of a refill message. Text that is not a JSON list counts as no products. */
export function refillItemsOf(cart: unknown): unknown[] {
  if (typeof cart !== 'string' || cart.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(cart);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/**
 * An opened push message: a refill message becomes the cart and opens "Cart";
 * a dosage message opens the reminder's details. Every failure shows a red flash message.
 */
export async function _handleNotification(
  deps: StartupDeps,
  view: AppView,
  message: PushMessage,
): Promise<void> {
  const user = deps.UserModel.getInstance();
  const showError = (t: string) => {
    try {
      user.ShowError(t);
    } catch (e) {
      console.log('ShowError', describe(e));
    }
  };

  let token: string | null = null;
  try {
    token = await deps.secureStore.getToken();
  } catch (e) {
    console.log('access_token read', describe(e));
  }
  if (typeof token !== 'string' || token === '') {
    showError(SOMETHING_WENT_WRONG);
    return;
  }
  const signedIn = await outcomeOf((ok, fail) => user.UserDetailApiToken(ok, fail, token));
  if (!signedIn.ok) {
    showError(SOMETHING_WENT_WRONG);
    return;
  }

  const data = isRecord(message?.data) ? message.data : {};
  const items = refillItemsOf(data.cart);

  if (items.length > 0) {
    // The id goes into the request's path: only a whole number may, as that number.
    const pushedId = outsideId(data.id, 'refill push');
    if (pushedId === undefined) {
      showError(SOMETHING_WENT_WRONG);
      return;
    }
    const details = await outcomeOf<RefillDetailsAnswer>((ok, fail) =>
      deps.CartModel.getInstance().RefillDetails(pushedId, ok, fail),
    );
    if (!details.ok) {
      showError(SOMETHING_WENT_WRONG);
      console.log(failureLogLine(details.failure), 'noti');
      return;
    }
    const answer: Partial<RefillDetailsAnswer> = isRecord(details.answer) ? details.answer : {};
    if (answer.message === 'Failed to get refill orders.') {
      showError('Failed to get refill order');
      return;
    }
    const refill = answer.data;
    if (!isRecord(refill)) {
      showError(SOMETHING_WENT_WRONG);
      return;
    }
    if (wasOrderedThisMonth(refill.lastOrderPlaced, deps.now())) {
      showError('Refill order has been created already');
      return;
    }
    const lines = refillCartLines(items);
    // A refill with no line we can use must not wipe the cart the customer has.
    if (lines.length === 0) {
      showError(SOMETHING_WENT_WRONG);
      return;
    }
    await deps.cart.replace(lines, (action) => deps.dispatch(action));
    view.setUpdateAvailable('Cart');
    const refillId = (refill.id ?? pushedId) as string | number | undefined;
    const params = { cartLength: lines.length, refillId };
    // An open "Cart" below is gone back to with the refill's params, not stacked again.
    if (deps.navigation.isReady()) deps.navigation.navigate('Cart', params, { pop: true });
    else deps.setPendingRoute({ name: 'Cart', params });
    return;
  }

  const medicines = data.medicines;
  if (typeof medicines === 'string' && medicines !== '' && deps.navigation.isReady()) {
    deps.navigation.navigate(
      'DosageMedicineDetails',
      {
        medicines,
        time: typeof data.time === 'string' ? data.time : '',
        id: typeof data.id === 'string' ? data.id : '',
      },
      { pop: true },
    );
  }
}

// ---- the sequence ----

/**
 * The start-up, run once when App mounts. Awaited steps finish before the next
 * begins; the last five are started together and left running.
 */
export async function runStartup(deps: StartupDeps, view: AppView): Promise<void> {
  try {
    const id = await deps.firebaseAnalytics.getAppInstanceId();
    console.log('appInstanceId', id);
  } catch (e) {
    console.log('appInstanceId', describe(e));
  }

  await checkUser(deps);

  checkAppVersion(deps, view);

  if (deps.os === 'ios') {
    try {
      const status = await deps.tracking.getStatus();
      if (status === 'not-determined') await deps.tracking.request();
    } catch (e) {
      console.log('Tracking ID Error', describe(e));
    }
  }

  try {
    installPushHandlers(deps, view);
  } catch (e) {
    console.log('push handlers', describe(e));
  }

  try {
    await deps.UserModel.getInstance().get_USER_Current_Position((action) => deps.dispatch(action));
  } catch (e) {
    console.log('location', describe(e));
  }

  void restoreCart(deps);
  void loadPaymentMethods(deps);
  void _loadAssetsAsync(deps, view);
  void registerPush(deps);
  startAttribution(deps);
}
