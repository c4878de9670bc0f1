/*
 * Signs a user in with the password for the number given by the route. The sign-in has two steps:
 * the server grants an access token, then `session.takeToken` turns it into a user record. A
 * verified phone leads to Home, any other opens the verification card through `setVisible`. The
 * forgotten-password link is a separate path that requests a code and opens the parent's other
 * card.
 */
import { failureText } from '@/core/network/classifyFailure';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { AppNavigation, ScreenProps } from '@/core/navigation/routes';
import Feather from '@/shared/ui/icons/Feather';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import { nativeAlert } from '@/core/platform/alert';
import { UserModel } from '@/core/services/UserModel';
import { session } from '@/core/services/session';
import { SOMETHING_WENT_WRONG } from '@/core/util/texts';
import { CartModel } from '@/core/services/CartModel';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { FB_AF_LOGIN } from '@/core/analytics/AdEvents';
import { validatePassword } from '@/core/validators/Validators';
import { useAppDispatch } from '@/core/store';
import { checkOnline } from '@/core/util/online';
import { PasswordField } from '../shared/PasswordField';
import {
  COUNTRY_PREFIX,
  accessTokenOf,
  codeSendRequest,
  passwordGrantForm,
  textParam,
} from '../shared/requests';
import { LoginOtpStyles as styles } from '../otpModal/LoginOtpStyles';

export const SHORT_PASSWORD = 'Password Must be at least 8 character';

export interface PasswordLoginFormProps {
  navigation: AppNavigation;
  props: ScreenProps<'Password'>['route'];
  setVisible: (visible: boolean) => void;
  setVisibleForgotModal: (visible: boolean) => void;
  setLoading: (loading: boolean) => void;
}

/** Password entry of the Password screen, with its forgotten-password link. */
export function LoginForm({
  navigation,
  props,
  setVisible,
  setVisibleForgotModal,
  setLoading,
}: PasswordLoginFormProps) {
  // Kept without the country prefix because `passwordGrantForm` is given the bare number here;
  // `forgotPassword` adds the prefix for its own request.
  const phonenumber = textParam((props.params as { phonenumber?: unknown } | undefined)?.phonenumber);
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [shown, setShown] = useState(false);
  // Any non-empty text enables the button; the length rule is applied on press, so a short
  // password gets an explanation and not just a dead button.
  const enabled = password !== '';

  const signIn = () => {
    setError(null);
    // Checked before loading is turned on, so this early return has no flag to reset and no
    // request is sent.
    if (!validatePassword(password)) {
      setError(SHORT_PASSWORD);
      return;
    }
    setLoading(true);
    UserModel.getInstance().PasswordAuthApi(
      passwordGrantForm(password, phonenumber),
      (answer: unknown) => {
        const accessToken = accessTokenOf(answer);
        if (!accessToken) {
          setLoading(false);
          return;
        }
        // Loading stays on until the token has been exchanged, so the screen remains busy across
        // both steps. `outcome.ok` has to be tested before `outcome.user` is read, because a
        // failed outcome carries `failure` instead.
        void session.takeToken(accessToken, dispatch).then((outcome) => {
          setLoading(false);
          if (!outcome.ok) {
            // Offline has said so already; any other failure needs saying here.
            if (outcome.failure.kind !== 'offline') nativeAlert.alert(SOMETHING_WENT_WRONG);
            return;
          }
          const record = outcome.user;
          // Success is reported only after the user record has arrived, not when the token is
          // granted. The event is sent even when the phone still has to be verified.
          void AnalyticsEvents.getInstance().LoginSuccessful('Password');
          void FB_AF_LOGIN(record.id, 'Password');
          // Only a literal true skips verification. A record where `phoneVerified` is false, null
          // or missing opens the code card and stays on this screen.
          if (record.phoneVerified === true) navigation.navigate('Home', undefined, { pop: true });
          else setVisible(true);
        });
      },
      (failure) => {
        setLoading(false);
        nativeAlert.alert(failureText(failure));
      },
    );
  };

  // Works without a password, so the link is active even while "Sign In" is disabled. The code
  // card opens only after the server has accepted the send request; a failure shows a toast for
  // 1000 ms and leaves the card closed.
  const forgotPassword = async () => {
    const request = codeSendRequest(COUNTRY_PREFIX + phonenumber, 'forgot-password');
    if (!(await checkOnline())) return;
    UserModel.getInstance().ForgotPasswordOtp(
      request,
      () => setVisibleForgotModal(true),
      (failure) => CartModel.getInstance().ShowError(failureText(failure), 1000),
    );
  };

  const colour = enabled ? AppConstants.appbaseThemeColor : Theme.themeGray;
  return (
    <View>
      <PasswordField
        testID="password-field"
        rowStyle={styles.FieldRow}
        fieldStyle={styles.Field}
        icon={<Feather name="key" size={20} color={AppConstants.appbaseThemeColor} />}
        value={password}
        onChangeText={setPassword}
        shown={shown}
        onToggleShown={() => setShown((s) => !s)}
        eyeTestID="password-eye"
        placeholder="Enter your Password"
      />
      {error ? <Text style={styles.Error}>{error}</Text> : null}
      <Pressable
        style={[styles.Button, { backgroundColor: colour }]}
        disabled={!enabled}
        onPress={signIn}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
      >
        <Text style={styles.ButtonText}>Sign In</Text>
      </Pressable>
      <Text style={styles.Link} onPress={forgotPassword} accessibilityRole="link">
        Forgot Password
      </Text>
    </View>
  );
}

export default LoginForm;
