/** @jest-environment node */
import { get, type IncomingMessage } from 'node:http';
import { CLIENT_AUTHORISATION } from './users';
import { routeTestSandbox } from './routeTestSandbox';

/**
 * Both are taken once at module level, while `sandbox()` is called later, inside `openStream`,
 * when the address is needed.
 */
const { inject, sandbox } = routeTestSandbox();
/**
 * Caller headers are spread last, so they can add an `authorization` header or replace the content
 * type.
 */
const postJson = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  inject({
    method: 'POST',
    url,
    payload: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...headers },
  });

/** Opens the push stream of a device token and collects its data lines. */
function openStream(
  token: string,
): Promise<{ messages: unknown[]; close(): void; next(): Promise<unknown> }> {
  // Resolves once response headers arrive, not on the first message. The route writes the headers
  // and adds the listener in one synchronous run, so a resolved stream is already registered for
  // its token.
  return new Promise((resolve, reject) => {
    const messages: unknown[] = [];
    // Holds a single waiter: a second `next()` before a message arrives replaces the first, whose
    // promise then never settles.
    let waiting: ((m: unknown) => void) | null = null;
    let buffer = '';
    const req = get(
      `${sandbox().base}/__sandbox/push/stream?token=${encodeURIComponent(token)}`,
      (res: IncomingMessage) => {
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          // A chunk can end in the middle of a frame, or hold several. The loop takes every
          // complete frame and leaves the remainder for the next chunk.
          buffer += chunk;
          let end: number;
          while ((end = buffer.indexOf('\n\n')) !== -1) {
            const frame = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            // Skips the `: connected` and `: ping` frames, which carry no JSON. For `data:
            // {"a":1}`, `slice(6)` leaves `{"a":1}`.
            if (!frame.startsWith('data: ')) continue;
            const message = JSON.parse(frame.slice(6));
            messages.push(message);
            waiting?.(message);
            waiting = null;
          }
        });
        resolve({
          messages,
          // Destroying the request closes the connection, on which the route stops its ping timer
          // and drops the listener.
          close: () => req.destroy(),
          // Sees only messages that arrive after the call, so tests must call it before they post.
          // Earlier ones are found in `messages`.
          next: () => new Promise((r) => (waiting = r)),
        });
      },
    );
    // Matters only before the stream opens; after `resolve`, a rejection has no effect.
    req.on('error', reject);
  });
}

async function signIn(): Promise<string> {
  const boundary = '----pushTest';
  const fields = [
    ['grant_type', 'password'],
    ['password', 'Kelvora123'],
    ['username', '+923001234567'],
  ];
  // Each part is opened by `--` plus the boundary, with a blank line between its header and its
  // value; the closing `--` ends the body. The boundary must match the one in the content type.
  const payload =
    fields
      .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      .join('') + `--${boundary}--\r\n`;
  const res = await inject({
    method: 'POST',
    url: '/api/oauth/token',
    payload,
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      authorization: CLIENT_AUTHORISATION,
    },
  });
  return res.json().access_token;
}

const refill = { notification: { title: 'Refill due' }, data: { id: '42', cart: '[]' } };

describe('push control and stream', () => {
  test('a message for a token reaches only that token, marked opened when asked', async () => {
    const mine = await openStream('device-a');
    const other = await openStream('device-b');
    try {
      // `arrayContaining` tolerates further tokens, since the server drops a closed stream only
      // when it notices the close.
      const tokens = (await inject({ method: 'GET', url: '/__sandbox/push/tokens' })).json().tokens;
      expect(tokens).toEqual(expect.arrayContaining(['device-a', 'device-b']));

      const arrived = mine.next();
      const res = await postJson('/__sandbox/push', { token: 'device-a', message: refill, opened: true });

      expect(res.json()).toEqual({ ok: true, delivered: 1 });
      expect(await arrived).toEqual({ ...refill, opened: true });
      expect(other.messages).toEqual([]);
    } finally {
      mine.close();
      other.close();
    }
  });

  test('without a token every listener gets the message', async () => {
    const a = await openStream('device-c');
    const b = await openStream('device-d');
    try {
      const both = Promise.all([a.next(), b.next()]);
      // A broadcast counts every open stream, possibly including one an earlier test has just
      // closed, hence a minimum instead of exactly 2.
      expect(
        (await postJson('/__sandbox/push', { message: refill })).json().delivered,
      ).toBeGreaterThanOrEqual(2);
      expect(await both).toEqual([refill, refill]);
    } finally {
      a.close();
      b.close();
    }
  });

  test('the developer test message reaches the device named in "to"', async () => {
    const device = await openStream('device-e');
    try {
      const arrived = device.next();
      await postJson('/push-send', {
        body: '',
        sound: 'default',
        title: 'Notification DEV TEST',
        to: 'device-e',
      });
      // Only title, body and data are forwarded, so `sound` is gone and the absent `data` becomes
      // `{}`.
      expect(await arrived).toEqual({ notification: { title: 'Notification DEV TEST', body: '' }, data: {} });
    } finally {
      device.close();
    }
  });

  // Requests are wrapped in functions because the table is built while tests are being collected;
  // each is sent only when its test runs.
  test.each([
    ['a control post without a message', () => postJson('/__sandbox/push', { token: 'x' })],
    ['a message that is not a record', () => postJson('/__sandbox/push', { message: 'hello' })],
    ['an empty token', () => postJson('/__sandbox/push', { token: '', message: refill })],
    ['a stream without a token', () => inject({ method: 'GET', url: '/__sandbox/push/stream' })],
    ['a send with a bad "to"', () => postJson('/push-send', { to: 5 })],
    [
      'malformed JSON',
      () =>
        inject({
          method: 'POST',
          url: '/__sandbox/push',
          payload: '{',
          headers: { 'content-type': 'application/json' },
        }),
    ],
  ])('%s gets 400 with a message', async (_case, send) => {
    const res = await send();
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().message).toBe('string');
  });
});

describe("refill service's device tokens", () => {
  test('a signed-in registration is kept and deleted by user id', async () => {
    const token = await signIn();
    const auth = { authorization: `Bearer ${token}` };

    const set = await postJson('/svc/kelvora/home/setToken', { token: 'device-f', userId: 7001 }, auth);
    expect(set.json()).toMatchObject({ status: true });
    // The numeric id 7001 is stored as the text `7001`, which is why the id in the delete path
    // matches it. `toEqual` also requires that no other registration exists.
    expect((await inject({ method: 'GET', url: '/__sandbox/push/tokens' })).json().registrations).toEqual({
      7001: 'device-f',
    });

    const del = await inject({ method: 'DELETE', url: '/svc/kelvora/home/deleteToken/7001', headers: auth });
    expect(del.json()).toMatchObject({ status: true });
    expect((await inject({ method: 'GET', url: '/__sandbox/push/tokens' })).json().registrations).toEqual({});
  });

  // Sign-in is checked before the body, so the first row gets 401 although its body is valid.
  test.each([
    ['no bearer token', {}, { token: 'd', userId: 1 }, 401],
    ['a missing device token', 'signed-in', { userId: 1 }, 400],
    ['a missing user id', 'signed-in', { token: 'd' }, 400],
  ])('%s is refused', async (_case, who, body, status) => {
    const headers: Record<string, string> =
      who === 'signed-in' ? { authorization: `Bearer ${await signIn()}` } : {};
    const res = await postJson('/svc/kelvora/home/setToken', body, headers);
    expect(res.statusCode).toBe(status);
  });
});
