import { Platform } from 'react-native';
import Constants from 'expo-constants';
import * as Application from 'expo-application';
import { APP_VERSION } from '@/core/config/EnvironmentRecord';
import { readUserAgent } from './userAgent';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

// In the browser the user-agent text is all there is. expo-device's web build reads it
// with a browser-detection library far larger than the two facts the app takes from it.
const agent = () => readUserAgent(typeof navigator === 'undefined' ? '' : text(navigator.userAgent));

export const device = {
  installedVersion: () =>
    text(Application.nativeApplicationVersion) || text(Constants.expoConfig?.version) || APP_VERSION,
  deviceId: () => agent().model,
  deviceName: () => agent().model,
  os: () => Platform.OS,
  osVersion: () => agent().osVersion || String(Platform.Version ?? ''),
} satisfies DeviceInfo;

export default device;
