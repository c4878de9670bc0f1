import { createCallRecorder, type CallRecorder } from '../callRecorder';
import type { AppsFlyer } from './types';

export type { AppsFlyer, AppsFlyerInitOptions, AppsFlyerValues } from './types';

const recorder = createCallRecorder('appsFlyer');

// Stand-in for web and tests: records the calls and reports success.
// The console line never shows the dev key (the recorder hides `…Key` fields).
export const appsFlyer = {
  initSdk(options, onSuccess, _onError) {
    recorder.record('initSdk', options);
    onSuccess('OK');
  },
  logEvent(name, values, onSuccess?, _onError?) {
    recorder.record('logEvent', name, values);
    onSuccess?.('OK');
  },
  setCustomerUserId(id, onDone?) {
    recorder.record('setCustomerUserId', id);
    onDone?.('OK');
  },
  calls: recorder.calls,
  reset: recorder.reset,
} satisfies AppsFlyer & CallRecorder;

export default appsFlyer;
