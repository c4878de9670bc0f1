/*
 * Passes each event call to one recorder, leaving out trailing arguments that were not given.
 */
import { createCallRecorder, type CallRecorder } from '../callRecorder';
import type { FacebookEvents } from './types';

export type { FacebookEvents, FacebookParams, FacebookStandardEvent } from './types';

const recorder = createCallRecorder('facebookEvents');

// Stand-in for web and tests: records what would be logged.
export const facebookEvents = {
  logEvent(event, valueToSum?, params?) {
    const args: unknown[] = [event];
    // An absent value still takes its place when params follow: ('Searched', undefined, p) is
    // recorded with three arguments, ('Searched') with one.
    if (valueToSum !== undefined || params !== undefined) args.push(valueToSum);
    if (params !== undefined) args.push(params);
    recorder.record('logEvent', ...args);
  },
  logPurchase(amount, currency, params?) {
    recorder.record('logPurchase', amount, currency, ...(params === undefined ? [] : [params]));
  },
  calls: recorder.calls,
  reset: recorder.reset,
} satisfies FacebookEvents & CallRecorder;

export default facebookEvents;
