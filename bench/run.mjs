// Performance of the web build under a mid-range phone profile.
// Builds the production export, serves it with the sandbox, drives headless
// Chromium through playwright-core and prints median / min / max of cold loads,
// each in a fresh browser context.
//
// Settings (environment):
//   BENCH_PORT             sandbox port (4020)
//   BENCH_RUNS             cold loads per figure (5, never fewer)
//   BENCH_SERVER_DELAY_MS  fixed delay the sandbox adds to every answer (0)
//   BENCH_SKIP_BUILD=1     reuse dist-bench/ as it is
//   BENCH_ONLY             comma list of phases to run: home,leak,trending,cart
//   BENCH_PROTOCOL         h2 (HTTP/2 over TLS with a certificate made at start, the
//                          default) or http1 (plain HTTP/1.1)
//
// Each cold load of Home is paired with one of the reference app (bench/reference:
// the same stack with a bare Home, served by the same sandbox under /reference/),
// so the ratio of the two is read on the same machine at the same moment.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { request as httpsRequest } from 'node:https';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');
const { findChromium } = require('../scripts/chromium.cjs');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.BENCH_PORT ?? 4020);
const PROTOCOL = process.env.BENCH_PROTOCOL === 'http1' ? 'http1' : 'h2';
const ORIGIN = `${PROTOCOL === 'h2' ? 'https' : 'http'}://127.0.0.1:${PORT}`;
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5) || 5);
const SERVER_DELAY_MS = Math.max(0, Number(process.env.BENCH_SERVER_DELAY_MS ?? 0) || 0);
const PHASES = new Set((process.env.BENCH_ONLY ?? 'home,leak,trending,cart').split(',').map((s) => s.trim()));
const OUT_DIR = join(root, 'dist-bench');
const REF_DIR = join(root, 'bench', 'reference');
const REF_OUT_DIR = join(REF_DIR, 'dist');
const REF_PATH = '/reference/';
const VIEWPORT = { width: 390, height: 844 };
// Chrome DevTools protocol units: latency in ms, throughput in bytes per second.
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const CPU_RATE = 4;
const DETAIL_TRIPS = 10;
const TRENDING_SIZES = [20, 500];
const CART_SIZES = [1, 200];

// What the app draws; kept in one place so a renamed testID breaks loudly here.
const SEL = {
  popularCard: '[data-testid^="popular-product-card-"]',
  firstPopularCard: '[data-testid="popular-product-card-0"]',
  addInCard: '[data-testid="product-card-add"]',
  openInCard: '[data-testid="product-card-open"]',
  badge: '[data-testid="header-cart-badge"]',
  detailsScreen: '[data-testid="product-details"]',
};

const BUDGETS = {
  homeReadyMs: 3800,
  referenceRatio: 1.15,
  floorRatio: 1.4,
  lcpMs: 2500,
  cls: 0.1,
  addToCartMs: 100,
  firstScreenJsKB: 224,
  bytesBeforeKB: 360,
  heapMB: 40,
  heapGrowthPct: 10,
  trendingGrowth: 1.5,
  cartGrowth: 2,
};

function log(...a) {
  console.log('[bench]', ...a);
}

// Set when the sandbox speaks TLS: its certificate, trusted by the bench's own calls.
let sandboxCert = null;

/** One call to the sandbox: { status, text }. */
function call(method, path, body) {
  if (!sandboxCert) {
    return fetch(`${ORIGIN}${path}`, { method, headers: { 'content-type': 'application/json' }, body }).then(
      async (r) => ({
        status: r.status,
        text: await r.text(),
      }),
    );
  }
  return new Promise((resolve, reject) => {
    const req = httpsRequest(
      `${ORIGIN}${path}`,
      { method, ca: sandboxCert, headers: { 'content-type': 'application/json' } },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode, text: Buffer.concat(chunks).toString('utf8') }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

async function control(path, body) {
  const r = await call('POST', `/__sandbox/${path}`, JSON.stringify(body ?? {}));
  if (r.status < 200 || r.status >= 300) throw new Error(`sandbox ${path} answered ${r.status}`);
  return JSON.parse(r.text);
}

/** A throw-away key and self-signed certificate for 127.0.0.1, in a new temp folder. */
function makeCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'kelvora-bench-tls-'));
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  const made = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '2',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  if (made.status !== 0) throw new Error(`openssl could not make a certificate: ${made.stderr}`);
  return { dir, key, cert };
}

/** A reset sandbox with the fixed delay and the given switches. */
async function freshSandbox(scenario = {}) {
  await control('reset');
  const all = { ...(SERVER_DELAY_MS ? { delayMs: SERVER_DELAY_MS } : {}), ...scenario };
  if (Object.keys(all).length) await control('scenario', all);
}

async function waitUp(sandbox) {
  const until = Date.now() + 30000;
  while (Date.now() < until) {
    if (sandbox.exitCode !== null) throw new Error(`sandbox exited with ${sandbox.exitCode}`);
    try {
      const r = await call('GET', '/__sandbox/reachability');
      if (r.status === 204 || r.status === 200) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('sandbox did not start');
}

const stats = (xs) => {
  const v = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return { median: NaN, min: NaN, max: NaN, n: 0 };
  const m = v.length % 2 ? v[(v.length - 1) / 2] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2;
  return { median: m, min: v[0], max: v[v.length - 1], n: v.length };
};

// Runs in the page before any app code. Records Largest Contentful Paint, layout
// shifts as Cumulative Layout Shift (largest session window: shifts less than 1 s
// apart, at most 5 s long, input-driven ones left out), and the frame in which
// the first Popular Products card is drawn.
const INIT = (cardSelector) => {
  const bench = { lcp: 0, cls: 0, homeReady: null };
  window.__bench = bench;
  // Every request of the load must stay countable.
  try {
    performance.setResourceTimingBufferSize(100000);
  } catch {}
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) bench.lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    let session = 0;
    let first = 0;
    let last = 0;
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        if (e.hadRecentInput) continue;
        if (session && e.startTime - last < 1000 && e.startTime - first < 5000) {
          session += e.value;
        } else {
          session = e.value;
          first = e.startTime;
        }
        last = e.startTime;
        bench.cls = Math.max(bench.cls, session);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {}
  // Drawn: laid out with a size and not hidden. The card may sit below the fold
  // of a 844 px window, so being inside the viewport is not asked.
  const drawn = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    const s = getComputedStyle(el);
    return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0;
  };
  const poll = () => {
    const el = document.querySelector(cardSelector);
    if (el && drawn(el)) {
      bench.homeReady = performance.now();
      // Where the trace's main-thread time to Home is cut.
      performance.mark('bench-home-ready');
    } else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
};

async function newPhone(browser, { throttle = true, storage } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    ignoreHTTPSErrors: true,
  });
  if (storage) {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
    }, storage);
  }
  await context.addInitScript(INIT, SEL.firstPopularCard);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  // A fresh context starts with an empty cache; turning the cache off as well would
  // fetch again what a real first visit takes from memory (fonts asked twice).
  await cdp.send('Network.enable');
  if (throttle) {
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  }
  return { context, page, cdp, errors };
}

/** Waits until no request has started or finished for `quietMs` (at most `capMs`). */
async function settle(page, quietMs = 1000, capMs = 20000) {
  const until = Date.now() + capMs;
  let seen = -1;
  let stableSince = Date.now();
  while (Date.now() < until) {
    const mark = await page.evaluate(() => {
      const all = performance.getEntriesByType('resource');
      const open = all.filter((e) => e.responseEnd === 0).length;
      return all.length * 1000 + open;
    });
    if (mark !== seen) {
      seen = mark;
      stableSince = Date.now();
    } else if (Date.now() - stableSince >= quietMs) {
      return;
    }
    await page.waitForTimeout(100);
  }
}

async function homeReady(page, errors, path = '/') {
  await page.goto(`${ORIGIN}${path}`);
  try {
    await page.waitForFunction(() => window.__bench && window.__bench.homeReady !== null, null, {
      timeout: 120000,
      polling: 100,
    });
  } catch {
    throw new Error(
      `Home never showed a Popular Products card${errors.length ? ` (page errors: ${errors.join(' | ')})` : ''}`,
    );
  }
  return page.evaluate(() => window.__bench.homeReady);
}

/**
 * What had finished loading when Home became ready; requests counts those sent by then.
 * Also the floor: the least time those bytes and the chain of requests that had to
 * follow one another need on the profile's network (bytes at its bandwidth, one round
 * trip per link). The chain is read from the load itself: the longest run of requests
 * (the page first) each started only after the one before it had ended.
 */
async function resourcesBefore(page, t) {
  const found = await page.evaluate((until) => {
    const all = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd > 0 && e.responseEnd <= until);
    const doc = performance.getEntriesByType('navigation')[0];
    let bytes = doc ? doc.encodedBodySize || 0 : 0;
    for (const e of all) bytes += e.encodedBodySize || 0;
    const nodes = [
      { name: 'page', start: 0, end: doc ? doc.responseEnd : 0 },
      ...all.map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
    ].sort((x, y) => x.start - y.start);
    const depth = [];
    const prev = [];
    nodes.forEach((n, i) => {
      depth[i] = 1;
      prev[i] = -1;
      for (let j = 0; j < i; j++) {
        if (nodes[j].end <= n.start && depth[j] + 1 > depth[i]) {
          depth[i] = depth[j] + 1;
          prev[i] = j;
        }
      }
    });
    let at = depth.indexOf(Math.max(...depth));
    const chain = [];
    for (; at >= 0; at = prev[at]) chain.unshift(nodes[at].name.replace(location.origin, ''));
    return { bytes, links: chain.length, chain };
  }, t);
  const floorMs = (found.bytes / NETWORK.downloadThroughput) * 1000 + found.links * NETWORK.latency;
  const res = await page.evaluate((until) => {
    const kind = (e) => {
      const u = e.name.split('?')[0];
      if (/\.m?js$/.test(u)) return 'js';
      if (/\.(ttf|otf|woff2?)$/.test(u)) return 'font';
      if (/\.(png|jpe?g|gif|webp|svg|ico)$/.test(u) || e.initiatorType === 'img') return 'image';
      return 'other';
    };
    const out = {
      requests: 1,
      js: { compressed: 0, decoded: 0 },
      font: { compressed: 0, decoded: 0 },
      image: { compressed: 0, decoded: 0 },
      other: { compressed: 0, decoded: 0 },
    };
    for (const e of performance.getEntriesByType('resource')) {
      if (e.startTime <= until) out.requests += 1;
      if (e.responseEnd === 0 || e.responseEnd > until) continue;
      const k = kind(e);
      out[k].compressed += e.encodedBodySize || 0;
      out[k].decoded += e.decodedBodySize || 0;
    }
    return out;
  }, t);
  return { ...res, floorMs, chainLinks: found.links, chain: found.chain, bytesBefore: found.bytes };
}

/**
 * Runs `body` (a load up to Home ready) under a trace and returns its answer with the
 * main thread's busy time up to Home ready: the union of its top-level tasks on the
 * page's renderer, cut at the mark the page sets when Home is drawn.
 */
async function withBusy(browser, page, body) {
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  let answer;
  let trace;
  try {
    answer = await body();
  } finally {
    trace = await browser.stopTracing();
  }
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  const mark = events.find((e) => e.name === 'bench-home-ready');
  if (!mark) return { answer, busyMs: NaN };
  const spans = events
    .filter((e) => e.ph === 'X' && e.pid === mark.pid && e.tid === mark.tid && e.ts < mark.ts && e.dur > 0)
    .map((e) => [e.ts, Math.min(e.ts + e.dur, mark.ts)])
    .sort((x, y) => x[0] - y[0]);
  let busy = 0;
  let end = -Infinity;
  for (const [from, to] of spans) {
    if (to <= end) continue;
    busy += to - Math.max(from, end);
    end = to;
  }
  return { answer, busyMs: busy / 1000 };
}

/** Live JS heap after a full collection, in MB. */
async function heapMB(cdp) {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // Left on, the profiler slows the page down for what is measured next.
  await cdp.send('HeapProfiler.disable');
  return usedSize / 1024 / 1024;
}

/**
 * What the app's own objects hold, in MB: a heap snapshot summed without the
 * machine code V8 keeps compiling for functions that grow hot (that code is
 * bounded and not a leak, but it is part of the plain heap figure).
 */
async function objectsMB(cdp) {
  await cdp.send('HeapProfiler.enable');
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.disable');
  }
  const snap = JSON.parse(chunks.join(''));
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const skip = new Set(['code', 'native', 'synthetic']);
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    if (!skip.has(types[snap.nodes[i + typeAt]])) bytes += snap.nodes[i + sizeAt];
  }
  return bytes / 1024 / 1024;
}

const badgeCount = (page) =>
  page.evaluate((sel) => {
    const n = Number(document.querySelector(sel)?.textContent ?? '0');
    return Number.isFinite(n) ? n : 0;
  }, SEL.badge);

/**
 * Taps "Add" on the first Popular Products card and times, in the page, from the
 * touch (its event time) to the frame that draws the badge with the new count.
 */
async function addToCartLatency(page) {
  const card = page.locator(SEL.firstPopularCard);
  await card.scrollIntoViewIfNeeded();
  const add = card.locator(SEL.addInCard);
  await add.waitFor({ state: 'visible', timeout: 60000 });
  const expected = String((await badgeCount(page)) + 1);
  await page.evaluate(
    ({ card: cardSel, badge, expected }) => {
      const tap = { start: null, shown: null };
      window.__benchTap = tap;
      const onDown = (e) => {
        if (
          tap.start === null &&
          e.target instanceof Node &&
          document.querySelector(cardSel)?.contains(e.target)
        )
          tap.start = e.timeStamp;
      };
      document.addEventListener('touchstart', onDown, { capture: true, passive: true });
      document.addEventListener('pointerdown', onDown, { capture: true, passive: true });
      const obs = new MutationObserver(() => {
        if (tap.start === null || document.querySelector(badge)?.textContent !== expected) return;
        obs.disconnect();
        requestAnimationFrame(() => {
          tap.shown = performance.now();
        });
      });
      obs.observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    { card: SEL.firstPopularCard, badge: SEL.badge, expected },
  );
  await add.tap();
  await page.waitForFunction(() => window.__benchTap.shown !== null, null, { timeout: 30000, polling: 50 });
  return page.evaluate(() => window.__benchTap.shown - window.__benchTap.start);
}

/** A stored cart of n lines for products Home does not show. */
function cartOf(n) {
  return JSON.stringify(Array.from({ length: n }, (_, i) => ({ productsId: 900000 + i, quantity: 1 })));
}

// Locators only: an element handle (page.waitForSelector) would keep its screen alive
// in the page and show up as a leak of the app.
async function detailsRoundTrip(page) {
  await page.locator(SEL.firstPopularCard).locator(SEL.openInCard).click();
  await page.locator(SEL.detailsScreen).waitFor({ timeout: 30000 });
  await page.goBack();
  await page.locator(SEL.detailsScreen).waitFor({ state: 'detached', timeout: 30000 });
  await page.locator(SEL.firstPopularCard).waitFor({ timeout: 30000 });
}

/**
 * The reference app's export: its own packages installed from its lock when missing,
 * built the way the app's export is (production, unused exports left out), with the
 * same brotli and gzip copies.
 */
function buildReference() {
  if (!existsSync(join(REF_DIR, 'node_modules'))) {
    log('installing the reference app...');
    const i = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: REF_DIR, stdio: 'inherit' });
    if (i.status !== 0) throw new Error('reference app install failed');
  }
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(REF_OUT_DIR, 'index.html'))) return;
  log('building the reference app...');
  const b = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', REF_OUT_DIR], {
    cwd: REF_DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_OFFLINE: '1',
      CI: '1',
      NODE_ENV: 'production',
    },
  });
  if (b.status !== 0) throw new Error('reference app export failed');
  const c = spawnSync(
    process.execPath,
    [join(root, 'scripts', 'finish-web-build.mjs'), REF_OUT_DIR, '--compress-only'],
    {
      stdio: 'inherit',
    },
  );
  if (c.status !== 0) throw new Error('reference app compression failed');
}

async function main() {
  // Same browser as the browser tests; installed the same way when missing.
  if (!findChromium()) spawnSync('bash', [join(root, 'scripts', 'ensure-chromium.sh')], { stdio: 'inherit' });
  const exe = findChromium();
  if (!exe)
    throw new Error(
      'No Chromium found: install Debian chromium (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    log('building the production web export...');
    const b = spawnSync(join(root, 'scripts', 'build-web.sh'), {
      stdio: 'inherit',
      env: { ...process.env, WEB_OUT_DIR: OUT_DIR, EXPO_PUBLIC_SANDBOX_ORIGIN: ORIGIN },
    });
    if (b.status !== 0) throw new Error('web export failed');
  }
  if (PHASES.has('home')) buildReference();
  const tls = PROTOCOL === 'h2' ? makeCertificate() : null;
  if (tls) sandboxCert = readFileSync(tls.cert);
  const sandbox = spawn(
    process.execPath,
    [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'sandbox', 'server.ts')],
    {
      env: {
        ...process.env,
        SANDBOX_PORT: String(PORT),
        SANDBOX_HOST: '127.0.0.1',
        SANDBOX_DIST: OUT_DIR,
        SANDBOX_REFERENCE_DIST: REF_OUT_DIR,
        SANDBOX_QUIET: '1',
        ...(tls ? { SANDBOX_TLS_KEY: tls.key, SANDBOX_TLS_CERT: tls.cert } : {}),
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const browser = await chromium.launch({
    executablePath: exe,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const results = {
    at: new Date().toISOString(),
    runs: RUNS,
    profile: {
      viewport: VIEWPORT,
      cpuSlowdown: CPU_RATE,
      network: NETWORK,
      serverDelayMs: SERVER_DELAY_MS,
      protocol: PROTOCOL,
    },
    raw: {},
    chains: { app: [], reference: [] },
  };
  const raw = results.raw;
  const push = (k, v) => (raw[k] ??= []).push(v);
  // One cold load in a fresh context, closed whatever happens.
  const withPhone = async (opts, body) => {
    const phone = await newPhone(browser, opts);
    try {
      return await body(phone);
    } finally {
      await phone.context.close();
    }
  };
  try {
    await waitUp(sandbox);
    // Not counted: the server's first answers (file reads, compression) are slower.
    await freshSandbox();
    await withPhone({ throttle: false }, ({ page, errors }) => homeReady(page, errors));
    if (PHASES.has('home'))
      await withPhone({ throttle: false }, ({ page, errors }) => homeReady(page, errors, REF_PATH));

    if (PHASES.has('home')) {
      for (let i = 0; i < RUNS; i++) {
        await freshSandbox();
        // No forced collection here: it would age the compiled code the tap then needs.
        await withPhone({}, async ({ page, errors }) => {
          const { answer: ready, busyMs } = await withBusy(browser, page, () => homeReady(page, errors));
          push('homeReadyMs', ready);
          push('busyMs', busyMs);
          // LCP and CLS as reported once the load has settled, before any input.
          await settle(page);
          const vitals = await page.evaluate(() => ({ lcp: window.__bench.lcp, cls: window.__bench.cls }));
          push('lcpMs', vitals.lcp);
          push('cls', vitals.cls);
          const res = await resourcesBefore(page, ready);
          push('floorMs', res.floorMs);
          push('floorRatio', ready / res.floorMs);
          push('chainLinks', res.chainLinks);
          results.chains.app.push(res.chain);
          push('bytesBeforeKB', res.bytesBefore / 1024);
          push('jsCompressedKB', res.js.compressed / 1024);
          push('jsDecodedKB', res.js.decoded / 1024);
          push('fontKB', res.font.compressed / 1024);
          push('imageKB', res.image.compressed / 1024);
          push('requests', res.requests);
          push('addToCartMs', await addToCartLatency(page));
          // The same phone comes back: the page and what it kept in the browser cache.
          await freshSandbox();
          const again = await homeReady(page, errors);
          push('homeReadyRepeatMs', again);
          log(
            `cold load ${i + 1}/${RUNS}: Home ready ${Math.round(ready)} ms (floor ${Math.round(res.floorMs)} ms, busy ${Math.round(busyMs)} ms), LCP ${Math.round(vitals.lcp)} ms; repeat visit ${Math.round(again)} ms`,
          );
        });
        // The reference right after, in the same conditions.
        await withPhone({}, async ({ page, errors }) => {
          const { answer: ready, busyMs } = await withBusy(browser, page, () =>
            homeReady(page, errors, REF_PATH),
          );
          await settle(page);
          const res = await resourcesBefore(page, ready);
          push('refHomeReadyMs', ready);
          push('refBusyMs', busyMs);
          push('refFloorMs', res.floorMs);
          push('refChainLinks', res.chainLinks);
          push('refBytesBeforeKB', res.bytesBefore / 1024);
          push('refJsCompressedKB', res.js.compressed / 1024);
          results.chains.reference.push(res.chain);
          log(
            `reference ${i + 1}/${RUNS}: Home ready ${Math.round(ready)} ms (floor ${Math.round(res.floorMs)} ms, busy ${Math.round(busyMs)} ms)`,
          );
        });
      }
    }

    if (PHASES.has('leak')) {
      // The first trip loads the details screen's code and pictures; it is not a leak,
      // so the ten counted trips start after it. Growth is read on the app's objects
      // (compiled code left out); the plain heap is printed beside it.
      for (let i = 0; i < RUNS; i++) {
        await freshSandbox();
        await withPhone({ throttle: false }, async ({ page, cdp, errors }) => {
          await homeReady(page, errors);
          push('heapHomeMB', await heapMB(cdp));
          await settle(page, 500);
          await detailsRoundTrip(page);
          await settle(page, 500);
          const heapBefore = await heapMB(cdp);
          const before = await objectsMB(cdp);
          for (let k = 0; k < DETAIL_TRIPS; k++) await detailsRoundTrip(page);
          await settle(page, 500);
          const heapAfter = await heapMB(cdp);
          const after = await objectsMB(cdp);
          push('heapAfterDetailsMB', heapAfter);
          push('heapGrowthRawPct', ((heapAfter - heapBefore) / heapBefore) * 100);
          push('heapGrowthPct', ((after - before) / before) * 100);
          log(
            `leak check ${i + 1}/${RUNS}: objects ${before.toFixed(2)} -> ${after.toFixed(2)} MB, heap ${heapBefore.toFixed(1)} -> ${heapAfter.toFixed(1)} MB`,
          );
        });
      }
    }

    if (PHASES.has('trending')) {
      // Sizes alternate so a drift of the machine hits both alike.
      for (let i = 0; i < RUNS; i++) {
        for (const n of TRENDING_SIZES) {
          await freshSandbox({ trendingCount: n });
          await withPhone({}, async ({ page, errors }) => {
            const ready = await homeReady(page, errors);
            push(`homeReadyTrending${n}Ms`, ready);
            log(`trending ${n} ${i + 1}/${RUNS}: Home ready ${Math.round(ready)} ms`);
          });
        }
      }
    }

    if (PHASES.has('cart')) {
      for (let i = 0; i < RUNS; i++) {
        for (const n of CART_SIZES) {
          await freshSandbox();
          await withPhone({ storage: { MyCart: cartOf(n) } }, async ({ page, errors }) => {
            await homeReady(page, errors);
            await settle(page);
            const ms = await addToCartLatency(page);
            push(`addToCartCart${n}Ms`, ms);
            log(`cart of ${n} ${i + 1}/${RUNS}: add ${Math.round(ms)} ms`);
          });
        }
      }
    }
  } finally {
    await browser.close();
    sandbox.kill();
    if (tls) rmSync(tls.dir, { recursive: true, force: true });
  }

  const s = Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, stats(v)]));
  results.stats = s;
  const med = (k) => s[k]?.median ?? NaN;
  const checks = [
    ['Home ready (ms)', 'homeReadyMs', BUDGETS.homeReadyMs],
    ['  reference app (ms)', 'refHomeReadyMs', null],
    ['Floor: bytes at bandwidth + chain (ms)', 'floorMs', null],
    ['  reference app (ms)', 'refFloorMs', null],
    ['Home ready / floor (x)', 'floorRatio', BUDGETS.floorRatio],
    ['Main-thread busy to Home (ms)', 'busyMs', null],
    ['  reference app (ms)', 'refBusyMs', null],
    ['Home ready, repeat visit (ms)', 'homeReadyRepeatMs', null],
    ['Largest Contentful Paint (ms)', 'lcpMs', BUDGETS.lcpMs],
    ['Cumulative Layout Shift', 'cls', BUDGETS.cls],
    ['Add-to-cart latency (ms)', 'addToCartMs', BUDGETS.addToCartMs],
    ['Bytes before Home, as served (KB)', 'bytesBeforeKB', BUDGETS.bytesBeforeKB],
    ['  reference app (KB)', 'refBytesBeforeKB', null],
    ['Chain before Home (round trips)', 'chainLinks', null],
    ['  reference app (round trips)', 'refChainLinks', null],
    ['JS before Home, as served (KB)', 'jsCompressedKB', BUDGETS.firstScreenJsKB],
    ['  reference app (KB)', 'refJsCompressedKB', null],
    ['JS before Home, uncompressed (KB)', 'jsDecodedKB', null],
    ['Fonts before Home (KB)', 'fontKB', null],
    ['Pictures before Home (KB)', 'imageKB', null],
    ['Requests before Home', 'requests', null],
    ['JS heap at Home (MB)', 'heapHomeMB', BUDGETS.heapMB],
    [`JS heap after ${DETAIL_TRIPS} details (MB)`, 'heapAfterDetailsMB', null],
    [`Heap growth over ${DETAIL_TRIPS} details, with code (%)`, 'heapGrowthRawPct', null],
    [`Object growth over ${DETAIL_TRIPS} details (%)`, 'heapGrowthPct', BUDGETS.heapGrowthPct],
    ...TRENDING_SIZES.map((n) => [`Home ready, ${n} trending (ms)`, `homeReadyTrending${n}Ms`, null]),
    ...CART_SIZES.map((n) => [`Add to cart, ${n}-line cart (ms)`, `addToCartCart${n}Ms`, null]),
  ];
  const rows = checks
    .filter(([, key]) => s[key])
    .map(([label, key, budget]) => {
      const st = s[key];
      const ok = budget === null ? '' : st.median <= budget ? 'ok' : 'MISSED';
      return { label, median: st.median, min: st.min, max: st.max, budget: budget ?? '', ok };
    });
  const ratioRow = (label, big, small, budget) => {
    const r = med(big) / med(small);
    if (Number.isFinite(r))
      rows.push({
        label,
        median: r,
        min: '',
        max: '',
        budget,
        ok: budget === '' ? '' : r <= budget ? 'ok' : 'MISSED',
      });
  };
  ratioRow('Home ready / reference app (x)', 'homeReadyMs', 'refHomeReadyMs', BUDGETS.referenceRatio);
  ratioRow('Busy / reference app (x)', 'busyMs', 'refBusyMs', '');
  const [t0, t1] = TRENDING_SIZES;
  const [c0, c1] = CART_SIZES;
  ratioRow(
    `Growth: ${t1} vs ${t0} trending (x)`,
    `homeReadyTrending${t1}Ms`,
    `homeReadyTrending${t0}Ms`,
    BUDGETS.trendingGrowth,
  );
  ratioRow(
    `Growth: ${c1} vs ${c0} cart lines (x)`,
    `addToCartCart${c1}Ms`,
    `addToCartCart${c0}Ms`,
    BUDGETS.cartGrowth,
  );
  results.table = rows;
  const fmt = (v) => (typeof v === 'number' ? (Math.abs(v) < 10 ? v.toFixed(3) : v.toFixed(0)) : String(v));
  const pad = (t, n) => String(t).padEnd(n);
  console.log(
    `\n${RUNS} cold loads per figure; ${PROTOCOL === 'h2' ? 'HTTP/2 over TLS' : 'HTTP/1.1'}; server delay ${SERVER_DELAY_MS} ms`,
  );
  console.log(
    `${pad('figure', 46)}${pad('median', 10)}${pad('min', 10)}${pad('max', 10)}${pad('budget', 9)}`,
  );
  for (const r of rows)
    console.log(
      `${pad(r.label, 46)}${pad(fmt(r.median), 10)}${pad(fmt(r.min), 10)}${pad(fmt(r.max), 10)}${pad(r.budget, 9)}${r.ok}`,
    );
  mkdirSync(join(root, 'bench', 'results'), { recursive: true });
  const file = join(root, 'bench', 'results', `bench-${results.at.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, JSON.stringify(results, null, 2));
  console.log(`\nwritten ${file}`);
}

main().catch((e) => {
  console.error('bench failed:', e instanceof Error ? e.message : e);
  process.exit(1);
});
