import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { AppNavigation, ScreenProps } from '@/core/navigation/routes';
import Feather from '@expo/vector-icons/Feather';
import { AppConstants } from '@/core/config/AppConstants';
import { failureMessage } from '@/core/network/failure';
import { nativeAlert } from '@/core/platform/alert';
import { UserModel } from '@/core/services/UserModel';
import { checkOnline } from '../shared/online';
import { CodeModalFrame } from '../shared/CodeModalFrame';
import { OtpCodeBoxes, ResendCountdown, isCodeComplete, joinCode, useCountdown } from '../shared/OtpCodeInput';
import { codeSetterOf, codeValuesOf, type CodeValueProps } from '../shared/codeValues';
import { COUNTRY_PREFIX, codeCheckRequest, codeSendRequest, isPhoneVerified, textParam } from '../shared/requests';
import { LoginOtpStyles as styles } from '../otpModal/LoginOtpStyles';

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
  const phoneNumber = COUNTRY_PREFIX + textParam((props.params as { phonenumber?: unknown } | undefined)?.phonenumber);
  const values = codeValuesOf(p);
  const { seconds } = useCountdown();

  const resend = async () => {
    setLoading(true);
    const request = codeSendRequest(phoneNumber, 'change-phone');
    if (!(await checkOnline())) {
      setLoading(false);
      return;
    }
    UserModel.getInstance().OtpVerification_ResendOtp_signup(
      request,
      () => setLoading(false),
      () => setLoading(false),
    );
  };

  const submit = async () => {
    setLoading(true);
    const request = codeCheckRequest(joinCode(values), phoneNumber, 'change-phone');
    if (!(await checkOnline())) {
      setLoading(false);
      return;
    }
    UserModel.getInstance().OtpVerification_checkingCode_signup(
      request,
      () => {
        UserModel.getInstance().UserDetailApi(
          (answer: unknown) => {
            setLoading(false);
            if (isPhoneVerified(answer)) {
              navigation.navigate('Home', undefined, { pop: true });
              setVisible(false);
            }
          },
          (failure: unknown) => {
            setLoading(false);
            nativeAlert.alert(failureMessage(failure));
          },
        );
      },
      (failure: unknown) => {
        setLoading(false);
        nativeAlert.alert(failureMessage(failure));
        setVisible(false);
      },
    );
  };

  const canSubmit = isCodeComplete(values);
  return (
    <CodeModalFrame visible={isVisible} onRequestClose={() => setVisible(false)} testID="password-otp-modal">
      <View style={styles.TitleRow}>
        <Feather name="user-plus" size={24} color={AppConstants.appbaseThemeColor} />
        <Text style={styles.Title}>Signup OTP</Text>
      </View>
      <Text style={styles.Text}>A verification code has been sent to your number.</Text>
      <OtpCodeBoxes values={values} onChangeValue={codeSetterOf(p)} rowStyle={styles.BoxRow} boxStyle={styles.Box} />
      <Pressable
        style={[styles.SubmitBar, { backgroundColor: canSubmit ? AppConstants.appbaseThemeColor : 'grey' }]}
        disabled={!canSubmit}
        onPress={submit}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSubmit }}
      >
        <Text style={styles.SubmitText}>Submit</Text>
      </Pressable>
      <ResendCountdown seconds={seconds} onResend={resend} />
    </CodeModalFrame>
  );
}

export default OTPModals;
