/*
 * Runs the code modal that follows a sign-up: it feeds the six held values to the boxes, sends the
 * joined code for checking and can ask for a new one. A passed check brings back the reloaded user
 * record, which decides whether the modal closes and the app moves on to Home.
 */
import React from 'react';
import type { AppNavigation } from '@/core/navigation/routes';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { FB_AF_SIGNUP } from '@/core/analytics/AdEvents';
import { CodeModal } from '../shared/CodeModal';
import { isCodeComplete, joinCode, useCountdown } from '../shared/OtpCodeInput';
import { codeSetterOf, codeValuesOf, type CodeValueProps } from '../shared/codeValues';
import { checkPhoneCode, sendVerificationCode } from '../shared/phoneCode';
import { COUNTRY_PREFIX, isPhoneVerified } from '../shared/requests';

export interface SignupOTPModalsProps extends CodeValueProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  setBusy: (busy: boolean) => void;
  navigation: AppNavigation;
  /** The ten digits the last sign-up request sent. */
  registeredNumber: string;
}

/** Confirms the number of the account the sign-up form has just created. */
export function OTPModals(p: SignupOTPModalsProps) {
  const { isVisible, setVisible, setBusy, navigation, registeredNumber } = p;
  const values = codeValuesOf(p);
  const { seconds } = useCountdown();
  // The form hands over bare digits, so 3033195919 becomes +923033195919 here for both the check
  // and the resend.
  const phoneNumber = COUNTRY_PREFIX + registeredNumber;

  const submit = () =>
    checkPhoneCode(joinCode(values), phoneNumber, setBusy, (answer) => {
      // Only a record whose phoneVerified is strictly true ends the flow; with another answer the
      // modal stays open.
      if (!isPhoneVerified(answer)) return;
      setVisible(false);
      // Neither analytics call is awaited, so navigation does not wait for them.
      void AnalyticsEvents.getInstance().SignupSuccessfull();
      void FB_AF_SIGNUP();
      navigation.navigate('Home', undefined, { pop: true });
    });

  const resend = () => sendVerificationCode(phoneNumber, 'change-phone', setBusy);

  return (
    <CodeModal
      visible={isVisible}
      onClose={() => setVisible(false)}
      testID="signup-otp-modal"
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
