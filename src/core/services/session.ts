// The one owner of the sign-in: the token, the user record and the ids that go with
// them. Screens and start-up ask it; nothing else writes these fields.
import { StorageKeys } from '@/core/config/storageKeys';
import { classifyFailure, type Failure } from '@/core/network/classifyFailure';
import type { RequestFailure } from '@/core/network/NetworkHandler';
import { outcomeOf } from '@/core/network/outcomeOf';
import { engagement as engagementClient, type EngagementClient } from '@/core/platform/engagement';
import { secureStore as realSecureStore, type SecureStore } from '@/core/platform/secureStore';
import { storage as realStorage, type KeyValueStorage } from '@/core/platform/storage';
import { Actions, type StoreAction } from '@/core/store/Actions';
import { describeError, isRecord, text } from '@/core/util/guards';
import { checkOnline } from '@/core/util/online';
import { CartModel } from './CartModel';
import { CurrentUser as RealCurrentUser } from './CurrentUser';
import { UserModel as RealUserModel } from './UserModel';
import type { UserRecord } from '@/core/records/UserRecord';

type Dispatch = (action: StoreAction) => unknown;
type Callbacks = [onSuccess: (answer: unknown) => void, onError: (failure: RequestFailure) => void];

/** What the session touches; start-up's tests hand in fakes. */
export interface SessionDeps {
  secureStore: SecureStore;
  storage: KeyValueStorage;
  engagement: EngagementClient;
  UserModel: {
    token: string | null;
    Auth?: boolean;
    UserDetails: UserRecord | null;
    user: UserRecord | null;
    Expotoken: string | null;
    getInstance(): {
      UserDetailApi(...callbacks: Callbacks): void;
      Set_User_ID(id?: string | number | null): Promise<void>;
      Get_User_ID(): Promise<string | number>;
    };
  };
  CurrentUser: { User: UserRecord | null };
  /** Tells the refill service whose the device's push token is. */
  registerDeviceToken(registration: { token: string; userId: number | string }): void;
  /** Network check before the record is read; false has already told the customer. */
  checkOnline(): Promise<boolean>;
  wait(ms: number): Promise<void>;
}

/** How a taken token ended. */
export type TokenOutcome =
  | { ok: true; user: UserRecord }
  /** The token was removed again; `failure` says why the record could not be read. */
  | { ok: false; failure: Failure };

export interface TakeUserOptions {
  /** Register the device's push token for this user (start-up does it once the token arrives). */
  pushToken: boolean;
  /** Hand the user's name, mail and phone to the engagement service (not after a code sign-in). */
  profile?: boolean;
}

export interface TakeTokenOptions {
  /** Let the backend settle before the new token reads the record (code sign-in). */
  delayMs?: number;
  /** See `TakeUserOptions.profile`; on unless false. */
  profile?: boolean;
}

/** First and last name for the engagement profile: the last word is the last name. */
export function nameParts(name: unknown): { first: string; last: string } {
  const words = typeof name === 'string' ? name.trim().split(/\s+/).filter(Boolean) : [];
  const last = words.pop() ?? '';
  return { first: words.join(' '), last };
}

/** The user record in `data` of a user-record answer, if it names a user. */
export function userRecordOf(answer: unknown): UserRecord | undefined {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data) || data.id === undefined || data.id === null) return undefined;
  return data as UserRecord;
}

export function createSession(deps: SessionDeps) {
  // The only writers of the token in memory and of the three user fields.
  const holdToken = (token: string | null, auth?: boolean): void => {
    deps.UserModel.token = token;
    if (auth !== undefined) deps.UserModel.Auth = auth;
  };
  const setUser = (record: UserRecord | null): void => {
    deps.UserModel.UserDetails = record;
    deps.UserModel.user = record;
    deps.CurrentUser.User = record;
  };
  // The one writer of "ExpoToken" and of the refill service's device registration; neither
  // is waited for. Without a user the token is only kept.
  const keepPushToken = (pushToken: string, userId: number | string | null | undefined): void => {
    deps.storage.setItem(StorageKeys.pushToken, pushToken).catch(() => console.log('ExpoToken write failed'));
    if (userId === undefined || userId === null) return;
    try {
      deps.registerDeviceToken({ token: pushToken, userId });
    } catch (e) {
      console.log('refill device token registration failed', describeError(e));
    }
  };

  const session = {
    /**
     * The signed-in user's record arrived: the user fields, `CurrentUser.User`, the
     * engagement profile, the stored user id and (when asked) the push token.
     */
    async takeUser(record: UserRecord, options: TakeUserOptions): Promise<void> {
      setUser(record);
      if (options.profile !== false) session.setProfile(record);
      if (options.pushToken) session.registerPushToken(record.id);
      try {
        await deps.UserModel.getInstance().Set_User_ID(record.id);
      } catch (e) {
        console.log('user id could not be stored', describeError(e));
      }
    },

    /** The engagement service's profile of the signed-in user. */
    setProfile(record: UserRecord): void {
      try {
        const { first, last } = nameParts(record.name);
        deps.engagement.user.login(String(record.id));
        deps.engagement.user.setEmail(text(record.email));
        deps.engagement.user.setPhone(text(record.phone));
        deps.engagement.user.setFirstName(first);
        deps.engagement.user.setLastName(last);
      } catch (e) {
        console.log('engagement profile', describeError(e));
      }
    },

    /**
     * After a sign-in: keeps the device's push token under "ExpoToken" and tells the
     * refill service whose it is, neither waited for. Without a push token there is
     * nothing to register; start-up registers it once it arrives.
     */
    registerPushToken(userId: number | string): void {
      const pushToken = deps.UserModel.Expotoken;
      if (typeof pushToken !== 'string' || pushToken === '') return;
      keepPushToken(pushToken, userId);
    },

    /**
     * Start-up: the device's push token arrived. It is kept in memory and under
     * "ExpoToken", and registered for the user when one is known by then.
     */
    takePushToken(pushToken: string): void {
      if (pushToken === '') return;
      deps.UserModel.Expotoken = pushToken;
      keepPushToken(pushToken, deps.UserModel.user?.id);
    },

    /**
     * A sign-in's token: stored, then the user record is read with it. It completes
     * (the record is taken) or is undone: the token leaves storage and memory and
     * the app says signed out again, keeping the guest id it had.
     */
    async takeToken(
      token: string,
      dispatch: Dispatch,
      options: TakeTokenOptions = {},
    ): Promise<TokenOutcome> {
      try {
        await deps.secureStore.setToken(token);
      } catch (e) {
        console.log('token could not be stored', describeError(e));
        await session.undoToken(dispatch);
        return { ok: false, failure: { kind: 'badData', detail: 'token not stored' } };
      }
      holdToken(token, true);
      dispatch(Actions.checkLogin(true));
      if (options.delayMs) await deps.wait(options.delayMs);
      if (!(await deps.checkOnline())) {
        await session.undoToken(dispatch);
        return { ok: false, failure: { kind: 'offline' } };
      }
      const read = await outcomeOf<unknown>((ok, fail) =>
        deps.UserModel.getInstance().UserDetailApi(ok, fail),
      );
      const record = read.ok ? userRecordOf(read.answer) : undefined;
      if (!record) {
        const failure: Failure = read.ok
          ? { kind: 'badData', detail: 'no user in the answer' }
          : classifyFailure(read.failure);
        console.log('user record after sign-in failed', failure.kind);
        await session.undoToken(dispatch);
        return { ok: false, failure };
      }
      await session.takeUser(record, { pushToken: true, profile: options.profile });
      return { ok: true, user: record };
    },

    /** Start-up: the token kept from an earlier run signs requests at once; its record is read next. */
    adoptStoredToken(token: string): void {
      holdToken(token, true);
    },

    /**
     * The token of a grant, in memory only: a sign-up's new account signs its next
     * requests with it but is not signed in after a restart.
     */
    saveToken(answer: unknown): string | undefined {
      const token = isRecord(answer) ? answer.access_token : undefined;
      // An answer without a token leaves the current one.
      if (typeof token !== 'string' || token === '') return undefined;
      holdToken(token, true);
      return token;
    },

    /**
     * A screen opened from a link: the token kept on the phone signs requests from now
     * on; null when none is kept, and then whatever is left under its key is removed (not
     * when the key could not be read).
     */
    async resumeStoredToken(): Promise<string | null> {
      let token: string | null = null;
      try {
        token = await deps.secureStore.getToken();
      } catch (e) {
        // A read that failed says nothing of what is kept: the sign-in stays for a next try.
        console.log('stored token could not be read', describeError(e));
        return null;
      }
      if (typeof token === 'string' && token !== '') {
        holdToken(token);
        return token;
      }
      try {
        await deps.secureStore.removeToken();
      } catch (e) {
        console.log('stored token could not be removed', describeError(e));
      }
      return null;
    },

    /** A new token for the user already signed in (password change): stored at once, used from now. */
    renewToken(token: string): void {
      // The old token no longer works, so there must be no moment without the new one.
      deps.secureStore.setToken(token).catch((e) => console.log('token not stored', describeError(e)));
      holdToken(token);
    },

    /** A token taken back: gone from storage and memory, signed out; the guest id stays. */
    async undoToken(dispatch: Dispatch): Promise<void> {
      try {
        await deps.secureStore.removeToken();
      } catch (e) {
        console.log('token could not be removed', describeError(e));
      }
      holdToken(null, false);
      dispatch(Actions.checkLogin(false));
    },

    /**
     * The backend refused the token: it goes, a fresh guest id takes over and the
     * app says signed out. A storage failure ends the id steps, not the sign-out.
     */
    async forgetRefused(dispatch: Dispatch): Promise<void> {
      try {
        await deps.secureStore.removeToken();
        await deps.UserModel.getInstance().Set_User_ID();
        await deps.UserModel.getInstance().Get_User_ID();
      } catch (e) {
        console.log('dropping the refused sign-in', describeError(e));
      }
      holdToken(null, false);
      dispatch(Actions.checkLogin(false));
    },

    /**
     * Sign-out's first step: the stored token goes. A failure rejects, so the sign-out
     * ends there with the user still signed in.
     */
    async removeStoredToken(): Promise<void> {
      await deps.secureStore.removeToken();
    },

    /** Sign-out's last step: the device's push token leaves storage; a failure rejects. */
    async removeStoredPushToken(): Promise<void> {
      await deps.storage.removeItem(StorageKeys.pushToken);
    },

    /** The signed-in user's fields in memory, cleared (sign-out's last step). */
    forgetUser(dispatch: Dispatch): void {
      setUser(null);
      // The old user's token must not sign later requests of this run.
      holdToken(null, false);
      dispatch(Actions.checkLogin(false));
    },
  };
  return session;
}

export type Session = ReturnType<typeof createSession>;

/** The real services under the session; start-up passes its own engagement client. */
export function realSessionDeps(engagement: EngagementClient = engagementClient): SessionDeps {
  return {
    secureStore: realSecureStore,
    storage: realStorage,
    engagement,
    UserModel: RealUserModel,
    CurrentUser: RealCurrentUser,
    registerDeviceToken: (registration) =>
      CartModel.getInstance().SetTokenRefill(
        registration,
        () => undefined,
        () => console.log('refill device token registration failed'),
      ),
    checkOnline,
    wait: (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
  };
}

/** The session screens use. */
export const session: Session = createSession(realSessionDeps());
