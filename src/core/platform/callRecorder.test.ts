import { appsFlyer } from './appsFlyer';
import { createEngagementClient, engagement } from './engagement';
import { firebaseAnalytics } from './firebaseAnalytics';
import { callEcho } from './callRecorder';

let lines: string[] = [];

beforeEach(() => {
  lines = [];
  appsFlyer.reset();
  engagement.reset();
  firebaseAnalytics.reset();
  // A development build echoes every call; the test set-up turns that off for other tests.
  jest.replaceProperty(callEcho, 'on', true);
  // One entry stands for one `console.log` call, so the length of `lines` counts the echoed calls.
  jest.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args.map(String).join(' ')));
});
afterEach(() => jest.restoreAllMocks());

describe('vendor stand-ins', () => {
  test('Given a development build, When AppsFlyer starts with its dev key, Then the call is recorded whole but the console never shows the key', () => {
    const options = {
      devKey: 'af-dev-KEY-98765',
      isDebug: true,
      appId: '1234567890',
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    };
    const started = jest.fn();

    appsFlyer.initSdk(options, started, jest.fn());

    // Redaction builds a copy for the console text, so the recorded options still hold the dev
    // key.
    expect(appsFlyer.calls()).toEqual([{ method: 'initSdk', args: [options] }]);
    expect(started).toHaveBeenCalled();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('initSdk');
    expect(lines[0]).not.toContain('af-dev-KEY-98765');
  });

  test.each([
    ['access_token', 'tok-123'],
    ['password', 'hunter2'],
    ['client_secret', 's3cr3t'],
    ['Authorization', 'Bearer tok-123'],
    ['licenseKey', 'lic-42'],
  ])(
    'Given an attribute named %s, When it is handed to a stand-in, Then its value stays off the console',
    (key, value) => {
      // The value sits at the top and one level down, since hiding must reach nested objects too.
      engagement.track('login', { [key]: value, nested: { [key]: value } });

      expect(lines.join('\n')).not.toContain(value);
      expect(lines[0]).toContain('[hidden]');
    },
  );

  // A number or mail passed as a bare argument has no key to judge by, so `describeCall` goes by
  // the end of the method name and hides all its arguments. The last case is hidden by its key,
  // `phone`.
  test.each([
    ['user.setPhone', () => engagement.user.setPhone('+923001234567'), '+923001234567'],
    ['user.setEmail', () => engagement.user.setEmail('a@kelvora.pk'), 'a@kelvora.pk'],
    ['a phone attribute', () => engagement.track('signup', { phone: '03001234567' }), '03001234567'],
  ])(
    'Given %s, When it is handed to a stand-in, Then it is recorded but stays off the console',
    (_, call, value) => {
      call();

      expect(JSON.stringify(engagement.calls())).toContain(value);
      expect(lines).toHaveLength(1);
      expect(lines[0]).not.toContain(value);
      expect(lines[0]).toContain('[hidden]');
    },
  );

  test('Given calls on two engagement clients, Then one log holds them in order until it is reset', async () => {
    createEngagementClient().user.login('42');
    engagement.track('homescreen_open', { Platform: 'App' });
    await firebaseAnalytics.logEvent('search');

    expect(engagement.calls()).toEqual([
      { method: 'user.login', args: ['42'] },
      { method: 'track', args: ['homescreen_open', { Platform: 'App' }] },
    ]);
    engagement.reset();
    expect(engagement.calls()).toEqual([]);
    expect(firebaseAnalytics.calls()).toEqual([{ method: 'logEvent', args: ['search'] }]);
  });
});
