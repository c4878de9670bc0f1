// Location services: the foreground permission, the current position, reverse geocoding.

export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  /** "balanced" at start-up, "high" in the map picker. */
  accuracy: 'balanced' | 'high';
  /** Gives up after this many milliseconds (no limit when absent). */
  timeoutMs?: number;
}

/** One result of reverse geocoding. */
export interface GeocodedPlace {
  city: string | null;
  /** The region or state. */
  region: string | null;
  street?: string | null;
  name?: string | null;
  postalCode?: string | null;
  country?: string | null;
}

export interface PermissionOptions {
  /**
   * In the browser the permission request waits on the location prompt, which may never be
   * answered: it gives up after this many milliseconds. A phone's own dialog is always answered.
   */
  timeoutMs?: number;
}

export interface LocationService {
  requestForegroundPermission(options?: PermissionOptions): Promise<LocationPermission>;
  /** The current state of the permission, without asking. */
  getForegroundPermission(): Promise<LocationPermission>;
  getCurrentPosition(options: PositionOptions): Promise<Coordinates>;
  reverseGeocode(point: Coordinates): Promise<GeocodedPlace[]>;
}
