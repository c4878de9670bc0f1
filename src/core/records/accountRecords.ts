// Records of accounts and sign-in: requests, answers, the phone's position.

/** The phone's position as last found; empty until then. */
export interface LocationCoordinates {
  latitude?: number;
  longitude?: number;
  city?: string;
  /** The region or state. */
  province?: string;
}

/** Answer of the service-area lookup. */
export interface HubLookupAnswer {
  /** The empty text when no hub serves the position. */
  relevantHubId?: number | '';
  [key: string]: unknown;
}

/** Answer of the IP-geolocation service (only these fields are read). */
export interface IpLocationAnswer {
  latitude?: number | string;
  longitude?: number | string;
  city?: string;
  state?: string;
}

/** Answer of the token request; nothing but `access_token` is read. */
export interface TokenResponse {
  access_token: string;
  [key: string]: unknown;
}

/** Answer of the two check-user requests. */
export interface CheckUserResult {
  /** true for a registered number; false or 0 for none. */
  user: boolean | number;
  /** One-time-code path only: sent back with the code. */
  token?: string;
}

/** Token request by password. */
export interface PasswordGrantForm {
  grant_type: 'password';
  password: string;
  /** "+92" followed by the ten digits. */
  username: string;
}

/** Token request by one-time code. */
export interface OtpGrantForm {
  token: string;
  code: string;
  grant_type: 'login_token';
  verification_type: 'SIGN_IN_WITH_OTP';
  /** "+92" followed by the ten digits. */
  phone_number: string;
}

export interface SignUpRequest {
  name: string;
  password: string;
  phone: string;
  email: string;
  roleConstant: 'ROLE_CUSTOMER';
}

/** Sends (without `code`) or checks (with `code`) a verification code. */
export interface VerificationCodeRequest {
  code?: string;
  phoneNumber: string;
  type: 'change-phone' | 'forgot-password';
}

export interface PasswordResetRequest {
  password: string;
  token: string;
}

export interface PasswordChangeRequest {
  currentPassword: string;
  newPassword: string;
}

export interface ProfileUpdateRequest {
  id: number | string;
  name: string;
}

/** What the app may send to the device-token server. */
export type DeviceTokenRecord = Record<string, unknown>;

/** A message for the push-sending service (the developer test). */
export type PushSendMessage = Record<string, unknown>;
