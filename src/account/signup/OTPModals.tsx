import React from 'react';
import type { AppNavigation } from '@/core/navigation/routes';
import { failureMessage } from '@/core/network/failure';
import { nativeAlert } from '@/core/platform/alert';
import { UserModel } from '@/core/services/UserModel';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { FB_AF_SIGNUP } from '@/core/analytics/AdEvents';
import { checkOnline } from '../shared/online';
import { CodeModal } from '../shared/CodeModal';
import { isCodeComplete, joinCode, useCountdown } from '../shared/OtpCodeInput';
import { codeSetterOf, codeValuesOf, type CodeValueProps } from '../shared/codeValues';
import { COUNTRY_PREFIX, codeCheckRequest, codeSendRequest, isPhoneVerified } from '../shared/requests';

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
  const phoneNumber = COUNTRY_PREFIX + registeredNumber;

  const submit = async () => {
    setBusy(true);
    const request = codeCheckRequest(joinCode(values), phoneNumber, 'change-phone');
    if (!(await checkOnline())) {
      setBusy(false);
      return;
    }
    UserModel.getInstance().OtpVerification_checkingCode_signup(
      request,
      () => {
        UserModel.getInstance().UserDetailApi(
          (answer: unknown) => {
            setBusy(false);
            if (!isPhoneVerified(answer)) return;
            setVisible(false);
            AnalyticsEvents.getInstance().SignupSuccessfull();
            void FB_AF_SIGNUP();
            navigation.navigate('Home', undefined, { pop: true });
          },
          (failure: unknown) => {
            setBusy(false);
            nativeAlert.alert(failureMessage(failure));
          },
        );
      },
      (failure: unknown) => {
        setBusy(false);
        nativeAlert.alert(failureMessage(failure));
      },
    );
  };

  const resend = async () => {
    setBusy(true);
    const request = codeSendRequest(phoneNumber, 'change-phone');
    if (!(await checkOnline())) {
      setBusy(false);
      return;
    }
    UserModel.getInstance().OtpVerification_ResendOtp_signup(
      request,
      () => setBusy(false),
      () => setBusy(false),
    );
  };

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
