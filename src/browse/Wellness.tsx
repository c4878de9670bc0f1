import React from 'react';
import PlaceholderScreen from '@/core/screens/PlaceholderScreen';
import type { TabScreenProps } from '@/core/navigation/routes';

// Placeholder until the real screen is built.
export default function Wellness({ route }: TabScreenProps<'Wellness'>) {
  return <PlaceholderScreen route={route} />;
}
