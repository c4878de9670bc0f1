/*
 * Hands both steps to expo-updates and drops their results; a failure rejects to the caller.
 */
import * as Updates from 'expo-updates';
import type { OverTheAirUpdates } from './types';

export type { OverTheAirUpdates } from './types';

export const updates = {
  async fetchUpdate() {
    await Updates.fetchUpdateAsync();
  },
  async reload() {
    await Updates.reloadAsync();
  },
} satisfies OverTheAirUpdates;

export default updates;
