/*
 * Asks for the code sent to a user who forgot the password and exchanges it for a reset token. The
 * phone number comes from the route and is shown read-only, while the code digits live in the
 * parent and arrive through the props. A successful check stores the token in the static
 * `UserModel.otpToken`, closes this card and, after a pause, opens the reset card, which reads the
 * token from there.
 */
import { failureText } from '@/core/network/classifyFailure';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import type { ScreenProps } from '@/core/navigation/routes';
import { AppConstants } from '@/core/config/AppConstants';
import { UserModel } from '@/core/services/UserModel';
import { callToaster } from '@/core/toasts/CartToaster';
import { checkOnline } from '@/core/util/online';
import { CodeModal } from '../shared/CodeModal';
import { isCodeComplete, joinCode, useCountdown } from '../shared/OtpCodeInput';
import { codeSetterOf, codeValuesOf, type CodeValueProps } from '../shared/codeValues';
import { alertFailure, sendVerificationCode } from '../shared/phoneCode';
import { COUNTRY_PREFIX, codeCheckRequest, textParam } from '../shared/requests';
import { Theme } from '@/core/config/Theme';

/**
 * The pause between hiding this card and showing the next, so that the reset card is not requested
 * while this one is still going away.
 */
export const RESET_MODAL_DELAY_MS = 1000;

export interface ForgotOtpModalProps extends CodeValueProps {
  visibleForgotModal: boolean;
  setVisibleForgotModal: (visible: boolean) => void;
  props: ScreenProps<'Password'>['route'];
  setVisibleResetModal: (visible: boolean) => void;
  setLoading: (loading: boolean) => void;
}

/**
 * Reads `data.token` from an answer of unknown shape. The optional chaining copes with a null
 * answer or missing `data`, and an empty or non-string token becomes undefined, so the reset step
 * never opens without one.
 */
function resetTokenOf(answer: unknown): string | undefined {
  const token = (answer as { data?: { token?: unknown } } | null | undefined)?.data?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** Takes the forgotten-password code and trades it for a reset token. */
export function ForgotOtpModal(p: ForgotOtpModalProps) {
  const { visibleForgotModal, setVisibleForgotModal, props, setVisibleResetModal, setLoading } = p;
  // The route carries the bare digits, so the prefix is added here once; the resend, the check and
  // the read-only field all use this full number.
  const phoneNumber =
    COUNTRY_PREFIX + textParam((props.params as { phonenumber?: unknown } | undefined)?.phonenumber);
  const values = codeValuesOf(p);
  const { seconds, restart } = useCountdown();
  const [error, setError] = useState('');

  // The modal opens right after a code was sent: count from 30 again.
  const wasVisible = useRef(visibleForgotModal);
  // Restarts only on the change from hidden to visible. The ref holds the previous value: false
  // then true restarts, while true then true, as when only `restart` changes, does not. A card
  // mounted already visible does not restart either, because the ref starts out as true.
  useEffect(() => {
    if (visibleForgotModal && !wasVisible.current) restart();
    wasVisible.current = visibleForgotModal;
  }, [visibleForgotModal, restart]);

  const resend = () =>
    sendVerificationCode(
      phoneNumber,
      'forgot-password',
      setLoading,
      () => callToaster('OTP send successfully', 2000),
      alertFailure,
    );

  const submit = async () => {
    // Clears the message of the previous attempt before the new one, so an old error does not stay
    // under the button while the request runs.
    setError('');
    const request = codeCheckRequest(joinCode(values), phoneNumber, 'forgot-password');
    if (!(await checkOnline())) return;
    UserModel.getInstance().ForgotPasswordOtp_Checking(
      request,
      (answer: unknown) => {
        const token = resetTokenOf(answer);
        if (!token) return;
        // The token must be stored before the reset card can be submitted, since
        // `ResetPasswordModal` takes it from this static field and not from a prop.
        UserModel.otpToken = token;
        setVisibleForgotModal(false);
        setTimeout(() => setVisibleResetModal(true), RESET_MODAL_DELAY_MS);
      },
      (failure) => setError(failureText(failure)),
    );
  };

  return (
    <CodeModal
      visible={visibleForgotModal}
      onClose={() => setVisibleForgotModal(false)}
      testID="forgot-otp-modal"
      title="Enter your OTP"
      text="We will send a verification code on your number to verify your identity."
      aboveBoxes={
        <TextInput
          style={local.number}
          value={phoneNumber}
          editable={false}
          accessibilityLabel="Phone number"
          testID="forgot-number"
        />
      }
      values={values}
      onChangeValue={codeSetterOf(p)}
      canSubmit={isCodeComplete(values)}
      onSubmit={submit}
      belowSubmit={error !== '' ? <Text style={local.error}>{error}</Text> : null}
      seconds={seconds}
      onResend={resend}
    />
  );
}

const local = StyleSheet.create({
  number: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: AppConstants.appContentHeaderBlackColor,
    fontSize: 16,
    marginTop: 12,
    width: '90%',
  },
  error: {
    textAlign: 'center',
    color: 'red',
    fontSize: 12,
    fontFamily: Theme.face.semiBold,
    marginTop: 8,
    width: '90%',
  },
});

export default ForgotOtpModal;
