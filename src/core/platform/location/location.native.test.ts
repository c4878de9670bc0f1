/*
 * Checks the phone location service with expo-location mocked, so each test decides what the
 * device reports. It covers how places, permissions and positions are reduced to the app's own
 * types, and that a geocoder failure is passed on. Expectations also look at the arguments given
 * to Expo.
 */
import * as ExpoLocation from 'expo-location';
import { location } from '@/core/platform/location';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

/**
 * The same mocked module with mock types added; the tests set its answers through this name.
 */
const expo = jest.mocked(ExpoLocation);

describe('location on the phone', () => {
  test('Given places from the phone geocoder with fields missing, then each reads as a place with null for what is missing', async () => {
    // The second place has a null, an undefined and four absent fields, and all six must come back
    // as null. The cast lets such incomplete records past the type check.
    expo.reverseGeocodeAsync.mockResolvedValue([
      {
        city: 'Karachi',
        region: 'Sindh',
        street: 'Khayaban-e-Ittehad',
        name: 'Plot 7',
        postalCode: '75500',
        country: 'Pakistan',
      },
      { city: null, region: undefined },
    ] as never);

    const places = await location.reverseGeocode({ latitude: 24.8, longitude: 67.03 });

    expect(expo.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: 24.8, longitude: 67.03 });
    expect(places).toEqual([
      {
        city: 'Karachi',
        region: 'Sindh',
        street: 'Khayaban-e-Ittehad',
        name: 'Plot 7',
        postalCode: '75500',
        country: 'Pakistan',
      },
      { city: null, region: null, street: null, name: null, postalCode: null, country: null },
    ]);
  });

  test('Given a failing geocoder, then the failure reaches the caller', async () => {
    // Unlike a missing field, a rejected lookup is not softened into null or an empty list.
    expo.reverseGeocodeAsync.mockRejectedValue(new Error('no geocoder'));
    await expect(location.reverseGeocode({ latitude: 1, longitude: 2 })).rejects.toThrow('no geocoder');
  });

  // The last row stands for a status the app does not know: it must read as undetermined, not as a
  // grant or a refusal.
  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    ['something new', 'undetermined'],
  ])('Given the phone reports the permission %s, then it reads as %s', async (status, read) => {
    // Both calls get the same status, since asking for the permission and reading it must
    // translate alike.
    expo.requestForegroundPermissionsAsync.mockResolvedValue({ status } as never);
    expo.getForegroundPermissionsAsync.mockResolvedValue({ status } as never);
    await expect(location.requestForegroundPermission()).resolves.toBe(read);
    await expect(location.getForegroundPermission()).resolves.toBe(read);
  });

  test('Given a high-accuracy request, then the phone is asked for high accuracy and only the coordinates come back', async () => {
    // Altitude and timestamp are there to be dropped: toEqual would fail if either came through.
    expo.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 24.86, longitude: 67.0, altitude: 12 },
      timestamp: 1,
    } as never);
    // No timeoutMs is given, so the position is awaited without a timer.
    await expect(location.getCurrentPosition({ accuracy: 'high' })).resolves.toEqual({
      latitude: 24.86,
      longitude: 67.0,
    });
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: ExpoLocation.Accuracy.High });
  });
});
