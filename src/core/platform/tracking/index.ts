/*
 * Answers both tracking calls with 'unavailable' and asks nobody. Each call is first noted by name
 * in a recorder, whose `calls` and `reset` are exposed beside the methods.
 */
import { createCallRecorder, type CallRecorder } from '../callRecorder';
import type { TrackingPermission } from './types';

export type { TrackingPermission, TrackingStatus } from './types';

const recorder = createCallRecorder('tracking');

// The permission exists on iOS only; elsewhere it is unavailable.
export const tracking = {
  async getStatus() {
    recorder.record('getStatus');
    return 'unavailable' as const;
  },
  async request() {
    recorder.record('request');
    return 'unavailable' as const;
  },
  calls: recorder.calls,
  reset: recorder.reset,
} satisfies TrackingPermission & CallRecorder;

export default tracking;
