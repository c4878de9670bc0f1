// Backend endpoints of accounts: number checks, the user record, sign-up, codes,
// passwords, the profile, and the device-token server.
import { settings } from '@/core/config/settings';
import type { RequestBody } from '@/core/network/NetworkHandler';
import { readUserAnswer } from '@/core/records/accountReaders';
import { path, reading, send, type OnFailure as OnError, type OnSuccess } from '../endpoint';
import { tokenHolder } from '../tokenHolder';
import type {
  DeviceTokenRecord,
  PasswordChangeRequest,
  PasswordResetRequest,
  ProfileUpdateRequest,
  SignUpRequest,
  VerificationCodeRequest,
} from '@/core/records/accountRecords';

/**
 * Changes only the compile-time type: nothing is copied, checked or serialised here, so `send`
 * receives the very object the caller passed.
 */
const json = (value: unknown): RequestBody => value as RequestBody;

/** The signed-in calls of this group send the token as it stands, even none ("Bearer null"). */
const asSignedIn = () => ({ bearer: tokenHolder.get() });

/**
 * Built on each call, so the server address is read from `settings` when the request is made and
 * not when the module loads. The address ends in a slash, which is why the paths used with it
 * begin without one.
 */
const deviceTokens = () => ({ url: `${settings.deviceTokenServerUrl}/v1/public/userDeviceToken/` });

/**
 * The methods return nothing and report through their two callbacks. The two user-record reads
 * pass the answer through `readUserAnswer` first; the rest hand `onSuccess` to `send` as it is.
 * Authorisation differs from call to call, so a new endpoint has to choose its own rather than
 * copy its neighbour's.
 */
export const accountEndpoints = {
  /** Account check for the password sign-in; `telephone` is "+92" and ten digits. */
  LoginPhoneNumber(telephone: string, onSuccess: OnSuccess, onError: OnError): void {
    // The `path` tag encodes the number, so the plus sign of "+92" travels as "%2B92", while the
    // slash before PASSWORD stays a separator.
    send(
      {
        method: 'GET',
        base: 'backend',
        path: path`v1/public/users/check-user/${telephone}/PASSWORD`,
        auth: 'none',
        kind: 'form',
      },
      onSuccess,
      onError,
    );
  },

  /** Account check that also has a code sent to a known number. */
  LoginWithOTP(telephone: string, onSuccess: OnSuccess, onError: OnError): void {
    send(
      {
        method: 'GET',
        base: 'backend',
        path: path`v1/public/users/check-user/${telephone}/OTP`,
        auth: 'public',
      },
      onSuccess,
      onError,
    );
  },

  // The token is fetched from `tokenHolder` at the moment of the call, so a sign-in must have
  // stored its token there first.
  UserDetailApi(onSuccess: OnSuccess, onError: OnError): void {
    send(
      { method: 'GET', base: 'backend', path: 'v1/api/users', auth: asSignedIn(), kind: 'form' },
      reading(readUserAnswer, onSuccess),
      onError,
    );
  },

  /** The user record with a given token; `token` of UserModel is left alone. */
  UserDetailApiToken(onSuccess: OnSuccess, onError: OnError, token: string | null): void {
    // `tokenHolder` is not read either: the argument alone authorises the call.
    send(
      { method: 'GET', base: 'backend', path: 'v1/api/users', auth: { bearer: token }, kind: 'form' },
      reading(readUserAnswer, onSuccess),
      onError,
    );
  },

  NewUserSignUpApi(request: SignUpRequest, onSuccess: OnSuccess, onError: OnError): void {
    send(
      { method: 'POST', base: 'backend', path: 'v1/public/users', auth: 'public', body: json(request) },
      onSuccess,
      onError,
    );
  },

  // This POST asks for a code, and the PUT in `OtpVerification_checkingCode_signup` checks it.
  // Both carry VERIFICATION_TYPE_SIGNUP in the address, so the two must be changed together.
  OtpVerification_ResendOtp_signup(
    request: VerificationCodeRequest,
    onSuccess: OnSuccess,
    onError: OnError,
  ): void {
    const where = 'v1/public/verificationCode/VERIFICATION_TYPE_SIGNUP';
    send(
      { method: 'POST', base: 'backend', path: where, auth: asSignedIn(), body: json(request) },
      onSuccess,
      onError,
    );
  },

  OtpVerification_checkingCode_signup(
    request: VerificationCodeRequest,
    onSuccess: OnSuccess,
    onError: OnError,
  ): void {
    const where = 'v1/public/verificationCode/checking-code/VERIFICATION_TYPE_SIGNUP';
    send(
      { method: 'PUT', base: 'backend', path: where, auth: asSignedIn(), body: json(request) },
      onSuccess,
      onError,
    );
  },

  // The same POST and PUT pair as for sign-up, but with the FORGOT type and the public
  // authorisation, so no token is read.
  ForgotPasswordOtp(request: VerificationCodeRequest, onSuccess: OnSuccess, onError: OnError): void {
    const where = 'v1/public/verificationCode/VERIFICATION_TYPE_FORGOT';
    send(
      { method: 'POST', base: 'backend', path: where, auth: 'public', body: json(request) },
      onSuccess,
      onError,
    );
  },

  ForgotPasswordOtp_Checking(request: VerificationCodeRequest, onSuccess: OnSuccess, onError: OnError): void {
    const where = 'v1/public/verificationCode/checking-code/VERIFICATION_TYPE_FORGOT';
    send(
      { method: 'PUT', base: 'backend', path: where, auth: 'public', body: json(request) },
      onSuccess,
      onError,
    );
  },

  Reset_password(request: PasswordResetRequest, onSuccess: OnSuccess, onError: OnError): void {
    send(
      {
        method: 'PUT',
        base: 'backend',
        path: 'v1/public/users/reset-password',
        auth: 'public',
        body: json(request),
      },
      onSuccess,
      onError,
    );
  },

  // Not to be confused with `Reset_password`: this address has a slash between "reset" and
  // "password", lies under v1/api and gets the token.
  UpdateUserPassword(request: PasswordChangeRequest, onSuccess: OnSuccess, onError: OnError): void {
    send(
      {
        method: 'PUT',
        base: 'backend',
        path: 'v1/api/users/reset/password',
        auth: asSignedIn(),
        body: json(request),
      },
      onSuccess,
      onError,
    );
  },

  UpdateUserProfile(request: ProfileUpdateRequest, onSuccess: OnSuccess, onError: OnError): void {
    // The id is taken from the request for the address and also stays in the body, which is the
    // whole request.
    send(
      {
        method: 'PUT',
        base: 'backend',
        path: path`v1/api/users/${request?.id}`,
        auth: asSignedIn(),
        body: json(request),
      },
      onSuccess,
      onError,
    );
  },

  ExpoNotificationApi(record: DeviceTokenRecord, onSuccess: OnSuccess, onError: OnError): void {
    send(
      { method: 'POST', base: deviceTokens(), path: 'addUserDeviceToken', auth: 'none', body: json(record) },
      onSuccess,
      onError,
    );
  },

  ExpoNotificationDelApi(deviceToken: string, onSuccess: OnSuccess, onError: OnError): void {
    // The token is part of the address and there is no body; encoding keeps a slash or colon in it
    // from changing the path.
    send(
      {
        method: 'DELETE',
        base: deviceTokens(),
        path: path`deleteUserDeviceToken/${deviceToken}`,
        auth: 'none',
      },
      onSuccess,
      onError,
    );
  },
};

export type AccountEndpoints = typeof accountEndpoints;
