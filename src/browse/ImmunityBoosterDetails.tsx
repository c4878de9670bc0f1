import React from 'react';
import PlaceholderScreen from '@/core/screens/PlaceholderScreen';
import type { ScreenProps } from '@/core/navigation/routes';

// Placeholder until the real screen is built.
export default function ImmunityBoosterDetails({ route }: ScreenProps<'ImmunityBoosterDetails'>) {
  return <PlaceholderScreen route={route} />;
}
