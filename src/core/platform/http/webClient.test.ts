/*
 * Runs one request through axios and through the web client's send, both over the same scripted
 * XMLHttpRequest, and demands equal outcomes. Each case sets script, then run drives one client
 * and folds success or failure into an Outcome that can be compared. The fake request object notes
 * method, address, headers and body in the shared sent list and answers from script on a later
 * timer turn. The fake has to be in place before either client is loaded, which is why both are
 * required inside beforeAll. A last test covers form uploads for the web client alone.
 */
import type { AxiosStatic } from 'axios';
import type * as WebHttp from './index';

// A scripted browser request object: records what was sent and answers as told.
type Script =
  { answer: { status: number; text: string; headers?: string } } | { networkError: true } | { timeout: true };

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Read when the timer in ScriptedRequest fires, not when send is called, so it must stay unchanged
 * until the answer has come back.
 */
let script: Script;
let sent: Sent[] = [];

class ScriptedRequest {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = '';
  responseURL = '';
  responseType = '';
  timeout = 0;
  withCredentials = false;
  onloadend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  upload = { addEventListener() {}, removeEventListener() {} };
  private raw = '';
  private req: Sent = { method: '', url: '', headers: {}, body: undefined };
  open(method: string, url: string) {
    this.req = { method, url, headers: {}, body: undefined };
  }
  setRequestHeader(name: string, value: string) {
    this.req.headers[name] = value;
  }
  getAllResponseHeaders() {
    return this.raw;
  }
  addEventListener() {}
  removeEventListener() {}
  abort() {}
  send(body: unknown) {
    // No body is recorded as null whether the client passes undefined or null. toEqual tells those
    // two apart, so without this a GET could differ for no real reason.
    this.req.body = body ?? null;
    sent.push(this.req);
    setTimeout(() => {
      if ('networkError' in script) {
        this.readyState = 4;
        this.onerror?.();
      } else if ('timeout' in script) {
        // A timed-out request keeps readyState 0 and status 0, and the scripted text is never
        // filled in.
        this.ontimeout?.();
      } else {
        this.readyState = 4;
        this.status = script.answer.status;
        this.statusText = script.answer.status === 200 ? 'OK' : 'Error';
        this.responseText = script.answer.text;
        this.response = script.answer.text;
        // The raw header text stays empty until an answer arrives. JSON is the default type, so
        // the 503 case delivers the text "down" labelled as JSON and both clients must treat
        // unparsable text alike.
        this.raw = script.answer.headers ?? 'content-type: application/json\r\n';
      }
      // Fires after an error or a time-out too, as in a browser, so a client hears of the end a
      // second time after it has already failed.
      this.onloadend?.();
    }, 0);
  }
}

/**
 * Taken while the module loads, before beforeAll swaps the global, so that afterAll can put it
 * back.
 */
const realXhr = global.XMLHttpRequest;
let axiosClient: AxiosStatic;
let send: typeof WebHttp.send;
// Through the platform path: it is what picks the browser variant here.
beforeAll(() => {
  (global as any).XMLHttpRequest = ScriptedRequest;
  // Both clients look for the browser's request object when they load.
  jest.isolateModules(() => {
    axiosClient = jest.requireActual('axios');
    send = require('@/core/platform/http').send;
  });
});
afterAll(() => {
  global.XMLHttpRequest = realXhr;
});
beforeEach(() => {
  sent = [];
});

type Outcome = { sent: Sent; ok: boolean; status?: number; data?: unknown; message?: string };

async function run(
  client: 'axios' | 'web',
  config: { method: string; url: string; headers: Record<string, string>; data?: unknown },
): Promise<Outcome> {
  // Cleared here as well as in beforeEach because each table case calls run twice. Without it,
  // sent[0] in the second run would still be the first client's request.
  sent = [];
  const start =
    client === 'axios'
      ? () => axiosClient.create({ adapter: 'xhr', timeout: 5000 }).request(config)
      : () => send(config, 5000);
  try {
    const r = await start();
    return { sent: sent[0], ok: true, status: r.status, data: r.data };
  } catch (e) {
    // With no connection or a time-out there may be no response, so status and data become
    // undefined. The message is part of the outcome, so the web client's error wording has to
    // match that of axios.
    const f = e as { message: string; response?: { status: number; data: unknown } };
    return {
      sent: sent[0],
      ok: false,
      status: f.response?.status,
      data: f.response?.data,
      message: f.message,
    };
  }
}

const JSON_HEADERS = { content_type: 'application/json', Authorization: 'Bearer t-1' };

describe('the browser client asks and answers as axios did', () => {
  // Each row holds a name, a request and a script. The lowercase "put" checks that both clients
  // hand the same spelling of the method to open.
  test.each<
    [string, { method: string; url: string; headers: Record<string, string>; data?: unknown }, Script]
  >([
    [
      'a GET answered with JSON',
      { method: 'GET', url: '/api/v1/public/constants', headers: JSON_HEADERS },
      { answer: { status: 200, text: '{"a":1}' } },
    ],
    [
      'a POST of an object',
      { method: 'POST', url: '/api/v1/cart', headers: JSON_HEADERS, data: { productsId: 12, quantity: 2 } },
      { answer: { status: 201, text: '{"ok":true}' } },
    ],
    [
      'a PUT of a list',
      { method: 'put', url: '/api/v1/list', headers: {}, data: [1, 2] },
      { answer: { status: 200, text: '[]' } },
    ],
    [
      'an answer that is not JSON',
      { method: 'GET', url: '/pages/terms', headers: {} },
      { answer: { status: 200, text: '<p>terms</p>', headers: 'content-type: text/html\r\n' } },
    ],
    [
      'an empty answer',
      { method: 'DELETE', url: '/api/v1/cart/12', headers: JSON_HEADERS },
      { answer: { status: 204, text: '' } },
    ],
    [
      'a refusal with a message',
      { method: 'POST', url: '/api/v1/login', headers: JSON_HEADERS, data: { a: 1 } },
      { answer: { status: 401, text: '{"message":"Invalid token"}' } },
    ],
    [
      'a server error',
      { method: 'GET', url: '/api/v1/x', headers: {} },
      { answer: { status: 503, text: 'down' } },
    ],
    ['no connection', { method: 'GET', url: '/api/v1/x', headers: {} }, { networkError: true }],
    ['no answer in time', { method: 'GET', url: '/api/v1/x', headers: {} }, { timeout: true }],
  ])(
    'Given %s, then the same request goes out and the same answer or failure comes back',
    async (_name, config, answer) => {
      // Set once for both runs, so the two clients face an identical answer.
      script = answer;
      const viaAxios = await run('axios', config);
      const viaWeb = await run('web', config);
      expect(viaWeb).toEqual(viaAxios);
    },
  );

  test('Given a form with a picture, then it goes as it is and the browser writes its multipart type', async () => {
    script = { answer: { status: 200, text: '{"ok":true}' } };
    const form = new FormData();
    form.append('doctype', 'prescription');
    const outcome = await run('web', {
      method: 'POST',
      url: '/api/v1/upload',
      headers: { content_type: 'multipart/form-data', 'Content-Type': 'x' },
      data: form,
    });
    // toBe compares identity: the very same FormData object must reach the request, neither copied
    // nor turned into text.
    expect(outcome.sent.body).toBe(form);
    // A multipart type needs the boundary that the browser generates for the body, so a
    // Content-Type given by the caller must not go out. The underscore name content_type is a
    // different header and is kept.
    expect(Object.keys(outcome.sent.headers).map((h) => h.toLowerCase())).not.toContain('content-type');
    expect(outcome.sent.headers.content_type).toBe('multipart/form-data');
    expect(outcome).toMatchObject({ ok: true, data: { ok: true } });
  });
});
