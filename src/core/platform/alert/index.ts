import { alertQueue } from './alertQueue';
import type { NativeAlert } from './types';

export type { AlertButton, NativeAlert } from './types';

// On the web the alert is drawn by AlertHost, which App mounts.
export const nativeAlert = {
  alert: (title, message?, buttons?) => alertQueue.push(title, message, buttons),
} satisfies NativeAlert;

export const OFFLINE_ALERT = {
  title: 'Poor Internet Connection',
  message: 'Please check your internet connection',
};
export function showOfflineAlert(): void {
  nativeAlert.alert(OFFLINE_ALERT.title, OFFLINE_ALERT.message);
}
export default nativeAlert;
