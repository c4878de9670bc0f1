import {
  grantFormData,
  otpGrantForm as otpGrantRecord,
  passwordGrantForm as passwordGrantRecord,
  type UserRecord,
  type VerificationCodeRequest,
} from '@/core/services/UserModel';

export const COUNTRY_PREFIX = '+92';

export type VerificationType = VerificationCodeRequest['type'];

/** A code send request: `phoneNumber`, then `type`. */
export function codeSendRequest(phoneNumber: string, type: VerificationType): VerificationCodeRequest {
  return { phoneNumber, type };
}

/** A code check request: `code`, `phoneNumber`, then `type`. */
export function codeCheckRequest(
  code: string,
  phoneNumber: string,
  type: VerificationType,
): VerificationCodeRequest {
  return { code, phoneNumber, type };
}

/** Multipart password grant for the ten digits (the user name gets "+92"). */
export function passwordGrantForm(password: string, tenDigits: string): FormData {
  return grantFormData(passwordGrantRecord(tenDigits, password));
}

/** Multipart one-time-code grant; `phoneNumber` already carries "+92". */
export function otpGrantForm(token: string, code: string, phoneNumber: string): FormData {
  return grantFormData(otpGrantRecord(phoneNumber, token, code));
}

/** The `access_token` of a token answer, if it carries a usable one. */
export function accessTokenOf(answer: unknown): string | undefined {
  const token = (answer as { access_token?: unknown } | null | undefined)?.access_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The user record in `data` of a user-record answer, if there is one. */
export function userRecordOf(answer: unknown): UserRecord | undefined {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as UserRecord) : undefined;
}

/** `data.phoneVerified` of a user-record answer, strictly true. */
export function isPhoneVerified(answer: unknown): boolean {
  return userRecordOf(answer)?.phoneVerified === true;
}

export const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
