import { settings } from '@/core/config/settings';
import type ApiRequest from '@/core/network/NetworkHandler';

jest.mock('@/core/platform/network', () => {
  const actual = jest.requireActual('@/core/platform/network');
  return {
    ...actual,
    network: { fetch: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })) },
  };
});

// A browser request to a server that never answers: it only ends when its time-out fires.
class SilentServerRequest {
  static sent = 0;
  timeout = 0;
  readyState = 1;
  status = 0;
  ontimeout: (() => void) | null = null;
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  open() {}
  setRequestHeader() {}
  getAllResponseHeaders() {
    return '';
  }
  abort() {}
  addEventListener() {}
  send() {
    SilentServerRequest.sent += 1;
    if (this.timeout > 0) setTimeout(() => this.ontimeout?.(), this.timeout);
  }
  upload = { addEventListener() {} };
}

const realXhr = global.XMLHttpRequest;
let apiRequest: typeof ApiRequest;
beforeEach(() => {
  jest.useFakeTimers();
  // The HTTP client looks for the browser's request object when it loads.
  (global as any).XMLHttpRequest = SilentServerRequest;
  jest.isolateModules(() => {
    apiRequest = require('@/core/network/NetworkHandler').default;
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  global.XMLHttpRequest = realXhr;
  jest.restoreAllMocks();
});

test('Given a server that never answers, then the request fails as one without a reply once the time-out passes, not before', async () => {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  apiRequest(
    'GET',
    'http://127.0.0.1:4010/api/v1/public/hubProducts/12',
    null,
    undefined,
    undefined,
    onSuccess,
    onError,
  );
  await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1000);
  expect(SilentServerRequest.sent).toBe(1);
  expect(onError).not.toHaveBeenCalled();

  await jest.advanceTimersByTimeAsync(2000);
  expect(onSuccess).not.toHaveBeenCalled();
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onError.mock.calls[0][0].response).toBeUndefined();
  expect(console.log).toHaveBeenCalledWith(
    'error',
    expect.stringMatching(/hubProducts\/12 no reply timeout/),
  );
});
