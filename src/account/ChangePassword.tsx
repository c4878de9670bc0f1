/*
 * Lets a signed-in user replace the password: three inputs are checked locally, then sent, and a
 * renewed token from the answer is taken into the session. Submitting runs the checks first, and
 * the first failure is stored as the one error the form can show. If they pass, the loader
 * replaces the form, the analytics event goes out, and the request follows if the phone is online.
 * Success empties the fields, shows a toast and leaves the screen after a delay, while a refusal
 * brings the form back with its text and goes to CheckUserAuth.
 */
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import Feather from '@/shared/ui/icons/Feather';
import { showOfflineAlert } from '@/core/platform/alert';
import { session } from '@/core/services/session';
import { UserModel, type PasswordChangeRequest } from '@/core/services/UserModel';
import { CheckUserAuth } from '@/core/services/CheckUserAuth';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { validateQuenloryPassword } from '@/core/validators/Validators';
import { callToaster } from '@/core/toasts/CartToaster';
import { useAppDispatch } from '@/core/store';
import Loader from '@/core/components/Loader';
import type { ScreenProps } from '@/core/navigation/routes';
import { authNavigation } from './connection';
import { isOnline } from '@/core/util/online';
import { fireAndForget } from '@/core/util/fireAndForget';
import { ChangePasswordStyles as Styles } from './ChangePasswordStyles';
import { Theme } from '@/core/config/Theme';

/**
 * These names also serve as the keys of the visibility state and decide under which input an error
 * appears, so a new field has to be added in those places too.
 */
export type PasswordField = 'oldPassword' | 'newPassword' | 'reNewPassword';

export interface PasswordError {
  field: PasswordField;
  message: string;
}

export const RETURN_DELAY_MS = 1000;
export const CHANGED_TOAST_MS = 500;

/** The first check that fails, in the order the form shows them; exact texts, nothing trimmed. */
export function passwordChangeError(current: string, next: string, repeated: string): PasswordError | null {
  // The format of all three values is checked before any are compared. A repeated value of "short"
  // therefore gets the format message, not "Password mismatched", even though it also differs from
  // the new password.
  if (!validateQuenloryPassword(current)) {
    return {
      field: 'oldPassword',
      message:
        'Password should be atleast 8 digit & contain 1 uppercase letter, 1 lowercase letter, and 1 number',
    };
  }
  if (!validateQuenloryPassword(next)) {
    return {
      field: 'newPassword',
      message: 'Password should be atleast 8 digit & 1 uppercase letter, 1 lowercase letter, and 1 number',
    };
  }
  if (!validateQuenloryPassword(repeated)) {
    return {
      field: 'reNewPassword',
      message: 'Password should contain atleast 1 uppercase letter, 1 lowercase letter, and 1 number',
    };
  }
  // The comparison is exact, so "Lahore2024x" and "Lahore2024x " with a trailing blank count as
  // different.
  if (repeated !== next) return { field: 'reNewPassword', message: 'Password mismatched' };
  // By now repeated equals next, so one comparison with the current password is enough. Entering
  // "Karachi2023" three times passes every earlier check and stops here, and the message appears
  // under the last field.
  if (next === current)
    return { field: 'reNewPassword', message: 'New Password and Old Password can not be same' };
  return null;
}

interface FieldProps {
  label: string;
  value: string;
  onChangeText: (v: string) => void;
  visible: boolean;
  onToggle: () => void;
  error: string | null;
  testID: string;
}

/**
 * Holds no state of its own: text, visibility and error come from the parent, so they outlast the
 * time this block is off screen behind the loader. The toggle and the error text derive their test
 * ids from testID, for example "old-password-toggle" and "old-password-error".
 */
function PasswordBlock({ label, value, onChangeText, visible, onToggle, error, testID }: FieldProps) {
  return (
    <View>
      <Text style={Styles.label}>{label}</Text>
      <View style={Styles.field}>
        <TextInput
          style={Styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder="Enter your password here"
          placeholderTextColor={Theme.colour.placeholder}
          secureTextEntry={!visible}
          textContentType="oneTimeCode"
          autoCapitalize="none"
          autoCorrect={false}
          testID={testID}
        />
        <Pressable
          onPress={onToggle}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={visible ? 'Hide password' : 'Show password'}
          testID={`${testID}-toggle`}
        >
          <Feather name={visible ? 'eye' : 'eye-off'} size={18} color={Theme.themeTextLightGray} />
        </Pressable>
      </View>
      {error ? (
        <Text style={Styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export default function ChangePassword({ navigation }: ScreenProps<'ChangePassword'>) {
  const dispatch = useAppDispatch();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeated, setRepeated] = useState('');
  const [shown, setShown] = useState({ oldPassword: false, newPassword: false, reNewPassword: false });
  // One slot for the whole form, so a new failure replaces the former message even when it belongs
  // to another field.
  const [error, setError] = useState<PasswordError | null>(null);
  const [loading, setLoading] = useState(false);
  // Kept in a ref because the cleanup must see the latest timer id and changing it needs no new
  // render.
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this cleanup run on unmount. It cancels a return that is still
  // waiting, which would otherwise pop a screen the user has moved on to.
  useEffect(
    () => () => {
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  const toggle = (field: PasswordField) => setShown((s) => ({ ...s, [field]: !s[field] }));
  const errorFor = (field: PasswordField) => (error && error.field === field ? error.message : null);

  // Handles the accepted change. An answer without a usable token still counts as success: the
  // session keeps its present token, and the fields, toast and return go on as usual.
  const onChanged = (answer: unknown) => {
    setLoading(false);
    // The answer is untyped, so each level is read with care: null, a missing data object or a
    // missing token all give undefined, and the test below also drops an empty or non-string
    // value.
    const token = (answer as { data?: { access_token?: unknown } } | null)?.data?.access_token;
    if (typeof token === 'string' && token !== '') {
      session.renewToken(token);
    }
    setCurrent('');
    setNext('');
    setRepeated('');
    callToaster('Password has been changed', CHANGED_TOAST_MS);
    returnTimer.current = setTimeout(() => {
      returnTimer.current = null;
      navigation.pop();
    }, RETURN_DELAY_MS);
  };

  // The order matters: a failed check returns before the loader, the event or the connection test,
  // so invalid input causes no traffic. The event comes before the connection test and thus also
  // covers offline attempts. Each path that ends without success has to switch loading off, or the
  // loader would stay in place of the form.
  const submit = async () => {
    const failed = passwordChangeError(current, next, repeated);
    if (failed) {
      setError(failed);
      return;
    }
    setError(null);
    setLoading(true);
    const request: PasswordChangeRequest = { currentPassword: current, newPassword: next };
    fireAndForget(() => AnalyticsEvents.getInstance().Account_Change_Password_Update());
    if (!(await isOnline())) {
      setLoading(false);
      showOfflineAlert();
      return;
    }
    UserModel.getInstance().UpdateUserPassword(request, onChanged, (failure) => {
      setLoading(false);
      CheckUserAuth(failure, authNavigation(navigation), dispatch);
    });
  };

  // Taking the form away during the request also removes the submit button, so a second press
  // cannot send the change twice.
  if (loading) {
    return (
      <View style={Styles.page}>
        <Loader />
      </View>
    );
  }

  // With "handled", a tap on the submit button or an eye icon works while the keyboard is open,
  // instead of being spent on closing it.
  return (
    <KeyboardAvoidingView style={Styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={Styles.content} keyboardShouldPersistTaps="handled">
        <Text style={Styles.title}>Change Password</Text>
        <View style={Styles.firstBlock}>
          <PasswordBlock
            label="Old Password"
            value={current}
            onChangeText={setCurrent}
            visible={shown.oldPassword}
            onToggle={() => toggle('oldPassword')}
            error={errorFor('oldPassword')}
            testID="old-password"
          />
        </View>
        <View style={Styles.block}>
          <PasswordBlock
            label="New Password"
            value={next}
            onChangeText={setNext}
            visible={shown.newPassword}
            onToggle={() => toggle('newPassword')}
            error={errorFor('newPassword')}
            testID="new-password"
          />
        </View>
        <View style={Styles.block}>
          <PasswordBlock
            label="Re-type New Password"
            value={repeated}
            onChangeText={setRepeated}
            visible={shown.reNewPassword}
            onToggle={() => toggle('reNewPassword')}
            error={errorFor('reNewPassword')}
            testID="repeat-password"
          />
        </View>
        <Pressable
          style={Styles.button}
          onPress={submit}
          accessibilityRole="button"
          testID="change-password-submit"
        >
          <Text style={Styles.buttonLabel}>Change Password</Text>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
