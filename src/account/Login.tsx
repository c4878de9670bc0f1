/*
 * Renders the sign-in screen: a header that stays in place and, below it, either a loader or the
 * scrollable form with its sign-up and legal links. The form receives the setter of the loading
 * flag, so it decides when the loader takes its place, while this component holds the flag.
 * Pressing the sign-up link reports an event and then opens the registration screen.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppNavigation } from '@/core/navigation/routes';
import Loader from '@/core/components/Loader';
import { AppConstants } from '@/core/config/AppConstants';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { LoginHeader } from './login/LoginHeader';
import { Strapper, Divider } from './login/Strapper';
import { LoginForm } from './login/LoginForm';
import { PrivacyPolicy } from './login/PrivacyPolicy';
import { StrapperLoginStyles } from './otpModal/StrapperLoginStyles';
import { Theme } from '@/core/config/Theme';

export { Strapper, Divider, LoginForm, PrivacyPolicy };

export interface LoginProps {
  navigation: AppNavigation;
}

/** Entry to sign-in and registration: the number, then password, code or sign-up. */
export default function Login({ navigation }: LoginProps) {
  // Kept here rather than in the form because a true value unmounts the whole ScrollView; state
  // local to LoginForm starts afresh once the flag is false again.
  const [loading, setLoading] = useState(false);

  const onBack = () => {
    // With no screen beneath this one the press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  const onSignup = () => {
    // Not awaited, so the registration screen opens without waiting for the event.
    void AnalyticsEvents.getInstance().SigupAttemped();
    navigation.navigate('Signup');
  };

  return (
    <View style={styles.screen}>
      <LoginHeader onBack={onBack} />
      {loading ? (
        <Loader />
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View>
            <Strapper iconColor={Theme.themeSecondary} />
            <Text style={StrapperLoginStyles.Caption}>Login</Text>
            <LoginForm navigation={navigation} setLoading={setLoading} />
            <View style={styles.signupRow}>
              <Text style={styles.grey}>{'Don’t have an account?  '}</Text>
              <Text style={styles.link} onPress={onSignup} accessibilityRole="link">
                Sign up now
              </Text>
            </View>
          </View>
          <PrivacyPolicy
            onOpenPrivacy={() => navigation.navigate('PrivacyPolicy')}
            onOpenTerms={() => navigation.navigate('TermsAndCondition')}
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * In content, flexGrow with space-between pushes the policy links to the bottom of a tall screen,
 * while longer content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colour.white },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  signupRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  grey: { color: 'grey', fontFamily: Theme.face.regular, fontSize: 14 },
  link: { color: AppConstants.appbaseThemeColor, fontFamily: Theme.face.semiBold, fontSize: 14 },
});
