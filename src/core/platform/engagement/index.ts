/*
 * Offers the engagement client without any SDK: every method passes its dotted name and its
 * arguments to one module-wide recorder. `engagement` is a ready client with that recorder's
 * `calls` and `reset` added, so a reset there affects what other clients recorded too.
 */
import { createCallRecorder, type CallRecorder } from '../callRecorder';
import type { EngagementClient } from './types';

export type { EngagementAttributes, EngagementClient, EngagementUser } from './types';

const recorder = createCallRecorder('engagement');

/** A new client object; all clients share one call log. */
export function createEngagementClient() {
  return {
    user: {
      login: (userId) => recorder.record('user.login', userId),
      logout: () => recorder.record('user.logout'),
      setEmail: (email) => recorder.record('user.setEmail', email),
      setPhone: (phone) => recorder.record('user.setPhone', phone),
      setFirstName: (name) => recorder.record('user.setFirstName', name),
      setLastName: (name) => recorder.record('user.setLastName', name),
      setAttribute: (name, value) => recorder.record('user.setAttribute', name, value),
    },
    // Absent attributes are left out rather than passed as undefined; an empty object still counts
    // as given.
    track: (eventName, attributes?) =>
      recorder.record('track', eventName, ...(attributes === undefined ? [] : [attributes])),
  } satisfies EngagementClient;
}

export const engagement = {
  ...createEngagementClient(),
  calls: recorder.calls,
  reset: recorder.reset,
} satisfies EngagementClient & CallRecorder;

export default engagement;
