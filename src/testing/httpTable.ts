// Requests, answers and failures the app's HTTP client must give, run by the web and the
// phone jest projects against whichever client `@/core/platform/http` is there. The
// server is a scripted XMLHttpRequest: React Native's fetch runs on it, and in the web
// project the same fetch stands in for the browser's.
import { settings } from '@/core/config/settings';
import type { HttpClient } from '@/core/platform/http';

/**
 * What the server does with a request: answer it, fail the connection, or stay silent so that only
 * the client's own timeout can end the call.
 */
type Script =
  | {
      /** `url`: where the answer came from, after redirects the platform followed. */
      answer: { status: number; statusText: string; text: string; headers?: string; url?: string };
    }
  | { networkError: true }
  | { silent: true };

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Shared by the scripted requests and the tests. `sent` is replaced by a new array, not emptied,
 * so a reference taken earlier stops receiving requests after the next reset or run().
 */
let script: Script = { silent: true };
let sent: Sent[] = [];

/**
 * The part of XMLHttpRequest that fetch needs. A request is opened, given headers and sent; send()
 * records it and later plays the current script through the on... handlers.
 */
class ScriptedRequest {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = '';
  responseURL = '';
  responseType = '';
  withCredentials = false;
  onload: (() => void) | null = null;
  onloadend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  upload = { addEventListener() {}, removeEventListener() {} };
  private raw = '';
  private req: Sent = { method: '', url: '', headers: {}, body: undefined };
  /**
   * Starts a fresh record, so headers have to be set after open(), as with a real XMLHttpRequest.
   */
  open(method: string, url: string) {
    this.req = { method, url, headers: {}, body: undefined };
  }
  setRequestHeader(name: string, value: string) {
    // Names are kept in the case they arrive in, and the expected headers in the table depend on
    // that case.
    this.req.headers[name] = value;
  }
  getAllResponseHeaders() {
    return this.raw;
  }
  /**
   * Listeners added this way are dropped; events reach only the on... properties.
   */
  addEventListener() {}
  removeEventListener() {}
  abort() {
    this.readyState = 4;
    this.onabort?.();
  }
  send(body: unknown) {
    // A request without a body is recorded as null, which is what the GET and DELETE cases expect.
    this.req.body = body ?? null;
    sent.push(this.req);
    // The script is read at send time, so changing it afterwards does not alter a request already
    // under way.
    const now = script;
    if ('silent' in now) return;
    // The answer comes after send() has returned, as from a real network. Under fake timers it
    // arrives only once the test advances the clock.
    setTimeout(() => {
      this.readyState = 4;
      if ('networkError' in now) {
        this.onerror?.();
      } else {
        // The status, text, headers and URL must be in place before onload runs, because the
        // handler builds the response from them.
        this.status = now.answer.status;
        this.statusText = now.answer.statusText;
        this.responseText = now.answer.text;
        this.response = now.answer.text;
        // Scripts that name no headers answer as JSON, even when the text is not: the 503 case
        // sends 'down' this way and still expects the plain text back.
        this.raw = now.answer.headers ?? 'content-type: application/json\r\n';
        // Without a scripted URL the answer comes from the address asked for, meaning no redirect
        // happened.
        this.responseURL = now.answer.url ?? this.req.url;
        this.onload?.();
      }
      this.onreadystatechange?.();
      this.onloadend?.();
    }, 0);
  }
}

/** Puts the scripted server in place of the network for the test file that calls it. */
export function useScriptedServer(): void {
  // Kept when the hooks are registered, before beforeAll swaps them, so that afterAll can put the
  // real ones back.
  const realXhr = global.XMLHttpRequest;
  const realFetch = global.fetch;
  beforeAll(() => {
    (global as any).XMLHttpRequest = ScriptedRequest;
    // This fetch creates a global XMLHttpRequest for each call, so it reaches ScriptedRequest.
    // requireActual bypasses any mock of the module.
    global.fetch = jest.requireActual('whatwg-fetch').fetch;
  });
  afterAll(() => {
    global.XMLHttpRequest = realXhr;
    global.fetch = realFetch;
  });
  // Each test starts with no requests and a silent server, so a test must set its script in its
  // own body; one set earlier would be overwritten here.
  beforeEach(() => {
    sent = [];
    script = { silent: true };
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());
}

/** Scripts the next answers, for tests that go through more than the client. */
export function scriptServer(next: Script): { sent: Sent[] } {
  // The returned array is the current one, so call this inside a test, after beforeEach has made
  // it.
  script = next;
  return { sent };
}

type Config = {
  method: string;
  url: string;
  headers: Record<string, string>;
  data?: unknown;
  keepOrigin?: boolean;
};
/**
 * The request as it left and how the call ended. Without an answer from the server, only `message`
 * is filled in; toEqual treats the undefined fields as absent, so such cases can omit them.
 */
type Outcome = {
  sent: Sent;
  ok: boolean;
  status?: number;
  statusText?: string;
  data?: unknown;
  message?: string;
};

/**
 * Sends one request and reports its outcome, turning a rejection into ok: false so that successes
 * and failures compare alike. The script must be set and fake timers running beforehand.
 */
async function run(http: HttpClient, config: Config): Promise<Outcome> {
  sent = [];
  // Both handlers are attached before the clock moves, so a failure during the advance is never an
  // unhandled rejection.
  const answer = http.request(config).then(
    (r) => ({ ok: true, status: r.status, statusText: r.statusText, data: r.data }),
    (f: { message: string; response?: { status: number; statusText: string; data: unknown } }) => ({
      ok: false,
      status: f.response?.status,
      statusText: f.response?.statusText,
      data: f.response?.data,
      message: f.message,
    }),
  );
  // One millisecond past the limit lets the silent case time out, while scripted answers arrive at
  // 0 ms, well before it. The async form also lets promise callbacks run between timers.
  await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs + 1);
  // Only the first request is reported.
  return { sent: sent[0], ...(await answer) };
}

const ACCEPT = 'application/json, text/plain, */*';
/**
 * `content_type` with an underscore is a different header from Content-Type. The client must pass
 * it on unchanged and still add Content-Type itself for a JSON body.
 */
const AUTH_HEADERS = { content_type: 'application/json', Authorization: 'Bearer t-1' };
/**
 * A successful answer; any status but 200 gets the text 'Other', so ok(201, ...) shows that the
 * status text is passed through and not made up by the client.
 */
const ok = (status: number, text: string, headers?: string) => ({
  answer: { status, statusText: status === 200 ? 'OK' : 'Other', text, headers },
});

const GET_X = { method: 'GET', url: '/api/v1/x', headers: {} };

// An order to the backend, and the answer after the phone followed a redirect to `url`.
const BACKEND = 'http://127.0.0.1:4010/api/';
const ORDER = { name: 'Ayesha', phone: '+923001234567' };
/**
 * The same order with the origin check on or off, so the redirect cases differ only in this flag
 * and the answering address.
 */
const orderTo = (keepOrigin: boolean): Config => ({
  method: 'POST',
  url: `${BACKEND}v2/api/orders`,
  headers: AUTH_HEADERS,
  data: ORDER,
  keepOrigin,
});
const ORDER_SENT = {
  method: 'POST',
  url: `${BACKEND}v2/api/orders`,
  headers: { Accept: ACCEPT, ...AUTH_HEADERS, 'Content-Type': 'application/json' },
  body: JSON.stringify(ORDER),
};
// Refused without reading what the other origin said.
const REFUSED: Outcome = {
  sent: ORDER_SENT,
  ok: false,
  status: 200,
  statusText: 'OK',
  data: '',
  message: 'Redirect to another origin refused',
};
const answeredFrom = (url: string) => ({
  answer: { status: 200, statusText: 'OK', text: '{"message":"placed elsewhere"}', url },
});
const GET_X_SENT = { method: 'GET', url: '/api/v1/x', headers: { Accept: ACCEPT }, body: null };

/** Each case: the request, the server's script, and what the client sends and gives back. */
const cases: [string, Config, Script, Outcome][] = [
  [
    'a GET answered with JSON',
    { method: 'GET', url: '/api/v1/public/constants', headers: AUTH_HEADERS },
    ok(200, '{"a":1}'),
    {
      sent: {
        method: 'GET',
        url: '/api/v1/public/constants',
        headers: { Accept: ACCEPT, ...AUTH_HEADERS },
        body: null,
      },
      ok: true,
      status: 200,
      statusText: 'OK',
      data: { a: 1 },
    },
  ],
  [
    'a POST of an object',
    { method: 'POST', url: '/api/v1/cart', headers: AUTH_HEADERS, data: { productsId: 12, quantity: 2 } },
    ok(201, '{"ok":true}'),
    {
      sent: {
        method: 'POST',
        url: '/api/v1/cart',
        headers: { Accept: ACCEPT, ...AUTH_HEADERS, 'Content-Type': 'application/json' },
        body: '{"productsId":12,"quantity":2}',
      },
      ok: true,
      status: 201,
      statusText: 'Other',
      data: { ok: true },
    },
  ],
  [
    'a PUT of a list, method in small letters',
    { method: 'put', url: '/api/v1/list', headers: {}, data: [1, 2] },
    ok(200, '[]'),
    {
      sent: {
        method: 'PUT',
        url: '/api/v1/list',
        headers: { Accept: ACCEPT, 'Content-Type': 'application/json' },
        body: '[1,2]',
      },
      ok: true,
      status: 200,
      statusText: 'OK',
      data: [],
    },
  ],
  [
    'an answer that is not JSON',
    { method: 'GET', url: '/pages/terms', headers: {} },
    ok(200, '<p>terms</p>', 'content-type: text/html\r\n'),
    {
      sent: { method: 'GET', url: '/pages/terms', headers: { Accept: ACCEPT }, body: null },
      ok: true,
      status: 200,
      statusText: 'OK',
      data: '<p>terms</p>',
    },
  ],
  [
    'an empty answer',
    { method: 'DELETE', url: '/api/v1/cart/12', headers: AUTH_HEADERS },
    ok(204, ''),
    {
      sent: {
        method: 'DELETE',
        url: '/api/v1/cart/12',
        headers: { Accept: ACCEPT, ...AUTH_HEADERS },
        body: null,
      },
      ok: true,
      status: 204,
      statusText: 'Other',
      data: '',
    },
  ],
  [
    'a refusal with a message',
    { method: 'POST', url: '/api/v1/login', headers: AUTH_HEADERS, data: { a: 1 } },
    { answer: { status: 401, statusText: 'Unauthorized', text: '{"message":"Invalid token"}' } },
    {
      sent: {
        method: 'POST',
        url: '/api/v1/login',
        headers: { Accept: ACCEPT, ...AUTH_HEADERS, 'Content-Type': 'application/json' },
        body: '{"a":1}',
      },
      ok: false,
      status: 401,
      statusText: 'Unauthorized',
      data: { message: 'Invalid token' },
      message: 'Request failed with status code 401',
    },
  ],
  [
    'a server error',
    GET_X,
    { answer: { status: 503, statusText: 'Service Unavailable', text: 'down' } },
    {
      sent: GET_X_SENT,
      ok: false,
      status: 503,
      statusText: 'Service Unavailable',
      data: 'down',
      message: 'Request failed with status code 503',
    },
  ],
  [
    'a request that must keep its origin, answered from another origin',
    orderTo(true),
    answeredFrom('http://other.example/collect'),
    REFUSED,
  ],
  [
    'a request that must keep its origin, answered from another port of the same host',
    orderTo(true),
    answeredFrom('http://127.0.0.1:4011/api/v2/api/orders'),
    REFUSED,
  ],
  [
    'a request that must keep its origin, answered from another path of it',
    orderTo(true),
    answeredFrom('HTTP://127.0.0.1:4010/api/v2/api/orders/placed'),
    { sent: ORDER_SENT, ok: true, status: 200, statusText: 'OK', data: { message: 'placed elsewhere' } },
  ],
  [
    'an outside service answered from another origin',
    orderTo(false),
    answeredFrom('http://other.example/collect'),
    { sent: ORDER_SENT, ok: true, status: 200, statusText: 'OK', data: { message: 'placed elsewhere' } },
  ],
  [
    'no connection',
    GET_X,
    { networkError: true },
    {
      sent: GET_X_SENT,
      ok: false,
      message: 'Network Error',
    },
  ],
  [
    'no answer in time',
    GET_X,
    { silent: true },
    {
      sent: GET_X_SENT,
      ok: false,
      message: `timeout of ${settings.requestTimeoutMs}ms exceeded`,
    },
  ],
];

/** The table, and the multipart upload, against `http`. */
export function describeHttpTable(http: HttpClient): void {
  // Call this at the top level of a test file or inside a describe. The hooks are registered
  // within this block, so the swapped globals last only for its tests.
  describe('the HTTP client asks and answers as callers read it', () => {
    useScriptedServer();

    test.each(cases)(
      'Given %s, then this request goes out and this answer or failure comes back',
      async (_name, config, answer, expected) => {
        // Set here and not while the table is built, because beforeEach has just reset the script
        // to silent.
        script = answer;
        expect(await run(http, config)).toEqual(expected);
      },
    );

    // The multipart type carries a boundary that only the platform knows, so a Content-Type from
    // the caller has to be dropped or the server could not split the form.
    test('Given a form with a picture, then it goes as it is and the platform writes its multipart type', async () => {
      script = ok(200, '{"ok":true}');
      const form = new FormData();
      form.append('doctype', 'prescription');
      const outcome = await run(http, {
        method: 'POST',
        url: '/api/v1/upload',
        headers: { content_type: 'multipart/form-data', 'Content-Type': 'x' },
        data: form,
      });
      // The very same FormData object must arrive, neither copied nor turned into JSON.
      expect(outcome.sent.body).toBe(form);
      // Compared in small letters, since a header left over in any spelling would count.
      expect(Object.keys(outcome.sent.headers).map((h) => h.toLowerCase())).not.toContain('content-type');
      expect(outcome.sent.headers.content_type).toBe('multipart/form-data');
      expect(outcome).toMatchObject({ ok: true, data: { ok: true } });
    });

    // fetch refuses a GET that has a body, so the client has to leave the data out for the call to
    // succeed.
    test('Given a GET handed a body, then it goes without one, as the browser sends it', async () => {
      script = ok(200, '{}');
      const outcome = await run(http, { method: 'GET', url: '/api/v1/x', headers: {}, data: { a: 1 } });
      expect(outcome).toMatchObject({ ok: true, sent: { body: null } });
    });
  });
}
