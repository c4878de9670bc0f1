import { failureMessage } from '@/core/network/failure';
import { nativeAlert } from '@/core/platform/alert';
import { UserModel } from '@/core/services/UserModel';
import { checkOnline } from './online';
import { codeCheckRequest, codeSendRequest } from './requests';

type SetBusy = (busy: boolean) => void;

/**
 * Has the backend send a phone-verification code. `setBusy` is on while the
 * request runs and off again before `onSent` or `onFailed` is called.
 */
export async function sendPhoneCode(
  phoneNumber: string,
  setBusy: SetBusy,
  onSent?: () => void,
  onFailed?: (failure: unknown) => void,
): Promise<void> {
  setBusy(true);
  const request = codeSendRequest(phoneNumber, 'change-phone');
  if (!(await checkOnline())) {
    setBusy(false);
    return;
  }
  UserModel.getInstance().OtpVerification_ResendOtp_signup(
    request,
    () => {
      setBusy(false);
      onSent?.();
    },
    (failure: unknown) => {
      setBusy(false);
      onFailed?.(failure);
    },
  );
}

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
  const alertFailure = (failure: unknown) => {
    setBusy(false);
    nativeAlert.alert(failureMessage(failure));
  };
  UserModel.getInstance().OtpVerification_checkingCode_signup(
    request,
    () => {
      UserModel.getInstance().UserDetailApi((answer: unknown) => {
        setBusy(false);
        onRecord(answer);
      }, alertFailure);
    },
    (failure: unknown) => {
      alertFailure(failure);
      onCheckFailed?.();
    },
  );
}
