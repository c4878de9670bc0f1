/*
 * Shows a dialog for a six-part code and, when it first becomes visible, sends a code to the phone
 * in the loaded user record. Sending and checking are handed the same busy setter, and while that
 * flag is true both Submit and Resend are disabled. An answer to the check closes the dialog, then
 * decides between the holder's callback and an alert.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { nativeAlert } from '@/core/platform/alert';
import { UserModel } from '@/core/services/UserModel';
import { CodeModal } from './shared/CodeModal';
import { isCodeComplete, joinCode, useCountdown } from './shared/OtpCodeInput';
import { alertFailure, checkPhoneCode, sendVerificationCode } from './shared/phoneCode';
import { isPhoneVerified } from './shared/requests';

export { LoginOtpStyles } from './otpModal/LoginOtpStyles';
export { StrapperLoginStyles } from './otpModal/StrapperLoginStyles';

// Taken once, when the module loads.
export const { width, height } = Dimensions.get('window');

export interface OtpModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  callBack: () => void;
  navigation?: unknown;
  route?: unknown;
}

const NO_PHONE = 'Something went wrong, try again later';

/**
 * Read afresh at each call, so a record loaded after the modal was created is still used. No
 * record, a phone that is not a string and an empty phone all give undefined, which leaves callers
 * one case to test.
 */
function recordPhone(): string | undefined {
  const phone = (UserModel.UserDetails as { phone?: unknown } | null | undefined)?.phone;
  return typeof phone === 'string' && phone !== '' ? phone : undefined;
}

/**
 * Verifies the signed-in customer's phone. Holders create it only while their
 * flag is true, so each showing sends a fresh code and starts a fresh count.
 */
export default function OtpModal({ isVisible, setVisible, callBack }: OtpModalProps) {
  const [values, setValues] = useState<string[]>(['', '', '', '', '', '']);
  const [busy, setBusy] = useState(false);
  const { seconds, restart } = useCountdown();

  // The updater works on the latest array, so two boxes changed before the next render do not undo
  // each other.
  const setValue = (index: number, text: string) =>
    setValues((current) => current.map((v, i) => (i === index ? text : v)));

  const sendCode = async () => {
    const phone = recordPhone();
    if (!phone) {
      nativeAlert.alert(NO_PHONE);
      return;
    }
    await sendVerificationCode(phone, 'change-phone', setBusy, restart, alertFailure);
  };

  // A ref survives re-renders without causing one. Hiding and showing the same instance therefore
  // sends no second code.
  const sent = useRef(false);
  useEffect(() => {
    if (!isVisible || sent.current) return;
    sent.current = true;
    void sendCode();
    // One send per creation of the modal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  const submit = () =>
    checkPhoneCode(joinCode(values), recordPhone() ?? '', setBusy, (answer) => {
      setVisible(false);
      if (isPhoneVerified(answer)) callBack();
      else nativeAlert.alert('something went wrong');
    });

  const canSubmit = isCodeComplete(values) && !busy;

  return (
    <CodeModal
      visible={isVisible}
      onClose={() => setVisible(false)}
      testID="otp-modal"
      title="Verify Phone OTP"
      text="A verification code has been sent to your number."
      values={values}
      onChangeValue={setValue}
      canSubmit={canSubmit}
      onSubmit={submit}
      seconds={seconds}
      onResend={sendCode}
      resendDisabled={busy}
    />
  );
}
