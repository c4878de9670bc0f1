/*
 * Tests both forms of the request layer, the callback form and the promise form, down to the
 * headers and body that reach the wire. The real HTTP client runs on a fake fetch that notes each
 * request in `sent` and answers with whatever `nextReply` holds, while `fetchState` decides what
 * the reachability check sees. A test therefore sets `nextReply` or `fetchState` first, then makes
 * the call, then reads `sent`, the outcome or the console spies. `beforeEach` puts all of that
 * shared state back to an online device and an empty 200 answer, so no test depends on another.
 */
import { inspect } from 'util';
import type { Fetch } from '@/core/platform/http/client';
import type { HttpClient, HttpRequest, HttpResponse } from '@/core/platform/http';
import { env } from '@/core/config/Environment';
import { network } from '@/core/platform/network';
import request, {
  asyncAPICall,
  type ContentKind,
  type RequestBody,
  type RequestFailure,
} from './NetworkHandler';

// The real reachability rule, with the state query under the test's control.
jest.mock('@/core/platform/network', () => {
  // Only `network` is replaced. `isReachable` stays the module's own function, so the tests of odd
  // states exercise the real rule and not a copy of it.
  const actual = jest.requireActual('@/core/platform/network');
  return { ...actual, network: { fetch: jest.fn() } };
});

// The app's real HTTP client, answered by a fake server instead of the network, with a
// time-out of 50 ms.
jest.mock('@/core/platform/http', () => {
  const { createHttp } = jest.requireActual('@/core/platform/http/client');
  // The fetch is handed over through a function because this factory runs while the imports load,
  // before the constant `mockFetch` further down has its value. Naming it directly here would read
  // it too early.
  const client: HttpClient = createHttp(() => mockFetch, 50);
  // Each request passes through `mockRequest`, which may answer it without the client. Jest lifts
  // this factory above the imports and lets it use outside names only if they start with "mock",
  // so both helpers must keep that prefix.
  return { http: { ...client, request: (config: HttpRequest) => mockRequest(client, config) } };
});

/**
 * What the fake server does next: answer with a status, fail at once as a lost connection, or stay
 * silent until the client gives up. `deliverAnyway` makes `mockRequest` hand over the answer
 * itself, so that an error status arrives as a normal response.
 */
type Reply =
  | { status: number; body?: unknown; statusText?: string; deliverAnyway?: boolean }
  | { noConnection: true }
  | { noAnswer: true };

/**
 * One request as it left the layer. `data` is the body after the client has prepared it, except
 * for a `deliverAnyway` reply, where it is still the value given to `http.request`.
 */
interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  data?: unknown;
}

/**
 * This is the same mock function that the code under test calls as `network.fetch`, so setting its
 * result here sets the device state for the next callback request.
 */
const fetchState = network.fetch as jest.Mock;
let sent: SentRequest[] = [];
let nextReply: Reply = { status: 200, body: {} };

/**
 * Notes the request before looking at the reply, so a request that fails or times out still counts
 * as sent. The promise form's offline test relies on this.
 */
const mockFetch: Fetch = (url, init) => {
  sent.push({ method: init.method, url, headers: init.headers, data: init.body });
  const reply = nextReply;
  // A rejected fetch stands for a lost connection. The client turns it into the message "Network
  // Error", which is the text `asyncAPICall` compares against to report the network as not
  // reachable.
  if ('noConnection' in reply) return Promise.reject(new TypeError('Network request failed'));
  // This promise settles only when the client aborts it, which happens through the 50 ms time-out.
  // Without the abort listener the request would hang and the test with it.
  if ('noAnswer' in reply)
    return new Promise((_resolve, reject) =>
      init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
    );
  return Promise.resolve({
    status: reply.status,
    statusText: reply.statusText ?? '',
    // The server answers JSON text; the client parses it as it would on the wire.
    text: async () => (reply.body === undefined ? '' : JSON.stringify(reply.body)),
  });
};

// A client that hands over an error status as an answer, which the app's own never does.
function mockRequest(client: HttpClient, config: HttpRequest): Promise<HttpResponse> {
  // Passes the request to the real client unless the reply asks for `deliverAnyway`. In that case
  // `mockFetch` never runs, so the request has to be noted here as well, or `sent` would stay
  // empty.
  const reply = nextReply;
  if (!('status' in reply) || !reply.deliverAnyway) return client.request(config);
  sent.push({
    method: String(config.method),
    url: config.url,
    headers: config.headers ?? {},
    data: config.data,
  });
  return Promise.resolve({
    status: reply.status,
    statusText: reply.statusText ?? '',
    data: reply.body,
    headers: {},
  });
}

/**
 * Both endings of the callback form as one value, so that a test can await a request and compare
 * the result in a single expectation.
 */
type Outcome = { ok: true; data: unknown } | { ok: false; failure: RequestFailure };

/**
 * Turns the callback form into a promise that resolves for either callback and never rejects. A
 * promise keeps its first result only, so a second callback would go unnoticed here; tests that
 * count calls use `request` with `jest.fn()` instead.
 */
function callbackRequest(
  method: string,
  url: string,
  authorisation: string | null | undefined,
  body: RequestBody,
  kind: ContentKind,
  extra?: Record<string, string>,
): Promise<Outcome> {
  // `extra` is the caller's own header set. When it is undefined, `buildHeaders` falls back to its
  // empty default, which is how the "refill" kind without a user is reached.
  return new Promise((resolve) =>
    request(
      method,
      url,
      authorisation,
      body,
      kind,
      (data) => resolve({ ok: true, data }),
      (failure) => resolve({ ok: false, failure }),
      { headers: extra },
    ),
  );
}

/**
 * Waits for one timer turn, which comes after the promise steps already queued. `request` returns
 * nothing to await, so tests that call it directly use this to let the reachability check, the
 * send and the callbacks finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const ONLINE = { isConnected: true, isInternetReachable: true };
/**
 * Hides the global `URL` class within this file. Use another name for it if a test ever needs to
 * parse an address.
 */
const URL = `${env.baseUrl}v1/public/products?hubId=5293`;

/**
 * Written in lower case because `headersOf` lowers each name before looking it up. A header
 * missing from this list is invisible to the header tests, so a new one must be added here too.
 */
const KNOWN_HEADERS = ['content_type', 'authorization', 'doctype', 'x-api-key', 'username', 'userid'];
/**
 * Keeps only the headers the layer itself sets, with their original spelling. Anything the client
 * adds on its own is dropped, so the exact comparisons below do not depend on it.
 */
function headersOf(request: SentRequest): Record<string, string> {
  return Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => KNOWN_HEADERS.includes(name.toLowerCase())),
  );
}

beforeEach(() => {
  sent = [];
  nextReply = { status: 200, body: {} };
  // A reset is needed, not just a clear: it also removes a result set by an earlier test, such as
  // a rejected state query. The online default must come after it.
  fetchState.mockReset();
  fetchState.mockResolvedValue(ONLINE);
  // The console is silenced but still recorded, since `consoleText` reads these spies back.
  // `afterEach` restores the real methods.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

const JSON_TYPE = 'application/json';
const AUTH = 'Bearer tok-123';

describe('header set of each content kind', () => {
  // The caller names the user of a "refill" call; the layer adds nothing of its own.
  const user = { username: 'Ali Khan', userId: '42' };
  // Has an id but no name, to show that each missing field of a "refill" user becomes an empty
  // text on its own, while the other keeps its value.
  const nameless = { userId: '7' };
  // Each row holds a label, the content kind, the caller's headers and the exact known headers
  // expected. Rows with caller headers run in the callback form only; the others run in both
  // forms.
  const cases: [string, ContentKind, Record<string, string> | undefined, Record<string, string>][] = [
    ['no kind', undefined, undefined, { content_type: JSON_TYPE, Authorization: AUTH }],
    ['an unknown kind', 'xml', undefined, { content_type: JSON_TYPE, Authorization: AUTH }],
    ['"form"', 'form', undefined, { content_type: 'multipart/form-data', Authorization: AUTH }],
    [
      '"form-Image"',
      'form-Image',
      undefined,
      {
        content_type: 'multipart/form-data; boundary=----WebKitFormBoundaryKnyn7HSxBL6ckISO',
        Authorization: AUTH,
        doctype: 'prescription',
      },
    ],
    ['"foree-Header"', 'foree-Header', undefined, { content_type: JSON_TYPE, 'X-API-Key': env.ZRQ_API_KEY }],
    [
      '"refill" with a signed-in user',
      'refill',
      user,
      { content_type: JSON_TYPE, Authorization: AUTH, username: 'Ali Khan', userId: '42' },
    ],
    [
      '"refill" without a user',
      'refill',
      undefined,
      { content_type: JSON_TYPE, Authorization: AUTH, username: '', userId: '' },
    ],
    [
      '"refill" with a user without a name',
      'refill',
      nameless,
      { content_type: JSON_TYPE, Authorization: AUTH, username: '', userId: '7' },
    ],
    ['"logs"', 'logs', undefined, { content_type: JSON_TYPE }],
  ];

  // The promise form's sender takes no caller headers, so rows that need them must not reach it.
  // The two filters on `cases` see to that.
  const forms: [string, (kind: ContentKind, extra?: Record<string, string>) => Promise<unknown>][] = [
    ['callback form', (kind, extra) => callbackRequest('GET', URL, AUTH, undefined, kind, extra)],
    ['promise form', (kind) => asyncAPICall('GET', URL, AUTH, undefined, kind)],
  ];

  test.each(cases.filter(([, , extra]) => extra !== undefined))(
    "given %s, the callback form carries the caller's headers",
    async (_label, kind, extra, expected) => {
      await callbackRequest('GET', URL, AUTH, undefined, kind, extra);
      expect(headersOf(sent[0])).toEqual(expected);
    },
  );

  // Seven rows have no caller headers, so with two forms this block makes fourteen tests.
  describe.each(forms)('%s', (_form, send) => {
    test.each(cases.filter(([, , extra]) => extra === undefined))(
      'given %s, the request carries exactly its headers',
      async (_label, kind, extra, expected) => {
        // When a request of that kind is sent with the caller's headers of the case
        await send(kind, extra);
        // Then the known headers are exactly the kind's set
        expect(sent).toHaveLength(1);
        // The comparison is exact, so it also proves absence: `AUTH` is passed in every time, yet
        // "foree-Header" and "logs" must go out without an Authorization header.
        expect(headersOf(sent[0])).toEqual(expected);
      },
    );
  });
});

describe('request', () => {
  test('given a record body, it goes out as JSON with the method and the address unchanged', async () => {
    // Given a POST with a record and a query value that is not encoded
    const url = `${env.baseUrl}v1/api/search?q=pain killer&hubId=5293`;
    // When it is sent
    const outcome = await callbackRequest('POST', url, AUTH, { productId: 5, quantity: 2 }, undefined);
    // Then the server sees it as given
    expect(outcome.ok).toBe(true);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe(url);
    // The body arrives as JSON text, so it is parsed before comparing; the order of its keys does
    // not matter.
    expect(JSON.parse(String(sent[0].data))).toEqual({ productId: 5, quantity: 2 });
  });

  test.each([
    ['false', false],
    ['the empty text', ''],
  ] as [string, RequestBody][])('given a body of %s, both forms send no body', async (_label, body) => {
    // When either form sends it
    await callbackRequest('POST', URL, AUTH, body, undefined);
    // Both forms go through the same `send`, where `hasBody` turns false and the empty text into
    // undefined. Sending them as they are would give the server a body the caller did not mean.
    await asyncAPICall('POST', URL, AUTH, body, undefined);
    // Then neither request has a body
    expect(sent.map((r) => r.data)).toEqual([undefined, undefined]);
  });
});

describe('callback form', () => {
  test('given a 2xx reply, onSuccess gets the parsed body and onError is never called', async () => {
    nextReply = { status: 201, body: { id: 9, items: [1, 2] } };
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // When the request completes
    request('GET', URL, AUTH, undefined, undefined, onSuccess, onError);
    // The answer takes several promise steps to arrive, so two timer turns are allowed before the
    // callbacks are checked.
    await flush();
    await flush();
    // Then only onSuccess ran, once, with the parsed body
    expect(onSuccess.mock.calls).toEqual([[{ id: 9, items: [1, 2] }]]);
    expect(onError).not.toHaveBeenCalled();
  });

  // The offline text is written out here and not imported, so changing the wording in the layer
  // makes this test fail.
  test.each([
    ['internet not reachable', { isConnected: true, isInternetReachable: false }],
    ['no connection', { isConnected: false, isInternetReachable: false }],
  ])('given %s, it sends nothing and fails with the offline text', async (_label, state) => {
    fetchState.mockResolvedValue(state);
    // When a request is made
    const outcome = await callbackRequest('GET', URL, AUTH, undefined, undefined);
    // Then nothing went out and the failure is the offline text
    expect(sent).toHaveLength(0);
    expect(outcome).toEqual({ ok: false, failure: 'Poor Internet Connection Please Try again' });
  });

  // Null means the platform does not know yet. Only a definite false blocks a request; treating
  // null as offline would refuse requests before the first state is known.
  test.each([
    ['reachability unknown', { isConnected: true, isInternetReachable: null }],
    ['nothing known yet', { isConnected: null, isInternetReachable: null }],
  ])('given %s, it counts as reachable and sends', async (_label, state) => {
    fetchState.mockResolvedValue(state);
    nextReply = { status: 200, body: { ok: 1 } };
    // When a request is made
    const outcome = await callbackRequest('GET', URL, AUTH, undefined, undefined);
    // Then it was sent and succeeded
    expect(sent).toHaveLength(1);
    expect(outcome).toEqual({ ok: true, data: { ok: 1 } });
  });

  test('given the network-state query fails, onError gets that failure and nothing is sent', async () => {
    const queryFailure = new Error('state unavailable');
    fetchState.mockRejectedValue(queryFailure);
    // When a request is made
    const outcome = await callbackRequest('GET', URL, AUTH, undefined, undefined);
    // Then the query's failure is handed on
    expect(sent).toHaveLength(0);
    // The query's own error is passed on, not the offline text, so a caller can tell a failed
    // check from a device that is known to be offline.
    expect(outcome).toEqual({ ok: false, failure: queryFailure });
  });

  test('given a 401 with a message, onError gets its status and the server message', async () => {
    nextReply = { status: 401, body: { message: 'Invalid access token' }, statusText: 'Unauthorized' };
    // When a signed-in request is refused
    const outcome = await callbackRequest('GET', URL, AUTH, undefined, undefined);
    // Then the failure carries the reply as callers read it
    expect(outcome.ok).toBe(false);
    // The failure type is a union that includes plain text, so it is loosened here to read the
    // response fields.
    const failure = (outcome as { failure: any }).failure;
    expect(failure.response.status).toBe(401);
    expect(failure.response.data.message).toBe('Invalid access token');
  });

  test('given no reply at all, onError gets a failure without a response', async () => {
    nextReply = { noConnection: true };
    // When the connection fails
    const outcome = await callbackRequest('GET', URL, AUTH, undefined, undefined);
    // Then the failure has the client's message and nothing to read a server message from
    expect(outcome).toEqual({ ok: false, failure: { message: 'Network Error' } });
  });

  // Covers the `status >= 400` check after a successful send. With the app's real client a 500
  // arrives as a thrown error and takes the other path, so `deliverAnyway` is needed to get here.
  test('given a reply of 400 or above delivered as a reply, onError gets its status text', async () => {
    nextReply = {
      status: 500,
      statusText: 'Internal Server Error',
      body: { message: 'boom' },
      deliverAnyway: true,
    };
    // When the client hands the reply over
    const outcome = await callbackRequest('GET', URL, AUTH, undefined, undefined);
    // Then it is a failure, not a success
    expect(outcome).toEqual({ ok: false, failure: 'Internal Server Error' });
  });

  // `apiRequest` marks the request as done before it calls `onSuccess`, and takes the mark back if
  // that throws. Without taking it back, the failure would be dropped and `onError` would never
  // run.
  test('given onSuccess throws, the same failure reaches onError, once', async () => {
    const thrown = new Error('screen failed to use the reply');
    const onSuccess = jest.fn(() => {
      throw thrown;
    });
    const onError = jest.fn();
    // When the reply arrives
    request('GET', URL, AUTH, undefined, undefined, onSuccess, onError);
    await flush();
    await flush();
    // Then onError got what onSuccess threw, once
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls).toEqual([[thrown]]);
  });
});

describe('promise form', () => {
  test('given a 2xx reply, it resolves with status true and the parsed body', async () => {
    nextReply = { status: 200, body: { constants: [1] } };
    await expect(asyncAPICall('GET', URL, AUTH, undefined)).resolves.toEqual({
      status: true,
      data: { constants: [1] },
    });
  });

  // Unlike the callback form, `asyncAPICall` never asks for the device state. The offline state
  // set here has no effect; the result comes from the failed connection alone.
  test('given the device is offline, it still sends, reports the state and resolves "Network Not Reachable"', async () => {
    // Given a platform that says offline and a connection that fails
    fetchState.mockResolvedValue({ isConnected: false, isInternetReachable: false });
    nextReply = { noConnection: true };
    const onNetworkState = jest.fn();
    // When the promise form is used
    const result = await asyncAPICall('GET', URL, AUTH, undefined, undefined, null, onNetworkState);
    // Then it tried, told the caller and resolved without rejecting
    expect(sent).toHaveLength(1);
    expect(onNetworkState.mock.calls).toEqual([[false]]);
    expect(result).toEqual({ status: false, message: 'Network Not Reachable' });
  });

  // Leaving the argument out selects the default callback, which only writes to the console. Its
  // line is the one sign that the default ran.
  test('given no network-state callback, the default writes the state and the request still resolves', async () => {
    nextReply = { noConnection: true };
    // When the connection fails without a callback
    const result = await asyncAPICall('GET', URL, AUTH, undefined);
    // Then the default wrote the state
    expect(result).toEqual({ status: false, message: 'Network Not Reachable' });
    expect(console.log).toHaveBeenCalledWith(false, 'setNetworkOnline');
  });

  // The callback runs inside its own try block. Without that, its error would leave the catch
  // block of `asyncAPICall` and reject a promise whose callers expect it to resolve.
  test('given a network-state callback that throws, the promise still resolves', async () => {
    nextReply = { noConnection: true };
    const onNetworkState = () => {
      throw new Error('screen gone');
    };
    await expect(asyncAPICall('GET', URL, AUTH, undefined, undefined, null, onNetworkState)).resolves.toEqual(
      {
        status: false,
        message: 'Network Not Reachable',
      },
    );
  });

  // With a response present, `error` is the response body itself and not the failure around it, so
  // callers read `error.message` directly. The server was reached, so the network callback stays
  // silent.
  test('given a 401 with a message, it resolves status false with that body as the error', async () => {
    nextReply = { status: 401, body: { message: 'Invalid access token' } };
    const onNetworkState = jest.fn();
    const result = await asyncAPICall('GET', URL, AUTH, undefined, undefined, null, onNetworkState);
    expect(result).toEqual({ status: false, error: { message: 'Invalid access token' } });
    expect(onNetworkState).not.toHaveBeenCalled();
  });

  // The silent server runs into the 50 ms time-out. There is no response, but the message is not
  // "Network Error", so this is not reported as a lost network and the failure itself becomes
  // `error`.
  test('given a failure without a reply that is not a lost connection, the error is that failure', async () => {
    nextReply = { noAnswer: true };
    const onNetworkState = jest.fn();
    const result = await asyncAPICall('GET', URL, AUTH, undefined, undefined, null, onNetworkState);
    expect(result).toEqual({
      status: false,
      error: expect.objectContaining({ message: 'timeout of 50ms exceeded' }),
    });
    expect(onNetworkState).not.toHaveBeenCalled();
  });
});

describe('console lines of failed requests', () => {
  const TOKEN = 'Bearer secret-token-8f3a';
  const BASIC = 'Basic c2VjcmV0LWNsaWVudDpzZWNyZXQtcGFzcw==';
  const PASSWORD = 'Hunter2-Pass!';
  // The password sits in the query, so a line showing the full address would reveal it.
  // `TOKEN_PATH` is the part that `loggablePath` leaves of this address.
  const TOKEN_URL = `${env.baseUrl}oauth/token?grant_type=password&username=%2B923001234567&password=${PASSWORD}`;
  const TOKEN_PATH = `${env.baseUrl}oauth/token`;
  // Bare values without the "Bearer" or "Basic" word in front, so they are found however a line
  // might print them.
  const SECRETS = ['secret-token-8f3a', 'c2VjcmV0LWNsaWVudDpzZWNyZXQtcGFzcw==', PASSWORD];

  // Builds a new form on each call, so no two requests share one.
  const loginForm = () => {
    const form = new FormData();
    form.append('username', '+923001234567');
    form.append('password', PASSWORD);
    return form;
  };

  // Joins what all three console methods received. The depth of 12 matters: by default `inspect`
  // shortens deeply nested objects to a placeholder, and a value inside a logged request would
  // then be missed.
  function consoleText(): string {
    const calls = [console.log, console.warn, console.error].flatMap((fn) => (fn as jest.Mock).mock.calls);
    return calls.map((args) => inspect(args, { depth: 12 })).join('\n');
  }

  // Each row holds a label, the server's reply and a function that sends with the given
  // authorisation. Together they reach the failure lines written after a send in both forms, with
  // the password in the query and again in the body.
  const scenarios: [string, Reply, (auth: string) => Promise<unknown>][] = [
    [
      'a refused token request (callback form)',
      { status: 401, body: { message: 'Bad credentials' } },
      (auth) => callbackRequest('POST', TOKEN_URL, auth, loginForm(), 'form'),
    ],
    [
      'a lost connection (callback form)',
      { noConnection: true },
      (auth) => callbackRequest('POST', TOKEN_URL, auth, { password: PASSWORD }, undefined),
    ],
    [
      'an error status delivered as a reply (callback form)',
      { status: 500, statusText: 'Server Error', body: { message: 'boom' }, deliverAnyway: true },
      (auth) => callbackRequest('POST', TOKEN_URL, auth, { password: PASSWORD }, 'refill'),
    ],
    [
      'a refused request (promise form)',
      { status: 403, body: { message: 'Forbidden' } },
      (auth) => asyncAPICall('POST', TOKEN_URL, auth, { password: PASSWORD }, undefined),
    ],
    [
      'a transport failure (promise form)',
      { noAnswer: true },
      (auth) => asyncAPICall('POST', TOKEN_URL, auth, loginForm(), 'form'),
    ],
  ];

  describe.each([
    ['a bearer token', TOKEN],
    ['Basic client credentials', BASIC],
  ])('with %s', (_label, auth) => {
    test.each(scenarios)('given %s, no console line carries a secret', async (_scenario, reply, send) => {
      nextReply = reply;
      // When the request fails
      const outcome = await send(auth);
      // Then the console has a line for it, without the token, credentials or password
      const text = consoleText();
      // Checked first so that the test cannot pass on an empty console: the absence of the values
      // means something only if a line was written.
      expect(text).toContain(TOKEN_PATH);
      for (const secret of SECRETS) expect(text).not.toContain(secret);
      // and what callers get (and may log) carries no request headers or body either
      for (const secret of SECRETS) expect(inspect(outcome, { depth: 12 })).not.toContain(secret);
    });
  });

  test('given a refused request, its line holds method, address without query, status and server message', async () => {
    nextReply = { status: 401, body: { message: 'Bad credentials' } };
    await callbackRequest('POST', TOKEN_URL, BASIC, loginForm(), 'form');
    // The address is escaped because its dots would otherwise match any character. The expected
    // text follows the order in `describeFailure`: method, path, status, server message.
    expect(consoleText()).toMatch(
      new RegExp(`POST ${TOKEN_PATH.replace(/[.?/]/g, '\\$&')} 401 Bad credentials`),
    );
  });

  // `loggablePath` replaces a run of nine or more digits, with an optional plus sign or its
  // encoded form, by three stars and the last two digits. So +923001234567 and 3001234567 both
  // become ***67, while the single digit in "v1" stays.
  test.each([
    ['in plain form', `${env.baseUrl}v1/public/check-user/+923001234567/PASSWORD`],
    ['percent-encoded', `${env.baseUrl}v1/public/check-user/%2B923001234567/PASSWORD`],
    ['without its prefix', `${env.baseUrl}v1/public/check-user/3001234567/PASSWORD`],
  ])(
    'given a failed request with a telephone number %s in its path, the line shows only its last two digits',
    async (_label, url) => {
      nextReply = { status: 500, body: { message: 'boom' } };
      await callbackRequest('GET', url, TOKEN, undefined, undefined);
      const text = consoleText();
      expect(text).toContain('check-user/***67/PASSWORD 500 boom');
      // Looks for the ten digits shared by all three spellings, so one pattern covers every row.
      expect(text).not.toMatch(/3001234567/);
    },
  );

  // Both cases end before anything is sent, so their console lines come from the reachability step
  // and not from `describeFailure`. They need their own check because they print the device state
  // or the address separately.
  test.each([
    [
      'the device is offline',
      () => fetchState.mockResolvedValue({ isConnected: false, isInternetReachable: false }),
    ],
    ['the network-state query fails', () => fetchState.mockRejectedValue(new Error('state unavailable'))],
  ])('given %s, no console line carries a secret', async (_label, arrange) => {
    arrange();
    await callbackRequest('POST', TOKEN_URL, TOKEN, loginForm(), 'form');
    const text = consoleText();
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  });
});
