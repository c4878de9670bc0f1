// The iOS app-tracking-transparency permission.

export type TrackingStatus = 'not-determined' | 'granted' | 'denied' | 'unavailable';

/**
 * `request` resolves to the resulting status, so no second `getStatus` is needed.
 */
export interface TrackingPermission {
  getStatus(): Promise<TrackingStatus>;
  request(): Promise<TrackingStatus>;
}
