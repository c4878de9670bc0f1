/** @jest-environment node */
import { request } from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { startTestSandbox, type TestSandbox } from './routes/testSandbox';

// A two-file export: the page and one hashed script with the copies the build makes.
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const BODY = 'console.log("kelvora");'.repeat(100);
let dist: string;
let reference: string;
let sandbox: TestSandbox;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'kelvora-web-'));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><html><body><div id="root"></div></body></html>');
  writeFileSync(join(dist, SCRIPT), BODY);
  writeFileSync(join(dist, `${SCRIPT}.br`), brotliCompressSync(BODY));
  writeFileSync(join(dist, `${SCRIPT}.gz`), gzipSync(BODY));
  // The bench's reference app, exported under /reference/.
  reference = mkdtempSync(join(tmpdir(), 'kelvora-ref-'));
  mkdirSync(join(reference, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(reference, 'index.html'), '<!DOCTYPE html><html><body>reference</body></html>');
  writeFileSync(join(reference, SCRIPT), BODY);
  writeFileSync(join(reference, `${SCRIPT}.br`), brotliCompressSync(BODY));
  sandbox = await startTestSandbox({ SANDBOX_DIST: dist, SANDBOX_REFERENCE_DIST: reference });
}, 60_000);
afterAll(async () => {
  await sandbox?.stop();
  rmSync(dist, { recursive: true, force: true });
  rmSync(reference, { recursive: true, force: true });
});

const get = (url: string, acceptEncoding?: string) =>
  new Promise<{ status: number; headers: Record<string, unknown>; body: string }>((resolve, reject) => {
    // Raw headers: the shared helper gives only status and text.
    const req = request(
      `${sandbox.base}${url}`,
      { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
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

  test.each(['/', '/product-detail/12'])(
    'Given the page asked for at %s, then it is the app page, checked again before each use',
    async (url) => {
      const res = await get(url, 'gzip');
      expect(res.status).toBe(200);
      expect(String(res.headers['content-type'])).toMatch(/text\/html/);
      expect(res.headers['cache-control']).toBe('no-cache');
    },
  );

  test('Given a reference export, then it is served under /reference/ the same way and the app keeps the root', async () => {
    const page = await get('/reference/');
    expect(page.body).toContain('reference');
    const script = await get(`/reference${SCRIPT}`, 'gzip, deflate, br');
    expect(script.headers['content-encoding']).toBe('br');
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await get('/')).body).toContain('<div id="root">');
  });

  test('Given an unknown service address, then it is a JSON 404, not the page', async () => {
    const res = await get('/api/v1/nowhere');
    expect(res.status).toBe(404);
    expect(String(res.headers['content-type'])).toMatch(/application\/json/);
  });
});

describe('a second build for "localhost"', () => {
  let second: string;
  let both: TestSandbox;
  beforeAll(async () => {
    second = mkdtempSync(join(tmpdir(), 'kelvora-web-localhost-'));
    writeFileSync(join(second, 'index.html'), '<!DOCTYPE html><html><body>second build</body></html>');
    both = await startTestSandbox({ SANDBOX_DIST: dist, SANDBOX_DIST_LOCALHOST: second });
  }, 60_000);
  afterAll(async () => {
    await both?.stop();
    rmSync(second, { recursive: true, force: true });
  });

  const page = (url: string, host: string) =>
    new Promise<string>((resolve, reject) => {
      const port = new URL(both.base).port;
      const req = request(`${both.base}${url}`, { headers: { host: `${host}:${port}` } }, (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(text));
      });
      req.on('error', reject);
      req.end();
    });

  test.each([
    ['/', 'localhost', 'second build'],
    ['/order-detail/90002', 'localhost', 'second build'],
    ['/', '127.0.0.1', 'id="root"'],
    ['/order-detail/90002', '127.0.0.1', 'id="root"'],
  ])('Given %s asked for on %s, then that host gets its own build', async (url, host, content) => {
    expect(await page(url, host)).toContain(content);
  });
});
