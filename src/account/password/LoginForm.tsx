import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { AppNavigation, ScreenProps } from '@/core/navigation/routes';
import Feather from '@/shared/ui/icons/Feather';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import { failureMessage } from '@/core/network/failure';
import { nativeAlert } from '@/core/platform/alert';
import { secureStore } from '@/core/platform/secureStore';
import { engagement } from '@/core/platform/engagement';
import { UserModel } from '@/core/services/UserModel';
import { CurrentUser } from '@/core/services/CurrentUser';
import { CartModel } from '@/core/services/CartModel';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { FB_AF_LOGIN } from '@/core/analytics/AdEvents';
import { validatePassword } from '@/core/validators/Validators';
import { Actions, useAppDispatch } from '@/core/store';
import { registerPushToken } from '../shared/pushToken';
import { checkOnline } from '../shared/online';
import { PasswordField } from '../shared/PasswordField';
import { COUNTRY_PREFIX, accessTokenOf, codeSendRequest, passwordGrantForm, textParam, userRecordOf } from '../shared/requests';
import { LoginOtpStyles as styles } from '../otpModal/LoginOtpStyles';

export const SHORT_PASSWORD = 'Password Must be at least 8 character';

/** First and last name for the engagement profile: the last word is the last name. */
export function splitName(name: unknown): { firstName: string; lastName: string } {
  if (typeof name !== 'string') return { firstName: '', lastName: '' };
  const words = name.split(' ');
  const lastName = words.pop() ?? '';
  return { firstName: words.join(' '), lastName };
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export interface PasswordLoginFormProps {
  navigation: AppNavigation;
  props: ScreenProps<'Password'>['route'];
  setVisible: (visible: boolean) => void;
  setVisibleForgotModal: (visible: boolean) => void;
  setLoading: (loading: boolean) => void;
}

/** Password entry of the Password screen, with its forgotten-password link. */
export function LoginForm({ navigation, props, setVisible, setVisibleForgotModal, setLoading }: PasswordLoginFormProps) {
  const phonenumber = textParam((props.params as { phonenumber?: unknown } | undefined)?.phonenumber);
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [shown, setShown] = useState(false);
  const enabled = password !== '';

  const loadUser = async () => {
    if (!(await checkOnline())) {
      setLoading(false);
      return;
    }
    UserModel.getInstance().UserDetailApi(
      async (answer: unknown) => {
        const record = userRecordOf(answer);
        if (!record) {
          setLoading(false);
          return;
        }
        UserModel.UserDetails = record;
        CurrentUser.User = record;
        const { firstName, lastName } = splitName(record.name);
        engagement.user.login(text(record.id));
        engagement.user.setEmail(text(record.email));
        engagement.user.setPhone(text(record.phone));
        engagement.user.setFirstName(firstName);
        engagement.user.setLastName(lastName);
        registerPushToken(record.id);
        setLoading(false);
        UserModel.user = record;
        try {
          await UserModel.getInstance().Set_User_ID(record.id);
        } catch {
          console.log('user id could not be stored');
        }
        AnalyticsEvents.getInstance().LoginSuccessful('Password');
        void FB_AF_LOGIN(record.id, 'Password');
        if (record.phoneVerified === true) navigation.navigate('Home', undefined, { pop: true });
        else setVisible(true);
      },
      () => setLoading(false),
    );
  };

  const signIn = () => {
    setError(null);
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
        secureStore.setToken(accessToken).then(
          () => {
            dispatch(Actions.checkLogin(true));
            void loadUser();
          },
          () => setLoading(false),
        );
      },
      (failure: unknown) => {
        setLoading(false);
        nativeAlert.alert(failureMessage(failure));
      },
    );
  };

  const forgotPassword = async () => {
    const request = codeSendRequest(COUNTRY_PREFIX + phonenumber, 'forgot-password');
    if (!(await checkOnline())) return;
    UserModel.getInstance().ForgotPasswordOtp(
      request,
      () => setVisibleForgotModal(true),
      (failure: unknown) => CartModel.getInstance().ShowError(failureMessage(failure), 1000),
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
