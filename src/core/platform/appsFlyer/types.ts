// AppsFlyer attribution as the app uses it.

export interface AppsFlyerInitOptions {
  devKey: string;
  isDebug: boolean;
  /** The App Store id; used on iOS only. */
  appId: string;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  /** Seconds the SDK waits on iOS for the tracking permission before its first send. */
  timeToWaitForATTUserAuthorization: number;
}

export type AppsFlyerValues = Record<string, string>;

export interface AppsFlyer {
  initSdk(
    options: AppsFlyerInitOptions,
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
  logEvent(
    name: string,
    values: AppsFlyerValues,
    onSuccess?: (result: unknown) => void,
    onError?: (error: unknown) => void,
  ): void;
  setCustomerUserId(id: string, onDone?: (result: unknown) => void): void;
}
