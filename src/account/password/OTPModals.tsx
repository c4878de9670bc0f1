/*
 * Shows the code card for a signed-in account whose phone is not yet verified, and goes to Home
 * once the code is confirmed. The digits are held by the parent and reach the card through
 * `codeValuesOf` and `codeSetterOf`. Sending and checking are done by the shared phone-code
 * helpers, which are handed `setLoading`.
 */
import React from 'react';
import type { AppNavigation, ScreenProps } from '@/core/navigation/routes';
import { CodeModal } from '../shared/CodeModal';
import { isCodeComplete, joinCode, useCountdown } from '../shared/OtpCodeInput';
import { codeSetterOf, codeValuesOf, type CodeValueProps } from '../shared/codeValues';
import { checkPhoneCode, sendVerificationCode } from '../shared/phoneCode';
import { COUNTRY_PREFIX, isPhoneVerified, textParam } from '../shared/requests';

export interface PasswordOTPModalsProps extends CodeValueProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  navigation: AppNavigation;
  props: ScreenProps<'Password'>['route'];
  setLoading: (loading: boolean) => void;
}

/** Verifies the phone of an account that has just signed in with its password. */
export function OTPModals(p: PasswordOTPModalsProps) {
  const { isVisible, setVisible, navigation, props, setLoading } = p;
  // Resend and check must name the same number, so both use this one value: prefix plus route
  // digits.
  const phoneNumber =
    COUNTRY_PREFIX + textParam((props.params as { phonenumber?: unknown } | undefined)?.phonenumber);
  const values = codeValuesOf(p);
  const { seconds } = useCountdown();

  const resend = () => sendVerificationCode(phoneNumber, 'change-phone', setLoading);

  const submit = () =>
    checkPhoneCode(
      joinCode(values),
      phoneNumber,
      setLoading,
      (answer) => {
        // An answer alone is not enough: if it does not confirm the phone, the card stays open and
        // the user stays on the Password screen.
        if (isPhoneVerified(answer)) {
          navigation.navigate('Home', undefined, { pop: true });
          setVisible(false);
        }
      },
      () => setVisible(false),
    );

  return (
    <CodeModal
      visible={isVisible}
      onClose={() => setVisible(false)}
      testID="password-otp-modal"
      title="Signup OTP"
      text="A verification code has been sent to your number."
      values={values}
      onChangeValue={codeSetterOf(p)}
      canSubmit={isCodeComplete(values)}
      onSubmit={submit}
      seconds={seconds}
      onResend={resend}
    />
  );
}

export default OTPModals;
