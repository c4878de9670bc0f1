import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { AppConstants } from '@/core/config/AppConstants';
import { failureMessage } from '@/core/network/failure';
import { nativeAlert } from '@/core/platform/alert';
import { UserModel } from '@/core/services/UserModel';
import { checkOnline } from './shared/online';
import { CodeModalFrame } from './shared/CodeModalFrame';
import { OtpCodeBoxes, ResendCountdown, isCodeComplete, joinCode, useCountdown } from './shared/OtpCodeInput';
import { codeCheckRequest, codeSendRequest, isPhoneVerified } from './shared/requests';
import { LoginOtpStyles as styles } from './otpModal/LoginOtpStyles';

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

  const setValue = (index: number, text: string) =>
    setValues((current) => current.map((v, i) => (i === index ? text : v)));

  const sendCode = async () => {
    const phone = recordPhone();
    if (!phone) {
      nativeAlert.alert(NO_PHONE);
      return;
    }
    setBusy(true);
    if (!(await checkOnline())) {
      setBusy(false);
      return;
    }
    UserModel.getInstance().OtpVerification_ResendOtp_signup(
      codeSendRequest(phone, 'change-phone'),
      () => {
        setBusy(false);
        restart();
      },
      (failure: unknown) => {
        setBusy(false);
        nativeAlert.alert(failureMessage(failure));
      },
    );
  };

  const sent = useRef(false);
  useEffect(() => {
    if (!isVisible || sent.current) return;
    sent.current = true;
    void sendCode();
    // One send per creation of the modal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  const submit = async () => {
    const phone = recordPhone() ?? '';
    const code = joinCode(values);
    setBusy(true);
    if (!(await checkOnline())) {
      setBusy(false);
      return;
    }
    UserModel.getInstance().OtpVerification_checkingCode_signup(
      codeCheckRequest(code, phone, 'change-phone'),
      () => {
        UserModel.getInstance().UserDetailApi(
          (answer: unknown) => {
            setBusy(false);
            setVisible(false);
            if (isPhoneVerified(answer)) callBack();
            else nativeAlert.alert('something went wrong');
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

  const canSubmit = isCodeComplete(values) && !busy;

  return (
    <CodeModalFrame visible={isVisible} onRequestClose={() => setVisible(false)} testID="otp-modal">
      <View style={styles.TitleRow}>
        <Feather name="user-plus" size={24} color={AppConstants.appbaseThemeColor} />
        <Text style={styles.Title}>Verify Phone OTP</Text>
      </View>
      <Text style={styles.Text}>A verification code has been sent to your number.</Text>
      <OtpCodeBoxes values={values} onChangeValue={setValue} rowStyle={styles.BoxRow} boxStyle={styles.Box} />
      <Pressable
        style={[styles.SubmitBar, { backgroundColor: canSubmit ? AppConstants.appbaseThemeColor : 'grey' }]}
        disabled={!canSubmit}
        onPress={submit}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSubmit }}
      >
        <Text style={styles.SubmitText}>Submit</Text>
      </Pressable>
      <ResendCountdown seconds={seconds} onResend={sendCode} disabled={busy} />
    </CodeModalFrame>
  );
}
