// Facebook app events as the app uses them.

/** The standard events the app logs, by their SDK names. */
export type FacebookStandardEvent =
  'AddedToCart' | 'InitiatedCheckout' | 'ViewedContent' | 'Searched' | 'CompletedRegistration';

export type FacebookParams = Record<string, string | number>;

export interface FacebookEvents {
  /** Logs at once; the SDK queues and delivers on its own. */
  logEvent(event: FacebookStandardEvent, valueToSum?: number, params?: FacebookParams): void;
  logPurchase(amount: number, currency: string, params?: FacebookParams): void;
}
