/*
 * Draws the registration form and carries a sign-up through its requests. Pressing Register checks
 * the texts against ordered rules, then creates the account, asks for a token with the same
 * password and reads the new user's record. Each request starts from the success callback of the
 * one before, so a failure ends the chain there. The holder owns the texts, the busy flag and the
 * code modal's visibility, while the form keeps only its errors, the terms tick and the eye flag.
 * The last step either opens the code modal or alerts.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { AppNavigation, ScreenProps } from '@/core/navigation/routes';
import MaterialCommunityIcons from '@/shared/ui/icons/MaterialCommunityIcons';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import { serverMessage, SOMETHING_WENT_WRONG } from '@/core/network/failure';
import { nativeAlert } from '@/core/platform/alert';
import {
  validateEmail,
  validateName,
  validatePhoneNumber,
  validateQuenloryPassword,
} from '@/core/validators/Validators';
import { checkOnline } from '@/core/util/online';
import { PasswordField } from '../shared/PasswordField';
import { UserModel, type SignUpRequest } from '@/core/services/UserModel';
import { session } from '@/core/services/session';
import { COUNTRY_PREFIX, passwordGrantForm, textParam, userRecordOf } from '../shared/requests';
import { CountryList } from '../login/CountryList';
import { FormButton } from './FormButton';
import { SignupStyles as styles } from './SignupStyles';

/**
 * Compared with the server's message by strict equality, so it must match that text to the letter
 * for the number error to be carried over.
 */
export const NUMBER_IN_USE = 'Phone number already in use';
// A well-formed mobile number without its leading 0, shown as the example.
export const SAMPLE_NUMBER = '3033195919';

export type SignupField = 'name' | 'email' | 'number' | 'password' | 'confirm';
/**
 * A field without an entry has no error, so an empty object means a clean form.
 */
export type SignupErrors = Partial<Record<SignupField, string>>;

export interface SignupTexts {
  name: string;
  email: string;
  number: string;
  password: string;
  confirm: string;
}

// Number() reading: blanks around are ignored, an empty text is zero, Infinity and 0x10 are numbers.
const readsAsNonZeroNumber = (text: string) => {
  // '1234' gives true; 'abc' reads as NaN and '000' as 0, so both give false.
  const n = Number(text);
  return !Number.isNaN(n) && n !== 0;
};

/** The error texts of the first rule the texts break, or null when all pass. */
export function firstSignupProblem(t: SignupTexts): SignupErrors | null {
  // The rules run from top to bottom and stop at the first one broken, so the user sees one
  // problem at a time, in the order of the fields.
  if (!validateName(t.name)) return { name: 'Invalid name' };
  // Refuses a name made of digits alone, such as '12345'.
  if (readsAsNonZeroNumber(t.name)) return { name: 'Invalid name' };
  if (t.name.length < 4) return { name: 'Invalid name' };
  if (!validateEmail(t.email)) return { email: 'Invalid email' };
  // Comes before the length rule, so 03033195919 gets the hint with an example instead of the
  // plain message for its 11 characters.
  if (t.number.startsWith('0')) return { number: `Incorrect Number e.g ${SAMPLE_NUMBER}` };
  if (!readsAsNonZeroNumber(t.number)) return { number: 'Number must contain numeric value' };
  // Needed after the numeric rule, which would accept '1e5' or a nine-digit number.
  if (t.number.length !== 10) return { number: 'Invalid phone number' };
  if (!validatePhoneNumber(t.number)) return { number: 'Invalid phone number' };
  if (t.password.length < 8) return { password: 'Password should be at least 8 characters' };
  if (!validateQuenloryPassword(t.password)) {
    return {
      password: 'Password should contain atleast 1 uppercase letter, 1 lowercase letter, and 1 number',
    };
  }
  // A short confirmation gets its own message before the two are compared: 'Abcdefg1' against
  // 'Abc' reports the length, not a mismatch.
  if (t.confirm.length < 8) return { confirm: 'Password should be at least 8 characters' };
  // Both fields are marked, since either one may hold the typing mistake.
  if (t.password !== t.confirm)
    return { password: 'Password doesnot match', confirm: 'Password doesnot match' };
  return null;
}

function isEmptyAnswer(answer: unknown): boolean {
  if (answer === null || answer === undefined || answer === '') return true;
  // An object without keys counts as empty. Arrays, even empty ones, and values such as 0 or false
  // do not.
  return typeof answer === 'object' && !Array.isArray(answer) && Object.keys(answer as object).length === 0;
}

export interface SignupFormNewProps extends SignupTexts {
  navigation: AppNavigation;
  route: ScreenProps<'Signup'>['route'];
  setName: (v: string) => void;
  setEmail: (v: string) => void;
  setNumber: (v: string) => void;
  setPassword: (v: string) => void;
  setConfirm: (v: string) => void;
  setBusy: (busy: boolean) => void;
  setModalVisible: (visible: boolean) => void;
  /**
   * Takes the ten digits without the country prefix; the code modal adds that itself.
   */
  setRegisteredNumber: (digits: string) => void;
  /** A number error to show on the form built after a refused sign-up. */
  numberErrorOnReturn: string;
  setNumberErrorOnReturn: (text: string) => void;
}

/** The registration form: rules, then sign-up, token and user record. */
export function SignupFormNew(p: SignupFormNewProps) {
  const { navigation, route, setBusy, setModalVisible, setRegisteredNumber } = p;
  // The carried error is read only on the first render of a build. Setting it later does not
  // change the errors already on screen.
  const [errors, setErrors] = useState<SignupErrors>(
    p.numberErrorOnReturn ? { number: p.numberErrorOnReturn } : {},
  );
  const [ticked, setTicked] = useState(false);
  // One flag serves both password fields, so either eye shows or hides the two together.
  const [shown, setShown] = useState(false);

  // Each build takes the number again from the route, and the carried error once.
  const built = useRef({
    route,
    setNumber: p.setNumber,
    carried: p.numberErrorOnReturn,
    clear: p.setNumberErrorOnReturn,
  });
  useEffect(() => {
    const { route: r, setNumber, carried, clear } = built.current;
    const fromRoute = textParam((r.params as { phonenumber?: unknown } | undefined)?.phonenumber);
    // Without a number in the route, the one the holder already has is kept.
    if (fromRoute !== '') setNumber(fromRoute);
    // Clears the holder's copy so that the next build starts without it; this build still shows
    // the error, as its own state took it over above.
    if (carried) clear('');
  }, []);

  const texts: SignupTexts = {
    name: p.name,
    email: p.email,
    number: p.number,
    password: p.password,
    confirm: p.confirm,
  };
  // Tests for empty texts only. A single blank counts as filled and is left to the rules that run
  // on Register.
  const filled = Object.values(texts).every((v) => v !== '');
  const enabled = filled && ticked;

  const register = async () => {
    // Removes the errors of the last attempt, so a field put right since then does not stay
    // marked.
    setErrors({});
    const problem = firstSignupProblem(texts);
    if (problem) {
      setErrors(problem);
      return;
    }
    // Goes on before the online check; from here each way out has to turn it off again.
    setBusy(true);
    const request: SignUpRequest = {
      name: texts.name,
      password: texts.password,
      phone: COUNTRY_PREFIX + texts.number,
      email: texts.email,
      roleConstant: 'ROLE_CUSTOMER',
    };
    // Takes the bare digits because the grant builder adds the prefix, whereas the request above
    // adds it by hand.
    const grant = passwordGrantForm(texts.password, texts.number);
    const readNewUser = async () => {
      // Checks the connection again, as two requests have run since the first check.
      if (!(await checkOnline())) return;
      UserModel.getInstance().UserDetailApi(
        (userAnswer: unknown) => {
          const record = userRecordOf(userAnswer);
          // An answer without a usable record leads to neither the alert nor the modal.
          if (!record) return;
          // A number already verified belongs to a finished account, so no code is asked for. A
          // false or absent phoneVerified opens the modal.
          if (record.phoneVerified === true) nativeAlert.alert('User already exits');
          else setModalVisible(true);
        },
        () => console.log('user record after sign-up failed'),
      );
    };
    // Set before the request goes out, so the modal has the number to check by the time it opens.
    setRegisteredNumber(texts.number);
    if (!(await checkOnline())) {
      setBusy(false);
      return;
    }
    UserModel.getInstance().NewUserSignUpApi(
      request,
      (answer: unknown) => {
        // The busy flag covers the sign-up request only; the token and the user record are fetched
        // with it off.
        setBusy(false);
        // An empty answer ends the chain before a token is asked for.
        if (isEmptyAnswer(answer)) return;
        // The new account's token stays in memory only.
        UserModel.getInstance().PasswordAuthApi(
          grant,
          (tokenAnswer: unknown) => {
            // The record is read only once saveToken has accepted the answer.
            if (session.saveToken(tokenAnswer)) void readNewUser();
          },
          () => console.log('token after sign-up failed'),
        );
      },
      (failure) => {
        setBusy(false);
        const message = serverMessage(failure);
        // No server message in the failure means there is nothing specific to show, so the general
        // text is used.
        if (message === undefined) {
          nativeAlert.alert(SOMETHING_WENT_WRONG);
          return;
        }
        nativeAlert.alert(message);
        // Handed to the holder instead of this form's own errors, so it appears beside the number
        // field when the form is next built.
        if (message === NUMBER_IN_USE) p.setNumberErrorOnReturn(message);
      },
    );
  };

  // Gives null for a field without an error, so no empty line takes up room under it.
  const error = (field: SignupField) =>
    errors[field] ? (
      <Text style={styles.Error} testID={`signup-error-${field}`}>
        {errors[field]}
      </Text>
    ) : null;

  const toggleShown = () => setShown((s) => !s);
  // Serves only the flag and calling code on screen; the requests take their prefix from
  // COUNTRY_PREFIX.
  const country = CountryList.countries[0];
  // On iOS this marks the password fields as one-time codes, which changes what the system's
  // autofill offers; elsewhere the hint is left unset.
  const otpAutofill = Platform.OS === 'ios' ? 'oneTimeCode' : undefined;
  // Shared by the terms link and the plain words around the links, so a tap on those words opens
  // the terms too.
  const openTerms = () => navigation.navigate('TermsAndCondition');

  return (
    <KeyboardAvoidingView style={styles.Screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.Form} keyboardShouldPersistTaps="handled">
        <Text style={styles.Label}>Name</Text>
        <TextInput
          testID="signup-name"
          style={styles.Field}
          value={p.name}
          onChangeText={p.setName}
          placeholder="Enter your full name here"
          placeholderTextColor="grey"
        />
        {error('name')}

        <Text style={styles.Label}>Email</Text>
        <TextInput
          testID="signup-email"
          style={styles.Field}
          value={p.email}
          onChangeText={p.setEmail}
          placeholder="Enter your email address here"
          placeholderTextColor="grey"
          autoCapitalize="none"
          keyboardType="email-address"
        />
        {error('email')}

        <Text style={styles.Label}>Number</Text>
        <View style={styles.NumberRow}>
          <View style={styles.CountryBox}>
            <Image source={country.flag} style={styles.Flag} resizeMode="stretch" />
            <Text style={styles.CallingCode}>{country.callingCode}</Text>
          </View>
          <TextInput
            testID="signup-number"
            style={[styles.Field, styles.NumberField]}
            value={p.number}
            onChangeText={p.setNumber}
            placeholder="Mobile Number"
            placeholderTextColor="grey"
            keyboardType="numeric"
          />
        </View>
        {error('number')}

        <Text style={styles.Label}>Password</Text>
        <PasswordField
          testID="signup-password"
          rowStyle={styles.PasswordRow}
          fieldStyle={styles.PasswordField}
          value={p.password}
          onChangeText={p.setPassword}
          shown={shown}
          onToggleShown={toggleShown}
          placeholder="Create a password"
          textContentType={otpAutofill}
        />
        {error('password')}

        <Text style={styles.Label}>Confirm Password</Text>
        <PasswordField
          testID="signup-confirm"
          rowStyle={styles.PasswordRow}
          fieldStyle={styles.PasswordField}
          value={p.confirm}
          onChangeText={p.setConfirm}
          shown={shown}
          onToggleShown={toggleShown}
          placeholder="Re-enter your password"
          textContentType={otpAutofill}
        />
        {error('confirm')}

        <View style={styles.TermsRow}>
          <Pressable
            onPress={() => setTicked((t) => !t)}
            testID="signup-terms"
            accessibilityRole="checkbox"
            accessibilityLabel="By Signing up, you agree to our Privacy Policy and Terms & Conditions"
            aria-checked={ticked}
          >
            <MaterialCommunityIcons
              name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={AppConstants.appbaseThemeColor}
            />
          </Pressable>
          <View style={styles.TermsText}>
            <Text style={styles.TermsWord} onPress={openTerms}>
              By Signing up, you agree to our
            </Text>
            <Text
              style={styles.TermsLink}
              onPress={() => navigation.navigate('PrivacyPolicy')}
              accessibilityRole="link"
            >
              Privacy Policy
            </Text>
            <Text style={styles.TermsWord} onPress={openTerms}>
              and
            </Text>
            <Text style={styles.TermsLink} onPress={openTerms} accessibilityRole="link">
              {'Terms & Conditions'}
            </Text>
          </View>
        </View>

        <FormButton
          text="Register"
          buttonHandler={register}
          disabled={!enabled}
          customStyleBtn={[
            styles.RegisterButton,
            { backgroundColor: enabled ? AppConstants.appbaseThemeColor : Theme.themeGray },
          ]}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default SignupFormNew;
