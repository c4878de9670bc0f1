/*
 * Puts the password form and three modals on one screen and hands them the setters through which
 * they open one another. The form can raise the verification modal or the forgotten-password
 * modal, and the latter can raise the reset modal. All four children receive the loading setter,
 * and while that flag is true a loader replaces them all.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppNavigation, ScreenProps } from '@/core/navigation/routes';
import Loader from '@/core/components/Loader';
import { AppConstants } from '@/core/config/AppConstants';
import { useCodeValues } from './shared/codeValues';
import { LoginForm } from './password/LoginForm';
import { OTPModals } from './password/OTPModals';
import { ForgotOtpModal } from './password/ForgotOtpModal';
import { ResetPasswordModal } from './password/ResetPasswordModal';
import { Theme } from '@/core/config/Theme';

export { LoginForm, OTPModals, ForgotOtpModal, ResetPasswordModal };

export interface PasswordProps {
  navigation: AppNavigation;
  route: ScreenProps<'Password'>['route'];
}

/**
 * Second step of a password sign-in. The screen keeps the code values and which
 * modal is open; the form and the modals are rebuilt after every loading view.
 */
export default function Password({ navigation, route }: PasswordProps) {
  // Spread into both code modals below, so they work on one shared set of values. This and the
  // other hooks must stay above the early return, since React needs the same hooks in the same
  // order on every render.
  const code = useCodeValues();
  const [isVisible, setVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [visibleForgotModal, setVisibleForgotModal] = useState(false);
  const [visibleResetModal, setVisibleResetModal] = useState(false);

  // Returning a different tree unmounts the form and the modals, so anything they hold themselves,
  // such as typed text, is lost. The flags above survive: a modal whose flag is still true appears
  // again when loading ends.
  if (loading) {
    return (
      <View style={styles.loader}>
        <Loader />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <LoginForm
        navigation={navigation}
        props={route}
        setVisible={setVisible}
        setVisibleForgotModal={setVisibleForgotModal}
        setLoading={setLoading}
      />
      <OTPModals
        {...code}
        isVisible={isVisible}
        setVisible={setVisible}
        navigation={navigation}
        props={route}
        setLoading={setLoading}
      />
      <ForgotOtpModal
        {...code}
        visibleForgotModal={visibleForgotModal}
        setVisibleForgotModal={setVisibleForgotModal}
        props={route}
        setVisibleResetModal={setVisibleResetModal}
        setLoading={setLoading}
      />
      <ResetPasswordModal
        visibleResetModal={visibleResetModal}
        setVisibleResetModal={setVisibleResetModal}
        setLoading={setLoading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colour.white },
  loader: {
    width: AppConstants.width,
    height: AppConstants.height,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.colour.white,
  },
});
