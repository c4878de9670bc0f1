import { settings } from '@/core/config/settings';
import { http } from '@/core/platform/http';
import { apiRequest } from '@/core/network/NetworkHandler';
import { describeHttpTable, scriptServer, useScriptedServer } from '@/testing/httpTable';

jest.mock('@/core/platform/network', () => {
  const actual = jest.requireActual('@/core/platform/network');
  return {
    ...actual,
    network: { fetch: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })) },
  };
});

describeHttpTable(http);

describe('a server that never answers', () => {
  useScriptedServer();
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('Given a request to it, then it fails as one without a reply once the time-out passes, not before', async () => {
    const server = scriptServer({ silent: true });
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
    expect(server.sent).toHaveLength(1);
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
});
