/*
 * Builds the phone's location service from the shared permission and position functions and adds
 * reverse geocoding by the device's own geocoder.
 */
import * as ExpoLocation from 'expo-location';
import { getCurrentPosition, getForegroundPermission, requestForegroundPermission } from './common';
import type { GeocodedPlace, LocationService } from './types';

export type {
  Coordinates,
  GeocodedPlace,
  LocationPermission,
  LocationService,
  PositionOptions,
} from './types';

export const location = {
  requestForegroundPermission,
  getForegroundPermission,
  getCurrentPosition,
  async reverseGeocode(point) {
    const results = await ExpoLocation.reverseGeocodeAsync(point);
    // Missing fields become null, so a place has all six keys, while an empty string stays as it
    // is. No results give an empty list, and a failing geocoder rejects to the caller.
    return results.map((r): GeocodedPlace => ({
      city: r.city ?? null,
      region: r.region ?? null,
      street: r.street ?? null,
      name: r.name ?? null,
      postalCode: r.postalCode ?? null,
      country: r.country ?? null,
    }));
  },
} satisfies LocationService;

export default location;
