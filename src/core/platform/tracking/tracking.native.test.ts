/*
 * Checks how Expo's permission answers are translated and that Android never reaches Expo. Expo's
 * module is mocked, and the platform is switched by replacing `Platform.OS` for the length of a
 * test.
 */
import { Platform } from 'react-native';
import * as TrackingTransparency from 'expo-tracking-transparency';
import { tracking } from '@/core/platform/tracking';

jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

const expo = jest.mocked(TrackingTransparency);

// Puts the real `Platform.OS` back, so the platform chosen by one test does not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('tracking permission on an iPhone', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test.each([
    ['undetermined', 'not-determined'],
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['restricted', 'unavailable'],
    [undefined, 'unavailable'],
  ])(
    'Given the system status %s, then the status and the answer to the request read as %s',
    async (status, read) => {
      // Only `status` is read from the answer, so the other fields are left out and the cast
      // quiets the type check.
      expo.getTrackingPermissionsAsync.mockResolvedValue({ status } as never);
      expo.requestTrackingPermissionsAsync.mockResolvedValue({ status } as never);
      await expect(tracking.getStatus()).resolves.toBe(read);
      await expect(tracking.request()).resolves.toBe(read);
    },
  );
});

test('Given an Android phone, then tracking is unavailable and the system is never asked', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Calls made by the iPhone cases must not count here, since the test ends by asserting that
  // neither function was called.
  expo.getTrackingPermissionsAsync.mockClear();
  expo.requestTrackingPermissionsAsync.mockClear();
  await expect(tracking.getStatus()).resolves.toBe('unavailable');
  await expect(tracking.request()).resolves.toBe('unavailable');
  expect(expo.getTrackingPermissionsAsync).not.toHaveBeenCalled();
  expect(expo.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
});
