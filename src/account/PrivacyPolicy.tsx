/*
 * Shows the privacy policy by passing its configured path to the shared policy page; navigation
 * props go unused.
 */
import React from 'react';
import { settings } from '@/core/config/settings';
import type { ScreenProps } from '@/core/navigation/routes';
import PolicyPage from './PolicyPage';

export default function PrivacyPolicy(_props: ScreenProps<'PrivacyPolicy'>) {
  return <PolicyPage path={settings.privacyPolicyPath} testID="privacy-policy-page" />;
}
