/*
 * Starts the attribution SDK with fixed options and turns both kinds of failure, reported or
 * thrown, into one console line.
 */
import { settings } from '@/core/config/settings';
import { appsFlyer, type AppsFlyerInitOptions } from '@/core/platform/appsFlyer';

/**
 * An Error gives its message, a string is used as it is, and other values become "unknown
 * failure".
 */
const errorText = (e: unknown) =>
  e instanceof Error ? e.message : typeof e === 'string' ? e : 'unknown failure';

/** Starts the attribution SDK and returns at once; never throws. */
export function RegisterAppFlyerSDK(): void {
  const options: AppsFlyerInitOptions = {
    devKey: settings.appsFlyerDevKey,
    isDebug: true,
    appId: settings.appStoreAppId,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
    timeToWaitForATTUserAuthorization: 10,
  };
  // The error callback does not cover a throw out of initSdk itself, which would otherwise reach
  // the caller.
  try {
    appsFlyer.initSdk(
      options,
      (result) => console.log('App FLyer Initilization', result),
      (error) => console.error('App FLyer Initilization Error', errorText(error)),
    );
  } catch (e) {
    console.error('App FLyer Initilization Error', errorText(e));
  }
}

export default RegisterAppFlyerSDK;
