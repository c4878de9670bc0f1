/*
 * Sends alerts to React Native's system dialog, under the same export names as the web module, so
 * callers use either one alike.
 */
import { Alert } from 'react-native';
import type { NativeAlert } from './types';

export type { AlertButton, NativeAlert } from './types';

export const nativeAlert = {
  alert: (title, message?, buttons?) => Alert.alert(title, message, buttons),
} satisfies NativeAlert;

export const OFFLINE_ALERT = {
  title: 'Poor Internet Connection',
  message: 'Please check your internet connection',
};
export function showOfflineAlert(): void {
  nativeAlert.alert(OFFLINE_ALERT.title, OFFLINE_ALERT.message);
}
export default nativeAlert;
