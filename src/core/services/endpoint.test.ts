/*
 * Checks what an endpoint description turns into on the wire: the encoded address, the
 * Authorization and user headers, and which answers are accepted. Requests pass through the real
 * endpoint code into a fake HTTP layer, whose record of sent requests the tests inspect. The token
 * holder, current user and server clock are module-level state shared by the tests, so they must
 * be set before a call is made.
 */
import { env } from '@/core/config/Environment';
import { settings } from '@/core/config/settings';
import { CurrentUser } from './CurrentUser';
import { path, query, raw, send, sendAsync, type AuthKind, type Endpoint } from './endpoint';
import { tokenHolder } from './tokenHolder';
import { serverClock } from '@/core/network/serverClock';
import { fakeBackend } from '@/testing/fakeBackend';

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@/core/platform/http', () => ({ http: require('@/testing/fakeBackend').fakeHttp() }));
// Reports a working connection, because send checks reachability before it makes the request.
jest.mock('@/core/platform/network', () => ({
  network: { fetch: async () => ({ isConnected: true, isInternetReachable: true }) },
  isReachable: () => true,
}));

/**
 * Resolves on success and on failure alike, as its callers look only at the request sent or the
 * clock afterwards.
 */
const sendOnce = (ep: Endpoint) =>
  new Promise<void>((resolve) =>
    send(
      ep,
      () => resolve(),
      () => resolve(),
    ),
  );

// Without this reset, a token or user left by one test would change the headers of the next, and
// sent[0] could be an older request.
beforeEach(() => {
  fakeBackend.reset();
  tokenHolder.set(null);
  CurrentUser.User = null;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test('Given values in a path, then each is encoded on its own and raw pieces pass unchanged', () => {
  // The slash in 'a/b' comes before the "?", so it is encoded as a segment; the second value comes
  // after it and has its "&" and "=" encoded too. The comma survives only through raw, as part
  // would give 1%2C2.
  expect(path`v1/x/${'a/b'}?q=${'pain killer&hub=1'}&ids=${raw('1,2')}`).toBe(
    'v1/x/a%2Fb?q=pain%20killer%26hub%3D1&ids=1,2',
  );
  expect(path`v1/x/${42}`).toBe('v1/x/42');
});

// A value may hold what a path segment allows (RFC 3986 pchar) but nothing that moves the address.
test.each([
  ['a telephone number', '+923001234567', 'v1/x/+923001234567/y'],
  ['a push token', 'cV3x:APA91b-Q_z.~', 'v1/x/cV3x:APA91b-Q_z.~/y'],
  ['sub-delimiters and "@"', "!$&'()*,;=@", "v1/x/!$&'()*,;=@/y"],
  ['a slash', '7/../8', 'v1/x/7%2F..%2F8/y'],
  ['a query and a fragment', 'a?b=1#c', 'v1/x/a%3Fb=1%23c/y'],
  ['a percent sign, encoded once', '%2B92', 'v1/x/%252B92/y'],
  ['blanks and brackets', 'a b[1]', 'v1/x/a%20b%5B1%5D/y'],
  ['letters beyond ASCII', 'دوا', 'v1/x/%D8%AF%D9%88%D8%A7/y'],
  ['a lone dot', '.', 'v1/x/%2E/y'],
  ['two dots', '..', 'v1/x/%2E%2E/y'],
  ['a number', 5293, 'v1/x/5293/y'],
  ['nothing', undefined, 'v1/x/undefined/y'],
])('Given %s in a path segment, then the path is as the server must read it', (_what, value, expected) => {
  // In '7/../8' the encoded slashes already stop the dots from stepping through the path, so only
  // a value that is exactly "." or ".." has its dots encoded. '%2B92' becomes '%252B92' because
  // %25 is not among the escapes that segment turns back.
  expect(path`v1/x/${value}/y`).toBe(expected);
});

test('Given the same value before and after the "?", then only the query value encodes "+", "&" and "="', () => {
  expect(path`v1/x/${'a+b&c=d'}?q=${'a+b&c=d'}`).toBe('v1/x/a+b&c=d?q=a%2Bb%26c%3Dd');
});

test('Given query pairs, then they keep their order and each value is encoded on its own', () => {
  // An empty value keeps its key, giving "manufacturerId=", rather than dropping the pair.
  expect(
    query([
      ['hubId', 5293],
      ['companyName', 'medi vale&x=1'],
      ['manufacturerId', ''],
      ['status', 1],
    ]),
  ).toBe('hubId=5293&companyName=medi%20vale%26x%3D1&manufacturerId=&status=1');
});

test.each<[string, AuthKind, string | null, string | undefined]>([
  ['public', 'public', 'tok-1', 'Bearer false'],
  ['token when signed in', 'token', 'tok-1', 'Bearer tok-1'],
  ['token for a guest', 'token', null, 'Bearer false'],
  ['none', 'none', 'tok-1', undefined],
  ['an explicit bearer without a token', { bearer: null }, null, 'Bearer null'],
  ['basic', { basic: 'Y2xpZW50' }, 'tok-1', 'Basic Y2xpZW50'],
])(
  'Given the %s kind, then the Authorization header is as the backend expects',
  async (_what, auth, token, expected) => {
    // The token is set even for the public, none and basic kinds, which shows that they ignore a
    // signed-in token.
    tokenHolder.set(token);
    await sendOnce({ method: 'GET', base: 'backend', path: 'v1/ping', auth });
    expect(fakeBackend.sent[0].headers.Authorization).toBe(expected);
  },
);

test.each<[string, Endpoint['base'], string]>([
  ['the backend', 'backend', `${env.baseUrl}v1/ping`],
  ['the refill service', 'refill', `${env.refillsBaseUrl}v1/ping`],
  ['the dosage service', 'dosage', `${settings.dosageUrl}v1/ping`],
  ['an outside address', { url: 'https://maps.example/geo?' }, 'https://maps.example/geo?v1/ping'],
])('Given %s, then the address is its base and the path', async (_what, base, url) => {
  await sendOnce({ method: 'GET', base, path: 'v1/ping', auth: 'none' });
  // Base and path are joined without a separator, so each base must bring its own ending; the
  // outside address ends in "?", which puts the path in its query.
  expect(fakeBackend.sent[0].url).toBe(url);
});

test('Given a refill-kind call, then it names the signed-in user; without one the fields are empty', async () => {
  // The user is read when the call is made, so changing it between two calls changes the headers.
  // The numeric id 42 goes out as the text '42'.
  CurrentUser.User = { id: 42, name: 'Ali Khan' };
  await sendOnce({ method: 'GET', base: 'refill', path: 'x', auth: 'token', kind: 'refill' });
  CurrentUser.User = null;
  await sendOnce({ method: 'GET', base: 'refill', path: 'x', auth: 'token', kind: 'refill' });
  expect(fakeBackend.sent.map((r) => [r.headers.username, r.headers.userId])).toEqual([
    ['Ali Khan', '42'],
    ['', ''],
  ]);
});

describe('an answer that came from another origin', () => {
  const ELSEWHERE = 'https://collector.example/orders';
  // Keeps which callback ran as part of the result, so an answer cannot pass for a failure.
  const outcome = (ep: Endpoint) =>
    new Promise<unknown>((resolve) =>
      send(
        ep,
        (answer) => resolve({ answer }),
        (failure) => resolve({ failure }),
      ),
    );

  test.each<[string, Endpoint['base'], boolean]>([
    ['the backend', 'backend', false],
    ['the refill service', 'refill', false],
    ['the dosage service', 'dosage', false],
    ['an outside address', { url: 'https://search.example/q?' }, true],
  ])(
    'Given %s answers an order from another origin, then only an outside address has its answer taken',
    async (_what, base, taken) => {
      // The from field makes the answer appear to come from another origin than the one asked, as
      // after a followed redirect.
      fakeBackend.answer({ status: 200, body: { message: 'thanks' }, from: ELSEWHERE });
      const ep: Endpoint = {
        method: 'POST',
        base,
        path: 'v2/api/orders',
        auth: 'token',
        body: { name: 'Ali' },
      };
      expect(await outcome(ep)).toEqual(
        taken
          ? { answer: { message: 'thanks' } }
          : { failure: expect.objectContaining({ message: 'Redirect to another origin refused' }) },
      );
      // The promise form resolves even for the refused answer: status is false and error is empty,
      // whereas the callback form carries the refusal message.
      expect(await sendAsync(ep)).toEqual(
        taken ? { status: true, data: { message: 'thanks' } } : { status: false, error: '' },
      );
    },
  );
});

// The backend's clock stamps its orders; another server's clock says nothing of it.
test.each<[string, Endpoint['base'], boolean]>([
  ['the backend', 'backend', true],
  ['the refill service', 'refill', false],
  ['an outside service', { url: 'https://maps.example.test/geocode' }, false],
])(
  'Given an answer of %s with a Date header, then the server clock takes it: %s',
  async (_c, base, taken) => {
    // Clears any time noted by an earlier case, so an undefined clock below means this answer was
    // not used.
    serverClock.reset();
    // Twenty minutes ahead of the device, so a clock that merely returned local time would fail
    // the check.
    const serverNow = Date.now() + 20 * 60_000;
    fakeBackend.answer({ status: 200, body: {}, headers: { date: new Date(serverNow).toUTCString() } });

    await sendOnce({ method: 'GET', base, path: '', auth: 'none' });

    const now = serverClock.now();
    // The Date header holds whole seconds, so up to 999 ms is lost in formatting; the 2000 ms
    // margin covers that and the time the call takes.
    if (!taken) expect(now).toBeUndefined();
    else expect(Math.abs((now as number) - serverNow)).toBeLessThan(2000);
  },
);
