import { getCurrentPosition, getForegroundPermission, requestForegroundPermission } from './common';
import type { Coordinates, GeocodedPlace, LocationService } from './types';

export type { Coordinates, GeocodedPlace, LocationPermission, LocationService, PositionOptions } from './types';

export const REVERSE_GEOCODING_UNAVAILABLE = 'Reverse geocoding is not available on the web';

// The browser gives permission and position; it has no reverse geocoding, so that
// step fails and callers take their fallback.
export const location = {
  requestForegroundPermission,
  getForegroundPermission,
  getCurrentPosition,
  reverseGeocode: async (_point: Coordinates): Promise<GeocodedPlace[]> => {
    throw new Error(REVERSE_GEOCODING_UNAVAILABLE);
  },
} satisfies LocationService;

export default location;
