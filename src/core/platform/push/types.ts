// Firebase Cloud Messaging as the app uses it.

/** Data texts of a push message; every value is a text. */
export interface PushData {
  /** JSON text of a list of refill products ({ hubProductId, actualQuantity }). */
  cart?: string;
  /** The refill's or the dosage reminder's id. */
  id?: string;
  /** "webengage" marks messages of the engagement service. */
  source?: string;
  medicines?: string;
  time?: string;
  [key: string]: string | undefined;
}

/** A message as the app reads it. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: PushData;
}

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export type PushHandler = (message: PushMessage) => void;

export interface PushMessaging {
  /** Asks to show notifications; resolves with the answer. */
  requestPermission(): Promise<PushPermission>;
  /** The device's registration token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** The message whose notification started the app, if any (asked once). */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in front. Returns the unsubscribe. */
  onMessage(handler: PushHandler): () => void;
  /** Messages whose notification the user opened while the app was in the background. */
  onNotificationOpenedApp(handler: PushHandler): () => void;
}
