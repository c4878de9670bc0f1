import { AppConstants } from '@/core/config/AppConstants';
import { settings } from '@/core/config/settings';
import { http } from '../http';
import {
  getCurrentPosition,
  getForegroundPermission,
  requestForegroundPermission,
  withTimeout,
} from './common';
import type { Coordinates, GeocodedPlace, LocationService, PermissionOptions } from './types';

export type {
  Coordinates,
  GeocodedPlace,
  LocationPermission,
  LocationService,
  PermissionOptions,
  PositionOptions,
} from './types';

export const NO_GEOCODING_RESULT = 'The geocoding service named no place';

type Component = { long_name?: unknown; types?: unknown };

function componentOf(components: unknown, ...wanted: string[]): string | null {
  const list = Array.isArray(components) ? (components as Component[]) : [];
  for (const type of wanted) {
    const found = list.find(
      (c) => c && Array.isArray(c.types) && c.types.includes(type) && typeof c.long_name === 'string',
    );
    if (found) return found.long_name as string;
  }
  return null;
}

/** A geocoding result as a place: city and region from its address components. */
export function placeOfResult(result: unknown): GeocodedPlace {
  const components = (result as { address_components?: unknown } | null)?.address_components;
  return {
    city: componentOf(components, 'locality', 'administrative_area_level_2'),
    region: componentOf(components, 'administrative_area_level_1'),
    country: componentOf(components, 'country'),
    postalCode: componentOf(components, 'postal_code'),
  };
}

// The browser has no reverse geocoding of its own: it asks the geocoding web service,
// as the map picker does. An empty or failed answer fails the step, so callers keep
// their fallback.
async function reverseGeocode(point: Coordinates): Promise<GeocodedPlace[]> {
  const enc = (v: unknown) => encodeURIComponent(String(v));
  const url =
    `${settings.googleMapsBaseUrl}/maps/api/geocode/json?latlng=${enc(point.latitude)}%2C${enc(point.longitude)}` +
    `&key=${enc(AppConstants.google_api_key)}&language=en&region=pk`;
  const response = await http.get(url);
  const results = (response?.data as { results?: unknown } | undefined)?.results;
  const first = Array.isArray(results) ? results[0] : undefined;
  if (first === null || typeof first !== 'object') throw new Error(NO_GEOCODING_RESULT);
  return [placeOfResult(first)];
}

export const location = {
  // The browser shows its location prompt and waits on a position to learn the answer.
  requestForegroundPermission: (options?: PermissionOptions) =>
    withTimeout(requestForegroundPermission(), options?.timeoutMs),
  getForegroundPermission,
  getCurrentPosition,
  reverseGeocode,
} satisfies LocationService;

export default location;
