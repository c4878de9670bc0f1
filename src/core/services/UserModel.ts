import { failureLogLine } from '@/core/network/classifyFailure';
import { randomUUID } from 'expo-crypto';
import { settings } from '@/core/config/settings';
import { showFlash } from '@/core/components/flashMessage';
import { describeFailure } from '@/core/network/NetworkHandler';
import { http } from '@/core/platform/http';
import { location } from '@/core/platform/location';
import { storage } from '@/core/platform/storage';
import { StorageKeys } from '@/core/config/storageKeys';
import { Actions, type StoreAction } from '@/core/store/Actions';
import type { UserRecord } from '@/core/records/UserRecord';
import { DEFAULT_HUB_ID } from '@/core/config/hub';
import { describeError, finiteNumber } from '@/core/util/guards';
import type {
  LocationCoordinates,
  HubLookupAnswer,
  IpLocationAnswer,
  PasswordGrantForm,
  OtpGrantForm,
  PushSendMessage,
} from '@/core/records/accountRecords';
import type { GeoPoint } from '@/core/records/addressRecords';
import { send, type OnFailure as OnError, type OnSuccess } from './endpoint';
import { accountEndpoints, type AccountEndpoints } from './endpoints/accountEndpoints';
import { hubEndpoints, type HubEndpoints } from './endpoints/mapsEndpoints';
import { tokenHolder } from './tokenHolder';
import { Theme } from '@/core/config/Theme';

export type { UserRecord } from '@/core/records/UserRecord';

/** The two kinds of identity. */
export const UserType = { GUEST: 'Guest', USER: 'User' } as const;
export type UserTypeValue = (typeof UserType)[keyof typeof UserType];

export const GUEST_ID_PREFIX = 'guest-';
export { DEFAULT_HUB_ID } from '@/core/config/hub';

/** A made-up guest id counts as a guest whatever type was stored beside it. */
export function isGuestId(id: unknown): boolean {
  return typeof id === 'string' && id.startsWith(GUEST_ID_PREFIX);
}

export type { GeoPoint } from '@/core/records/addressRecords';
export type {
  LocationCoordinates,
  HubLookupAnswer,
  IpLocationAnswer,
  TokenResponse,
  CheckUserResult,
  PasswordGrantForm,
  OtpGrantForm,
  SignUpRequest,
  VerificationCodeRequest,
  PasswordResetRequest,
  PasswordChangeRequest,
  ProfileUpdateRequest,
  DeviceTokenRecord,
  PushSendMessage,
} from '@/core/records/accountRecords';
export type { OnSuccess, OnFailure as OnError } from './endpoint';
export type Dispatch = (action: StoreAction) => unknown;

// Multipart field order of the two grants, as the token endpoint expects them.
const PASSWORD_GRANT_FIELDS = ['grant_type', 'password', 'username'] as const;
const OTP_GRANT_FIELDS = ['token', 'code', 'grant_type', 'verification_type', 'phone_number'] as const;

export function passwordGrantForm(tenDigits: string, password: string): PasswordGrantForm {
  return { grant_type: 'password', password, username: `+92${tenDigits}` };
}

export function otpGrantForm(phoneNumber: string, token: string, code: string): OtpGrantForm {
  return {
    token,
    code,
    grant_type: 'login_token',
    verification_type: 'SIGN_IN_WITH_OTP',
    phone_number: phoneNumber,
  };
}

/** The multipart body of a grant, fields in the endpoint's order. */
export function grantFormData(grant: PasswordGrantForm | OtpGrantForm): FormData {
  const fields: readonly string[] =
    grant.grant_type === 'password' ? PASSWORD_GRANT_FIELDS : OTP_GRANT_FIELDS;
  const form = new FormData();
  for (const field of fields) {
    const value = (grant as unknown as Record<string, unknown>)[field];
    form.append(field, value === undefined || value === null ? '' : String(value));
  }
  return form;
}

const isFormData = (v: unknown): v is FormData => typeof FormData !== 'undefined' && v instanceof FormData;

/** A hub id, or the empty text for a place that no hub serves. */
export type HubIdValue = number | '';

/** The hub of a service-area answer: a number, or the empty text (no hub serves there). */
function hubOf(answer: unknown): HubIdValue | undefined {
  const hub = (answer as HubLookupAnswer | null)?.relevantHubId;
  if (hub === '') return '';
  return typeof hub === 'number' && Number.isFinite(hub) ? hub : undefined;
}

/** Who is using the app: sign-in token, user record, user or guest id, position and serving hub. */
/** The endpoint groups below are assigned onto the prototype, so screens and tests see plain methods. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface UserModel extends AccountEndpoints, HubEndpoints {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UserModel {
  private static instance: UserModel | undefined;
  static getInstance(): UserModel {
    if (!UserModel.instance) UserModel.instance = new UserModel();
    return UserModel.instance;
  }

  /** The sign-in token of this run (kept by `tokenHolder`, which the endpoint helper reads). */
  static get token(): string | null {
    return tokenHolder.get();
  }
  static set token(token: string | null) {
    tokenHolder.set(token);
  }
  /** Set together with `token` by the token request. */
  static Auth: boolean = false;
  static UserDetails: UserRecord | null = null;
  static user: UserRecord | null = null;
  static otpToken: string | null = null;
  static Expotoken: string | null = null;
  /** The empty text when the backend serves no hub at the position. */
  static relevantHubId: HubIdValue = DEFAULT_HUB_ID;
  static phoneNumber: string = '';
  /** The user's id as the record gives it, or the guest id text. */
  static UserID: string | number | null = null;
  static UserType: string | null = null;
  static co_ordinates: LocationCoordinates = {};
  static Branch_Referring_Link: string | null = null;
  static Branch_Campaign_Name: string | null = null;
  static Home_CategorySection = {
    Popular_Products: 'Popular_Products',
    '2021_Essentials': '2021_Essentials',
    Immunity_Boosters: 'Immunity_Boosters',
    Top_Categories: 'Top_Categories',
  } as const;

  // ---- identity ----

  /** The user or guest id; makes and stores a guest id when none is known. */
  async Get_User_ID(): Promise<string | number> {
    const storedId = await storage.getItem(StorageKeys.userId);
    const storedType = await storage.getItem(StorageKeys.userType);
    // Nothing may wait between this test and the assignment below, so concurrent
    // callers share one guest id.
    if (UserModel.UserID !== null && UserModel.UserID !== undefined) return UserModel.UserID;
    if (storedId !== null && storedId !== '') {
      UserModel.UserID = storedId;
      UserModel.UserType = isGuestId(storedId) ? UserType.GUEST : storedType;
      return storedId;
    }
    const guestId = `${GUEST_ID_PREFIX}${randomUUID()}`;
    UserModel.UserID = guestId;
    UserModel.UserType = UserType.GUEST;
    await storage.setItem(StorageKeys.userId, guestId);
    await storage.setItem(StorageKeys.userType, UserType.GUEST);
    return guestId;
  }

  /** Sets the signed-in user's id, or clears the identity when given none. */
  async Set_User_ID(id?: string | number | null): Promise<void> {
    if (id === null || id === undefined) {
      UserModel.UserID = null;
      await storage.removeItem(StorageKeys.userId);
      await storage.removeItem(StorageKeys.userType);
      return;
    }
    UserModel.UserID = id;
    UserModel.UserType = UserType.USER;
    await storage.setItem(StorageKeys.userId, String(id));
    await storage.setItem(StorageKeys.userType, UserType.USER);
  }

  // ---- location ----

  /**
   * Finds the phone's position (falling back to the IP lookup) and asks for its hub.
   * Resolves once the hub request is sent, or once the permission or the position has
   * taken longer than the time-out; never rejects. Past the time-out start-up goes on
   * with the IP fallback while the lookup itself goes on: a prompt answered late or a
   * slow first fix still asks for the hub of the position.
   */
  get_USER_Current_Position(dispatch: Dispatch): Promise<void> {
    return new Promise<void>((finish) => {
      let waiting = true;
      let positionFound = false;
      const fallBack = () => {
        UserModel.get_Current_Location_By_IP_ADDRESS(dispatch, () => !positionFound);
      };
      const bounded = <T>(work: Promise<T>): Promise<T> => {
        if (!waiting) return work;
        const timer = setTimeout(() => {
          if (!waiting) return;
          waiting = false;
          console.log(
            'Error Get Location Postion User Model',
            'no answer in time, going on with the IP lookup',
          );
          fallBack();
          finish();
        }, settings.positionTimeoutMs);
        return work.finally(() => clearTimeout(timer));
      };
      void this.locate(dispatch, bounded, () => (positionFound = true)).then((found) => {
        // After the time-out the fallback has run already; a late failure adds nothing.
        if (!waiting) return;
        waiting = false;
        if (!found) fallBack();
        finish();
      });
    });
  }

  /** Permission, position, geocoding and the hub request; false when the IP lookup must stand in. */
  private async locate(
    dispatch: Dispatch,
    bounded: <T>(work: Promise<T>) => Promise<T>,
    onPosition: () => void,
  ): Promise<boolean> {
    let point: GeoPoint;
    try {
      const permission = await bounded(location.requestForegroundPermission());
      if (permission !== 'granted') return false;
      const position = await bounded(location.getCurrentPosition({ accuracy: 'balanced' }));
      const places = await location.reverseGeocode({
        latitude: position.latitude,
        longitude: position.longitude,
      });
      const first = Array.isArray(places) ? places[0] : undefined;
      if (!first) throw new Error('reverse geocoding gave no result');
      point = { latitude: position.latitude, longitude: position.longitude };
      onPosition();
      UserModel.co_ordinates = {
        ...point,
        city: first.city ?? undefined,
        province: first.region ?? undefined,
      };
    } catch (e) {
      console.log('Error Get Location Postion User Model', describeError(e));
      return false;
    }
    try {
      this.GetHubId(
        point,
        (answer: HubLookupAnswer) => {
          const hub = hubOf(answer);
          if (hub === undefined) {
            console.log('Error Map', 'hub answer without a relevantHubId');
            return;
          }
          if (hub !== UserModel.relevantHubId) {
            UserModel.relevantHubId = hub;
            dispatch(Actions.saveHubId(hub));
          }
        },
        (failure) => console.log('Error Map', failureLogLine(failure)),
      );
    } catch (e) {
      console.log('Error Map', describeError(e));
    }
    return true;
  }

  /** Locates the caller by its network address; returns at once. */
  static get_Current_Location_By_IP_ADDRESS(
    _dispatch?: Dispatch,
    stillWanted: () => boolean = () => true,
  ): void {
    http
      .get(settings.ipGeolocationUrl)
      .then((response) => {
        // The phone's own position, found meanwhile, stays.
        if (!stillWanted()) return;
        const answer = (response?.data ?? {}) as IpLocationAnswer;
        const latitude = finiteNumber(answer.latitude);
        const longitude = finiteNumber(answer.longitude);
        if (latitude === undefined || longitude === undefined) {
          console.log('Error', 'IP location answer without a position');
          return;
        }
        UserModel.co_ordinates = {
          latitude,
          longitude,
          city: typeof answer.city === 'string' ? answer.city : undefined,
          province: typeof answer.state === 'string' ? answer.state : undefined,
        };
      })
      .catch((e) => console.log('Error', describeFailure('GET', settings.ipGeolocationUrl, e)));
  }

  // ---- flash messages ----

  ShowError(description: unknown, title: string = 'Error'): void {
    showFlash({
      message: title,
      description: description === null || description === undefined ? '' : String(description),
      type: 'danger',
      icon: 'danger',
      backgroundColor: Theme.colour.error,
      hideStatusBar: true,
    });
  }

  ShowSuccess(description: unknown): void {
    showFlash({
      message: 'Success',
      description: description === null || description === undefined ? '' : String(description),
      type: 'success',
      icon: 'success',
      hideStatusBar: true,
    });
  }

  // ---- account and sign-in endpoints ----

  /** The token request; the caller hands the answer's token to the session. */
  PasswordAuthApi(
    form: PasswordGrantForm | OtpGrantForm | FormData,
    onSuccess: OnSuccess,
    onError: OnError,
  ): void {
    const body = isFormData(form) ? form : grantFormData(form);
    send(
      {
        method: 'POST',
        base: 'backend',
        path: 'oauth/token',
        auth: { basic: settings.oauthClientCredentials },
        kind: 'form',
        body,
      },
      onSuccess,
      onError,
    );
  }

  /** Posts a message to the push-sending service; calls neither callback. */
  ExpoNotificationTool(message: PushSendMessage, _onSuccess?: OnSuccess, _onError?: OnError): void {
    http
      .post(settings.pushSendUrl, message, { headers: { 'Content-Type': 'application/json' } })
      .catch((e) => console.log('Error', describeFailure('POST', settings.pushSendUrl, e)));
  }
}

Object.assign(UserModel.prototype, accountEndpoints, hubEndpoints);

export default UserModel;
