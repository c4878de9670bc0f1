/*
 * Lets a customer finish signing in with a code sent to the phone, or request another one.
 * Pressing Sign In checks the connection, trades the check token, code and number for an access
 * token and hands that to the session, whose outcome decides between opening Home and showing an
 * error. A resend passes its new check token back through the route params, where the next sign-in
 * reads it. One loading flag covers both requests and swaps the whole screen for the loader.
 */
import { failureText } from '@/core/network/classifyFailure';
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import type { AppNavigation, ScreenProps } from '@/core/navigation/routes';
import EvilIcons from '@/shared/ui/icons/EvilIcons';
import Loader from '@/core/components/Loader';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import { nativeAlert } from '@/core/platform/alert';
import { UserModel } from '@/core/services/UserModel';
import { session } from '@/core/services/session';
import { SOMETHING_WENT_WRONG } from '@/core/util/texts';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { FB_AF_LOGIN } from '@/core/analytics/AdEvents';
import { useAppDispatch } from '@/core/store';
import { checkOnline } from '@/core/util/online';
import { ResendCountdown, useCountdown } from './shared/OtpCodeInput';
import { accessTokenOf, otpGrantForm, textParam } from './shared/requests';
import { LoginOTPStyles as styles } from './loginOtp/LoginOTPStyles';

export { LoginOTPStyles } from './loginOtp/LoginOTPStyles';

// The backend needs a moment after the grant before the new token reads the user record.
export const USER_RECORD_DELAY_MS = 1500;
const MAX_CODE_LENGTH = 6;

export interface LoginOTPProps {
  navigation: AppNavigation;
  route: ScreenProps<'LoginOTP'>['route'];
}

/**
 * The message is drawn under the field only when the name is 'otp', so the initial value shows
 * nothing.
 */
interface GrantError {
  name: string;
  message: string;
}

/** Finishes a sign-in with the code sent to the phone. */
export default function LoginOTP({ navigation, route }: LoginOTPProps) {
  // Read from the route on each render and not copied into state, so a token delivered by
  // navigating to this same screen reaches the next sign-in.
  const params = (route.params ?? {}) as { phonenumber?: unknown; token?: unknown };
  const phonenumber = textParam(params.phonenumber);
  const checkToken = textParam(params.token);

  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [error, setError] = useState<GrantError>({ name: '', message: '' });
  const [loading, setLoading] = useState(false);
  const { seconds, restart } = useCountdown();
  // Tests only the upper limit: 6 characters keep the button enabled, 7 disable it.
  const signInEnabled = code.length <= MAX_CODE_LENGTH;

  const signIn = async () => {
    const form = otpGrantForm(checkToken, code, phonenumber);
    // Set before the connection check, so the loader already replaces the button and a second
    // press cannot start another grant.
    setLoading(true);
    if (!(await checkOnline())) {
      setLoading(false);
      return;
    }
    UserModel.getInstance().PasswordAuthApi(
      form,
      (answer: unknown) => {
        const accessToken = accessTokenOf(answer);
        // A successful answer may lack a token; the form then returns with the typed code in
        // place.
        if (!accessToken) {
          setLoading(false);
          return;
        }
        // The session stores the token, waits 1500 ms and then reads the user record. A failed
        // read arrives as an outcome with ok false, so it is handled here in then.
        void session
          .takeToken(accessToken, dispatch, { delayMs: USER_RECORD_DELAY_MS, profile: false })
          .then((outcome) => {
            if (!outcome.ok) {
              setLoading(false);
              // Offline has said so already; any other failure needs saying here.
              if (outcome.failure.kind !== 'offline')
                setError({ name: 'otp', message: SOMETHING_WENT_WRONG });
              return;
            }
            // Strictly true is required. With any other value the customer is signed in but stays
            // here, with no event sent.
            if (outcome.user.phoneVerified === true) {
              void AnalyticsEvents.getInstance().LoginSuccessful('OTP');
              void FB_AF_LOGIN(outcome.user.id, 'OTP');
              // With pop, a Home screen already in the stack is returned to instead of a second
              // one being added.
              navigation.navigate('Home', undefined, { pop: true });
            }
            setLoading(false);
          });
      },
      (failure) => {
        setLoading(false);
        setError({ name: 'otp', message: failureText(failure) });
      },
    );
  };

  const resend = () => {
    setLoading(true);
    UserModel.getInstance().LoginWithOTP(
      phonenumber,
      (answer: unknown) => {
        setLoading(false);
        // Runs for any successful answer, known user or not. The failure branch skips it, leaving
        // the count at 0 and "Resend" available.
        restart();
        // Null or a non-object becomes an empty object, since destructuring null would throw.
        const { user, token } = (answer && typeof answer === 'object' ? answer : {}) as {
          user?: unknown;
          token?: unknown;
        };
        // Hands the open screen the new check token for the next sign-in.
        if (user === true) navigation.navigate('LoginOTP', { token: textParam(token), phonenumber });
      },
      (failure) => {
        nativeAlert.alert(failureText(failure));
        setLoading(false);
      },
    );
  };

  // Must stay below the hooks, because React needs the same hooks on every render. The code is
  // kept in this component's state, so it outlives the unmounted field.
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
