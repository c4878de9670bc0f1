/*
 * Answers questions about the phone and the installed app from the Expo modules, reading them anew
 * at every call. Module values go through `text`, which turns null and other non-strings into '',
 * so that `||` moves on to the next source.
 */
import { Platform } from 'react-native';
import Constants from 'expo-constants';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { APP_VERSION } from '@/core/config/EnvironmentRecord';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function androidId(): string {
  try {
    return text(Application.getAndroidId());
  } catch {
    return '';
  }
}

// On phones expo-device and expo-application know the hardware.
export const device = {
  installedVersion: () =>
    text(Application.nativeApplicationVersion) || text(Constants.expoConfig?.version) || APP_VERSION,
  deviceId: () => (Platform.OS === 'android' ? androidId() : text(Device.modelName)),
  deviceName: () => text(Device.deviceName) || text(Device.modelName),
  os: () => Platform.OS,
  // Platform.Version is a number on Android, hence the String().
  osVersion: () => text(Device.osVersion) || String(Platform.Version ?? ''),
} satisfies DeviceInfo;

export default device;
