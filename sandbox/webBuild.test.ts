/** @jest-environment node */
import { request } from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { startTestSandbox, type TestSandbox } from './routes/testSandbox';

// A small export: the page, one hashed script and pictures with the copies the build makes.
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The 23-character statement repeated 100 times gives 2,300 characters, so both compressed copies
 * come out far smaller than the script.
 */
const BODY = 'console.log("kelvora");'.repeat(100);
/**
 * The 32 hex digits before .png satisfy the server's rule for a hashed name (at least 20), so this
 * picture is cached for a year; the splash below has none and gets no-cache.
 */
const TILE = '/assets/src/assests/tile.0123456789abcdef0123456789abcdef.png';
const SPLASH = '/splash-logo.png';
// Its WebP copy was not smaller, so the build left none.
const ICON = '/assets/src/assests/icon.0123456789abcdef0123456789abcdef.png';
/**
 * Shared by both sandboxes in these tests: the "localhost" block serves this directory again as
 * the build for other hosts, so it must outlive that block.
 */
let dist: string;
let reference: string;
let sandbox: TestSandbox;

// The files must all be written before the sandbox starts, because the server lists the WebP
// copies once, while registering the build; a copy added later would not be offered.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'kelvora-web-'));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><html><body><div id="root"></div></body></html>');
  writeFileSync(join(dist, SCRIPT), BODY);
  writeFileSync(join(dist, `${SCRIPT}.br`), brotliCompressSync(BODY));
  writeFileSync(join(dist, `${SCRIPT}.gz`), gzipSync(BODY));
  mkdirSync(join(dist, 'assets/src/assests'), { recursive: true });
  // The contents are plain text naming the address, not real images, so a test can tell from the
  // body which of the two files was served.
  for (const picture of [TILE, SPLASH]) {
    writeFileSync(join(dist, picture), `png of ${picture}`);
    writeFileSync(join(dist, `${picture}.webp`), `webp of ${picture}`);
  }
  writeFileSync(join(dist, ICON), `png of ${ICON}`);
  // The bench's reference app, exported under /reference/.
  reference = mkdtempSync(join(tmpdir(), 'kelvora-ref-'));
  mkdirSync(join(reference, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(reference, 'index.html'), '<!DOCTYPE html><html><body>reference</body></html>');
  writeFileSync(join(reference, SCRIPT), BODY);
  // Only a brotli copy is made here, which is enough because the reference test asks with br
  // accepted.
  writeFileSync(join(reference, `${SCRIPT}.br`), brotliCompressSync(BODY));
  sandbox = await startTestSandbox({ SANDBOX_DIST: dist, SANDBOX_REFERENCE_DIST: reference });
}, 60_000);
// If the start failed, sandbox is still undefined; the optional call skips the stop so that the
// directories are removed all the same.
afterAll(async () => {
  await sandbox?.stop();
  rmSync(dist, { recursive: true, force: true });
  rmSync(reference, { recursive: true, force: true });
});

/**
 * Node's request neither decompresses the answer nor adds an Accept-Encoding of its own, so
 * content-encoding is seen as sent, and leaving out acceptEncoding really means a client without
 * compression.
 */
const get = (url: string, acceptEncoding?: string, headers: Record<string, string> = {}) =>
  new Promise<{ status: number; headers: Record<string, unknown>; body: string }>((resolve, reject) => {
    // Raw headers: the shared helper gives only status and text.
    const req = request(
      `${sandbox.base}${url}`,
      { headers: { ...headers, ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}) } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('latin1'),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });

describe('serving the web build', () => {
  // The first client lists gzip before br and still gets br: the server's preference decides, not
  // the order in the header. With no header, content-encoding must be absent, hence undefined.
  test.each([
    ['brotli and gzip', 'gzip, deflate, br', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['no compression', undefined, undefined],
  ])(
    'Given a client accepting %s, then a hashed script comes in the best copy it takes and is kept for a year',
    async (_n, accept, encoding) => {
      const res = await get(SCRIPT, accept);
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(String(res.headers.vary)).toMatch(/accept-encoding/i);
    },
  );

  // The first two addresses are served from the export as index.html, while the last two match no
  // file and reach the not-found handler. Each way sets the frame header in its own code, so both
  // need a case.
  test.each(['/', '/index.html', '/product-detail/12', '/Checkout_Payments'])(
    'Given the page asked for at %s, then it is the app page, checked again before each use and never shown in a frame',
    async (url) => {
      const res = await get(url, 'gzip');
      expect(res.status).toBe(200);
      expect(String(res.headers['content-type'])).toMatch(/text\/html/);
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    },
  );

  // These answers come from the sandbox's own routes. If one of the /Payments routes went missing,
  // the app page would answer with status 200 too, and only the frame header would give it away.
  test.each([
    '/foree/bank/pay?orderNumber=KV-1&amount=1',
    '/Payments/SuccessPayment',
    '/PaymentsProd/DeclinePayment',
  ])('Given the payment page at %s, then it may still be shown in a frame', async (url) => {
    const res = await get(url);
    expect(res.status).toBe(200);
    expect(String(res.headers['content-type'])).toMatch(/text\/html/);
    expect(res.headers['content-security-policy']).toBeUndefined();
  });

  test('Given a reference export, then it is served under /reference/ the same way and the app keeps the root', async () => {
    const page = await get('/reference/');
    expect(page.body).toContain('reference');
    const script = await get(`/reference${SCRIPT}`, 'gzip, deflate, br');
    expect(script.headers['content-encoding']).toBe('br');
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await get('/')).body).toContain('<div id="root">');
  });

  // The /api/ prefix is among the service paths that the not-found handler keeps from the page
  // fallback; without that, a mistyped call would get HTML with status 200.
  test('Given an unknown service address, then it is a JSON 404, not the page', async () => {
    const res = await get('/api/v1/nowhere');
    expect(res.status).toBe(404);
    expect(String(res.headers['content-type'])).toMatch(/application\/json/);
  });
});

describe('pictures of the web build', () => {
  // What Chromium sends for a picture, and what a browser without WebP sends.
  const CHROMIUM = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

  test.each([
    ['Chromium', 'webp', CHROMIUM, 'image/webp'],
    ['WebP alone', 'webp', 'image/webp', 'image/webp'],
    ['no WebP', 'png', 'image/png,image/*;q=0.8,*/*;q=0.5', 'image/png'],
    ['WebP refused', 'png', 'image/webp;q=0, image/png', 'image/png'],
    ['no Accept at all', 'png', undefined, 'image/png'],
  ])(
    "Given a browser's Accept: %s, then a PNG with a WebP copy comes as the %s, varying by Accept and kept for a year",
    async (_n, kind, accept, type) => {
      const res = await get(TILE, 'gzip, deflate, br', accept ? { accept } : {});
      expect(res.status).toBe(200);
      expect(res.body).toBe(`${kind} of ${TILE}`);
      expect(res.headers['content-type']).toBe(type);
      // Matches accept only as a whole entry: "accept, accept-encoding" passes, while
      // "accept-encoding" alone does not.
      expect(String(res.headers.vary)).toMatch(/(^|, *)accept(,|$)/i);
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    },
  );

  test('Given the page splash asked for, then its WebP copy is checked again before each use, as the PNG is', async () => {
    const res = await get(SPLASH, undefined, { accept: CHROMIUM });
    expect(res.body).toBe(`webp of ${SPLASH}`);
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  test('Given a PNG without a WebP copy, then the PNG comes to every browser and does not vary by Accept', async () => {
    const res = await get(ICON, undefined, { accept: CHROMIUM });
    expect(res.status).toBe(200);
    expect(res.body).toBe(`png of ${ICON}`);
    expect(res.headers['content-type']).toBe('image/png');
    // Vary may still name accept-encoding here; a missing header becomes the text "undefined",
    // which does not match either.
    expect(String(res.headers.vary)).not.toMatch(/(^|, *)accept(,|$)/i);
  });
});

describe('a second build for "localhost"', () => {
  let second: string;
  let both: TestSandbox;
  beforeAll(async () => {
    second = mkdtempSync(join(tmpdir(), 'kelvora-web-localhost-'));
    writeFileSync(join(second, 'index.html'), '<!DOCTYPE html><html><body>second build</body></html>');
    writeFileSync(join(second, SPLASH), 'png of the second build');
    // Same address as the first build's splash but other contents, so a mix-up of the two
    // directories shows in the body.
    writeFileSync(join(second, `${SPLASH}.webp`), 'webp of the second build');
    both = await startTestSandbox({ SANDBOX_DIST: dist, SANDBOX_DIST_LOCALHOST: second });
  }, 60_000);
  afterAll(async () => {
    await both?.stop();
    rmSync(second, { recursive: true, force: true });
  });

  // Connects to the same base address for either host and changes only the Host header, which is
  // what the server chooses the build by. The port is kept, as a browser would send it.
  const answer = (url: string, host: string, headers: Record<string, string> = {}) =>
    new Promise<{ text: string; headers: Record<string, unknown> }>((resolve, reject) => {
      const port = new URL(both.base).port;
      const req = request(
        `${both.base}${url}`,
        { headers: { ...headers, host: `${host}:${port}` } },
        (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          res.on('end', () => resolve({ text, headers: res.headers }));
        },
      );
      req.on('error', reject);
      req.end();
    });
  const page = async (url: string, host: string, headers: Record<string, string> = {}) =>
    (await answer(url, host, headers)).text;

  // The root is chosen by the static plugin's host constraint, the order page by the not-found
  // handler's own host check, so each host is tried with both.
  test.each([
    ['/', 'localhost', 'second build'],
    ['/order-detail/90002', 'localhost', 'second build'],
    ['/', '127.0.0.1', 'id="root"'],
    ['/order-detail/90002', '127.0.0.1', 'id="root"'],
  ])('Given %s asked for on %s, then that host gets its own build', async (url, host, content) => {
    expect(await page(url, host)).toContain(content);
  });

  test.each(['/', '/index.html', '/order-detail/90002'])(
    'Given %s asked for on "localhost", then that build\'s page is never shown in a frame either',
    async (url) => {
      expect((await answer(url, 'localhost')).headers['content-security-policy']).toBe(
        "frame-ancestors 'none'",
      );
    },
  );

  test.each([
    ['localhost', 'webp of the second build'],
    ['127.0.0.1', `webp of ${SPLASH}`],
  ])("Given a picture asked for on %s, then the WebP copy is that host's build's", async (host, content) => {
    expect(await page(SPLASH, host, { accept: 'image/webp,*/*' })).toBe(content);
  });
});
