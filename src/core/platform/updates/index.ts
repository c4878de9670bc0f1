/*
 * Records both update calls and, in a browser page, reloads it. Fetching does nothing further, so
 * it resolves at once.
 */
import { createCallRecorder, type CallRecorder } from '../callRecorder';
import type { OverTheAirUpdates } from './types';

export type { OverTheAirUpdates } from './types';

const recorder = createCallRecorder('updates');

// The web has no update service: a reload loads the newest published scripts.
export const updates = {
  async fetchUpdate() {
    recorder.record('fetchUpdate');
  },
  async reload() {
    recorder.record('reload');
    const loc = (globalThis as { location?: { reload?: () => void } }).location;
    // Without a `document` or a `reload` function the call is recorded and nothing else happens,
    // so it does not throw outside a browser.
    if (typeof loc?.reload === 'function' && typeof document !== 'undefined') loc.reload();
  },
  calls: recorder.calls,
  reset: recorder.reset,
} satisfies OverTheAirUpdates & CallRecorder;

export default updates;
