/*
 * Runs RegisterAppFlyerSDK against a mocked initSdk, so no real SDK starts. The mock's
 * implementation decides in each test how the start ends, and the console spies show which outcome
 * was reported.
 */
import { settings } from '@/core/config/settings';
import { appsFlyer } from '@/core/platform/appsFlyer';
import { RegisterAppFlyerSDK } from './RegisterAppFlyerSDK';

jest.mock('@/core/platform/appsFlyer', () => ({ appsFlyer: { initSdk: jest.fn() } }));

const initSdk = appsFlyer.initSdk as jest.Mock;
let log: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so each test sets its own initSdk
  // behaviour.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  error.mockRestore();
});

describe('RegisterAppFlyerSDK', () => {
  test('starts the SDK with the dev key, the store id and the tracking wait', () => {
    // Answering through the second argument at once makes the success line appear before the call
    // returns.
    initSdk.mockImplementation((_options, ok) => ok('OK'));

    RegisterAppFlyerSDK();

    expect(initSdk).toHaveBeenCalledWith(
      {
        devKey: settings.appsFlyerDevKey,
        isDebug: true,
        appId: settings.appStoreAppId,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: 10,
      },
      expect.any(Function),
      expect.any(Function),
    );
    expect(log).toHaveBeenCalledWith('App FLyer Initilization', 'OK');
  });

  // A failure can come through the third argument or as a throw out of initSdk; both must end in
  // the same console line, holding only the message text.
  test.each([
    ['reports a failure', () => initSdk.mockImplementation((_o, _ok, fail) => fail(new Error('no network')))],
    [
      'throws while starting',
      () =>
        initSdk.mockImplementation(() => {
          throw new Error('no network');
        }),
    ],
  ])('when the SDK %s the app goes on and the console shows the error', (_case, arrange) => {
    arrange();
    expect(() => RegisterAppFlyerSDK()).not.toThrow();
    expect(error).toHaveBeenCalledWith('App FLyer Initilization Error', 'no network');
  });
});
