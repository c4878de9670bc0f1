/*
 * Tests the HTTP client at three levels: the shared table on the exported client, a time-out seen
 * through `apiRequest`, and the redirect rules on clients built with a hand-made fetch. The last
 * group needs no scripted server, since `createHttp` takes its fetch as an argument.
 */
import { settings } from '@/core/config/settings';
import { http } from '@/core/platform/http';
import { createHttp, type Fetch } from '@/core/platform/http/client';
import { apiRequest } from '@/core/network/NetworkHandler';
import { describeHttpTable, scriptServer, useScriptedServer } from '@/testing/httpTable';

// Only `network` is replaced, with one that reports a working connection; the module's other
// exports stay real.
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
    // Stops one second short of the limit; the next step of 2000 ms ends one second past it. The
    // async form also lets pending promises settle, so the callbacks have run before the checks.
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1000);
    // Shows that the request did go out, so the silence is the server's.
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

describe("the browser's fetch and redirects", () => {
  // The browser's answer to `redirect: 'manual'`: the redirect itself, status 0, nothing readable.
  const heldBack = { type: 'opaqueredirect', status: 0, statusText: '', url: '', text: async () => '' };
  // Without a `url` the client cannot tell that the origin changed, so this reply passes even when
  // `keepOrigin` is true.
  const ok = { type: 'cors', status: 200, statusText: 'OK', text: async () => '{"ok":true}' };

  test.each([
    ['must keep its origin', true, 'manual'],
    ['may go anywhere', false, 'follow'],
  ])(
    'Given a request that %s, then the browser is told to %s redirects',
    async (_name, keepOrigin, redirect) => {
      const fetch = jest.fn<ReturnType<Fetch>, Parameters<Fetch>>(async () => ok);
      await createHttp(() => fetch).request({
        method: 'POST',
        url: 'http://127.0.0.1:4010/api/x',
        data: {},
        keepOrigin,
      });
      expect(fetch.mock.calls[0][1].redirect).toBe(redirect);
    },
  );

  test('Given the backend answers an order with a redirect, then the request fails and nothing of the answer is read', async () => {
    const text = jest.fn(async () => '{"message":"elsewhere"}');
    const client = createHttp(() => async () => ({ ...heldBack, text }));
    // The catch turns the rejection into a value to inspect; a request that wrongly succeeded
    // would give a response without `message` and fail the match.
    const failure = await client
      .request({ method: 'POST', url: 'http://127.0.0.1:4010/api/v2/api/orders', data: {}, keepOrigin: true })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({
      message: 'Redirect to another origin refused',
      response: { status: 0, data: '' },
    });
    // The origin check comes before the body is read, so `text` must stay untouched.
    expect(text).not.toHaveBeenCalled();
  });
});
