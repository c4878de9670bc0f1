/*
 * Shows the terms and conditions by passing their configured path to the shared policy page;
 * navigation props go unused.
 */
import React from 'react';
import { settings } from '@/core/config/settings';
import type { ScreenProps } from '@/core/navigation/routes';
import PolicyPage from './PolicyPage';

export default function TermsAndCondition(_props: ScreenProps<'TermsAndCondition'>) {
  return <PolicyPage path={settings.termsConditionsPath} testID="terms-conditions-page" />;
}
