/*
 * Implements the analytics interface by passing every call to a recorder. The methods are async to
 * fit the SDK's promises, yet the recording happens before the promise is handed back, so a caller
 * that doesn't await is recorded too.
 */
import { createCallRecorder, type CallRecorder } from '../callRecorder';
import type { FirebaseAnalytics } from './types';

export type { AnalyticsItem, EcommerceParams, EventParams, FirebaseAnalytics } from './types';

const recorder = createCallRecorder('firebaseAnalytics');

// The web and tests have no Firebase SDK: calls are recorded and answered at once.
export const firebaseAnalytics = {
  // A fixed id, so callers here never meet the null the interface allows.
  async getAppInstanceId() {
    recorder.record('getAppInstanceId');
    return 'web-app-instance';
  },
  async logAddToCart(params) {
    recorder.record('logAddToCart', params);
  },
  async logViewItem(params) {
    recorder.record('logViewItem', params);
  },
  async logPurchase(params) {
    recorder.record('logPurchase', params);
  },
  async logEvent(name, params?) {
    // Keeps an event without params from being recorded with a trailing undefined.
    recorder.record('logEvent', name, ...(params === undefined ? [] : [params]));
  },
  async setUserId(id) {
    recorder.record('setUserId', id);
  },
  async resetAnalyticsData() {
    recorder.record('resetAnalyticsData');
  },
  calls: recorder.calls,
  reset: recorder.reset,
} satisfies FirebaseAnalytics & CallRecorder;

export default firebaseAnalytics;
