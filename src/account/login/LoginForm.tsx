/*
 * Takes a ten-digit phone number and asks the server whether an account exists, then moves on to
 * the password, one-time-code or sign-up screen. Both buttons run `passesChecks` first, which
 * validates the number, turns the loading flag on and tests the connection; the request callbacks
 * turn the flag off again. The typed number is kept in component state and in the static
 * `UserModel.phoneNumber`, so it is filled in again when the form is next mounted.
 */
import React, { useState } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import type { AppNavigation } from '@/core/navigation/routes';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import { serverMessage } from '@/core/network/failure';
import { UserModel } from '@/core/services/UserModel';
import { CartModel } from '@/core/services/CartModel';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { checkOnline } from '@/core/util/online';
import { StrapperLoginStyles as styles } from '../otpModal/StrapperLoginStyles';
import { CountryList } from './CountryList';

export const COUNTRY_CODE = '+92';
export const NUMERIC_MESSAGE = 'Number must contain numeric value';
export const LEADING_ZERO_MESSAGE = 'Incorrect Number e.g 3033195919';

/**
 * The message for a number that may not be sent, or null. Only ten plain digits
 * go on: signs, points, exponents and blanks would change the account looked up.
 */
export function loginNumberMessage(number: string): string | null {
  // The all-zero test comes first, so '0000000000' gets the numeric message, while '0300000000'
  // passes this line and gets the leading-zero one. '3000000000' passes both and returns null.
  // '+923000000' is also ten characters long, enough to enable the buttons, but the plus sign
  // stops it here.
  if (!/^\d{10}$/.test(number) || Number(number) === 0) return NUMERIC_MESSAGE;
  if (number.startsWith('0')) return LEADING_ZERO_MESSAGE;
  return null;
}

interface CheckUserAnswer {
  user?: unknown;
  token?: unknown;
}

const answerOf = (data: unknown): CheckUserAnswer =>
  data && typeof data === 'object' ? (data as CheckUserAnswer) : {};
/**
 * Strict comparison keeps a missing or null `user` from counting as "no account"; such an answer
 * sends nobody to sign-up.
 */
const isNoAccount = (user: unknown) => user === false || user === 0;

export interface LoginFormProps {
  navigation: AppNavigation;
  setLoading: (loading: boolean) => void;
}

/** Number entry of the Login screen with its two ways on. */
export function LoginForm({ navigation, setLoading }: LoginFormProps) {
  const [number, setNumber] = useState<string>(UserModel.phoneNumber ? UserModel.phoneNumber : '');
  const [message, setMessage] = useState<string | null>(null);
  // The static number wins over local state whenever it is not empty. Writing to the static does
  // not redraw anything, so `onChange` must also call `setNumber` to get the new text on screen.
  const shown = UserModel.phoneNumber ? UserModel.phoneNumber : number;
  const enabled = shown.length === 10;

  const onChange = (text: string) => {
    setNumber(text);
    UserModel.phoneNumber = text;
  };

  // Checks shared by both buttons; true when the request may go.
  const passesChecks = async (): Promise<boolean> => {
    const problem = loginNumberMessage(shown);
    if (problem) {
      setMessage(problem);
      return false;
    }
    setMessage(null);
    setLoading(true);
    if (!(await checkOnline())) {
      setLoading(false);
      return false;
    }
    // Loading is still on at this point. A caller that gets true must turn it off in both its
    // success and failure callbacks, or the screen stays busy.
    return true;
  };

  const usePassword = async () => {
    // `shown` belongs to the render in which the button was pressed, so the check, the request and
    // the next screen all use the same digits even if the field is edited during the wait.
    const digits = shown;
    if (!(await passesChecks())) return;
    UserModel.phoneNumber = digits;
    UserModel.getInstance().LoginPhoneNumber(
      COUNTRY_CODE + digits,
      (data: unknown) => {
        const { user } = answerOf(data);
        void AnalyticsEvents.getInstance().LoginAttempted('Password');
        setLoading(false);
        // Any truthy `user` leads to the password screen, and false or 0 leads to sign-up.
        // Anything else, such as an answer without `user`, leaves the form as it is.
        if (user) {
          navigation.navigate('Password', { phonenumber: digits });
        } else if (isNoAccount(user)) {
          void AnalyticsEvents.getInstance().SigupAttemped();
          navigation.navigate('Signup', { phonenumber: digits });
        }
      },
      () => {
        setLoading(false);
        CartModel.getInstance().ShowError('Phone number is invalid', 1000);
      },
    );
  };

  const useOtp = async () => {
    const digits = shown;
    if (!(await passesChecks())) return;
    UserModel.getInstance().LoginWithOTP(
      COUNTRY_CODE + digits,
      (data: unknown) => {
        const { user, token } = answerOf(data);
        setLoading(false);
        if (user === true) {
          // This screen receives the number with its prefix, for example '+923000000000', whereas
          // the Password and Signup routes get the bare ten digits. A token that is not a string
          // is passed on as an empty one.
          navigation.navigate('LoginOTP', {
            token: typeof token === 'string' ? token : '',
            phonenumber: COUNTRY_CODE + digits,
          });
          void AnalyticsEvents.getInstance().LoginAttempted('OTP');
        } else if (isNoAccount(user)) {
          void AnalyticsEvents.getInstance().SigupAttemped();
          navigation.navigate('Signup', { phonenumber: digits });
        }
      },
      (failure) => {
        setLoading(false);
        const text = serverMessage(failure);
        // A failure that yields no server message ends the loading state without a toast.
        if (text !== undefined) CartModel.getInstance().ShowError(text, 4000);
      },
    );
  };

  const buttonColour = enabled ? AppConstants.appbaseThemeColor : Theme.themeGray;
  const buttonStyle = [styles.Button, { backgroundColor: buttonColour, borderColor: buttonColour }];

  return (
    <View>
      <View style={styles.NumberRow}>
        <View style={styles.CountryBox}>
          <Image source={CountryList.countries[0].flag} style={styles.Flag} resizeMode="stretch" />
          <Text style={styles.CallingCode}>{COUNTRY_CODE}</Text>
        </View>
        <TextInput
          testID="login-number"
          style={styles.NumberField}
          value={shown}
          onChangeText={onChange}
          keyboardType="number-pad"
          maxLength={10}
          placeholder="Enter your phone number here"
          placeholderTextColor="grey"
        />
      </View>
      {message ? <Text style={styles.Message}>{message}</Text> : null}
      <Pressable
        style={buttonStyle}
        disabled={!enabled}
        onPress={usePassword}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
      >
        <Text style={styles.ButtonText}>Use Password</Text>
      </Pressable>
      <Text style={styles.Or}>OR</Text>
      <Pressable
        style={buttonStyle}
        disabled={!enabled}
        onPress={useOtp}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
      >
        <Text style={styles.ButtonText}>Use OTP</Text>
      </Pressable>
    </View>
  );
}

export default LoginForm;
