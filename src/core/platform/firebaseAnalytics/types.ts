// Firebase Analytics as the app uses it.

export interface AnalyticsItem {
  item_brand?: string;
  item_id?: string;
  item_category?: string;
  item_name?: string;
}

/** Parameters of the standard e-commerce events. */
export interface EcommerceParams {
  value?: number;
  currency?: string;
  items?: AnalyticsItem[];
}

export type EventParams = Record<string, unknown>;

export interface FirebaseAnalytics {
  /** The id of this app installation, or null when the SDK has none. */
  getAppInstanceId(): Promise<string | null>;
  logAddToCart(params: EcommerceParams): Promise<void>;
  logViewItem(params: EcommerceParams): Promise<void>;
  logPurchase(params: EcommerceParams): Promise<void>;
  /** A general event by name. */
  logEvent(name: string, params?: EventParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  /** Drops the user id and the collected data of this installation. */
  resetAnalyticsData(): Promise<void>;
}
