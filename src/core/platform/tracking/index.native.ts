/*
 * Reads and requests the system's tracking permission through Expo and translates the answer into
 * the app's own statuses. Both calls return early off iOS, so Expo is not asked there.
 */
import { Platform } from 'react-native';
import * as TrackingTransparency from 'expo-tracking-transparency';
import type { TrackingPermission, TrackingStatus } from './types';

export type { TrackingPermission, TrackingStatus } from './types';

/**
 * Whatever is not one of the three known values, undefined included, ends as 'unavailable';
 * 'restricted' is one such value.
 */
function toStatus(status: unknown): TrackingStatus {
  if (status === 'undetermined') return 'not-determined';
  if (status === 'granted' || status === 'denied') return status;
  return 'unavailable';
}

export const tracking = {
  async getStatus() {
    if (Platform.OS !== 'ios') return 'unavailable';
    return toStatus((await TrackingTransparency.getTrackingPermissionsAsync()).status);
  },
  async request() {
    if (Platform.OS !== 'ios') return 'unavailable';
    return toStatus((await TrackingTransparency.requestTrackingPermissionsAsync()).status);
  },
} satisfies TrackingPermission;

export default tracking;
