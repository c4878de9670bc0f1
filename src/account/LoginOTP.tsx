import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import type { AppNavigation, ScreenProps } from '@/core/navigation/routes';
import EvilIcons from '@/shared/ui/icons/EvilIcons';
import Loader from '@/core/components/Loader';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import { failureMessage } from '@/core/network/failure';
import { nativeAlert } from '@/core/platform/alert';
import { secureStore } from '@/core/platform/secureStore';
import { UserModel } from '@/core/services/UserModel';
import { CurrentUser } from '@/core/services/CurrentUser';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { FB_AF_LOGIN } from '@/core/analytics/AdEvents';
import { Actions, useAppDispatch } from '@/core/store';
import { registerPushToken } from './shared/pushToken';
import { checkOnline } from './shared/online';
import { ResendCountdown, useCountdown } from './shared/OtpCodeInput';
import { accessTokenOf, otpGrantForm, textParam, userRecordOf, wait } from './shared/requests';
import { LoginOTPStyles as styles } from './loginOtp/LoginOTPStyles';

export { LoginOTPStyles } from './loginOtp/LoginOTPStyles';

// The backend needs a moment after the grant before the new token reads the user record.
export const USER_RECORD_DELAY_MS = 1500;
const MAX_CODE_LENGTH = 6;

export interface LoginOTPProps {
  navigation: AppNavigation;
  route: ScreenProps<'LoginOTP'>['route'];
}

interface GrantError {
  name: string;
  message: string;
}

/** Finishes a sign-in with the code sent to the phone. */
export default function LoginOTP({ navigation, route }: LoginOTPProps) {
  const params = (route.params ?? {}) as { phonenumber?: unknown; token?: unknown };
  const phonenumber = textParam(params.phonenumber);
  const checkToken = textParam(params.token);

  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [error, setError] = useState<GrantError>({ name: '', message: '' });
  const [loading, setLoading] = useState(false);
  const { seconds, restart } = useCountdown();
  const signInEnabled = code.length <= MAX_CODE_LENGTH;

  const loadUser = () => {
    UserModel.getInstance().UserDetailApi(
      async (answer: unknown) => {
        const record = userRecordOf(answer);
        if (!record) {
          setLoading(false);
          return;
        }
        UserModel.UserDetails = record;
        UserModel.user = record;
        CurrentUser.User = record;
        registerPushToken(record.id);
        try {
          await UserModel.getInstance().Set_User_ID(record.id);
        } catch {
          console.log('user id could not be stored');
        }
        if (record.phoneVerified === true) {
          AnalyticsEvents.getInstance().LoginSuccessful('OTP');
          void FB_AF_LOGIN(record.id, 'OTP');
          navigation.navigate('Home', undefined, { pop: true });
        }
        setLoading(false);
      },
      () => {
        console.log('user record after code sign-in failed');
        setLoading(false);
      },
    );
  };

  const signIn = async () => {
    const form = otpGrantForm(checkToken, code, phonenumber);
    setLoading(true);
    if (!(await checkOnline())) {
      setLoading(false);
      return;
    }
    UserModel.getInstance().PasswordAuthApi(
      form,
      (answer: unknown) => {
        const accessToken = accessTokenOf(answer);
        if (!accessToken) {
          setLoading(false);
          return;
        }
        dispatch(Actions.checkLogin(true));
        secureStore
          .setToken(accessToken)
          .then(() => wait(USER_RECORD_DELAY_MS))
          .then(loadUser, () => {
            console.log('token could not be stored');
            setLoading(false);
          });
      },
      (failure: unknown) => {
        setLoading(false);
        setError({ name: 'otp', message: failureMessage(failure) });
      },
    );
  };

  const resend = () => {
    setLoading(true);
    UserModel.getInstance().LoginWithOTP(
      phonenumber,
      (answer: unknown) => {
        setLoading(false);
        restart();
        const { user, token } = (answer && typeof answer === 'object' ? answer : {}) as { user?: unknown; token?: unknown };
        // Hands the open screen the new check token for the next sign-in.
        if (user === true) navigation.navigate('LoginOTP', { token: textParam(token), phonenumber });
      },
      (failure: unknown) => {
        nativeAlert.alert(failureMessage(failure));
        setLoading(false);
      },
    );
  };

  if (loading) return <Loader />;

  const buttonColour = signInEnabled ? AppConstants.appbaseThemeColor : Theme.themeGray;
  return (
    <KeyboardAvoidingView style={styles.Screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.Content} keyboardShouldPersistTaps="handled">
        <View style={styles.IconBlock}>
          <EvilIcons name="lock" size={150} color="black" />
        </View>
        <Text style={styles.Heading}>Enter OTP Pin</Text>
        <View style={styles.FieldBlock}>
          <Text style={styles.Label}>Enter OTP</Text>
          <TextInput
            testID="otp-code"
            style={styles.Field}
            value={code}
            onChangeText={setCode}
            keyboardType="number-pad"
            placeholder="Enter your OTP number here"
            placeholderTextColor="grey"
          />
          {error.name === 'otp' ? <Text style={styles.Error}>{error.message}</Text> : null}
        </View>
        <Pressable
          style={[styles.ButtonBlock, { backgroundColor: buttonColour }]}
          disabled={!signInEnabled}
          onPress={signIn}
          accessibilityRole="button"
          accessibilityState={{ disabled: !signInEnabled }}
        >
          <Text style={styles.ButtonText}>Sign In</Text>
        </Pressable>
        <ResendCountdown seconds={seconds} onResend={resend} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
