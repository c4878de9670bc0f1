import React from 'react';
import { Switch, type SwitchProps } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

// The web switch takes its "on" thumb colour from a prop of its own.
const webThumb = { activeThumbColor: 'white' } as object;

/** A switch in the accent colour with a white thumb. */
export function ThemeSwitch(props: SwitchProps) {
  return (
    <Switch
      trackColor={{ true: AppConstants.appbaseThemeColor, false: Theme.colour.inactive }}
      thumbColor="white"
      {...webThumb}
      {...props}
    />
  );
}

export default ThemeSwitch;
