import { failureText } from '@/core/network/classifyFailure';
import { nativeAlert } from '@/core/platform/alert';
import { UserModel } from '@/core/services/UserModel';
import { checkOnline } from '@/core/util/online';
import { codeCheckRequest, codeSendRequest, type VerificationType } from './requests';
import type { RequestFailure } from '@/core/network/NetworkHandler';

type SetBusy = (busy: boolean) => void;

/**
 * Has the backend send a verification code: a phone check ("change-phone") or a
 * password reset ("forgot-password"). `setBusy` is on while the request runs and
 * off again before `onSent` or `onFailed` is called.
 */
export async function sendVerificationCode(
  phoneNumber: string,
  type: VerificationType,
  setBusy: SetBusy,
  onSent?: () => void,
  onFailed?: (failure: RequestFailure) => void,
): Promise<void> {
  setBusy(true);
  const request = codeSendRequest(phoneNumber, type);
  if (!(await checkOnline())) {
    setBusy(false);
    return;
  }
  const endpoint = type === 'forgot-password' ? 'ForgotPasswordOtp' : 'OtpVerification_ResendOtp_signup';
  UserModel.getInstance()[endpoint](
    request,
    () => {
      setBusy(false);
      onSent?.();
    },
    (failure: RequestFailure) => {
      setBusy(false);
      onFailed?.(failure);
    },
  );
}

/** An alert with the server's message of a failed request. */
export const alertFailure = (failure: RequestFailure) => nativeAlert.alert(failureText(failure));

/**
 * Checks a phone-verification code, then reloads the customer's record and hands
 * its answer to `onRecord`. Either request failing alerts the server's message;
 * `onCheckFailed` runs after the alert for a refused code.
 */
export async function checkPhoneCode(
  code: string,
  phoneNumber: string,
  setBusy: SetBusy,
  onRecord: (answer: unknown) => void,
  onCheckFailed?: () => void,
): Promise<void> {
  setBusy(true);
  const request = codeCheckRequest(code, phoneNumber, 'change-phone');
  if (!(await checkOnline())) {
    setBusy(false);
    return;
  }
  const failed = (failure: RequestFailure) => {
    setBusy(false);
    alertFailure(failure);
  };
  UserModel.getInstance().OtpVerification_checkingCode_signup(
    request,
    () => {
      UserModel.getInstance().UserDetailApi((answer: unknown) => {
        setBusy(false);
        onRecord(answer);
      }, failed);
    },
    (failure: RequestFailure) => {
      failed(failure);
      onCheckFailed?.();
    },
  );
}
