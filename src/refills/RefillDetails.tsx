import React from 'react';
import PlaceholderScreen from '@/core/screens/PlaceholderScreen';
import type { ScreenProps } from '@/core/navigation/routes';

// Placeholder until the real screen is built.
export default function RefillDetails({ route }: ScreenProps<'RefillDetails'>) {
  return <PlaceholderScreen route={route} />;
}
