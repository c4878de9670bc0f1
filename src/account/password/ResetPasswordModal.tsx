/*
 * Collects a new password twice and sends it with the token that `ForgotOtpModal` stored in
 * `UserModel.otpToken`. The button opens up once both entries match, strength is checked on press,
 * and the connection is tested before the request goes out. The entries live in this component and
 * not in the frame, so hiding the card does not clear them; a confirmed reset does.
 */
import { failureText } from '@/core/network/classifyFailure';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SOMETHING_WENT_WRONG } from '@/core/network/failure';
import { UserModel, type PasswordResetRequest } from '@/core/services/UserModel';
import { validateQuenloryPassword } from '@/core/validators/Validators';
import { checkOnline } from '@/core/util/online';
import { CodeModalFrame } from '../shared/CodeModalFrame';
import { ModalTitle, SubmitBar } from '../shared/CodeModal';
import { PasswordField } from '../shared/PasswordField';
import { framedRowLook, passwordFieldLook } from '../shared/looks';
import { Theme } from '@/core/config/Theme';

export const WEAK_PASSWORD =
  'Password should contain atleast 1 uppercase letter, 1 lowercase letter, and 1 number';

export interface ResetPasswordModalProps {
  visibleResetModal: boolean;
  setVisibleResetModal: (visible: boolean) => void;
  setLoading: (loading: boolean) => void;
}

/** Takes the new password twice and sends it with the reset token. */
export function ResetPasswordModal({
  visibleResetModal,
  setVisibleResetModal,
  setLoading,
}: ResetPasswordModalProps) {
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [shown, setShown] = useState(false);
  const [passwordError, setPasswordError] = useState('');
  const [repeatError, setRepeatError] = useState('');
  // Two empty fields are equal too, so equality alone would enable the button on a blank form.
  // 'Abc12345' with 'Abc1234' gives false, and typing the missing 5 makes it true.
  const canReset = password !== '' && repeat !== '' && password === repeat;

  const reset = async () => {
    setPasswordError('');
    setRepeatError('');
    // Runs before loading is turned on, so a weak password only sets the message under the first
    // field and returns.
    if (!validateQuenloryPassword(password)) {
      setPasswordError(WEAK_PASSWORD);
      return;
    }
    setLoading(true);
    // The token is read at the moment of the press. It cannot be captured when the component
    // mounts, because the code check that stores it may happen later.
    const request: PasswordResetRequest = { password, token: UserModel.otpToken ?? '' };
    // Loading is already on here, so the offline path has to turn it off before it returns.
    if (!(await checkOnline())) {
      setLoading(false);
      return;
    }
    UserModel.getInstance().Reset_password(
      request,
      (answer: unknown) => {
        // Any answer from the server closes the card, confirmed or not; the check below only
        // decides which message follows. The failure callback leaves the card open with both
        // entries in place, so the user can press "Reset" again.
        setVisibleResetModal(false);
        setLoading(false);
        // Only a literal true counts as confirmation. An answer of null, one without `success`, or
        // `{ success: 1 }` takes the error branch.
        if ((answer as { success?: unknown } | null | undefined)?.success === true) {
          UserModel.getInstance().ShowSuccess('Password Updated');
          // Without this, the new password would still be in both fields the next time the card
          // opens.
          setPassword('');
          setRepeat('');
          setPasswordError('');
          setRepeatError('');
        } else {
          // A reset the server did not confirm must not pass silently.
          UserModel.getInstance().ShowError(SOMETHING_WENT_WRONG);
        }
      },
      (failure) => {
        setLoading(false);
        UserModel.getInstance().ShowError(failureText(failure));
      },
    );
  };

  // One flag serves both fields, so pressing either eye shows or hides the two passwords together.
  const toggleShown = () => setShown((s) => !s);

  return (
    <CodeModalFrame
      visible={visibleResetModal}
      onRequestClose={() => setVisibleResetModal(false)}
      testID="reset-password-modal"
    >
      <ModalTitle title="Reset Password" />
      <View style={local.block}>
        <Text style={local.label}>Enter New Password</Text>
        <PasswordField
          testID="reset-password"
          rowStyle={local.row}
          fieldStyle={local.field}
          value={password}
          onChangeText={setPassword}
          shown={shown}
          onToggleShown={toggleShown}
          placeholder="Enter Password"
        />
        {passwordError !== '' ? <Text style={local.error}>{passwordError}</Text> : null}
        <Text style={local.label}>Confirm New Password</Text>
        <PasswordField
          testID="reset-password-repeat"
          rowStyle={local.row}
          fieldStyle={local.field}
          value={repeat}
          onChangeText={setRepeat}
          shown={shown}
          onToggleShown={toggleShown}
          placeholder="Enter New Password"
        />
        {repeatError !== '' ? <Text style={local.error}>{repeatError}</Text> : null}
      </View>
      <SubmitBar label="Reset" enabled={canReset} onPress={reset} />
    </CodeModalFrame>
  );
}

const local = StyleSheet.create({
  block: { width: '90%', marginBottom: 15 },
  label: {
    fontFamily: Theme.face.medium,
    fontSize: 14,
    color: Theme.colour.black,
    marginTop: 10,
    marginBottom: 5,
  },
  row: { ...framedRowLook, paddingHorizontal: 10 },
  field: passwordFieldLook,
  error: { color: 'red', fontSize: 11, marginTop: 4, fontFamily: Theme.face.regular },
});

export default ResetPasswordModal;
