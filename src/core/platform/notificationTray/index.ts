import { createCallRecorder, type CallRecorder } from '../callRecorder';
import type { NotificationTray, TrayContent, TrayNotification } from './types';

export type { NotificationTray, TrayContent, TrayNotification } from './types';

const recorder = createCallRecorder('notificationTray');
let shown: TrayNotification[] = [];
let nextId = 1;

/** The stand-in with its test control. */
export interface TrayStandIn extends NotificationTray, CallRecorder {
  post(content: TrayContent, identifier?: string): string;
}

// Stand-in tray kept in memory: the web push stand-in puts received messages here,
// as a phone shows them in its tray.
export const notificationTray = {
  async getPresented() {
    recorder.record('getPresented');
    return shown.map((n) => ({ request: { ...n.request, content: { ...n.request.content } } }));
  },
  async dismiss(identifier) {
    recorder.record('dismiss', identifier);
    shown = shown.filter((n) => n.request.identifier !== identifier);
  },
  /** Shows a notification (stand-in only); returns its identifier. */
  post(content: TrayContent, identifier = `tray-${nextId++}`): string {
    shown = [...shown, { request: { identifier, content } }];
    return identifier;
  },
  calls: recorder.calls,
  reset() {
    recorder.reset();
    shown = [];
  },
} satisfies TrayStandIn;

export default notificationTray;
