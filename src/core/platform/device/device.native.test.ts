import { device } from '@/core/platform/device';

jest.mock('expo-device', () => ({ modelName: 'Pixel 7', deviceName: null, osVersion: '14' }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.1', getAndroidId: () => 'a1b2c3' }));

test('Given a phone, then the installed version, model and system version come from the Expo modules', () => {
  expect(device.installedVersion()).toBe('3.1');
  expect(device.deviceName()).toBe('Pixel 7');
  expect(device.osVersion()).toBe('14');
  // The identifier is the Android id on Android, the model name elsewhere.
  expect(device.deviceId()).toBe(device.os() === 'android' ? 'a1b2c3' : 'Pixel 7');
});
