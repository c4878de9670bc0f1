import { Linking } from 'react-native';
import type { OutsideLinks } from './types';

export type { OutsideLinks } from './types';

// React Native's Linking opens addresses on phones and in the browser alike.
export const linking = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
} satisfies OutsideLinks;

export default linking;
