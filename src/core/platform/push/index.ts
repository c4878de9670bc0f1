import { randomUUID } from 'expo-crypto';
import { settings } from '@/core/config/settings';
import { notificationTray } from '@/core/platform/notificationTray';
import { createCallRecorder, type CallRecorder } from '../callRecorder';
import { toPushMessage } from './normalise';
import type { PushHandler, PushMessage, PushMessaging } from './types';

export type { PushData, PushHandler, PushMessage, PushMessaging, PushPermission } from './types';
export { toPushMessage } from './normalise';

// Stand-in for Firebase Cloud Messaging. It makes up a device token and, where the
// platform has EventSource (the browser), listens on the sandbox's push stream for that
// token: a message marked `"opened": true` counts as opened from the background, any
// other one as arriving while the app is in front. Without EventSource it only records.

const recorder = createCallRecorder('push');
const inFront = new Set<PushHandler>();
const opened = new Set<PushHandler>();
let deviceToken: string | null = null;
let initialMessage: PushMessage | null = null;
let stream: { close(): void } | null = null;

function token(): string {
  if (deviceToken === null) deviceToken = `web-${randomUUID()}`;
  return deviceToken;
}

function devLog(text: string) {
  if (__DEV__) console.log(`[push] ${text}`);
}

function hand(handlers: Set<PushHandler>, message: PushMessage) {
  for (const handler of [...handlers]) {
    try {
      handler(message);
    } catch (e) {
      devLog(`handler failed: ${e instanceof Error ? e.message : 'unknown error'}`);
    }
  }
}

function receive(raw: unknown) {
  const message = toPushMessage(raw);
  if (message === null) {
    devLog('ignored a message that is not a record');
    return;
  }
  if ((raw as { opened?: unknown }).opened === true) {
    hand(opened, message);
    return;
  }
  // A phone shows the notification in its tray as well.
  if (message.notification) {
    notificationTray.post({
      title: message.notification.title,
      body: message.notification.body,
      data: message.data,
    });
  }
  hand(inFront, message);
}

function listen() {
  if (stream !== null) return;
  const Source = (globalThis as { EventSource?: new (url: string) => EventSourceLike }).EventSource;
  if (typeof Source !== 'function') return;
  const source = new Source(`${settings.pushStreamUrl}?token=${encodeURIComponent(token())}`);
  source.onmessage = (event) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(String(event.data));
    } catch {
      devLog('ignored an unreadable message');
      return;
    }
    receive(parsed);
  };
  stream = source;
}

/** The stand-in with its test controls. */
export interface PushStandIn extends PushMessaging, CallRecorder {
  deliver(message: unknown, options?: { opened?: boolean }): void;
  setInitialNotification(message: PushMessage | null): void;
}

interface EventSourceLike {
  onmessage: ((event: { data: unknown }) => void) | null;
  close(): void;
}

function subscribe(handlers: Set<PushHandler>, handler: PushHandler) {
  handlers.add(handler);
  listen();
  return () => {
    handlers.delete(handler);
  };
}

export const push = {
  async requestPermission() {
    recorder.record('requestPermission');
    return 'authorized' as const;
  },
  async getToken() {
    recorder.record('getToken');
    const value = token();
    listen();
    return value;
  },
  async getInitialNotification() {
    recorder.record('getInitialNotification');
    const message = initialMessage;
    initialMessage = null;
    return message;
  },
  onMessage(handler) {
    recorder.record('onMessage');
    return subscribe(inFront, handler);
  },
  onNotificationOpenedApp(handler) {
    recorder.record('onNotificationOpenedApp');
    return subscribe(opened, handler);
  },

  // Stand-in controls for tests.
  /** Hands a message to the handlers as if it had arrived (`opened`: opened from the background). */
  deliver(message: unknown, options: { opened?: boolean } = {}) {
    const raw =
      typeof message === 'object' && message !== null
        ? { ...message, opened: options.opened === true }
        : message;
    receive(raw);
  },
  /** The message that the next getInitialNotification gives. */
  setInitialNotification(message: PushMessage | null) {
    initialMessage = message;
  },
  calls: recorder.calls,
  reset() {
    recorder.reset();
    inFront.clear();
    opened.clear();
    initialMessage = null;
    stream?.close();
    stream = null;
    deviceToken = null;
  },
} satisfies PushStandIn;

export default push;
